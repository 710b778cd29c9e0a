/**
 * A web export built with settings of its own (a catalogue feed, a corrections address), into a
 * folder of its own: for the browser tests and the feed benchmark. Metro's cache is cleared,
 * since a cached bundle can keep an earlier EXPO_PUBLIC_* value.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { projectEnv } from '../buildSettings/projectEnv';
import { feedSettingsProblemIn } from './checkFeedSettings';
import { correctionsSettingProblemIn } from './checkCorrectionsSetting';

const ROOT = join(__dirname, '..', '..');

export function exportWebWithSettings(
  outDirectory: string,
  settings: Readonly<Record<`EXPO_PUBLIC_${string}`, string>>,
): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', ...settings };
  // expo export reads the project's .env files under these.
  const problem = feedSettingsProblemIn(projectEnv({ systemEnv: env }));
  if (problem !== null) throw new Error(`catalogue feed settings: ${problem}`);
  const corrections = correctionsSettingProblemIn(env);
  if (corrections !== null) throw new Error(corrections);
  const steps: [string, string[]][] = [
    ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDirectory, '--clear']],
    ['npx', ['tsx', join('scripts', 'web', 'finishWebExport.ts'), outDirectory]],
  ];
  for (const [command, args] of steps) {
    const run = spawnSync(command, args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: 280_000,
    });
    if (run.status !== 0) {
      throw new Error(
        `${command} ${args.join(' ')} failed (${run.status ?? run.signal}):\n${run.stderr}`,
      );
    }
  }
}

export function exportWebWithFeed(outDirectory: string, feedUrl: string, feedKey: string): void {
  exportWebWithSettings(outDirectory, {
    EXPO_PUBLIC_CATALOGUE_FEED_URL: feedUrl,
    EXPO_PUBLIC_CATALOGUE_FEED_KEY: feedKey,
  });
}
