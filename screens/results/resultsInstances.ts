import type { InstanceOf, SceneKeyOf } from '@/app/scenes';
import type { AdUnitSetting } from '@/app/settings';
import type { Operator } from '@/app/theme';
import type { HeaderId } from '@/components/headerInstances';

/** The fixed values of one operator's custom results screen. */
export type ResultsConfig = {
  /** The cards take this operator's colours. */
  theme: Operator;
  /** "Your ... Packages"; its Back shows the builder. */
  header: HeaderId;
  /** The builder again, for the hardware back button. */
  builder: SceneKeyOf<'builder'>;
  adUnit: AdUnitSetting;
  /** What stands below the list, top first. */
  foot: 'banner, notice' | 'notice, banner';
  /** With no match: the whole layout with an empty list, or a single line of text alone. */
  whileEmpty: 'layout' | 'nothing found';
};

export const RESULTS: Record<InstanceOf<'results'>, ResultsConfig> = {
  jazz: {
    theme: 'jazz',
    header: 16,
    builder: 'Jazzcustompackages',
    adUnit: 'ad_unit_jazz',
    foot: 'banner, notice',
    whileEmpty: 'nothing found',
  },
  zong: {
    theme: 'zong',
    header: 26,
    builder: 'zongcustompage',
    adUnit: 'ad_unit_zong',
    foot: 'notice, banner',
    whileEmpty: 'layout',
  },
  ufone: {
    theme: 'ufone',
    header: 29,
    builder: 'ufonecustompage',
    adUnit: 'ad_unit_ufone',
    foot: 'banner, notice',
    whileEmpty: 'layout',
  },
  telenor: {
    theme: 'telenor',
    header: 31,
    builder: 'telenorcoustom',
    adUnit: 'ad_unit_telenor',
    foot: 'banner, notice',
    whileEmpty: 'layout',
  },
};

export const RESULTS_TOAST = 'Your Package is here!!';
export const NOTHING_FOUND = 'Nothing Found in This Range';
