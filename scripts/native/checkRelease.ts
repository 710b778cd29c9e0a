/**
 * Refuses a release build that would break or leave users worse off (`npm run check:release`,
 * run with the release's environment or `.env.production`, read as Expo reads them):
 *
 * - an ad unit or ad app id unset, of Google's test account, or of the other's form (a unit has
 *   `/`, an app id `~`): a release would serve test ads or none;
 * - this app's store links unset: the App Store id (an iPhone would share the Play page), a
 *   store host that is not https;
 * - a catalogue feed the app would turn off (an address without a 64-hex-digit key, a key
 *   without an address) or one that is not https (phones block http://): either way users
 *   would keep the shipped prices for good;
 * - no build number (`APP_BUILD_NUMBER`, android.versionCode and ios.buildNumber): a store
 *   refuses a second upload under the same one;
 * - an Android release on the debug key: no signing plugin, or no upload key in the environment;
 * - no corrections address: a release needs a way to report a wrong price;
 * - no privacy manifest in the app config (the App Store refuses the upload).
 *
 * Not run by CI, which builds with test units on purpose.
 */
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { TEST_AD_ACCOUNT } from '../../core/adTestIds';
import releaseSigning from '../../plugins/withAndroidReleaseSigning.js';
import {
  feedSettingsProblem,
  FEED_KEY_SETTING,
  FEED_URL_SETTING,
} from '../../store/feed/feedSettings';
import { PROJECT_ROOT, projectEnv, settingIn, type Env } from '../buildSettings/projectEnv';

type AppConfigModule = {
  default: ExpoConfig;
  buildNumberProblem(value: string | undefined): string | null;
  RELEASE_SIGNING_PLUGIN: string;
};

const { UPLOAD_KEY_SETTINGS } = releaseSigning;

/** The ad unit variables, as core/settings.ts reads them (every one written out there). */
export function adUnitVariables(settingsSource: string): string[] {
  return [...new Set(settingsSource.match(/EXPO_PUBLIC_AD_UNIT_[A-Z_]+/g) ?? [])];
}

const AD_APP_IDS = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'];
const AD_UNIT_FORM = /^ca-app-pub-\d+\/\d+$/;
const AD_APP_ID_FORM = /^ca-app-pub-\d+~\d+$/;

function adIdFault(name: string, value: string, kind: 'unit' | 'app id'): string | null {
  const [form, otherForm] =
    kind === 'unit' ? [AD_UNIT_FORM, AD_APP_ID_FORM] : [AD_APP_ID_FORM, AD_UNIT_FORM];
  if (form.test(value)) return null;
  if (otherForm.test(value)) {
    return kind === 'unit'
      ? `${name} is an ad app id (ca-app-pub-…~…), not an ad unit (ca-app-pub-…/…)`
      : `${name} is an ad unit (ca-app-pub-…/…), not an ad app id (ca-app-pub-…~…)`;
  }
  return `${name} "${value}" is not an ad ${kind} id`;
}

function adFaults(env: Env, settingsSource: string): string[] {
  const names: [string, 'unit' | 'app id'][] = [
    ...adUnitVariables(settingsSource).map((name): [string, 'unit'] => [name, 'unit']),
    ...AD_APP_IDS.map((name): [string, 'app id'] => [name, 'app id']),
  ];
  return names.flatMap(([name, kind]) => {
    const value = settingIn(env, name);
    if (value === null) return [`${name} is unset, so the release would serve test ads`];
    if (value.startsWith(TEST_AD_ACCOUNT)) return [`${name} is one of Google's test ids`];
    return [adIdFault(name, value, kind)].filter((fault) => fault !== null);
  });
}

function storeFaults(env: Env): string[] {
  const faults: string[] = [];
  const appStoreId = settingIn(env, 'EXPO_PUBLIC_OWN_APP_STORE_ID');
  if (appStoreId === null) {
    faults.push('EXPO_PUBLIC_OWN_APP_STORE_ID is unset, so an iPhone would share the Play page');
  } else if (!/^\d+$/.test(appStoreId)) {
    faults.push(`EXPO_PUBLIC_OWN_APP_STORE_ID "${appStoreId}" is not an App Store id (digits)`);
  }
  for (const name of ['EXPO_PUBLIC_STORE_HOST', 'EXPO_PUBLIC_APP_STORE_HOST']) {
    const host = settingIn(env, name);
    if (host !== null && !host.startsWith('https://')) faults.push(`${name} is not https`);
  }
  return faults;
}

function feedFaults(env: Env): string[] {
  const feed = settingIn(env, FEED_URL_SETTING);
  const problem = feedSettingsProblem(feed, settingIn(env, FEED_KEY_SETTING));
  if (problem !== null) {
    return [`${problem}; the app would turn the feed off and keep the shipped prices for good`];
  }
  if (feed === null || feed.startsWith('https://')) return [];
  return [
    `${FEED_URL_SETTING} "${feed}" is not https: phones block it, and the feed would never arrive`,
  ];
}

