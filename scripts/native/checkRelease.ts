/**
 * Refuses a release build whose settings still lean on a development default
 * (`npm run check:release`, run with the release's environment or `.env.production`):
 *
 * - an ad unit or ad app id unset or of Google's test account (a release would serve test ads);
 * - this app's store links unset: the App Store id (an iPhone would share the Play page), a
 *   store host that is not https;
 * - a catalogue feed address that is not https (iOS's transport rules and Android's cleartext
 *   default block http://, so the feed would silently never arrive);
 * - no privacy manifest in the app config (the App Store refuses the upload).
 *
 * Not run by CI, which builds with test units on purpose.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseProjectEnv } from '@expo/env';
import type { ExpoConfig } from 'expo/config';

import { TEST_AD_ACCOUNT } from '../../core/adTestIds';

const ROOT = join(__dirname, '..', '..');

type Env = Readonly<Record<string, string | undefined>>;

/** The ad unit variables, as core/settings.ts reads them (every one written out there). */
export function adUnitVariables(settingsSource: string): string[] {
  return [...new Set(settingsSource.match(/EXPO_PUBLIC_AD_UNIT_[A-Z_]+/g) ?? [])];
}

function valueOf(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? null : value;
}

function adFaults(env: Env, settingsSource: string): string[] {
  const names = [...adUnitVariables(settingsSource), 'ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'];
  return names.flatMap((name) => {
    const value = valueOf(env, name);
    if (value === null) return [`${name} is unset, so the release would serve test ads`];
    if (value.startsWith(TEST_AD_ACCOUNT)) return [`${name} is one of Google's test ids`];
    return [];
  });
}

function storeFaults(env: Env): string[] {
  const faults: string[] = [];
  const appStoreId = valueOf(env, 'EXPO_PUBLIC_OWN_APP_STORE_ID');
  if (appStoreId === null) {
    faults.push('EXPO_PUBLIC_OWN_APP_STORE_ID is unset, so an iPhone would share the Play page');
  } else if (!/^\d+$/.test(appStoreId)) {
    faults.push(`EXPO_PUBLIC_OWN_APP_STORE_ID "${appStoreId}" is not an App Store id (digits)`);
  }
  for (const name of ['EXPO_PUBLIC_STORE_HOST', 'EXPO_PUBLIC_APP_STORE_HOST']) {
    const host = valueOf(env, name);
    if (host !== null && !host.startsWith('https://')) faults.push(`${name} is not https`);
  }
  return faults;
}

function feedFaults(env: Env): string[] {
  const feed = valueOf(env, 'EXPO_PUBLIC_CATALOGUE_FEED_URL');
  if (feed === null || feed.startsWith('https://')) return [];
  return [
    `EXPO_PUBLIC_CATALOGUE_FEED_URL "${feed}" is not https: phones block it, and the feed would never arrive`,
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
  config: ExpoConfig;
  settingsSource: string;
}): string[] {
  return [
    ...adFaults(input.env, input.settingsSource),
    ...storeFaults(input.env),
    ...feedFaults(input.env),
    ...privacyManifestFaults(input.config),
  ];
}

async function main(): Promise<void> {
  // As `expo export` sees them: the release's environment over `.env.production` and `.env`.
  const { env: fromFiles } = parseProjectEnv(ROOT, { mode: 'production', silent: true });
  const env = { ...fromFiles, ...process.env };
  Object.assign(process.env, env);
  // app.config.ts reads the ad app ids from the environment as it loads.
  const config = ((await import('../../app.config')) as { default: ExpoConfig }).default;
  const settingsSource = readFileSync(join(ROOT, 'core', 'settings.ts'), 'utf8');
  const faults = releaseFaults({ env, config, settingsSource });
  if (faults.length > 0) {
    console.error(`check:release refused (${faults.length}):`);
    for (const fault of faults) console.error(`  ✗ ${fault}`);
    process.exit(1);
  }
  console.log(
    'check:release passed: real ad units, store links, an https feed, a privacy manifest',
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
