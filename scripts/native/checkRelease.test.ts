/*
 * Exercises the release gate in two ways: by calling releaseFaults in this process with made-up
 * settings, and by running checkRelease.ts as a child process on a temporary project. Both start
 * from RELEASE_ENV, a full set of settings that must give no fault, and each refusal case departs
 * from it in one place. The ad unit names in that set come from the source text of
 * core/settings.ts, and its keystore path from a temporary file, so both are prepared while the
 * module loads, before any test runs.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import * as appConfigModule from '../../app.config';
import { adUnitVariables, passLine, releaseFaults } from './checkRelease';

const appConfig = appConfigModule.default;
/**
 * Kept as text, because adUnitVariables and releaseFaults both take the source of the settings and
 * find the variable names in it.
 */
const settingsSource = readFileSync(join(__dirname, '..', '..', 'core', 'settings.ts'), 'utf8');
/**
 * Built on tmpdir() so that the path is absolute; a relative path or one with no file behind it is
 * refused in the cases below.
 */
const keystore = join(mkdtempSync(join(tmpdir(), 'tariffatlas-release-')), 'upload.jks');
// The file only has to exist: its content is no keystore, yet the unchanged settings must pass.
writeFileSync(keystore, 'not really a keystore');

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
  EXPO_PUBLIC_CATALOGUE_FEED_KEY:
    'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a',
  EXPO_PUBLIC_CORRECTIONS_URL: 'mailto:fixes@tariffatlas.example',
  APP_BUILD_NUMBER: '7',
  ANDROID_UPLOAD_STORE_FILE: keystore,
  ANDROID_UPLOAD_STORE_PASSWORD: 'store secret',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key secret',
};

/**
 * The overrides are spread last, so a key given as undefined unsets that setting, while a key left
 * out keeps its RELEASE_ENV value. A test can swap config alone, as the config module still goes
 * in whole.
 */
function faultsWith(env: Record<string, string | undefined>, config: ExpoConfig = appConfig) {
  return releaseFaults({
    env: { ...RELEASE_ENV, ...env },
    appConfig: appConfigModule,
    config,
    settingsSource,
  });
}

