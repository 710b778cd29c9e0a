/*
 * Checks the release rules by feeding them a passing set of settings and then spoiling one thing
 * at a time. The ad unit names come from the text of the settings source, so the passing
 * environment fills itself with one id per name found there. Each refusal case lays its override
 * on that environment and expects a single fault.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import { adUnitVariables, releaseFaults } from './checkRelease';

const settingsSource = readFileSync(join(__dirname, '..', '..', 'core', 'settings.ts'), 'utf8');

// Made-up ids of a real-looking account: only their shape matters here.
const RELEASE_ENV: Record<string, string> = {
  ...Object.fromEntries(
    adUnitVariables(settingsSource).map((name, index) => [
      name,
      `ca-app-pub-1234567890123456/${1000000000 + index}`,
    ]),
  ),
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_OWN_APP_STORE_ID: '1234567890',
  EXPO_PUBLIC_CATALOGUE_FEED_URL: 'https://feed.example/catalogue/manifest.json',
};

/**
 * Overrides are spread last, so they win. An override of `undefined` still replaces the passing
 * value, which is how a case makes a variable unset.
 */
function faultsWith(env: Record<string, string | undefined>, config: ExpoConfig = appConfig) {
  return releaseFaults({ env: { ...RELEASE_ENV, ...env }, config, settingsSource });
}

describe('check:release', () => {
  it('reads every ad unit setting, one per platform for each of the seven', () => {
    // Seven units times two platforms gives 14 distinct names; repeats in the source are dropped
    // before counting.
    expect(adUnitVariables(settingsSource)).toHaveLength(14);
    expect(adUnitVariables(settingsSource)).toEqual(
      expect.arrayContaining(['EXPO_PUBLIC_AD_UNIT_FRONT_IOS', 'EXPO_PUBLIC_AD_UNIT_PTCL_ANDROID']),
    );
  });

  it('lets a release with real units, store links, an https feed and a privacy manifest go', () => {
    // Both store hosts are left out of RELEASE_ENV: an unset host is no fault, only one without
    // https is.
    expect(faultsWith({})).toEqual([]);
  });

  it.each([
    [
      'a test ad unit',
      { EXPO_PUBLIC_AD_UNIT_ZONG_ANDROID: 'ca-app-pub-3940256099942544/9214589741' },
      'EXPO_PUBLIC_AD_UNIT_ZONG_ANDROID is one of Google',
    ],
    [
      'an unset ad unit',
      { EXPO_PUBLIC_AD_UNIT_FRONT_IOS: undefined },
      'EXPO_PUBLIC_AD_UNIT_FRONT_IOS is unset',
    ],
    [
      'the test ad app id',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' },
      'ADMOB_IOS_APP_ID is one of Google',
    ],
    [
      'an unset App Store link',
      { EXPO_PUBLIC_OWN_APP_STORE_ID: ' ' },
      'EXPO_PUBLIC_OWN_APP_STORE_ID is unset',
    ],
    [
      'an App Store id that is a bundle id',
      { EXPO_PUBLIC_OWN_APP_STORE_ID: 'com.tariffatlas' },
      'is not an App Store id',
    ],
    [
      'a store host over http',
      { EXPO_PUBLIC_STORE_HOST: 'http://play.google.com' },
      'EXPO_PUBLIC_STORE_HOST is not https',
    ],
    [
      'an http:// feed address',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: 'http://feed.example/manifest.json' },
      'EXPO_PUBLIC_CATALOGUE_FEED_URL "http://feed.example/manifest.json" is not https',
    ],
  ])('refuses %s', (_fault, env, refusal) => {
    const faults = faultsWith(env);
    // Exactly one fault shows that the override trips its own rule and no other. The App Store id
    // `' '`, for example, trims to nothing and counts as unset, so the digits check is skipped.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(refusal);
  });

  it('refuses an app config without a privacy manifest', () => {
    // Rest destructuring builds a new `ios` object, leaving the shared appConfig whole.
    const { privacyManifests: _dropped, ...ios } = appConfig.ios ?? {};
    expect(faultsWith({}, { ...appConfig, ios })).toEqual([
      'the app config has no privacy manifest (ios.privacyManifests)',
    ]);
  });
});
