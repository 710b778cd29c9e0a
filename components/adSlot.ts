import type { AdUnitSetting } from '@/core/settings';
import { spacing } from '@/core/theme';

/** The two banner sizes the screens place. */
export type AdSize = 'smartBannerPortrait' | 'mediumRectangle';

export type AdBannerSlotProps = {
  size: AdSize;
  unit: AdUnitSetting;
  /**
   * Which sides keep the clear gap from the controls around the banner: both, or only above
   * (a bottom strip, with the rights notice or the screen's edge under it).
   */
  clearance?: 'both' | 'above';
};

/**
 * The clear gap, in dp, between a banner (with its "Ad" label) and any control beside it, so a
 * tap meant for a button never lands on an ad.
 */
export const AD_CLEARANCE = spacing.xl;

/** How tests (jest and the browser) find and count the slots of a screen. */
export function adSlotTestId({ size, unit }: Pick<AdBannerSlotProps, 'size' | 'unit'>): string {
  return `ad-slot:${size}:${unit}`;
}

/** The box inside a phone's slot that holds the banner itself, under its label. */
export function adBoxTestId({ size, unit }: Pick<AdBannerSlotProps, 'size' | 'unit'>): string {
  return `ad-box:${size}:${unit}`;
}
