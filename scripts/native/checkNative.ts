/**
 * Every step of a phone build that runs without the Android SDK or Xcode, with checks on what it
 * makes (`npm run check:native`):
 *
 * 1. tsc over the web resolution (.web files first) and over a DOM-free phone resolution
 *    (.native, .ios), so each platform file is checked against its callers;
 * 2. the Android and iOS bundles (`expo export`) and the bundle Gradle embeds in the APK
 *    (`expo export:embed`): no .web module, no sql.js, no dev tools client and of the ad SDK
 *    only banners and the consent form inside, the
 *    catalogue among the assets;
 * 3. the ad SDK's parts (scripts/native/adsSdkGuard.ts): every name adsSdkParts.native.ts takes
 *    still exported by its SDK file, the emptied consent-string decoder out of the app's calls;
 * 4. `expo prebuild` in a throwaway copy: AndroidManifest.xml and Info.plist hold the ad SDK's
 *    app ids, portrait on phones and every orientation on an iPad, no predictive back, only the
 *    permissions the app and the ad SDK need; the privacy manifest; the launch screen's logo at
 *    the app splash's size; versionCode and CFBundleVersion from APP_BUILD_NUMBER; a release
 *    signed with the upload key, minified and shrunk; no backups; a warning from prebuild fails
 *    the check.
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
import sharp from 'sharp';
import { AndroidConfig } from 'expo/config-plugins';

import { adsSdkFaults, EMPTIED_DECODER, readEmptiedImports } from './adsSdkGuard';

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
const EVERY_ORIENTATION = [
  ...PORTRAIT_ORIENTATIONS,
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

const failures: string[] = [];
const workDirectory = mkdtempSync(join(tmpdir(), 'tariffatlas-native-'));
const metroTmp = join(workDirectory, 'tmp');
mkdirSync(metroTmp);
/** Where metro.config.js notes each module that asked for an emptied one. */
const emptiedLog = join(workDirectory, 'emptied-modules.jsonl');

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
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: metroTmp,
      TARIFFATLAS_EMPTIED_MODULES_LOG: emptiedLog,
    },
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
type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };

