import type { InstanceOf } from '@/core/scenes';
import type { AdSize } from '@/components/adSlot';
import type { SceneChrome } from '@/components/useSceneStart';

export type CodeRowKind = 'balance' | 'loan' | 'ownNumber';

/** The kinds of row, in the order a screen always shows them, with their fixed texts. */
export const CODE_ROWS: readonly { kind: CodeRowKind; label: string; button: string }[] = [
  { kind: 'balance', label: 'For Balance Check:', button: 'Balance Check' },
  { kind: 'loan', label: 'For Loan:', button: 'Advance' },
  { kind: 'ownNumber', label: 'Check Your Number:', button: 'Number Check' },
];

/** Where a banner sits in the scrolling body: around the block, or inside it after one row. */
export type BannerPlace = 'aboveBlock' | 'belowBlock' | { afterRow: CodeRowKind };

/** A codes screen's hardware back shows the same scene as its header's Back. */
export type CodesConfig = SceneChrome & {
  title: string;
  /** A kind of row without a code is not shown. */
  codes: { balance: string; loan: string; ownNumber?: string };
  /** Banners inside the scrolling body; the bottom strip's banner is on every screen. */
  banners: readonly { size: AdSize; place: BannerPlace }[];
};

/** The five service codes screens. */
export const CODES_CONFIGS: Record<InstanceOf<'codes'>, CodesConfig> = {
  jazz: {
    operator: 'jazz',
    header: 'jazzMenus',
    hardwareBack: 'jazzpage',
    adUnit: 'ad_unit_jazz',
    toast: 'Jazz Codes',
    title: 'Jazz Codes',
    codes: { balance: '*111#', loan: '*112#', ownNumber: '*99#' },
    banners: [],
  },
  zong: {
    operator: 'zong',
    header: 'zongMenus',
    hardwareBack: 'zongpage',
    adUnit: 'ad_unit_zong',
    toast: 'Zong Codes',
    title: 'Zong Codes',
    codes: { balance: '*222#', loan: '*911#', ownNumber: '*2#' },
    banners: [{ size: 'smartBannerPortrait', place: { afterRow: 'loan' } }],
  },
  ufone: {
    operator: 'ufone',
    header: 'ufoneMenus',
    hardwareBack: 'Ufonedesk',
    adUnit: 'ad_unit_ufone',
    toast: 'Ufone Codes',
    title: 'Ufone Codes',
    codes: { balance: '*124#', loan: '*456#', ownNumber: '*780*3#' },
    banners: [
      { size: 'smartBannerPortrait', place: 'aboveBlock' },
      { size: 'mediumRectangle', place: 'belowBlock' },
    ],
  },
  telenor: {
    operator: 'telenor',
    header: 'telenorMenus',
    hardwareBack: 'telenordesk',
    adUnit: 'ad_unit_telenor',
    toast: 'Telenor Codes',
    title: 'Telenor Codes',
    codes: { balance: '*444#', loan: '*0#', ownNumber: '*222*4#' },
    banners: [],
  },
  scom: {
    operator: 'scom',
    header: 'scomLists',
    hardwareBack: 'scomdesk',
    adUnit: 'ad_unit_scom',
    toast: 'Scom Codes',
    title: 'SMS Codes',
    codes: { balance: '*125#', loan: '*135#' },
    banners: [{ size: 'smartBannerPortrait', place: { afterRow: 'balance' } }],
  },
};
