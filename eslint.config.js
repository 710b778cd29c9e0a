// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const userVisibleLiteral = require('./scripts/lint/userVisibleLiteral');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'reports/*',
      'coverage/*',
      'android/*',
      'ios/*',
      // JSON, matched only by the name pattern of web files.
      'tsconfig.*.json',
    ],
  },
  {
    // TypeScript resolves every import (including .native/.web files and the @/ alias) and checks
    // what a namespace import uses, which the import plugin did again by parsing every module.
    rules: { 'import/no-unresolved': 'off', 'import/namespace': 'off' },
  },
  {
    files: ['components/AdBannerSlot.native.tsx', '**/*.test.ts', '**/*.test.tsx'],
    // The ad SDK is loaded lazily, only where its native module exists.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens talk to the platform only through our own wrappers.
    files: ['screens/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-sqlite', message: 'Read packages through store/.' },
            { name: 'react-native-google-mobile-ads', message: 'Use components/AdBannerSlot.' },
            {
              name: '@react-navigation/native',
              message: 'Navigate with showScene from core/router.',
            },
            {
              name: '@react-navigation/native-stack',
              message: 'Navigate with showScene from core/router.',
            },
            {
              name: 'react-native',
              importNames: ['BackHandler', 'Linking', 'Share', 'ToastAndroid', 'Alert'],
              message: 'Use core/hardwareBack or actions/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every text a person sees or hears comes from core/i18n's tables, so Urdu readers get Urdu.
    files: ['{app,actions,components,core,screens,store}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { tariffatlas: { rules: { 'user-visible-literal': userVisibleLiteral } } },
    rules: { 'tariffatlas/user-visible-literal': 'error' },
  },
  {
    // The types of the ad SDK's own files, which only the ad slot's SDK parts import.
    files: ['components/adsSdkFiles.d.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
