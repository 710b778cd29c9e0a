/**
 * `npm run bench:feed`: how long a catalogue feed check and its swap take in the web build.
 * Builds a test feed and an export with the feed settings (dist-feed/), then opens the app in
 * five fresh browser profiles; each one checks the feed once the picker shows, downloads the
 * newer catalogue and swaps to it. The app leaves both durations in the page's performance
 * timeline: the check from asking for the manifest to the swap done, and the swap from holding
 * the verified file to the reads using it (open in SQLite, table check, IndexedDB write).
 * Prints the medians; the same figures go to reports/feed-bench.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApp } from '../testing/browser';
import {
  feedTimings,
  startFeedSession,
  stopFeedSession,
  waitForPicker,
  type FeedSession,
} from '../testing/feedSession';

const ROUNDS = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  let session: FeedSession | undefined;
  try {
    session = await startFeedSession();
    const rounds: { checkMs: number; swapMs: number }[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const { page } = await openApp(session);
      await waitForPicker(page);
      rounds.push(await feedTimings(page));
      await page.context().close();
    }
    const result = {
      date: new Date().toISOString().slice(0, 10),
      fileBytes: session.feed.manifest.size,
      rounds,
      medianCheckMs: median(rounds.map((round) => round.checkMs)),
      medianSwapMs: median(rounds.map((round) => round.swapMs)),
    };
    console.log(
      `catalogue feed on the web (${ROUNDS} fresh profiles, ${result.fileBytes}-byte file): ` +
        `check median ${result.medianCheckMs.toFixed(1)} ms, swap median ${result.medianSwapMs.toFixed(1)} ms`,
    );
    console.log(
      rounds
        .map(
          (round) => `  check ${round.checkMs.toFixed(1)} ms, swap ${round.swapMs.toFixed(1)} ms`,
        )
        .join('\n'),
    );
    const reports = join(__dirname, '..', '..', 'reports');
    mkdirSync(reports, { recursive: true });
    writeFileSync(join(reports, 'feed-bench.json'), `${JSON.stringify(result, null, 2)}\n`);
  } finally {
    await stopFeedSession(session);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
