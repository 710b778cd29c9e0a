import type { AdUnitSetting } from '@/core/settings';

/** The two banner sizes the screens place. */
export type AdSize = 'smartBannerPortrait' | 'mediumRectangle';

export type AdBannerSlotProps = { size: AdSize; unit: AdUnitSetting };

/** How tests (jest and the browser) find and count the slots of a screen. */
export function adSlotTestId({ size, unit }: AdBannerSlotProps): string {
  return `ad-slot:${size}:${unit}`;
}
