/**
 * `npm run bench`: builds the web export, serves it on loopback and drives Chromium at a phone's
 * size to measure what a user waits for; then the catalogue reads in Node. Prints a table and
 * writes the figures to reports/bench.json.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import initSqlJs from 'sql.js';
import type { Page } from 'playwright-core';

import { CAPTURE_SCRIPT, DIST, startSession, stopSession, type BrowserSession } from './browser';
import { LIST_PATHS, type ListPath } from './listPaths';
import { randomWalk } from './walk';

const ROOT = join(__dirname, '..');
/**
 * The labels "median of 5" and "max of 5" in the targets are fixed text; change them along with
 * this number.
 */
const COLD_LOADS = 5;
const TAP_ROUNDS = 5;
const WALK_STEPS = 500;
const PHONE = { width: 360, height: 740 };

/**
 * Nearest-rank percentile: it returns a measured value and never interpolates. For five values the
 * median is rank ceil(2.5) = 3, index 2; for four it is the lower middle one. An empty list gives
 * NaN.
 */
function percentile(values: readonly number[], fraction: number): number {
  // Sorts a copy, so the caller's samples stay in the order they were measured.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)] ?? Number.NaN;
}
const median = (values: readonly number[]) => percentile(values, 0.5);
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function measureFiles() {
  const files = filesUnder(DIST).map((file) => {
    const bytes = readFileSync(file);
    // Each file is compressed by itself, so the gzip total is a sum of separate files, not the
    // size of one archive.
    return { file: relative(DIST, file), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const bundles = files.filter((f) => /_expo\/static\/js\/web\/.*\.js$/.test(f.file));
  // The largest script by raw size counts as the main bundle. With no match this is undefined, and
  // the bundle target then fails through its Infinity fallback.
  const main = bundles.sort((a, b) => b.raw - a.raw)[0];
  return {
    count: files.length,
    rawKB: round(files.reduce((sum, f) => sum + f.raw, 0) / 1024),
    gzipKB: round(files.reduce((sum, f) => sum + f.gzip, 0) / 1024),
    mainBundle: main && {
      file: main.file,
      rawKB: round(main.raw / 1024),
      gzipKB: round(main.gzip / 1024),
    },
  };
}

// Records when the picker's first tile appears, in ms since navigation start.
const PICKER_MARK = `
  // The TypeScript runner names functions with a helper; functions handed to the page need it too.
  window.__name = window.__name || ((fn) => fn);
  new MutationObserver((_, observer) => {
    const tile = document.querySelector('[role="button"][aria-label="Jazz"]');
    if (tile && window.__pickerAt === undefined) {
      window.__pickerAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
`;

/**
 * Each call opens a new browser context, so the page starts without the cache or storage of
 * earlier ones. The caller closes the context, not just the page.
 */
async function newPhonePage(session: BrowserSession): Promise<Page> {
  const context = await session.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  // Dial links, store links and shares are recorded rather than leaving the page.
  await page.addInitScript(CAPTURE_SCRIPT);
  // Init scripts run before the page's own code, so the observer is already watching when the
  // first tile is added.
  await page.addInitScript(PICKER_MARK);
  page.on('pageerror', (error) => {
    throw error;
  });
  return page;
}

async function measureColdStarts(session: BrowserSession): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < COLD_LOADS; i += 1) {
    const page = await newPhonePage(session);
    await page.goto(session.baseUrl);
    // The mark may be read only once the tile is there; before that __pickerAt is undefined.
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    // The time comes from the page's own clock, so the delay of the waiting call above is not part
    // of it.
    times.push(await page.evaluate(() => (window as unknown as { __pickerAt: number }).__pickerAt));
    await page.context().close();
  }
  return times;
}

/**
 * Tells how many cards a list must show before its timing may stop, counted from the database in
 * assets. It is worked out before the timed tap, so its cost stays out of the result.
 */
async function expectedCards(path: ListPath): Promise<number> {
  if (path.table === null) return 8;
  const SQL = await initSqlJs();
  const database = new SQL.Database(readFileSync(join(ROOT, 'assets', 'tariffatlas.db')));
  // A table name cannot be a bound parameter, so it is put in the query as a quoted identifier.
  const [result] = database.exec(`SELECT count(*) FROM "${path.table}"`);
  database.close();
  const rows = Number(result?.values[0]?.[0] ?? 0);
  // With skipsFirstRow, 12 rows give 11 cards; an empty table gives 0, not -1.
  return Math.max(0, rows - (path.skipsFirstRow === true ? 1 : 0));
}

/** Presses the last tap of a path and times it until every card of the list is drawn. */
async function timeLastTap(page: Page, path: ListPath, cards: number): Promise<number> {
  const label = path.taps.at(-1)!;
  // The observer must be in place before the click, or a fast list could be drawn unseen.
  await page.evaluate(
    ({ unit, banners }) => {
      const w = window as unknown as { __cardsAt?: number; __pressedAt?: number };
      // The page is reused between samples; a value left from the last one would end the wait
      // below at once.
      w.__cardsAt = undefined;
      const selector = `[data-testid="ad-slot:smartBannerPortrait:${unit}"]`;
      // Elements without a box, such as those under display: none, have no client rects and are
      // not counted. The wait is for one banner more than there are cards: 11 cards need 12.
      const drawn = () =>
        [...document.querySelectorAll(selector)].filter((el) => el.getClientRects().length > 0)
          .length >= banners;
      const observer = new MutationObserver(() => {
        if (w.__pressedAt !== undefined && drawn()) {
          w.__cardsAt = performance.now();
          observer.disconnect();
        }
      });
      // Attributes are watched as well, because a style change can make banners visible without
      // adding a node.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    { unit: path.unit, banners: cards + 1 },
  );
  // Earlier taps on the way here also set the press time through the pointerdown listener;
  // clearing it leaves the click below as the start.
  await page.evaluate(() => {
    (window as unknown as { __pressedAt?: number }).__pressedAt = undefined;
  });
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __cardsAt?: number }).__cardsAt !== undefined,
  );
  return page.evaluate(() => {
    const w = window as unknown as { __cardsAt: number; __pressedAt: number };
    return w.__cardsAt - w.__pressedAt;
  });
}