function correctionsFaults(env: Env): string[] {
  const address = settingIn(env, 'EXPO_PUBLIC_CORRECTIONS_URL');
  if (address === null) {
    return ['EXPO_PUBLIC_CORRECTIONS_URL is unset: a release needs a way to report a wrong price'];
  }
  if (/^mailto:\S+@\S+$/i.test(address) || /^https:\/\/[^\s/?#]+/.test(address)) return [];
  return [`EXPO_PUBLIC_CORRECTIONS_URL "${address}" is not a mailto: or https address`];
}

function buildNumberFaults(env: Env, buildNumberProblem: AppConfigModule['buildNumberProblem']) {
  const problem = buildNumberProblem(env.APP_BUILD_NUMBER);
  return problem === null ? [] : [problem];
}

function signingFaults(
  env: Env,
  config: ExpoConfig,
  signingPlugin: string,
  fileExists: (path: string) => boolean,
): string[] {
  const plugged = (config.plugins ?? []).some(
    (plugin) => plugin === signingPlugin || (Array.isArray(plugin) && plugin[0] === signingPlugin),
  );
  if (!plugged) {
    return [
      `the app config has no release signing (${signingPlugin}): Android would use the debug key`,
    ];
  }
  const unset = Object.values(UPLOAD_KEY_SETTINGS).filter((name) => settingIn(env, name) === null);
  if (unset.length > 0) {
    return [`${unset.join(', ')} unset: the Android release cannot be signed with the upload key`];
  }
  // Gradle resolves a relative path from android/app, which prebuild makes afresh.
  const storeFile = settingIn(env, UPLOAD_KEY_SETTINGS.storeFile) ?? '';
  if (isAbsolute(storeFile) && fileExists(storeFile)) return [];
  return [
    `${UPLOAD_KEY_SETTINGS.storeFile} "${storeFile}" is not the absolute path of a keystore file`,
  ];
}

function privacyManifestFaults(config: ExpoConfig): string[] {
  const types = config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
  if (types.length === 0) return ['the app config has no privacy manifest (ios.privacyManifests)'];
  const unreasoned = types.filter((type) => type.NSPrivacyAccessedAPITypeReasons.length === 0);
  return unreasoned.map(
    (type) => `the privacy manifest gives no reason for ${type.NSPrivacyAccessedAPIType}`,
  );
}

/** Every reason to refuse a release with these settings; none means it may go out. */
export function releaseFaults(input: {
  env: Env;
  appConfig: AppConfigModule;
  config?: ExpoConfig;
  settingsSource: string;
  fileExists?: (path: string) => boolean;
}): string[] {
  const config = input.config ?? input.appConfig.default;
  return [
    ...adFaults(input.env, input.settingsSource),
    ...storeFaults(input.env),
    ...feedFaults(input.env),
    ...correctionsFaults(input.env),
    ...buildNumberFaults(input.env, input.appConfig.buildNumberProblem),
    ...signingFaults(
      input.env,
      config,
      input.appConfig.RELEASE_SIGNING_PLUGIN,
      input.fileExists ?? existsSync,
    ),
    ...privacyManifestFaults(config),
  ];
}

/** The one line a release that passes gets, naming what it goes out with. */
export function passLine(env: Env): string {
  const feed = settingIn(env, FEED_URL_SETTING) === null ? 'no feed' : 'an https feed';
  return `check:release passed: real ad units, store links, ${feed}, a corrections address, build ${settingIn(env, 'APP_BUILD_NUMBER')}, the upload key, a privacy manifest`;
}

async function main(): Promise<void> {
  // The .env files of another folder, for a test: `tsx checkRelease.ts [folder]`.
  const envRoot = process.argv[2];
  const env = projectEnv(envRoot === undefined ? {} : { root: envRoot });
  Object.assign(process.env, env);
  // app.config.ts reads the ad app ids and the build number from the environment as it loads.
  let appConfig: AppConfigModule;
  try {
    appConfig = (await import('../../app.config')) as AppConfigModule;
  } catch (error) {
    console.error(`check:release refused: app.config.ts: ${(error as Error).message}`);
    process.exit(1);
  }
  const settingsSource = readFileSync(join(PROJECT_ROOT, 'core', 'settings.ts'), 'utf8');
  const faults = releaseFaults({ env, appConfig, settingsSource });
  if (faults.length > 0) {
    console.error(`check:release refused (${faults.length}):`);
    for (const fault of faults) console.error(`  ✗ ${fault}`);
    process.exit(1);
  }
  console.log(passLine(env));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
