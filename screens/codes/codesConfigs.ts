import type { MessageKey } from '@/core/i18n/messages.en';
import type { InstanceOf } from '@/core/scenes';
import type { AdSize } from '@/components/adSlot';
import type { SceneChrome } from '@/components/useSceneStart';

export type CodeRowKind = 'balance' | 'loan' | 'ownNumber';

/** The kinds of row, in the order a screen always shows them, with their fixed texts. */
export const CODE_ROWS: readonly { kind: CodeRowKind; label: MessageKey; button: MessageKey }[] = [
  { kind: 'balance', label: 'codes.forBalance', button: 'codes.balanceButton' },
  { kind: 'loan', label: 'codes.forLoan', button: 'codes.loanButton' },
  { kind: 'ownNumber', label: 'codes.forOwnNumber', button: 'codes.ownNumberButton' },
];

/**
 * Where a banner sits in the scrolling body: above or below the block of rows, never between two
 * Dial buttons, where a tap meant for one would land on the ad.
 */
export type BannerPlace = 'aboveBlock' | 'belowBlock';

/** A codes screen's hardware back shows the same scene as its header's Back. */
export type CodesConfig = SceneChrome & {
  title: MessageKey;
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
    toast: 'codes.jazz',
    title: 'codes.jazz',
    codes: { balance: '*111#', loan: '*112#', ownNumber: '*99#' },
    banners: [],
  },
  zong: {
    operator: 'zong',
    header: 'zongMenus',
    hardwareBack: 'zongpage',
    adUnit: 'ad_unit_zong',
    toast: 'codes.zong',
    title: 'codes.zong',
    codes: { balance: '*222#', loan: '*911#', ownNumber: '*2#' },
    banners: [{ size: 'smartBannerPortrait', place: 'belowBlock' }],
  },
  ufone: {
    operator: 'ufone',
    header: 'ufoneMenus',
    hardwareBack: 'Ufonedesk',
    adUnit: 'ad_unit_ufone',
    toast: 'codes.ufone',
    title: 'codes.ufone',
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
    toast: 'codes.telenor',
    title: 'codes.telenor',
    codes: { balance: '*444#', loan: '*0#', ownNumber: '*222*4#' },
    banners: [],
  },
  scom: {
    operator: 'scom',
    header: 'scomLists',
    hardwareBack: 'scomdesk',
    adUnit: 'ad_unit_scom',
    toast: 'codes.scom',
    title: 'codes.smsCodes',
    codes: { balance: '*125#', loan: '*135#' },
    banners: [{ size: 'smartBannerPortrait', place: 'belowBlock' }],
  },
};