/**
 * Runs all rounds on one page, so later rounds measure an app that has already opened these lists.
 */
async function measureTapToCards(session: BrowserSession) {
  const page = await newPhonePage(session);
  await page.goto(session.baseUrl);
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
  const samples = new Map<string, number[]>();
  // Inside this loop round is the counter and hides the rounding helper, which is used again only
  // after the loop.
  for (let round = 0; round < TAP_ROUNDS; round += 1) {
    for (const path of LIST_PATHS) {
      const cards = await expectedCards(path);
      // Walks to the last menu untimed: for Jazz, Call, Weekly it presses the first two and leaves
      // Weekly to timeLastTap.
      for (const tap of path.taps.slice(0, -1)) {
        await page.getByRole('button', { name: tap, exact: true }).click();
      }
      const ms = await timeLastTap(page, path, cards);
      samples.set(path.scene, [...(samples.get(path.scene) ?? []), ms]);
      // Back to the picker the way a person would.
      while (!(await page.getByRole('button', { name: 'Jazz', exact: true }).isVisible())) {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
      }
    }
  }
  await page.context().close();
  // Overall figures are taken from the pooled samples, not from the scenes' medians. A scene's own
  // p95 is its slowest sample, as ceil(0.95 × 5) = 5.
  const all = [...samples.values()].flat();
  return {
    perScene: Object.fromEntries(
      [...samples].map(([scene, values]) => [
        scene,
        { medianMs: round(median(values)), p95Ms: round(percentile(values, 0.95)) },
      ]),
    ),
    medianMs: round(median(all)),
    p95Ms: round(percentile(all, 0.95)),
  };
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collects garbage first, so the figure shows what is still held and not what merely awaits
  // collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return round(usedSize / 1024 / 1024, 2);
}

async function measureHeap(session: BrowserSession) {
  const page = await newPhonePage(session);
  await page.goto(session.baseUrl);
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
  const atPicker = await heapMB(page);
  // The walk uses the page just measured, and its fixed seed keeps runs comparable.
  await randomWalk(page, { steps: WALK_STEPS, seed: 20261223, stayInApp: true });
  const afterWalk = await heapMB(page);
  await page.context().close();
  return { atPickerMB: atPicker, afterWalkMB: afterWalk, growthMB: round(afterWalk - atPicker, 2) };
}

/**
 * The child script hands over its result through the JSON file, since its output is discarded. A
 * failing exit code makes execSync throw, so an old file is not read in its place.
 */
