import type { MessageKey } from '@/core/i18n/messages.en';
import type { ImagePath } from '@/core/images';
import {
  BUILDER_OPERATORS,
  KINDS,
  PERIOD_MESSAGES,
  PERIODS,
  type BuilderOperator,
} from '@/core/catalogue';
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

type OperatorMenu = Omit<TypeMenuConfig, 'lists'>;

/** What an operator's three menus share. */
const OPERATOR_MENUS: Record<BuilderOperator, OperatorMenu> = {
  jazz: {
    operator: 'jazz',
    header: 'jazzMenus',
    background: 'images/bachi2.jpg',
    adUnit: 'ad_unit_jazz',
    hardwareBack: 'jazzpage',
    toast: null,
  },
  zong: {
    operator: 'zong',
    header: 'zongMenus',
    background: 'images/bachi2.jpg',
    adUnit: 'ad_unit_zong',
    hardwareBack: 'zongpage',
    toast: null,
  },
  ufone: {
    operator: 'ufone',
    header: 'ufoneMenus',
    background: 'images/bachiufone.jpg',
    adUnit: 'ad_unit_ufone',
    hardwareBack: 'Ufonedesk',
    toast: null,
  },
  telenor: {
    operator: 'telenor',
    header: 'telenorMenus',
    background: 'images/telenorbachi.png',
    adUnit: 'ad_unit_telenor',
    hardwareBack: 'telenordesk',
    toast: null,
  },
};

/** The twelve period menus: calls, SMS and internet of four operators, each opening its lists. */
export const TYPE_MENU_CONFIGS = Object.fromEntries(
  BUILDER_OPERATORS.flatMap((operator) =>
    KINDS.map((kind): [InstanceOf<'typeMenu'>, TypeMenuConfig] => [
      `${operator}${kind}`,
      {
        ...OPERATOR_MENUS[operator],
        lists: {
          daily: periodListKey(operator, kind, 'daily'),
          weekly: periodListKey(operator, kind, 'weekly'),
          monthly: periodListKey(operator, kind, 'monthly'),
        },
      },
    ]),
  ),
) as Record<InstanceOf<'typeMenu'>, TypeMenuConfig>;
