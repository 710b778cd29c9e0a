/**
 * What the benchmark measures, built side by side: this app's web export, the framework floor's
 * (plain, and opening on a timed splash), the app over the scale catalogue, and both for Android
 * (Hermes bytecode). The floor comes from shared/baseline/build.sh beside the repository, or
 * from the folder BASELINE_DIR names.
 */
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative } from 'node:path';

import { writeServiceWorker } from '../web/writeServiceWorker';
import { buildScaleCatalogue } from './scaleCatalogue';

const ROOT = join(__dirname, '..', '..');

export const BUILDS = {
  app: join(ROOT, 'dist'),
  floor: join(ROOT, 'dist-floor'),
  floorSplash: join(ROOT, 'dist-floor-splash'),
  scale: join(ROOT, 'dist-scale'),
  appAndroid: join(ROOT, 'dist-android'),
  floorAndroid: join(ROOT, 'dist-floor-android'),
} as const;

function floorBuildScript(): string {
  const candidates = [
    process.env.BASELINE_DIR,
    join(ROOT, '..', 'shared', 'baseline'),
    join(ROOT, '..', '..', 'shared', 'baseline'),
  ].filter((dir): dir is string => dir !== undefined);
  const found = candidates.find((dir) => existsSync(join(dir, 'build.sh')));
  if (found === undefined) throw new Error('no shared/baseline/build.sh: set BASELINE_DIR');
  return join(found, 'build.sh');
}

/** The Expo release this app is on: the floor is built on the same one. */
export function appExpo(): { sdk: number; version: string } {
  const { version } = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version: string };
  return { sdk: Number(version.split('.')[0]), version };
}

// build.sh keeps the floor's app in BASELINE_APP, by default a folder of its SDK's; the Android
// export is made from the same app.
function floorApp(): string {
  const { sdk } = appExpo();
  const folder = sdk === 57 ? 'baseline-app' : `baseline-app-${sdk}`;
  return process.env.BASELINE_APP ?? join(tmpdir(), folder);
}

/** build.sh's settings for the app's own SDK, with the Node running this first on the path. */
function floorEnv(): NodeJS.ProcessEnv {
  const { sdk, version } = appExpo();
  return {
    ...process.env,
    BASELINE_SDK: String(sdk),
    BASELINE_EXPO: version,
    BASELINE_APP: floorApp(),
    PATH: [dirname(process.execPath), process.env.PATH].join(delimiter),
  };
}

const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** Expo's tree shaking, which metro.config.js turns on for the app's production bundles. */
export const TREE_SHAKEN = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The exported database file of a web export (its name carries a hash of the shipped file). */
function exportedCatalogue(dist: string): string {
  const folder = join(dist, 'assets', 'assets');
  const file = readdirSync(folder).find((name) => /^tariffatlas\.[0-9a-f]+\.db$/.test(name));
  if (file === undefined) throw new Error(`no exported catalogue in ${folder}`);
  return join(folder, file);
}

/**
 * The app over the scale catalogue, in its own folder: the app's web export with the exported
 * database replaced by the scale one. The code is byte for byte the app's, so what differs is
 * only the catalogue.
 */
async function exportScale(): Promise<void> {
  rmSync(BUILDS.scale, { recursive: true, force: true });
  cpSync(BUILDS.app, BUILDS.scale, { recursive: true });
  await buildScaleCatalogue(exportedCatalogue(BUILDS.scale));
  // The offline worker's list of files carries each file's revision: written again over the copy.
  await writeServiceWorker(BUILDS.scale);
}

/** Builds everything, the Android exports (the slowest) only when asked. */
export async function buildAll({ android }: { android: boolean }): Promise<void> {
  execSync('npm run -s export:web', { cwd: ROOT, stdio: 'ignore' });
  const script = floorBuildScript();
  execFileSync(script, [BUILDS.floor], { env: floorEnv(), stdio: 'ignore' });
  execFileSync(script, [BUILDS.floorSplash, '--splash'], { env: floorEnv(), stdio: 'ignore' });
  await exportScale();
  if (!android) return;
  const exportAndroid = (cwd: string, out: string, env: NodeJS.ProcessEnv) =>
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
      { cwd, env, stdio: 'ignore' },
    );
  exportAndroid(ROOT, BUILDS.appAndroid, offline);
  // The app's bundle is tree-shaken (metro.config.js); the floor's is made the same way, so the
  // ratio weighs like against like.
  exportAndroid(floorApp(), BUILDS.floorAndroid, { ...offline, ...TREE_SHAKEN });
}

/** The bytes of every Hermes bundle an Android export holds. */
export function hermesBundle(dist: string): { files: string[]; kB: number } {
  const folder = join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) throw new Error(`no Android export in ${dist}`);
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`${folder} holds no Hermes bundle`);
  const bytes = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  return {
    files: files.map((name) => relative(dist, join(folder, name))),
    kB: Number((bytes / 1024).toFixed(1)),
  };
}
