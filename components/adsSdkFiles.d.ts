// The ad SDK's own files that components/adsSdkParts.native.ts imports. The SDK's package exports
// list only its index, so TypeScript is told their types here (those its index gives the same
// names), and metro.config.js resolves them as files.
declare module 'react-native-google-mobile-ads/src/MobileAds' {
  export { default } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/AdsConsent' {
  export { AdsConsent } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/ads/BannerAd' {
  export { BannerAd } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/BannerAdSize' {
  export { BannerAdSize } from 'react-native-google-mobile-ads';
}
