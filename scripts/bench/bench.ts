/**
 * `npm run bench`: this app's web build side by side with the framework floor (a bare Expo app
 * with the same stack, built by shared/baseline/build.sh), both served by scripts/web/serveStatic.ts
 * and measured the same way in interleaved rounds; then Lighthouse on both, the JS heap over a
 * walk, and the catalogue reads in Node. Prints ratios against the targets and writes
 * reports/bench.json. `--no-export` reuses dist/ and dist-floor/.
 */
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import initSqlJs from 'sql.js';

import { CAPTURE_SCRIPT, chromiumPath } from '../testing/browser';
import { LIST_PATHS, type ListPath } from '../testing/listPaths';
import { randomWalk } from '../testing/walk';
import { measureCatalogueReads, writeCatalogueReport } from './benchCatalogue';
import { runLighthouse, type LighthouseFigures } from './benchLighthouse';
import {
  coldStart,
  freshPage,
  measureFiles,
  median,
  PHONE,
  tapToCards,
  type FileFigures,
} from './benchWeb';
import { serveStatic } from '../web/serveStatic';

const ROOT = join(__dirname, '..', '..');
const APP_DIST = join(ROOT, 'dist');
const FLOOR_DIST = join(ROOT, 'dist-floor');
const REPORTS = join(ROOT, 'reports');
// `--quick`: fewer rounds and no heap walk, while working on a change.
const QUICK = process.argv.includes('--quick');
const ROUNDS = QUICK ? 2 : 5;
// A cold start moves more from one load to the next than a tap does, so it gets more rounds: the
// rounds past ROUNDS time the cold starts alone.
const COLD_START_ROUNDS = QUICK ? 2 : 15;
// Lighthouse's score moves a lot between runs of the same page (a blocking task of the browser's
// own, before the page's document arrives, is counted in some runs and not others), so each
// page's score is the median of five runs, as Lighthouse's own guidance on variability advises.
const LIGHTHOUSE_ROUNDS = QUICK ? 1 : 5;
const WALK_STEPS = 500;
const SPLASH_MS = 1000;
const BYLINE = 'Made by the tariffatlas team';
const FIRST_SCREEN_TEXT = 'PACKAGES';
// The picker's first text is its banner's; its tiles follow in a pass of their own, so the
// frame with the last tile is reported beside it.
const LAST_TILE = 'label:PTCL';
const FLOOR_CARDS = 20;

const TARGETS = {
  coldStart: 1.1,
  tapToCards: 1.2,
  mainBundleGzip: 1.3,
  firstContentfulPaint: 1.5,
  largestContentfulPaint: 1.2,
};

const round1 = (value: number, digits = 1) => Number(value.toFixed(digits));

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

