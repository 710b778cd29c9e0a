import type { AdBannerSlotProps } from './adSlot';
import { AdStandIn } from './AdStandIn';

/** The web has no ad service of ours. */
export function AdBannerSlot(props: AdBannerSlotProps) {
  return <AdStandIn {...props} />;
}

export function startAds(): void {}
