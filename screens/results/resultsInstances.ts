import type { InstanceOf, SceneKeyOf } from '@/core/scenes';
import type { SceneFoot } from '@/components/SceneFrame';
import type { SceneChrome } from '@/components/useSceneStart';

const RESULTS_TOAST = 'toast.results';

/**
 * The fixed values of one operator's custom results screen. Its header ("Your ... Packages") and
 * its hardware back both lead to the builder.
 */
export type ResultsConfig = SceneChrome & {
  hardwareBack: SceneKeyOf<'builder'>;
  /** What stands below the list, top first. */
  foot: Exclude<SceneFoot, 'notice'>;
};

export const RESULTS: Record<InstanceOf<'results'>, ResultsConfig> = {
  jazz: {
    operator: 'jazz',
    header: 'jazzResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'Jazzcustompackages',
    adUnit: 'ad_unit_jazz',
    foot: 'banner, notice',
  },
  zong: {
    operator: 'zong',
    header: 'zongResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'zongcustompage',
    adUnit: 'ad_unit_zong',
    foot: 'notice, banner',
  },
  ufone: {
    operator: 'ufone',
    header: 'ufoneResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'ufonecustompage',
    adUnit: 'ad_unit_ufone',
    foot: 'banner, notice',
  },
  telenor: {
    operator: 'telenor',
    header: 'telenorResults',
    toast: RESULTS_TOAST,
    hardwareBack: 'telenorcoustom',
    adUnit: 'ad_unit_telenor',
    foot: 'banner, notice',
  },
};
