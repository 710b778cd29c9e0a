/*
 * Checks that a public build setting given in the environment ends up in the exported web
 * JavaScript. The test exports the app twice into separate folders of one temporary directory,
 * changing just the ad unit value, then searches the joined script text of the exports for both
 * values.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = join(__dirname, '..');
const EXPORT_TIMEOUT_MS = 240_000;

function exportWeb(outDir: string, adUnit: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_AD_UNIT_FRONT_ANDROID: adUnit },
    encoding: 'utf8',
    timeout: EXPORT_TIMEOUT_MS,
  });
  // A run stopped by the timeout has a null status, so it fails here just like a non-zero exit.
  assert.equal(run.status, 0, `expo export failed:\n${run.stderr}`);
}

function bundleText(outDir: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  const work = mkdtempSync(join(tmpdir(), 'tariffatlas-settings-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  it('a changed EXPO_PUBLIC_* value reaches the bundle even with a warm build cache', () => {
    // Process id and time make both values new to this run, so a cache left by an earlier run
    // cannot already hold them.
    const run = `${process.pid}-${Date.now()}`;
    const [first, second] = [`ca-app-pub-first-${run}`, `ca-app-pub-second-${run}`];
    exportWeb(join(work, 'first'), first);
    exportWeb(join(work, 'second'), second);
    assert.ok(bundleText(join(work, 'first')).includes(first));
    const bundle = bundleText(join(work, 'second'));
    assert.ok(bundle.includes(second), 'the second value is missing from the second build');
    assert.ok(!bundle.includes(first), 'the second build still holds the first value');
  });
});
