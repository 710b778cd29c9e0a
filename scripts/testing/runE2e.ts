/**
 * Runs every browser test file (e2e/*.e2e.ts) one after another with node's test runner. Node 20's
 * runner takes no glob, so the files are listed here.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const E2E = join(__dirname, '..', '..', 'e2e');
const only = process.argv.slice(2);
const files = readdirSync(E2E)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => join('e2e', name));

if (files.length === 0) {
  console.error('no browser test files found');
  process.exit(1);
}
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { cwd: join(__dirname, '..', '..'), stdio: 'inherit' },
);
process.exit(run.status ?? 1);
