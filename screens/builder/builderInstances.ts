import type { ImagePath } from '@/app/images';
import type { InstanceOf, SceneKey, SceneKeyOf } from '@/app/scenes';
import type { AdUnitSetting } from '@/app/settings';
import type { HeaderId } from '@/components/headerInstances';
import type { BuilderNeed, BuilderOperator, BuilderPeriodValue } from '@/store/catalogue';

/** The fixed values of one operator's package builder. */
export type BuilderConfig = {
  /** Names the period values ("jazzdaily", ..., "jazz") and picks the theme. */
  operator: BuilderOperator;
  /** Title "Make Your Own"; its Back shows the operator's home. */
  header: HeaderId;
  /** The operator's home again, under the key the hardware back button uses. */
  hardwareBack: SceneKey;
  /** Where MAKE leads. */
  results: SceneKeyOf<'results'>;
  background: ImagePath;
  adUnit: AdUnitSetting;
  /** Whether a full-width banner stands below the form, outside its scroll area. */
  bottomBanner: boolean;
};

export const BUILDERS: Record<InstanceOf<'builder'>, BuilderConfig> = {
  jazz: {
    operator: 'jazz',
    header: 12,
    hardwareBack: 'jazzpage',
    results: 'jazzmakeown',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_jazz',
    bottomBanner: false,
  },
  zong: {
    operator: 'zong',
    header: 27,
    hardwareBack: 'zongpage',
    results: 'zongmakeyourown',
    background: 'images/bachi.jpg',
    adUnit: 'ad_unit_zong',
    bottomBanner: true,
  },
  ufone: {
    operator: 'ufone',
    header: 28,
    hardwareBack: 'Ufonedesk',
    results: 'Moufone',
    background: 'images/bachiufone.jpg',
    adUnit: 'ad_unit_ufone',
    bottomBanner: true,
  },
  telenor: {
    operator: 'telenor',
    header: 30,
    hardwareBack: 'telenordesk',
    results: 'telenormakeown',
    background: 'images/telenorbachi.png',
    adUnit: 'ad_unit_telenor',
    bottomBanner: false,
  },
};

export type PickerItem<V extends string> = { readonly label: string; readonly value: V };

/** The need picker, the same for every operator. */
export const NEED_ITEMS: readonly PickerItem<BuilderNeed>[] = [
  { label: 'Call', value: 'call' },
  { label: 'SMS', value: 'sms' },
  { label: 'Inertnet', value: 'internet' },
  { label: 'All in One', value: 'allinone' },
];

/** The period picker: the operator with the period, or the operator alone for all-in-one. */
export function periodItems(operator: BuilderOperator): readonly PickerItem<BuilderPeriodValue>[] {
  return [
    { label: 'Daily', value: `${operator}daily` },
    { label: 'Weekly', value: `${operator}weekly` },
    { label: 'Monthly', value: `${operator}monthly` },
    { label: 'AllinOne', value: operator },
  ];
}
