import type { MessageKey } from '@/core/i18n/messages.en';
import type { ImagePath } from '@/core/images';
import type { InstanceOf, SceneKeyOf } from '@/core/scenes';
import type { SceneChrome } from '@/components/useSceneStart';
import type { BuilderNeed, BuilderOperator, BuilderPeriodValue } from '@/core/catalogue';

/**
 * The fixed values of one operator's package builder. Its header ("Make Your Own") and its
 * hardware back both lead to the operator's home, under two different keys of it.
 */
export type BuilderConfig = SceneChrome & {
  /** Also names the period values ("jazzdaily", ..., "jazz"). */
  operator: BuilderOperator;
  /** Where MAKE leads. */
  results: SceneKeyOf<'results'>;
  background: ImagePath;
  /** Whether a full-width banner stands below the form, outside its scroll area. */
  bottomBanner: boolean;
};

export const BUILDERS: Record<InstanceOf<'builder'>, BuilderConfig> = {
  jazz: {
    operator: 'jazz',
    header: 'jazzBuilder',
    toast: null,
    hardwareBack: 'jazzpage',
    results: 'jazzmakeown',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_jazz',
    bottomBanner: false,
  },
  zong: {
    operator: 'zong',
    header: 'zongBuilder',
    toast: null,
    hardwareBack: 'zongpage',
    results: 'zongmakeyourown',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_zong',
    bottomBanner: true,
  },
  ufone: {
    operator: 'ufone',
    header: 'ufoneBuilder',
    toast: null,
    hardwareBack: 'Ufonedesk',
    results: 'Moufone',
    background: 'images/bachiufone.jpg',
    adUnit: 'ad_unit_ufone',
    bottomBanner: true,
  },
  telenor: {
    operator: 'telenor',
    header: 'telenorBuilder',
    toast: null,
    hardwareBack: 'telenordesk',
    results: 'telenormakeown',
    background: 'images/telenorbachi.png',
    adUnit: 'ad_unit_telenor',
    bottomBanner: false,
  },
};

export type PickerItem<V extends string> = { readonly label: MessageKey; readonly value: V };

/** The need picker, the same for every operator. */
export const NEED_ITEMS: readonly PickerItem<BuilderNeed>[] = [
  { label: 'builder.needCall', value: 'call' },
  { label: 'builder.needSms', value: 'sms' },
  // "Inertnet" in English: the label stays as users have always seen it.
  { label: 'builder.needInternet', value: 'internet' },
  { label: 'builder.needAllInOne', value: 'allinone' },
];

/** The period picker: the operator with the period, or the operator alone for all-in-one. */
export function periodItems(operator: BuilderOperator): readonly PickerItem<BuilderPeriodValue>[] {
  return [
    { label: 'period.daily', value: `${operator}daily` },
    { label: 'period.weekly', value: `${operator}weekly` },
    { label: 'period.monthly', value: `${operator}monthly` },
    { label: 'builder.periodAllInOne', value: operator },
  ];
}
