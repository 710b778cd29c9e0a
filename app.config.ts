import type { ExpoConfig } from 'expo/config';

// Google's public test app ids: a build without real ids still starts and serves test ads.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value !== undefined && value !== '' ? value : fallback;
}

const config: ExpoConfig = {
  name: 'tariffatlas',
  slug: 'tariffatlas',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.tariffatlas',
  },
  android: {
    package: 'com.tariffatlas',
    adaptiveIcon: {
      backgroundColor: '#1f3a93',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    name: 'tariffatlas',
    shortName: 'tariffatlas',
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    backgroundColor: '#ffffff',
    themeColor: '#1f3a93',
  },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: fromEnv('ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID),
        iosAppId: fromEnv('ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
      },
    ],
    'expo-build-properties',
  ],
};

export default config;
