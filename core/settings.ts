import { Platform } from 'react-native';

import type { OperatorAdUnit } from './operators';

/**
 * Build-time settings. Each can be overridden by an EXPO_PUBLIC_* variable when the bundle is
 * built (Expo inlines them); the defaults are safe for development: ad units are Google's public
 * test units, never a real account.
 */
export type AdUnitSetting = 'ad_unit_front' | OperatorAdUnit;

// Google's public adaptive-banner test units (the ad SDK's TestIds.ADAPTIVE_BANNER), written out
// so the web bundle never loads the SDK. They serve test ads, never a real account's.
const TEST_BANNER_UNIT =
  Platform.OS === 'ios'
    ? 'ca-app-pub-3940256099942544/2435281174'
    : 'ca-app-pub-3940256099942544/9214589741';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function optionalSetting(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim() : null;
}

const MAKER_BYLINE = 'Made by the tariffatlas team';
const FOOTER_NOTICE = '© tariffatlas. Offers and codes belong to their operators.';

/**
 * A text setting's Urdu: its own variable where the build sets one; otherwise the Urdu of the
 * default, unless the build changed the English text, which then shows as it was set.
 */
function urduSetting(
  value: string | undefined,
  english: string,
  englishDefault: string,
  urduDefault: string,
): string {
  return setting(value, english === englishDefault ? urduDefault : english);
}

const makerByline = setting(process.env.EXPO_PUBLIC_MAKER_BYLINE, MAKER_BYLINE);
const footerNotice = setting(process.env.EXPO_PUBLIC_FOOTER_NOTICE, FOOTER_NOTICE);

// Expo only inlines `process.env.EXPO_PUBLIC_*` when written out in full, so no loops here.
export const settings = {
  makerByline,
  footerNotice,
  makerBylineInUrdu: urduSetting(
    process.env.EXPO_PUBLIC_MAKER_BYLINE_UR,
    makerByline,
    MAKER_BYLINE,
    'tariffatlas ٹیم کی پیشکش',
  ),
  footerNoticeInUrdu: urduSetting(
    process.env.EXPO_PUBLIC_FOOTER_NOTICE_UR,
    footerNotice,
    FOOTER_NOTICE,
    '© tariffatlas۔ آفرز اور کوڈز اپنے اپنے آپریٹرز کے ہیں۔',
  ),
  storeHost: setting(process.env.EXPO_PUBLIC_STORE_HOST, 'https://play.google.com'),
  ownStoreIdentifier: setting(process.env.EXPO_PUBLIC_OWN_STORE_ID, 'com.tariffatlas'),
  adUnits: {
    ad_unit_front: setting(process.env.EXPO_PUBLIC_AD_UNIT_FRONT, TEST_BANNER_UNIT),
    ad_unit_jazz: setting(process.env.EXPO_PUBLIC_AD_UNIT_JAZZ, TEST_BANNER_UNIT),
    ad_unit_zong: setting(process.env.EXPO_PUBLIC_AD_UNIT_ZONG, TEST_BANNER_UNIT),
    ad_unit_ufone: setting(process.env.EXPO_PUBLIC_AD_UNIT_UFONE, TEST_BANNER_UNIT),
    ad_unit_telenor: setting(process.env.EXPO_PUBLIC_AD_UNIT_TELENOR, TEST_BANNER_UNIT),
    ad_unit_scom: setting(process.env.EXPO_PUBLIC_AD_UNIT_SCOM, TEST_BANNER_UNIT),
    ad_unit_ptcl: setting(process.env.EXPO_PUBLIC_AD_UNIT_PTCL, TEST_BANNER_UNIT),
  } satisfies Record<AdUnitSetting, string>,
  /** The catalogue feed's manifest address and its Ed25519 public key (hex); unset, no feed. */
  catalogueFeedUrl: optionalSetting(process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL),
  catalogueFeedKey: optionalSetting(process.env.EXPO_PUBLIC_CATALOGUE_FEED_KEY),
  /** Where "Report a mistake" sends a prefilled message: a mailto: or https address; unset, no link. */
  correctionsUrl: optionalSetting(process.env.EXPO_PUBLIC_CORRECTIONS_URL),
} as const;