function catalogueReads() {
  execSync('npx tsx scripts/benchCatalogue.ts', { cwd: ROOT, stdio: 'ignore' });
  return JSON.parse(readFileSync(join(ROOT, 'reports', 'catalogue-bench.json'), 'utf8')) as unknown;
}

async function main(): Promise<void> {
  // With --no-export the build already in DIST is measured.
  if (!process.argv.includes('--no-export')) {
    execSync('npm run -s export:web', { cwd: ROOT, stdio: 'ignore' });
  }
  const files = measureFiles();
  const session = await startSession();
  let report;
  // The measurements run one after another, so they do not compete for the processor.
  try {
    const cold = await measureColdStarts(session);
    const taps = await measureTapToCards(session);
    const heap = await measureHeap(session);
    report = {
      date: new Date().toISOString(),
      files,
      coldStartMs: {
        samples: cold.map((v) => round(v)),
        medianMs: round(median(cold)),
        maxMs: round(Math.max(...cold)),
      },
      tapToCards: taps,
      heap,
      catalogueReads: catalogueReads(),
    };
  } finally {
    // Stops the session on failure too; the error then goes on to the handler at the end, and no
    // report is written.
    await stopSession(session);
  }

  // Each limit stands twice, as text and as a comparison, so change both together. A NaN figure
  // compares false and counts as missed.
  const targets = [
    [
      'main bundle gzip',
      `${files.mainBundle?.gzipKB} KB`,
      '< 300 KB',
      (files.mainBundle?.gzipKB ?? Infinity) < 300,
    ],
    [
      'picker interactive (median of 5)',
      `${report.coldStartMs.medianMs} ms`,
      '≤ 1300 ms',
      report.coldStartMs.medianMs <= 1300,
    ],
    [
      'picker interactive (max of 5)',
      `${report.coldStartMs.maxMs} ms`,
      '≤ 1300 ms',
      report.coldStartMs.maxMs <= 1300,
    ],
    [
      'tap to cards, median',
      `${report.tapToCards.medianMs} ms`,
      '< 100 ms',
      report.tapToCards.medianMs < 100,
    ],
    [
      'tap to cards, p95',
      `${report.tapToCards.p95Ms} ms`,
      '< 200 ms',
      report.tapToCards.p95Ms < 200,
    ],
    [
      'heap growth over the walk',
      `${report.heap.growthMB} MB`,
      '≤ 10 MB',
      report.heap.growthMB <= 10,
    ],
  ] as const;
  console.log(`web build: ${files.count} files, ${files.rawKB} KB raw, ${files.gzipKB} KB gzip`);
  console.log(
    `main bundle: ${files.mainBundle?.rawKB} KB raw, ${files.mainBundle?.gzipKB} KB gzip`,
  );
  console.log(`cold starts (ms): ${report.coldStartMs.samples.join(', ')}`);
  console.log(
    `heap: ${report.heap.atPickerMB} MB at the picker, ${report.heap.afterWalkMB} MB after ${WALK_STEPS} steps`,
  );
  console.log('');
  // A missed target shows as NO here but does not change the exit code.
  console.table(
    targets.map(([what, value, target, met]) => ({ what, value, target, met: met ? 'yes' : 'NO' })),
  );
  console.table(
    Object.entries(report.tapToCards.perScene).map(([scene, t]) => ({
      scene,
      medianMs: t.medianMs,
      p95Ms: t.p95Ms,
    })),
  );
  // The file was parsed as unknown; this cast is unchecked and must follow the shape
  // benchCatalogue.ts writes.
  const reads = report.catalogueReads as {
    databaseFileBytes: number;
    summaries: { label: string; medianOfMediansMs: number; worstP95Ms: number }[];
  };
  console.log(`catalogue reads in Node (database file ${reads.databaseFileBytes} bytes):`);
  console.table(
    reads.summaries.map(({ label, medianOfMediansMs, worstP95Ms }) => ({
      reads: label,
      medianMs: round(medianOfMediansMs, 3),
      worstP95Ms: round(worstP95Ms, 3),
    })),
  );
  mkdirSync(join(ROOT, 'reports'), { recursive: true });
  writeFileSync(join(ROOT, 'reports', 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log('written: reports/bench.json (catalogue reads: reports/catalogue-bench.json)');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
