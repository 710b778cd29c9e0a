/**
 * Every step of a phone build that runs without the Android SDK or Xcode, with checks on what it
 * makes (`npm run check:native`):
 *
 * 1. tsc over the web resolution (.web files first) and over a DOM-free phone resolution
 *    (.native, .ios), so each platform file is checked against its callers;
 * 2. the Android and iOS bundles (`expo export`) and the bundle Gradle embeds in the APK
 *    (`expo export:embed`): no .web module and no sql.js inside, the catalogue among the assets;
 * 3. `expo prebuild` in a throwaway copy: AndroidManifest.xml and Info.plist hold the ad SDK's
 *    app ids, portrait only, no predictive back, only the permissions the app and the ad SDK need;
 *    a warning from prebuild fails the check.
 *
 * Bundling runs with a fresh Metro cache (its own TMPDIR), so settings always reach the bundle.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = join(__dirname, '..', '..');
const SHIPPED_DATABASE = join(ROOT, 'assets', 'tariffatlas.db');

// Google's public test app ids, which app.config.ts falls back to.
const EXPECTED_ANDROID_APP_ID =
  process.env.ADMOB_ANDROID_APP_ID?.trim() || 'ca-app-pub-3940256099942544~3347511713';
const EXPECTED_IOS_APP_ID =
  process.env.ADMOB_IOS_APP_ID?.trim() || 'ca-app-pub-3940256099942544~1458002511';

/** What the app may ask Android for: the network, for ads (the ad SDK adds the last two itself). */
const ALLOWED_ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
]);
/** What the template or a library would add and the app must remove from the merged manifest. */
const REMOVED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
const PORTRAIT_ORIENTATIONS = new Set([
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
]);
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

const failures: string[] = [];
const workDirectory = mkdtempSync(join(tmpdir(), 'tariffatlas-native-'));
const metroTmp = join(workDirectory, 'tmp');
mkdirSync(metroTmp);

function fail(message: string): void {
  failures.push(message);
  console.error(`  ✗ ${message}`);
}

function pass(message: string): void {
  console.log(`  ✓ ${message}`);
}

function check(ok: boolean, message: string, detail = ''): void {
  if (ok) pass(message);
  else fail(detail === '' ? message : `${message}: ${detail}`);
}

type Run = { status: number | null; output: string };

/** Runs a command from node_modules/.bin; its output is kept and printed on failure. */
function run(command: string, args: readonly string[], cwd = ROOT): Run {
  const started = Date.now();
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', command), args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: metroTmp },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`$ ${command} ${args.join(' ')}  (${seconds} s)`);
  if (result.status !== 0) console.log(output);
  return { status: result.status, output };
}

function step(title: string): void {
  console.log(`\n== ${title}`);
}

function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