/** A map's sources; export:embed writes an index map, whose sections each hold a module's map. */
function sourcesOf(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const sourcesIn = ({ sources = [], sections = [] }: SourceMap): string[] => [
    ...sources,
    ...sections.flatMap((section) => sourcesIn(section.map)),
  ];
  return sourcesIn(map);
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
  const devTools = sources.filter((source) => /(^|\/)@expo\/devtools\//.test(source));
  check(
    devTools.length === 0,
    `${label}: no dev tools client (@expo/devtools)`,
    devTools.join(', '),
  );
  const unusedAds = sources.filter(
    (source) =>
      /(^|\/)@iabtcf\//.test(source) ||
      /react-native-google-mobile-ads\/src\/(index\.ts|hooks\/|ads\/(?!BannerAd|BaseAd))/.test(
        source,
      ),
  );
  check(
    unusedAds.length === 0,
    `${label}: of the ad SDK only banners and the consent form (no other ad format, no consent-string decoder)`,
    unusedAds.join(', '),
  );
  const adsParts = ['ads/BannerAd.tsx', 'AdsConsent.ts', 'specs/modules/NativeConsentModule.ts'];
  const missingAds = adsParts.filter(
    (part) =>
      !sources.some((source) => source.endsWith(`react-native-google-mobile-ads/src/${part}`)),
  );
  check(
    missingAds.length === 0,
    `${label}: the ad SDK's banner and consent modules`,
    missingAds.join(', '),
  );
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
  const { status, output } = run('expo', [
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
  // Expo's one line about it is expected: production bundles keep only the exports used.
  check(
    output.includes('Experimental tree shaking is enabled.'),
    'expo export: the bundles are tree-shaken',
  );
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
    const faces = entry.assets.filter((asset) => asset.ext === 'ttf');
    check(
      faces.length === 1 &&
        sha256(readFileSync(join(out, faces[0]!.path))) ===
          sha256(readFileSync(join(ROOT, 'assets', 'fonts', 'NotoNastaliqUrdu-subset.ttf'))),
      `${platform} export: the Urdu face is the subset (assets/fonts), not the whole face`,
      `${faces.length} faces`,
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

/**
 * The ad SDK's parts against the installed SDK: every name components/adsSdkParts.native.ts
 * takes is still exported by its file, and the emptied consent-string decoder is imported only
 * by the SDK's consent file, used there only in calls the app never makes.
 */
function checkAdsSdkParts(): void {
  step('the ad SDK parts the phone bundles take');
  const imports = readEmptiedImports(emptiedLog);
  check(
    imports.some((entry) => entry.module === EMPTIED_DECODER),
    `the bundles' requests for the emptied ${EMPTIED_DECODER} were seen`,
  );
  const faults = adsSdkFaults({
    partsSource: readFileSync(join(ROOT, 'components', 'adsSdkParts.native.ts'), 'utf8'),
    sdkSource: join(ROOT, 'node_modules', 'react-native-google-mobile-ads', 'src'),
    emptiedImports: imports,
  });
  check(
    faults.length === 0,
    "adsSdkParts: every name it takes is exported by the SDK's file, and the emptied decoder is out of the app's consent calls",
    faults.join('; '),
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
  await checkAndroidProject(copy);
  await checkIosProject(copy);
}

/** The merged Android manifest and resources of a prebuilt copy. */
async function checkAndroidProject(copy: string): Promise<void> {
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
  // Android 16 sets a portrait lock aside on screens 600 dp and wider (tablets, foldables), where
  // the layout turns with the screen; the lock holds a phone upright.
  check(
    activity.$['android:screenOrientation'] === 'portrait',
    'AndroidManifest: portrait on phones (large screens turn freely from Android 16)',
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
  const allowBackup = (application.$ as Record<string, string | undefined>)['android:allowBackup'];
  check(
    allowBackup === 'false',
    'AndroidManifest: android:allowBackup="false" (kept catalogues and stamps stay on this phone)',
    String(allowBackup),
  );
  checkAndroidRelease(copy);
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
}

/** The build number this run's app.config.ts gives (APP_BUILD_NUMBER, 1 when unset). */
const EXPECTED_BUILD_NUMBER = process.env.APP_BUILD_NUMBER?.trim() || '1';

/** app/build.gradle and gradle.properties: a numbered, signed, minified and shrunk release. */
function checkAndroidRelease(copy: string): void {
  const gradle = readFileSync(join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  const versionCode = /\n\s*versionCode (\d+)/.exec(gradle)?.[1];
  check(
    versionCode === EXPECTED_BUILD_NUMBER,
    `app/build.gradle: versionCode ${EXPECTED_BUILD_NUMBER} (APP_BUILD_NUMBER)`,
    String(versionCode),
  );
  const releaseType =
    /\n\s*buildTypes\s*\{[\s\S]*?\n(\s*)release\s*\{([\s\S]*?)\n\1\}/.exec(gradle)?.[2] ?? '';
  check(
    /signingConfig signingConfigs\.release\b/.test(releaseType) &&
      !/signingConfigs\.debug/.test(releaseType),
    'app/build.gradle: the release is signed with the upload key, not the debug key',
    releaseType.trim().split('\n')[0] ?? 'no release build type',
  );
  check(
    /ANDROID_UPLOAD_STORE_FILE/.test(gradle),
    'app/build.gradle: the upload key comes from the environment (ANDROID_UPLOAD_*)',
  );
  const properties = readFileSync(join(copy, 'android', 'gradle.properties'), 'utf8');
  for (const name of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    check(
      new RegExp(`^${name.replace(/\./g, '\\.')}=true$`, 'm').test(properties),
      `gradle.properties: ${name}=true`,
    );
  }
}

/** The Info.plist of a prebuilt copy. */
async function checkIosProject(copy: string): Promise<void> {
  const infoPlist = plist.parse(
    readFileSync(join(copy, 'ios', 'tariffatlas', 'Info.plist'), 'utf8'),
  ) as Record<string, unknown>;
  check(
    infoPlist.GADApplicationIdentifier === EXPECTED_IOS_APP_ID,
    `Info.plist: the ad SDK app id is ${EXPECTED_IOS_APP_ID}`,
    String(infoPlist.GADApplicationIdentifier),
  );
  const phoneOrientations = infoPlist.UISupportedInterfaceOrientations;
  check(
    Array.isArray(phoneOrientations) &&
      phoneOrientations.length > 0 &&
      (phoneOrientations as string[]).every((orientation) =>
        PORTRAIT_ORIENTATIONS.has(orientation),
      ),
    'Info.plist: an iPhone is held upright (UISupportedInterfaceOrientations portrait)',
    JSON.stringify(phoneOrientations),
  );
  const iPadOrientations = infoPlist['UISupportedInterfaceOrientations~ipad'];
  check(
    Array.isArray(iPadOrientations) &&
      EVERY_ORIENTATION.every((orientation) =>
        (iPadOrientations as string[]).includes(orientation),
      ),
    'Info.plist: an iPad turns every way (UISupportedInterfaceOrientations~ipad), as multitasking needs',
    JSON.stringify(iPadOrientations),
  );
  check(
    infoPlist.UIRequiresFullScreen !== true,
    'Info.plist: not UIRequiresFullScreen, which iPadOS 26 sets aside',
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
  check(
    infoPlist.CFBundleVersion === EXPECTED_BUILD_NUMBER,
    `Info.plist: CFBundleVersion ${EXPECTED_BUILD_NUMBER} (APP_BUILD_NUMBER)`,
    String(infoPlist.CFBundleVersion),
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
  checkPrivacyManifest(copy);
  await checkLaunchLogo(copy);
}

type PrivacyManifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
};

/**
 * The required-reason APIs the app's native packages call, with their reasons, as each package's
 * own PrivacyInfo.xcprivacy gives them: the app's manifest must hold them all.
 */
function reasonsThePackagesGive(): Record<string, string[]> {
  const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const found = spawnSync(
    'find',
    Object.keys(packageJson.dependencies)
      .map((name) => join(ROOT, 'node_modules', name))
      .filter((directory) => existsSync(directory))
      .concat(['-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*/example/*']),
    { encoding: 'utf8' },
  ).stdout.split('\n');
  const reasons: Record<string, string[]> = {};
  for (const file of found.filter(Boolean)) {
    const manifest = plist.parse(readFileSync(file, 'utf8')) as PrivacyManifest;
    for (const type of manifest.NSPrivacyAccessedAPITypes ?? []) {
      const list = (reasons[type.NSPrivacyAccessedAPIType] ??= []);
      for (const reason of type.NSPrivacyAccessedAPITypeReasons) {
        if (!list.includes(reason)) list.push(reason);
      }
    }
  }
  return reasons;
}

/** The privacy manifest written from app.config.ts, and in the Xcode project's resources. */
function checkPrivacyManifest(copy: string): void {
  const file = join(copy, 'ios', 'tariffatlas', 'PrivacyInfo.xcprivacy');
  if (!existsSync(file)) {
    fail('ios/tariffatlas/PrivacyInfo.xcprivacy was not written');
    return;
  }
  const manifest = plist.parse(readFileSync(file, 'utf8')) as PrivacyManifest;
  const needed = reasonsThePackagesGive();
  check(
    Object.keys(needed).length >= 3,
    "the native packages' own privacy manifests were read",
    JSON.stringify(needed),
  );
  check(manifest.NSPrivacyTracking === false, 'PrivacyInfo.xcprivacy: no tracking');
  const reasons = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((type) => [
      type.NSPrivacyAccessedAPIType,
      type.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  const missing = Object.entries(needed).flatMap(([type, needed]) =>
    needed
      .filter((reason) => !(reasons.get(type) ?? []).includes(reason))
      .map((r) => `${type} ${r}`),
  );
  check(
    missing.length === 0,
    "PrivacyInfo.xcprivacy: every required-reason API that React Native, Expo's modules and the ad SDK call, with its reason",
    missing.join(', '),
  );
  const project = readFileSync(
    join(copy, 'ios', 'tariffatlas.xcodeproj', 'project.pbxproj'),
    'utf8',
  );
  check(
    /PrivacyInfo\.xcprivacy in Resources/.test(project),
    'Xcode project: PrivacyInfo.xcprivacy is among the app resources',
  );
}

/** The logo's size on the app's own splash (core/images.ts), which the launch screen must match. */
function appSplashLogoSize(): number {
  const images = readFileSync(join(ROOT, 'core', 'images.ts'), 'utf8');
  const size = /'images\/packages\.png': \{ width: (\d+), height: \1 \}/.exec(images);
  return size === null ? Number.NaN : Number(size[1]);
}

/**
 * The launch screen draws the logo at the size and place the app's splash does: centred in the
 * window, as wide as the splash's logo (iOS's storyboard; Android 12's splash icon, whose
 * 288 dp canvas shows the logo in its middle).
 */
async function checkLaunchLogo(copy: string): Promise<void> {
  const size = appSplashLogoSize();
  const storyboard = readFileSync(
    join(copy, 'ios', 'tariffatlas', 'SplashScreen.storyboard'),
    'utf8',
  );
  const frame =
    /<imageView[^>]*>[\s\S]*?<rect key="frame" x="[^"]*" y="[^"]*" width="([^"]+)" height="([^"]+)"/.exec(
      storyboard,
    );
  check(
    frame !== null && Number(frame[1]) === size && Number(frame[2]) === size,
    `SplashScreen.storyboard: the logo is ${size} pt, as on the app's splash`,
    frame === null ? 'no image view' : `${frame[1]} × ${frame[2]}`,
  );
  check(
    /firstAttribute="centerX"/.test(storyboard) && /firstAttribute="centerY"/.test(storyboard),
    'SplashScreen.storyboard: the logo is centred in the window, as on the app splash',
  );
  const icon = join(
    copy,
    'android',
    'app',
    'src',
    'main',
    'res',
    'drawable-mdpi',
    'splashscreen_logo.png',
  );
  if (!existsSync(icon)) {
    fail('Android: drawable-mdpi/splashscreen_logo.png was not written');
    return;
  }
  // At mdpi a pixel is a dp: the logo is the icon's opaque part, in the middle of its canvas.
  const { info } = await sharp(icon).trim().toBuffer({ resolveWithObject: true });
  const canvas = await sharp(icon).metadata();
  const centred =
    Math.abs(-(info.trimOffsetLeft ?? 0) * 2 + info.width - (canvas.width ?? 0)) <= 2 &&
    Math.abs(-(info.trimOffsetTop ?? 0) * 2 + info.height - (canvas.height ?? 0)) <= 2;
  check(
    Math.max(info.width, info.height) <= size &&
      Math.max(info.width, info.height) >= size - 8 &&
      centred,
    `Android splash icon: the logo is ${size} dp, centred`,
    `${info.width} × ${info.height} at offset ${info.trimOffsetLeft}, ${info.trimOffsetTop} in ${canvas.width} × ${canvas.height}`,
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  try {
    checkTypes();
    checkExports();
    checkEmbeddedAndroidBundle();
    checkAdsSdkParts();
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
