import type { ReactNode } from 'react';

import type { AdBannerSlotProps } from './adSlot';

/** What AdBannerSlot.native.tsx and AdBannerSlot.web.tsx both give. */
export type AdBannerSlotModule = {
  /** One banner of the given size and unit setting. */
  AdBannerSlot(props: AdBannerSlotProps): ReactNode;
  /** Starts the ad service once, from the first screen (after the consent step where there is one). */
  startAds(): void;
  /** The entry to the ad consent's privacy options, where the law asks for one; else nothing. */
  PrivacySettingsEntry(): ReactNode;
};
