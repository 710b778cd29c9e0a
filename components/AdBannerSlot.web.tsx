import type { AdBannerSlotModule } from './AdBannerSlot.types';
import { AdStandIn } from './AdStandIn';

/** The web has no ad service of ours, so no consent to ask for either. */
export const AdBannerSlot: AdBannerSlotModule['AdBannerSlot'] = (props) => <AdStandIn {...props} />;

export const startAds: AdBannerSlotModule['startAds'] = () => {};

export const PrivacySettingsEntry: AdBannerSlotModule['PrivacySettingsEntry'] = () => null;
