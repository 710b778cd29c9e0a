import type { MessageKey } from '@/core/i18n/messages.en';
import type { ImagePath } from '@/core/images';
import type { InstanceOf, SceneKeyOf } from '@/core/scenes';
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
  { label: 'period.daily', list: 'daily' },
  { label: 'period.weekly', list: 'weekly' },
  { label: 'period.monthly', list: 'monthly' },
  { label: 'period.other', list: 'monthly' },
];

type OperatorMenu = Omit<TypeMenuConfig, 'lists'>;

const JAZZ: OperatorMenu = {
  operator: 'jazz',
  header: 'jazzMenus',
  background: 'images/bachi2.jpg',
  adUnit: 'ad_unit_jazz',
  backTarget: 'jazzpage',
  toast: null,
};
const ZONG: OperatorMenu = {
  operator: 'zong',
  header: 'zongMenus',
  background: 'images/bachi2.jpg',
  adUnit: 'ad_unit_zong',
  backTarget: 'zongpage',
  toast: null,
};
const UFONE: OperatorMenu = {
  operator: 'ufone',
  header: 'ufoneMenus',
  background: 'images/bachiufone.jpg',
  adUnit: 'ad_unit_ufone',
  backTarget: 'Ufonedesk',
  toast: null,
};
const TELENOR: OperatorMenu = {
  operator: 'telenor',
  header: 'telenorMenus',
  background: 'images/telenorbachi.png',
  adUnit: 'ad_unit_telenor',
  backTarget: 'telenordesk',
  toast: null,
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
