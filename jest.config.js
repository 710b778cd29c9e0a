/**
 * The suite runs twice, once as iOS and once as Android (jest-expo's platform presets), so each
 * phone's own files and branches are exercised; the browser's own modules (`*.web.ts`) have their
 * tests (`*.web.test.ts`) in a third, web project on react-native-web and jsdom. `npm test` runs
 * all three; `--selectProjects ios` picks one.
 */
const ignored = ['/node_modules/', '/e2e/', '/dist/'];
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [...ignored, WEB_TESTS],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|@react-native-picker/.*|@ptomasroos/react-native-multi-slider|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|react-native-screens|react-native-safe-area-context|sql\\.js|@noble/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A screen test renders the whole app; the first in a file also loads it, which on a busy
  // machine (both projects run at once, a worker per core) can take far longer than jest's 5 s:
  // at a load of 48 on 15 cores, tests that pass in 2 s took over 20 s, and a test cut off by the
  // limit leaves its renderer behind for the rest of its file. A time limit here only catches a
  // test that hangs; speed is measured by the bench. (A limit for the whole run: jest takes none
  // from a project.)
  testTimeout: 180_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns: shared.transformIgnorePatterns,
      // The web's Urdu face is a woff2 file the bundler hands over as an address, as with images.
      transform: { '^.+\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
    },
  ],
};