describe('check:release', () => {
  it('reads every ad unit setting, one per platform for each of the seven', () => {
    // Seven units on two platforms make 14. RELEASE_ENV takes its names from this same list, so a
    // name the reader missed would be missing there too; the fixed count and names catch that. A
    // unit added to the settings changes this number.
    expect(adUnitVariables(settingsSource)).toHaveLength(14);
    expect(adUnitVariables(settingsSource)).toEqual(
      expect.arrayContaining(['EXPO_PUBLIC_AD_UNIT_FRONT_IOS', 'EXPO_PUBLIC_AD_UNIT_PTCL_ANDROID']),
    );
  });

  // The other cases lean on this one: a fault in the unchanged settings would also break their
  // expected single fault.
  it('lets a release with real units, store links, an https feed and a privacy manifest go', () => {
    expect(faultsWith({})).toEqual([]);
  });

  // Each row holds a title, the settings to change and a part of the expected message. A single
  // space counts as unset, slice(1) leaves 63 of the key's 64 hex digits, and 2100000001 is one
  // above the highest versionCode Google Play accepts.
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
      'an ad unit written as an app id',
      { EXPO_PUBLIC_AD_UNIT_JAZZ_IOS: 'ca-app-pub-1234567890123456~3333333333' },
      'EXPO_PUBLIC_AD_UNIT_JAZZ_IOS is an ad app id (ca-app-pub-…~…), not an ad unit',
    ],
    [
      'an app id written as an ad unit',
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456/1111111111' },
      'ADMOB_ANDROID_APP_ID is an ad unit (ca-app-pub-…/…), not an ad app id',
    ],
    [
      'an ad unit of neither form',
      { EXPO_PUBLIC_AD_UNIT_PTCL_ANDROID: 'ptcl-banner' },
      'EXPO_PUBLIC_AD_UNIT_PTCL_ANDROID "ptcl-banner" is not an ad unit id',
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
    [
      'a feed address without a key',
      { EXPO_PUBLIC_CATALOGUE_FEED_KEY: undefined },
      'EXPO_PUBLIC_CATALOGUE_FEED_URL is set but EXPO_PUBLIC_CATALOGUE_FEED_KEY is not',
    ],
    [
      'a feed key without an address',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: '' },
      'EXPO_PUBLIC_CATALOGUE_FEED_KEY is set but EXPO_PUBLIC_CATALOGUE_FEED_URL is not',
    ],
    [
      'a feed key one hex digit short',
      { EXPO_PUBLIC_CATALOGUE_FEED_KEY: RELEASE_ENV.EXPO_PUBLIC_CATALOGUE_FEED_KEY!.slice(1) },
      'EXPO_PUBLIC_CATALOGUE_FEED_KEY is not an Ed25519 public key of 64 hex digits',
    ],
    ['an unset build number', { APP_BUILD_NUMBER: undefined }, 'APP_BUILD_NUMBER is unset'],
    ...['0', '1.5', '12a', '-3', '2100000001'].map((value) => [
      `the build number ${value}`,
      { APP_BUILD_NUMBER: value },
      `APP_BUILD_NUMBER "${value}" is not a whole number`,
    ]),
    [
      'no upload key password',
      { ANDROID_UPLOAD_KEY_PASSWORD: undefined },
      'ANDROID_UPLOAD_KEY_PASSWORD unset: the Android release cannot be signed',
    ],
    [
      'an upload keystore that is not there',
      { ANDROID_UPLOAD_STORE_FILE: `${keystore}.missing` },
      'is not the absolute path of a keystore file',
    ],
    [
      'an upload keystore given relative to somewhere',
      { ANDROID_UPLOAD_STORE_FILE: 'upload.jks' },
      'ANDROID_UPLOAD_STORE_FILE "upload.jks" is not the absolute path',
    ],
    [
      'no corrections address',
      { EXPO_PUBLIC_CORRECTIONS_URL: undefined },
      'EXPO_PUBLIC_CORRECTIONS_URL is unset: a release needs a way to report a wrong price',
    ],
    [
      'a corrections address over http',
      { EXPO_PUBLIC_CORRECTIONS_URL: 'http://forms.example/fix' },
      'is not a mailto: or https address',
    ],
  ] as [string, Record<string, string | undefined>, string][])(
    'refuses %s',
    (_fault, env, refusal) => {
      const faults = faultsWith(env);
      // Exactly one fault, so a single mistake is not reported twice: a feed address without its
      // key gives the pairing message and no second one about the key's form.
      expect(faults).toHaveLength(1);
      expect(faults[0]).toContain(refusal);
    },
  );

  it('refuses an app config without a privacy manifest', () => {
    // Copies ios without the manifest, leaving the shared appConfig whole for the tests that
    // follow.
    const { privacyManifests: _dropped, ...ios } = appConfig.ios ?? {};
    expect(faultsWith({}, { ...appConfig, ios })).toEqual([
      'the app config has no privacy manifest (ios.privacyManifests)',
    ]);
  });

  it('refuses an app config that would sign the Android release with the debug key', () => {
    const plugins = (appConfig.plugins ?? []).filter(
      (plugin) => plugin !== appConfigModule.RELEASE_SIGNING_PLUGIN,
    );
    expect(faultsWith({}, { ...appConfig, plugins })).toEqual([
      `the app config has no release signing (${appConfigModule.RELEASE_SIGNING_PLUGIN}): Android would use the debug key`,
    ]);
  });

  it.each([
    ['with a feed', {}, 'an https feed'],
    [
      'without one',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: '', EXPO_PUBLIC_CATALOGUE_FEED_KEY: '' },
      'no feed',
    ],
  ])('names the feed a passing release goes out %s', (_case, env, feed) => {
    const settings = { ...RELEASE_ENV, ...env };
    // Here config is left out, unlike in faultsWith, so a call with the config module alone must
    // pass too.
    expect(releaseFaults({ env: settings, appConfig: appConfigModule, settingsSource })).toEqual(
      [],
    );
    // The commas on both sides pin the feed's wording as a whole item of the line.
    expect(passLine(settings)).toContain(`, ${feed},`);
  });

  it('reads the release settings from .env.production under the environment, as Expo does', () => {
    const project = mkdtempSync(join(tmpdir(), 'tariffatlas-release-env-'));
    // The corrections address stays out of the file, so it can reach the child only through the
    // environment.
    const { EXPO_PUBLIC_CORRECTIONS_URL: _left, ...settings } = RELEASE_ENV;
    writeFileSync(
      join(project, '.env.production'),
      Object.entries(settings)
        .map(([name, value]) => `${name}="${value}"`)
        .join('\n'),
    );
    // Drops any release setting the machine itself has, which could otherwise stand in for the
    // file's values or supply the missing address. The rest stays, such as PATH, which the tsx
    // launcher needs to find node.
    const rest = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !(name in RELEASE_ENV)),
    ) as NodeJS.ProcessEnv;
    const checkRelease = (env: Record<string, string>) =>
      spawnSync(
        join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
        [join(__dirname, 'checkRelease.ts'), project],
        { encoding: 'utf8', env: { ...rest, ...env } },
      );
    const refused = checkRelease({});
    // A child that could not start has a null status, but a crashed script also exits with 1, so
    // the messages below are needed to prove a refusal.
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('check:release refused (1):');
    expect(refused.stderr).toContain('EXPO_PUBLIC_CORRECTIONS_URL is unset');
    // Same file, one more variable: passing now shows that the file's settings and the
    // environment's are combined.
    const passed = checkRelease({ EXPO_PUBLIC_CORRECTIONS_URL: 'https://forms.example/fix' });
    expect(passed.stderr).toBe('');
    expect(passed.stdout).toContain(
      'check:release passed: real ad units, store links, an https feed',
    );
  });
});
