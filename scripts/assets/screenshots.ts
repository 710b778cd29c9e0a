/**
 * `npm run screenshots`: a PNG of each kind of screen at a phone's size (360×740), taken from the
 * exported web build in Chromium, written to docs/screenshots/ (the README shows them).
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openApp, startSession, stopSession } from '../testing/browser';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'docs', 'screenshots');

/** Each shot: its file name and the taps from the picker that reach it. */
const SHOTS: { file: string; taps: string[] }[] = [
  { file: 'picker.png', taps: [] },
  { file: 'home.png', taps: ['Jazz'] },
  { file: 'period-menu.png', taps: ['Jazz', 'Call'] },
  { file: 'list.png', taps: ['Jazz', 'Call', 'Weekly'] },
  { file: 'builder.png', taps: ['Zong', 'Create Your Own Package'] },
  { file: 'results.png', taps: ['Zong', 'Create Your Own Package', 'MAKE'] },
  { file: 'codes.png', taps: ['Ufone', 'Ufone Codes'] },
  { file: 'scom-internet.png', taps: ['SCOM', 'Internet'] },
  { file: 'ptcl-list.png', taps: ['PTCL'] },
];

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) {
    execSync('npm run -s export:web', { cwd: ROOT, stdio: 'ignore' });
  }
  mkdirSync(OUT, { recursive: true });
  const session = await startSession();
  try {
    for (const shot of SHOTS) {
      const { page } = await openApp(session);
      await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
      for (const tap of shot.taps) {
        await page.getByRole('button', { name: tap, exact: true }).click();
      }
      // Let the list's read land and the toast fade before the picture.
      await page.waitForTimeout(2600);
      await page.screenshot({ path: join(OUT, shot.file) });
      await page.context().close();
      console.log(`docs/screenshots/${shot.file}`);
    }
  } finally {
    await stopSession(session);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
