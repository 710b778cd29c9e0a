/**
 * Google's public adaptive-banner test units (the ad SDK's TestIds.ADAPTIVE_BANNER), written out
 * so the web bundle never loads the SDK. They serve test ads, never a real account's.
 */
export const TEST_BANNER_UNITS = {
  ios: 'ca-app-pub-3940256099942544/2435281174',
  android: 'ca-app-pub-3940256099942544/9214589741',
} as const;

/** Every ad unit and app id of Google's test account starts so. */
export const TEST_AD_ACCOUNT = 'ca-app-pub-3940256099942544';