async function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = await serveStatic(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

const database = (async () => {
  const SQL = await initSqlJs();
  return new SQL.Database(readFileSync(join(ROOT, 'assets', 'tariffatlas.db')));
})();

/** The cards a list draws: its table's rows (SCOM's fixed internet list has no table). */
async function expectedCards(path: ListPath): Promise<number | null> {
  if (path.table === null) return null;
  try {
    const [result] = (await database).exec(`SELECT count(*) FROM "${path.table}"`);
    const rows = Number(result?.values[0]?.[0] ?? 0);
    return Math.max(0, rows - (path.skipsFirstRow === true ? 1 : 0));
  } catch {
    return 0;
  }
}

/** Both pages measured in turn, the floor first in even rounds and second in odd ones. */
const inTurn = (round: number) =>
  round % 2 === 0 ? (['floor', 'app'] as const) : (['app', 'floor'] as const);

async function backToPicker(page: Page): Promise<void> {
  const jazz = page.getByRole('button', { name: 'Jazz', exact: true });
  for (let step = 0; step < 6; step += 1) {
    // The picker draws its tiles a moment after its banner.
    if (await page.evaluate(() => document.body.dataset.scene === 'frontpage')) {
      await jazz.waitFor();
      return;
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  throw new Error('the picker did not come back within six Backs');
}

type RoundSamples = {
  floorColdMs: number[];
  floorTapMs: number[];
  appFirstTextMs: number[];
  appPickerMs: number[];
  appLastTileMs: number[];
  appTapMs: Map<string, number[]>;
  failedTaps: Map<string, string>;
};

async function floorRound(
  browser: Browser,
  url: string,
  samples: RoundSamples,
  taps: boolean,
): Promise<void> {
  const page = await freshPage(browser, [FIRST_SCREEN_TEXT]);
  const times = await coldStart(page, url, [FIRST_SCREEN_TEXT]);
  samples.floorColdMs.push(times[FIRST_SCREEN_TEXT]!);
  if (taps) samples.floorTapMs.push(await tapToCards(page, 'Daily', FLOOR_CARDS));
  await page.context().close();
}

async function appRound(
  browser: Browser,
  url: string,
  lists: readonly { path: ListPath; cards: number }[],
  samples: RoundSamples,
  taps: boolean,
): Promise<void> {
  const page = await freshPage(browser, [BYLINE, FIRST_SCREEN_TEXT, LAST_TILE]);
  await page.addInitScript(CAPTURE_SCRIPT);
  const times = await coldStart(page, url, [BYLINE, FIRST_SCREEN_TEXT, LAST_TILE]);
  samples.appFirstTextMs.push(times[BYLINE]!);
  samples.appPickerMs.push(times[FIRST_SCREEN_TEXT]!);
  samples.appLastTileMs.push(times[LAST_TILE]!);
  for (const { path, cards } of taps ? lists : []) {
    for (const tap of path.taps.slice(0, -1)) {
      await page.getByRole('button', { name: tap, exact: true }).click();
    }
    try {
      const ms = await tapToCards(page, path.taps.at(-1)!, cards);
      samples.appTapMs.set(path.scene, [...(samples.appTapMs.get(path.scene) ?? []), ms]);
    } catch (error) {
      samples.failedTaps.set(path.scene, String(error));
    }
    await backToPicker(page);
  }
  await page.context().close();
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return round1(usedSize / 1024 / 1024, 2);
}

async function measureHeap(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(CAPTURE_SCRIPT);
  await page.goto(url);
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
  const atPicker = await heapMB(page);
  await randomWalk(page, { steps: WALK_STEPS, seed: 20261223, stayInApp: true });
  const afterWalk = await heapMB(page);
  await context.close();
  return {
    atPickerMB: atPicker,
    afterWalkMB: afterWalk,
    growthMB: round1(afterWalk - atPicker, 2),
  };
}

type Report = {
  date: string;
  files: { app: FileFigures; floor: FileFigures };
  coldStart: {
    floorMs: number[];
    appFirstTextMs: number[];
    appPickerMs: number[];
    appLastTileMs: number[];
    ratio: number;
    lastTileRatio: number;
  };
  tapToCards: {
    floorMs: number[];
    perList: Record<string, { cards: number; medianMs: number; ratio: number }>;
    worstRatio: number;
    unmeasured: string[];
  };
  lighthouse: { app: LighthouseFigures[]; floor: LighthouseFigures[] };
  heap: Awaited<ReturnType<typeof measureHeap>> | null;
  catalogueReads: Awaited<ReturnType<typeof measureCatalogueReads>>['summaries'];
};

async function measure(): Promise<Report> {
  if (!process.argv.includes('--no-export')) {
    execSync('npm run -s export:web', { cwd: ROOT, stdio: 'ignore' });
    execFileSync(floorBuildScript(), [FLOOR_DIST], { stdio: 'ignore' });
  }
  mkdirSync(REPORTS, { recursive: true });
  const files = { app: measureFiles(APP_DIST), floor: measureFiles(FLOOR_DIST) };
  const [app, floor] = [await serve(APP_DIST), await serve(FLOOR_DIST)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const lists: { path: ListPath; cards: number }[] = [];
    const unmeasured: string[] = [];
    for (const path of LIST_PATHS) {
      const cards = await expectedCards(path);
      // PTCL's cards and SCOM's fixed internet offers carry no "Activate" to count by.
      if (cards !== null && cards > 0 && path.scene !== 'ptclpage') lists.push({ path, cards });
      else unmeasured.push(`${path.scene} (${cards === 0 ? 'no cards' : 'no Activate buttons'})`);
    }
    const samples: RoundSamples = {
      floorColdMs: [],
      floorTapMs: [],
      appFirstTextMs: [],
      appPickerMs: [],
      appLastTileMs: [],
      appTapMs: new Map(),
      failedTaps: new Map(),
    };
    for (let r = 0; r < COLD_START_ROUNDS; r += 1) {
      const taps = r < ROUNDS;
      const round = {
        floor: () => floorRound(browser, floor.url, samples, taps),
        app: () => appRound(browser, app.url, lists, samples, taps),
      };
      for (const which of inTurn(r)) await round[which]();
    }
    const lighthouse = { app: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] };
    const served = { app, floor };
    for (let r = 0; r < LIGHTHOUSE_ROUNDS; r += 1) {
      for (const which of inTurn(r)) {
        const reportFile = join(REPORTS, `lighthouse-${which}-${r + 1}.json`);
        lighthouse[which].push(await runLighthouse(served[which].url, reportFile));
      }
    }
    const heap = QUICK ? null : await measureHeap(browser, app.url);

    const floorCold = median(samples.floorColdMs);
    const floorTap = median(samples.floorTapMs);
    for (const [scene, why] of samples.failedTaps) unmeasured.push(`${scene} (${why})`);
    const perList = Object.fromEntries(
      lists
        .filter(({ path }) => samples.appTapMs.has(path.scene))
        .map(({ path, cards }) => {
          const ms = median(samples.appTapMs.get(path.scene) ?? []);
          return [path.scene, { cards, medianMs: round1(ms), ratio: round1(ms / floorTap, 2) }];
        }),
    );
    const reads = await measureCatalogueReads();
    writeCatalogueReport(reads);
    return {
      date: new Date().toISOString(),
      files,
      coldStart: {
        floorMs: samples.floorColdMs.map((v) => round1(v)),
        appFirstTextMs: samples.appFirstTextMs.map((v) => round1(v)),
        appPickerMs: samples.appPickerMs.map((v) => round1(v)),
        appLastTileMs: samples.appLastTileMs.map((v) => round1(v)),
        ratio: round1((median(samples.appPickerMs) - SPLASH_MS) / floorCold, 2),
        lastTileRatio: round1((median(samples.appLastTileMs) - SPLASH_MS) / floorCold, 2),
      },
      tapToCards: {
        floorMs: samples.floorTapMs.map((v) => round1(v)),
        perList,
        worstRatio: Math.max(...Object.values(perList).map((l) => l.ratio)),
        unmeasured,
      },
      lighthouse,
      heap,
      catalogueReads: reads.summaries,
    };
  } finally {
    await browser.close();
    for (const { server } of [app, floor]) {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
  }
}

const range = (values: readonly number[], digits = 0) => {
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return low === high ? low.toFixed(digits) : `${low.toFixed(digits)}–${high.toFixed(digits)}`;
};

function report(r: Report): void {
  const { app, floor } = r.files;
  const bundleRatio = round1(app.mainBundle.gzipKB / floor.mainBundle.gzipKB, 2);
  const lhApp = r.lighthouse.app;
  const lhFloor = r.lighthouse.floor;
  const pairs = lhApp.map((a, i) => [a, lhFloor[i]!] as const);
  const fcpWorst = Math.max(
    ...pairs.map(([a, f]) => a.firstContentfulPaintMs / f.firstContentfulPaintMs),
  );
  const lcpWorst = Math.max(
    ...pairs.map(([a, f]) => a.largestContentfulPaintMs / (f.largestContentfulPaintMs + SPLASH_MS)),
  );
  const perfApp = median(lhApp.map((l) => l.performance));
  const perfFloor = median(lhFloor.map((l) => l.performance));
  const pairsAtOrAbove = pairs.filter(([a, f]) => a.performance >= f.performance).length;
  const floorTapMedian = median(r.tapToCards.floorMs);

  console.log(
    `web build: ${app.count} files, ${app.rawKB} KB raw, ${app.gzipKB} KB gzip ` +
      `(floor: ${floor.count} files, ${floor.gzipKB} KB gzip)`,
  );
  console.log(
    `code at start: ${app.mainBundle.gzipKB} KB gzip (${app.mainBundle.rawKB} KB raw, ` +
      `${app.mainBundle.files.length} files), floor ` +
      `${floor.mainBundle.gzipKB} KB gzip; ${app.laterChunks.count} chunks loaded when needed, ` +
      `${app.laterChunks.gzipKB} KB gzip`,
  );
  console.log(
    `cold start (ms since navigation start): floor first screen ${r.coldStart.floorMs.join(', ')}; ` +
      `app splash text ${r.coldStart.appFirstTextMs.join(', ')}; app picker ${r.coldStart.appPickerMs.join(', ')}; ` +
      `its last tile ${r.coldStart.appLastTileMs.join(', ')} ` +
      `(less the splash ÷ floor: ${r.coldStart.lastTileRatio})`,
  );
  console.log(
    `tap to the last card: floor's 20 cards ${r.tapToCards.floorMs.join(', ')} ms` +
      (r.tapToCards.unmeasured.length > 0
        ? `; not timed: ${r.tapToCards.unmeasured.join(', ')}`
        : ''),
  );
  if (r.heap !== null) {
    console.log(
      `heap: ${r.heap.atPickerMB} MB at the picker, +${r.heap.growthMB} MB after ${WALK_STEPS} steps`,
    );
  }
  console.log('');
  const verdict = (ok: boolean) => (ok ? 'yes' : 'NO');
  console.table([
    {
      measure: 'cold start less the splash ÷ floor (medians)',
      value: r.coldStart.ratio,
      target: `≤ ${TARGETS.coldStart}`,
      met: verdict(r.coldStart.ratio <= TARGETS.coldStart),
    },
    {
      measure: 'tap to last card ÷ floor, worst list',
      value: r.tapToCards.worstRatio,
      target: `≤ ${TARGETS.tapToCards}`,
      met: verdict(r.tapToCards.worstRatio <= TARGETS.tapToCards),
    },
    {
      measure: 'main bundle gzip ÷ floor',
      value: bundleRatio,
      target: `≤ ${TARGETS.mainBundleGzip}`,
      met: verdict(bundleRatio <= TARGETS.mainBundleGzip),
    },
    {
      measure: `Lighthouse performance, median of ${pairs.length}`,
      value:
        `${perfApp.toFixed(2)} vs ${perfFloor.toFixed(2)} ` +
        `(at or above the floor in ${pairsAtOrAbove} of ${pairs.length} runs)`,
      target: '≥ floor',
      met: verdict(perfApp >= perfFloor),
    },
    {
      measure: 'Lighthouse FCP ÷ floor, worst run',
      value: round1(fcpWorst, 2),
      target: `≤ ${TARGETS.firstContentfulPaint}`,
      met: verdict(fcpWorst <= TARGETS.firstContentfulPaint),
    },
    {
      measure: 'Lighthouse LCP ÷ (floor + splash), worst run',
      value: round1(lcpWorst, 2),
      target: `≤ ${TARGETS.largestContentfulPaint}`,
      met: verdict(lcpWorst <= TARGETS.largestContentfulPaint),
    },
    {
      measure: 'Lighthouse layout shift, worst run',
      value: Math.max(...lhApp.map((l) => l.cumulativeLayoutShift)),
      target: '0',
      met: verdict(lhApp.every((l) => l.cumulativeLayoutShift === 0)),
    },
    {
      measure: 'Lighthouse accessibility',
      value: range(
        lhApp.map((l) => l.accessibility),
        2,
      ),
      target: '1',
      met: verdict(lhApp.every((l) => l.accessibility === 1)),
    },
  ]);
  console.log('Lighthouse, mobile (app | floor), per run:');
  console.table(
    pairs.map(([a, f], i) => ({
      run: i + 1,
      performance: `${a.performance} | ${f.performance}`,
      'FCP ms': `${a.firstContentfulPaintMs} | ${f.firstContentfulPaintMs}`,
      'LCP ms': `${a.largestContentfulPaintMs} | ${f.largestContentfulPaintMs}`,
      'TBT ms': `${a.totalBlockingTimeMs} | ${f.totalBlockingTimeMs}`,
      CLS: `${a.cumulativeLayoutShift} | ${f.cumulativeLayoutShift}`,
      'unused JS KB': `${a.unusedJavaScriptKB} | ${f.unusedJavaScriptKB}`,
      'images aspect/size': `${a.imageAspectRatio}/${a.imageSizeResponsive}`,
      'legible text': `${a.legibleFontSizes} | ${f.legibleFontSizes}`,
      compression: `${a.textCompression} | ${f.textCompression}`,
    })),
  );
  console.log(`tap to the last card, per list (floor median ${round1(floorTapMedian)} ms):`);
  console.table(Object.entries(r.tapToCards.perList).map(([scene, l]) => ({ scene, ...l })));
  console.log('catalogue reads in Node:');
  console.table(
    r.catalogueReads.map(({ label, medianOfMediansMs, worstP95Ms }) => ({
      reads: label,
      medianMs: round1(medianOfMediansMs, 3),
      worstP95Ms: round1(worstP95Ms, 3),
    })),
  );
  writeFileSync(join(REPORTS, 'bench.json'), JSON.stringify(r, null, 2) + '\n');
  console.log('written: reports/bench.json (catalogue reads: reports/catalogue-bench.json)');
}

measure().then(report, (error: unknown) => {
  console.error(error);
  process.exit(1);
});
