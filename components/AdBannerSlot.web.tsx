import type { AdBannerSlotModule } from './AdBannerSlot.types';
import { AdStandIn } from './AdStandIn';

/** The web has no ad service of ours. */
export const AdBannerSlot: AdBannerSlotModule['AdBannerSlot'] = (props) => <AdStandIn {...props} />;

export const startAds: AdBannerSlotModule['startAds'] = () => {};
