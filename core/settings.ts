import { Platform } from 'react-native';

import { TEST_BANNER_UNITS } from './adTestIds';
import type { OperatorAdUnit } from './operators';

/**
 * Build-time settings. Each can be overridden by an EXPO_PUBLIC_* variable when the bundle is
 * built (Expo inlines them); the defaults are safe for development: ad units are Google's public
 * test units, never a real account. `npm run check:release` refuses a release that still leans
 * on a development default (scripts/native/checkRelease.ts).
 */
export type AdUnitSetting = 'ad_unit_front' | OperatorAdUnit;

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

type PhoneOs = keyof typeof TEST_BANNER_UNITS;
const phoneOs: PhoneOs = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * A unit set for this platform. A development build always serves test ads, whatever a `.env`
 * holds: a real unit clicked in development breaks the ad network's rules.
 */
function adUnit(perPlatform: Record<PhoneOs, string | undefined>): string {
  const test = TEST_BANNER_UNITS[phoneOs];
  return __DEV__ ? test : setting(perPlatform[phoneOs], test);
}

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
  /** Google Play's scheme and host: store links on Android and the web. */
  storeHost: setting(process.env.EXPO_PUBLIC_STORE_HOST, 'https://play.google.com'),
  /** This app's identifier on Google Play. */
  ownStoreIdentifier: setting(process.env.EXPO_PUBLIC_OWN_STORE_ID, 'com.tariffatlas'),
  /** The App Store's scheme and host: store links on iOS. */
  appStoreHost: setting(process.env.EXPO_PUBLIC_APP_STORE_HOST, 'https://apps.apple.com'),
  /** This app's numeric App Store id; unset until the app is listed there. */
  ownAppStoreId: optionalSetting(process.env.EXPO_PUBLIC_OWN_APP_STORE_ID),
  adUnits: {
    ad_unit_front: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_FRONT_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_FRONT_ANDROID,
    }),
    ad_unit_jazz: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_JAZZ_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_JAZZ_ANDROID,
    }),
    ad_unit_zong: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_ZONG_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_ZONG_ANDROID,
    }),
    ad_unit_ufone: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_UFONE_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_UFONE_ANDROID,
    }),
    ad_unit_telenor: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_TELENOR_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_TELENOR_ANDROID,
    }),
    ad_unit_scom: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_SCOM_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_SCOM_ANDROID,
    }),
    ad_unit_ptcl: adUnit({
      ios: process.env.EXPO_PUBLIC_AD_UNIT_PTCL_IOS,
      android: process.env.EXPO_PUBLIC_AD_UNIT_PTCL_ANDROID,
    }),
  } satisfies Record<AdUnitSetting, string>,
  /** The catalogue feed's manifest address and its Ed25519 public key (hex); unset, no feed. */
  catalogueFeedUrl: optionalSetting(process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL),
  catalogueFeedKey: optionalSetting(process.env.EXPO_PUBLIC_CATALOGUE_FEED_KEY),
  /** Where "Report a mistake" sends a prefilled message: a mailto: or https address; unset, no link. */
  correctionsUrl: optionalSetting(process.env.EXPO_PUBLIC_CORRECTIONS_URL),
} as const;
