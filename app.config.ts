import type { ExpoConfig } from 'expo/config';

// Google's public test app ids: a build without real ids still starts and serves test ads.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** The ground of the app's own splash screen (the top of images/splash.png). */
const LAUNCH_BACKGROUND = '#e3ecff';

/**
 * The SKAdNetwork identifiers that Google's ad SDK asks an iOS app to list in its Info.plist
 * (handed to the ad SDK's config plugin below): Google's own first, then the ad networks that
 * buy through it. Without them iOS does not credit an install to an ad.
 */
const SKADNETWORK_IDENTIFIERS = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  '3qy4746246.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'uw77j35x4d.skadnetwork',
  'pwa73g5rt2.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '3qcr597p9d.skadnetwork',
] as const;

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value !== undefined && value !== '' ? value : fallback;
}

const config: ExpoConfig = {
  name: 'tariffatlas',
  slug: 'tariffatlas',
  version: '1.0.0',
  // Every screen is laid out for a phone held upright; an iPad shows the same, full screen.
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    // Portrait only on iPad too: without this iPad multitasking would demand every orientation.
    requireFullScreen: true,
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
    // The app reads no files, draws over no other app and never vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    name: 'tariffatlas',
    shortName: 'tariffatlas',
    // The page's icon is written into index.html by scripts/web/finishWebExport.ts.
    bundler: 'metro',
    output: 'single',
    backgroundColor: '#ffffff',
    themeColor: '#1f3a93',
  },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    'expo-system-ui',
    [
      // The system's launch screen: the app's logo on the splash screen's ground, so the hand-over
      // to the app's own splash (app/launchScreen) shows no jump.
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: LAUNCH_BACKGROUND,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: fromEnv('ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID),
        iosAppId: fromEnv('ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
        skAdNetworkItems: [...SKADNETWORK_IDENTIFIERS],
      },
    ],
    'expo-build-properties',
    // The app mirrors itself for Urdu (the root view's direction, switched in place); the system
    // never mirrors it by the phone's own language, so the layout and the slider's drag agree.
    ['expo-localization', { supportsRTL: false }],
    'expo-font',
  ],
};

export default config;