function filesUnder(directory: string): string[] {
  if (!existsSync(directory)) return [];
  return readdirSync(directory, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The modules a bundle was made of, as its source map names them. */
function sourcesOf(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  return map.sources ?? [];
}

function checkBundleSources(label: string, mapFile: string | undefined): void {
  if (mapFile === undefined || !existsSync(mapFile)) {
    fail(`${label}: no source map was written`);
    return;
  }
  const sources = sourcesOf(mapFile);
  check(
    sources.length > 100,
    `${label}: the source map lists the bundle's modules`,
    `${sources.length}`,
  );
  const webModules = sources.filter((source) => /\.web\.[cm]?[jt]sx?$/.test(source));
  check(webModules.length === 0, `${label}: no .web module`, webModules.join(', '));
  const sqlJs = sources.filter(
    (source) => /(^|\/)sql\.js\//.test(source) || /sql-wasm/.test(source),
  );
  check(sqlJs.length === 0, `${label}: no sql.js`, sqlJs.join(', '));
  const phoneDatabase = sources.some((source) =>
    source.endsWith('store/PackageDatabase.native.ts'),
  );
  check(phoneDatabase, `${label}: the phone's database module (PackageDatabase.native.ts)`);
}

const shippedHash = sha256(readFileSync(SHIPPED_DATABASE));

function holdsShippedDatabase(files: readonly string[]): boolean {
  return files.some((file) => sha256(readFileSync(file)) === shippedHash);
}

function checkTypes(): void {
  step('tsc: web and phone resolutions');
  for (const project of ['tsconfig.web.json', 'tsconfig.native.json']) {
    const { status, output } = run('tsc', ['--noEmit', '-p', project]);
    check(
      status === 0,
      `${project} type-checks`,
      output.trim().split('\n').slice(0, 5).join(' | '),
    );
  }
}

function checkExports(): void {
  step('expo export: Android and iOS bundles');
  const out = join(workDirectory, 'export');
  const { status } = run('expo', [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    out,
    '--source-maps',
    '--clear',
  ]);
  check(status === 0, 'expo export finished');
  if (status !== 0) return;
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
  };
  for (const platform of ['android', 'ios']) {
    const entry = metadata.fileMetadata[platform];
    if (entry === undefined) {
      fail(`${platform}: no bundle in the export`);
      continue;
    }
    const maps = filesUnder(join(out, dirname(entry.bundle))).filter((file) =>
      file.endsWith('.map'),
    );
    checkBundleSources(`${platform} export`, maps[0]);
    const databases = entry.assets.filter((asset) => asset.ext === 'db');
    check(
      holdsShippedDatabase(databases.map((asset) => join(out, asset.path))),
      `${platform} export: assets/tariffatlas.db is among the assets`,
    );
    const wasm = entry.assets.filter((asset) => asset.ext === 'wasm');
    check(wasm.length === 0, `${platform} export: no WebAssembly asset`);
  }
}

function checkEmbeddedAndroidBundle(): void {
  step('expo export:embed: the bundle Gradle puts in the APK');
  const out = join(workDirectory, 'embed');
  const resources = join(out, 'res');
  mkdirSync(resources, { recursive: true });
  const bundle = join(out, 'index.android.bundle');
  const { status } = run('expo', [
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.ts',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    resources,
    '--reset-cache',
  ]);
  check(status === 0, 'expo export:embed finished');
  if (status !== 0) return;
  checkBundleSources('android embed', `${bundle}.map`);
  const raw = filesUnder(resources).filter((file) => file.endsWith('.db'));
  check(
    holdsShippedDatabase(raw),
    'android embed: assets/tariffatlas.db is among the resources',
    raw.map((file) => relative(out, file)).join(', '),
  );
}

/** The project as CI's clone has it, without node_modules (linked) or native folders. */
function throwawayCopy(): string {
  const copy = join(workDirectory, 'project');
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(ROOT, file), join(copy, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

async function checkPrebuild(): Promise<void> {
  step('expo prebuild in a throwaway copy');
  const copy = throwawayCopy();
  const { status, output } = run('expo', ['prebuild', '--no-install'], copy);
  check(status === 0, 'expo prebuild finished');
  if (status !== 0) return;
  const warnings = output
    .split('\n')
    .filter((line) => /warn|⚠|»|deprecat|could not|cannot/i.test(line));
  check(warnings.length === 0, 'expo prebuild gave no warning', warnings.join(' | '));

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const adAppId = application['meta-data']?.find(
    (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  )?.$['android:value'];
  check(
    adAppId === EXPECTED_ANDROID_APP_ID,
    `AndroidManifest: the ad SDK app id is ${EXPECTED_ANDROID_APP_ID}`,
    String(adAppId),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  check(
    activity.$['android:screenOrientation'] === 'portrait',
    'AndroidManifest: the activity is portrait only',
    String(activity.$['android:screenOrientation']),
  );
  const backCallback = (application.$ as Record<string, string | undefined>)[
    'android:enableOnBackInvokedCallback'
  ];
  check(
    backCallback === 'false',
    'AndroidManifest: android:enableOnBackInvokedCallback="false"',
    String(backCallback),
  );
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const removed = (item: (typeof permissions)[number]) =>
    (item.$ as Record<string, string | undefined>)['tools:node'] === 'remove';
  const asked = permissions.filter((item) => !removed(item)).map((item) => item.$['android:name']);
  const stray = asked.filter((name) => !ALLOWED_ANDROID_PERMISSIONS.has(name));
  check(stray.length === 0, 'AndroidManifest: only the allowed permissions', stray.join(', '));
  const notRemoved = REMOVED_ANDROID_PERMISSIONS.filter(
    (name) => !permissions.some((item) => removed(item) && item.$['android:name'] === name),
  );
  check(
    notRemoved.length === 0,
    'AndroidManifest: storage, overlay and vibrate are removed from the merged manifest',
    notRemoved.join(', '),
  );
  const strings = readFileSync(
    join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  check(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    'Android: the app is held in light mode (expo-system-ui)',
  );
  // The app mirrors itself for Urdu; the system never mirrors it by the phone's language.
  check(
    /name="ExpoLocalization_supportsRTL"[^>]*>false</.test(strings),
    'Android: the system never lays the app out right to left (expo-localization)',
  );

  const infoPlist = plist.parse(
    readFileSync(join(copy, 'ios', 'tariffatlas', 'Info.plist'), 'utf8'),
  ) as Record<string, unknown>;
  check(
    infoPlist.GADApplicationIdentifier === EXPECTED_IOS_APP_ID,
    `Info.plist: the ad SDK app id is ${EXPECTED_IOS_APP_ID}`,
    String(infoPlist.GADApplicationIdentifier),
  );
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const orientations = infoPlist[key];
    if (orientations === undefined && key.endsWith('~ipad')) {
      pass(`Info.plist: ${key} not set, so iPad takes the phone's`);
      continue;
    }
    const list = Array.isArray(orientations) ? (orientations as string[]) : [];
    check(
      list.length > 0 && list.every((orientation) => PORTRAIT_ORIENTATIONS.has(orientation)),
      `Info.plist: ${key} is portrait only`,
      JSON.stringify(orientations),
    );
  }
  check(
    infoPlist.UIRequiresFullScreen === true,
    'Info.plist: UIRequiresFullScreen, so iPad keeps portrait',
  );
  const skAdNetworks = Array.isArray(infoPlist.SKAdNetworkItems)
    ? (infoPlist.SKAdNetworkItems as { SKAdNetworkIdentifier?: string }[]).map(
        (item) => item.SKAdNetworkIdentifier,
      )
    : [];
  check(
    skAdNetworks.includes(GOOGLE_SKADNETWORK) && new Set(skAdNetworks).size === skAdNetworks.length,
    `Info.plist: SKAdNetworkItems list Google's ${GOOGLE_SKADNETWORK}, each once`,
    `${skAdNetworks.length} items`,
  );
  check(infoPlist.UIUserInterfaceStyle === 'Light', 'Info.plist: light mode');
  check(
    infoPlist.ExpoLocalization_supportsRTL === false,
    'Info.plist: the system never lays the app out right to left (expo-localization)',
  );
  check(
    infoPlist.UILaunchStoryboardName === 'SplashScreen',
    "Info.plist: the launch screen is expo-splash-screen's storyboard",
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  try {
    checkTypes();
    checkExports();
    checkEmbeddedAndroidBundle();
    await checkPrebuild();
  } finally {
    rmSync(workDirectory, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (failures.length > 0) {
    console.error(`\ncheck:native failed (${failures.length}) in ${seconds} s:`);
    for (const failure of failures) console.error(`  ✗ ${failure}`);
    process.exit(1);
  }
  console.log(`\ncheck:native passed in ${seconds} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(workDirectory, { recursive: true, force: true });
  process.exit(1);
});
