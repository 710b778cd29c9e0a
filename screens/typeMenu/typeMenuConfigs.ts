import type { MessageKey } from '@/core/i18n/messages.en';
import type { ImagePath } from '@/core/images';
import {
  BUILDER_OPERATORS,
  KINDS,
  PERIOD_MESSAGES,
  PERIODS,
  type BuilderOperator,
} from '@/core/catalogue';
import { HEADER_INSTANCES } from '@/components/headerInstances';
import { adUnitOf, OPERATORS } from '@/core/operators';
import { periodListKey, type InstanceOf, type SceneKeyOf } from '@/core/scenes';
import type { SceneChrome } from '@/components/useSceneStart';

type ListKey = SceneKeyOf<'packageList'>;

/** A menu's hardware back shows the operator's home, as its header's Back does; no menu toasts. */
export type TypeMenuConfig = SceneChrome & {
  background: ImagePath;
  lists: { daily: ListKey; weekly: ListKey; monthly: ListKey };
};

export type PeriodTile = { label: MessageKey; list: keyof TypeMenuConfig['lists'] };

/** The four tiles of every menu; there is no list of "Other" packages, so it shows the monthly one. */
export const PERIOD_TILES: readonly PeriodTile[] = [
  ...PERIODS.map((period) => ({ label: PERIOD_MESSAGES[period], list: period })),
  { label: 'period.other', list: 'monthly' },
];

/**
 * What an operator's three menus share: the operator's own ground or the app's, and a hardware
 * back that shows what the menus' header Back shows.
 */
function operatorMenu(operator: BuilderOperator): Omit<TypeMenuConfig, 'lists'> {
  const header = `${operator}Menus` as const;
  return {
    operator,
    header,
    background: OPERATORS[operator].ownBackground ?? 'images/bachi2.jpg',
    adUnit: adUnitOf(operator),
    hardwareBack: HEADER_INSTANCES[header].headerBack,
    toast: null,
  };
}

/** The twelve period menus: calls, SMS and internet of four operators, each opening its lists. */
export const TYPE_MENU_CONFIGS = Object.fromEntries(
  BUILDER_OPERATORS.flatMap((operator) =>
    KINDS.map((kind): [InstanceOf<'typeMenu'>, TypeMenuConfig] => [
      `${operator}${kind}`,
      {
        ...operatorMenu(operator),
        lists: {
          daily: periodListKey(operator, kind, 'daily'),
          weekly: periodListKey(operator, kind, 'weekly'),
          monthly: periodListKey(operator, kind, 'monthly'),
        },
      },
    ]),
  ),
) as Record<InstanceOf<'typeMenu'>, TypeMenuConfig>;
