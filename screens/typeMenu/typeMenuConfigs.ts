import type { ImagePath } from '@/app/images';
import type { InstanceOf, SceneKey, SceneKeyOf } from '@/app/scenes';
import type { AdUnitSetting } from '@/app/settings';
import type { Operator } from '@/app/theme';
import type { HeaderId } from '@/components/headerInstances';

type ListKey = SceneKeyOf<'packageList'>;

export type TypeMenuConfig = {
  operator: Operator;
  header: HeaderId;
  background: ImagePath;
  adUnit: AdUnitSetting;
  /** The operator's home, under the key the hardware back button shows. */
  back: SceneKey;
  lists: { daily: ListKey; weekly: ListKey; monthly: ListKey };
};

export type PeriodTile = { label: string; list: keyof TypeMenuConfig['lists'] };

/** The four tiles of every menu; there is no list of "Other" packages, so it shows the monthly one. */
export const PERIOD_TILES: readonly PeriodTile[] = [
  { label: 'Daily', list: 'daily' },
  { label: 'Weekly', list: 'weekly' },
  { label: 'Monthly', list: 'monthly' },
  { label: 'Other', list: 'monthly' },
];

type OperatorMenu = Pick<TypeMenuConfig, 'operator' | 'header' | 'background' | 'adUnit' | 'back'>;

const JAZZ: OperatorMenu = {
  operator: 'jazz',
  header: 6,
  background: 'images/bachi2.jpg',
  adUnit: 'ad_unit_jazz',
  back: 'jazzpage',
};
const ZONG: OperatorMenu = {
  operator: 'zong',
  header: 7,
  background: 'images/bachi2.jpg',
  adUnit: 'ad_unit_zong',
  back: 'zongpage',
};
const UFONE: OperatorMenu = {
  operator: 'ufone',
  header: 8,
  background: 'images/bachiufone.jpg',
  adUnit: 'ad_unit_ufone',
  back: 'Ufonedesk',
};
const TELENOR: OperatorMenu = {
  operator: 'telenor',
  header: 9,
  background: 'images/telenorbachi.png',
  adUnit: 'ad_unit_telenor',
  back: 'telenordesk',
};

/** The twelve period menus: calls, SMS and internet of four operators. */
export const TYPE_MENU_CONFIGS: Record<InstanceOf<'typeMenu'>, TypeMenuConfig> = {
  jazzcall: {
    ...JAZZ,
    lists: { daily: 'jazzdailycall', weekly: 'jazzweeklycall', monthly: 'jazzmonthlycall' },
  },
  jazzsms: {
    ...JAZZ,
    lists: { daily: 'jazzdailysms', weekly: 'jazzweeklysms', monthly: 'jazzmonthlysms' },
  },
  jazzinternet: {
    ...JAZZ,
    lists: { daily: 'jazzdailydata', weekly: 'jazzweeklydata', monthly: 'jazzmonthlydata' },
  },
  zongcall: {
    ...ZONG,
    lists: { daily: 'zongdailycall', weekly: 'zongweeklycall', monthly: 'zongmonthlycall' },
  },
  zongsms: {
    ...ZONG,
    lists: { daily: 'zongdailysms', weekly: 'zongweeklysms', monthly: 'zongmonthlysms' },
  },
  zonginternet: {
    ...ZONG,
    lists: {
      daily: 'zongdailyinternet',
      weekly: 'zongweeklyinternet',
      monthly: 'zongmonthlyinternet',
    },
  },
  ufonecall: {
    ...UFONE,
    lists: { daily: 'ufonedailycall', weekly: 'ufoneweeklycall', monthly: 'ufonemonthlycall' },
  },
  ufonesms: {
    ...UFONE,
    lists: { daily: 'ufonedailysms', weekly: 'ufoneweeklysms', monthly: 'ufonemonthlysms' },
  },
  ufoneinternet: {
    ...UFONE,
    lists: {
      daily: 'ufonedailyinternet',
      weekly: 'ufoneweeklyinternet',
      monthly: 'ufonemonthlyinternet',
    },
  },
  telenorcall: {
    ...TELENOR,
    lists: {
      daily: 'telenordailycall',
      weekly: 'telenorweeklycall',
      monthly: 'telenormonthlycall',
    },
  },
  telenorsms: {
    ...TELENOR,
    lists: { daily: 'telenordailysms', weekly: 'telenorweeklysms', monthly: 'telenormonthlysms' },
  },
  telenorinternet: {
    ...TELENOR,
    lists: {
      daily: 'telenordailyinternet',
      weekly: 'telenorweeklyinternet',
      monthly: 'telenormonthlyinternet',
    },
  },
};
