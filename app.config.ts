import type { ExpoConfig } from 'expo/config';

// Google's public test app ids: a build without real ids still starts and serves test ads.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/** The logo's size, in dp, on the launch screen and on the app's own splash (core/images.ts). */
const SPLASH_LOGO_SIZE = 120;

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

/**
 * The App Store's privacy manifest (PrivacyInfo.xcprivacy). The app tracks no one and collects
 * nothing itself (the ad SDK declares what it collects in its own manifest); these are the
 * required-reason APIs that React Native, Expo's modules and the ad SDK call, with the reasons
 * their own manifests give, gathered here so the app's manifest holds every one.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      // React Native, expo-constants, expo-system-ui and the ad SDK keep their own settings.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // React Native and its libraries (C617.1); expo-file-system on the app's own files.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      // React Native's timing of its own work.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // expo-file-system, before it writes the catalogue.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value !== undefined && value !== '' ? value : fallback;
}

/** The config plugin that signs the Android release with the upload key (check:release looks). */
export const RELEASE_SIGNING_PLUGIN = './plugins/withAndroidReleaseSigning.js';

/** Google Play's ceiling for android.versionCode. */
const HIGHEST_VERSION_CODE = 2_100_000_000;

/** What is wrong with an APP_BUILD_NUMBER (null when it is a whole number the stores take). */
export function buildNumberProblem(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return 'APP_BUILD_NUMBER is unset: each store upload needs a higher one';
  if (!/^[1-9]\d*$/.test(text) || Number(text) > HIGHEST_VERSION_CODE) {
    return `APP_BUILD_NUMBER "${text}" is not a whole number from 1 to ${HIGHEST_VERSION_CODE}`;
  }
  return null;
}

/**
 * The build number of this upload (android.versionCode, ios.buildNumber): both stores refuse a
 * second upload under the same one. Unset in development, where 1 does; a malformed one stops
 * the build rather than go out as something else.
 */
function buildNumber(): number {
  const value = process.env.APP_BUILD_NUMBER;
  if (value === undefined || value.trim() === '') return 1;
  const problem = buildNumberProblem(value);
  if (problem !== null) throw new Error(problem);
  return Number(value.trim());
}

const BUILD_NUMBER = buildNumber();

const config: ExpoConfig = {
  name: 'tariffatlas',
  slug: 'tariffatlas',
  version: '1.0.0',
  // A phone is held upright. A large screen (an iPad, an Android tablet or foldable) turns freely:
  // iPad multitasking needs every orientation, Android 16 sets aside a portrait lock at 600 dp
  // and wider, and the content is capped in width and centred however wide the window is.
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    // Not full screen: iPadOS 26 sets UIRequiresFullScreen aside, so an iPad gets every
    // orientation and split view.
    supportsTablet: true,
    bundleIdentifier: 'com.tariffatlas',
    buildNumber: String(BUILD_NUMBER),
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: 'com.tariffatlas',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      backgroundColor: '#1f3a93',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Kept catalogues and the feed's last-check stamp belong to this install: restored to a new
    // phone they would stand in for its own catalogue and put off its first check.
    allowBackup: false,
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
      // The system's launch screen: the app's logo on the splash screen's ground, at the size and
      // place the app's own splash draws it (screens/splash), so the hand-over shows no jump.
      // 120 dp also fits Android 12's round icon mask (192 dp) with its corners.
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: SPLASH_LOGO_SIZE,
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
    [
      // R8 and resource shrinking make the release smaller (each library brings its own keep rules).
      'expo-build-properties',
      {
        android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      },
    ],
    // The Android release is signed with the upload key from the build's environment.
    RELEASE_SIGNING_PLUGIN,
    // The app mirrors itself for Urdu (the root view's direction, switched in place); the system
    // never mirrors it by the phone's own language, so the layout and the slider's drag agree.
    ['expo-localization', { supportsRTL: false }],
    'expo-font',
  ],
};

export default config;
