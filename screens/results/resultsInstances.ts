import type { InstanceOf, SceneKeyOf } from '@/core/scenes';
import type { SceneFoot } from '@/components/SceneFrame';
import type { SceneChrome } from '@/components/useSceneStart';

export const RESULTS_TOAST = 'Your Package is here!!';
export const NOTHING_FOUND = 'Nothing Found in This Range';

/**
 * The fixed values of one operator's custom results screen. Its header ("Your ... Packages") and
 * its hardware back both lead to the builder.
 */
export type ResultsConfig = SceneChrome & {
  hardwareBack: SceneKeyOf<'builder'>;
  /** What stands below the list, top first. */
  foot: Exclude<SceneFoot, 'notice'>;
  /** With no match: the whole layout with an empty list, or a single line of text alone. */
  whileEmpty: 'layout' | 'nothing found';
};

export const RESULTS: Record<InstanceOf<'results'>, ResultsConfig> = {
  jazz: {
    theme: 'jazz',
    header: 'jazzResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'Jazzcustompackages',
    adUnit: 'ad_unit_jazz',
    foot: 'banner, notice',
    whileEmpty: 'nothing found',
  },
  zong: {
    theme: 'zong',
    header: 'zongResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'zongcustompage',
    adUnit: 'ad_unit_zong',
    foot: 'notice, banner',
    whileEmpty: 'layout',
  },
  ufone: {
    theme: 'ufone',
    header: 'ufoneResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'ufonecustompage',
    adUnit: 'ad_unit_ufone',
    foot: 'banner, notice',
    whileEmpty: 'layout',
  },
  telenor: {
    theme: 'telenor',
    header: 'telenorResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'telenorcoustom',
    adUnit: 'ad_unit_telenor',
    foot: 'banner, notice',
    whileEmpty: 'layout',
  },
};
