/**
 * The parts of the ad SDK the app uses. On a phone, metro.config.js resolves the SDK's name to
 * this file: the SDK's index would bring every other ad format it has (interstitial, rewarded,
 * app open, native ads, ad pools and their hooks) into the bundle, where the app shows banners
 * only. The files named here are the SDK's own, which its index exports the same names from.
 */
import { AdsConsent as wholeAdsConsent } from 'react-native-google-mobile-ads/src/AdsConsent';

export { default } from 'react-native-google-mobile-ads/src/MobileAds';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';

/**
 * The consent calls the app makes. None of them decodes the consent string, so a phone bundle
 * leaves the IAB decoder out (metro.config.js); the calls that would need it are not offered.
 */
export const AdsConsent: Pick<
  typeof wholeAdsConsent,
  'gatherConsent' | 'getConsentInfo' | 'showPrivacyOptionsForm'
> = wholeAdsConsent;
