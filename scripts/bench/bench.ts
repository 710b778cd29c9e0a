/**
 * `npm run bench`: this app's web build side by side with the framework floor (a bare Expo app
 * with the same stack, built by shared/baseline/build.sh, plain and opening on a 1000 ms splash),
 * all served by scripts/web/serveStatic.ts and measured the same way in interleaved rounds, at
 * full speed and with the CPU slowed four times; the app over a scale catalogue of made-up offers
 * (benchScale.ts), its long list also flung at the slowed CPU (benchFling.ts); the Android
 * bundles; Lighthouse on both; the JS heap; the catalogue reads in Node. Prints every figure as a ratio against the floor with its spread and target, writes
 * reports/bench.json, and exits 1 when a target is missed.
 *
 * `--quick` (or BENCH_QUICK=1): fewer rounds, while working on a change; Lighthouse's one run
 * each is reported, not judged. `--no-export` reuses the builds of the last run. `--first-press`:
 * only the first presses on fresh pages (benchFirstPress.ts), at full speed and on a slow phone
 * and network, without the Android exports; its report is reports/bench-first-press.json.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import initSqlJs from 'sql.js';

import { CAPTURE_SCRIPT, chromiumPath } from '../testing/browser';
import { LIST_PATHS, type ListPath } from '../testing/listPaths';
import { randomWalk } from '../testing/walk';
import { serveStatic } from '../web/serveStatic';
import { appExpo, buildAll, BUILDS, hermesBundle } from './benchBuilds';
import { measureCatalogueReads, writeCatalogueReport } from './benchCatalogue';
import {
  exitCodeOf,
  missesOf,
  pairedRounds,
  ratioFigure,
  ratioOf,
  inTurn,
  round1,
  Samples,
  type Figure,
  type PairedRound,
  type Ratio,
} from './benchFigures';
import {
  firstPressFigures,
  measureFirstPress,
  type FirstPressResult,
  type FirstPressUrls,
} from './benchFirstPress';
import { flingFigures, measureFlings, type FlingMeasured } from './benchFling';
import { runLighthouse, type LighthouseFigures } from './benchLighthouse';
import {
  backToPicker,
  cardsToWaitFor,
  compareTap,
  heapMB,
  heapOverReopenings,
  openOnPicker,
  RESORT,
  SCALE_TAPS,
  scrollLongList,
  timeResort,
  timeTap,
  type CardsTap,
  type TimedTap,
} from './benchScale';
import {
  coldStart,
  freshPage,
  measureFiles,
  median,
  PHONE,
  slowCpu,
  tapToCards,
  tapToCardsFewer,
  type FileFigures,
} from './benchWeb';

const ROOT = join(__dirname, '..', '..');
const REPORTS = join(ROOT, 'reports');
const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const FIRST_PRESS_ONLY = process.argv.includes('--first-press');
const ROUNDS = QUICK ? 2 : 5;
// Each first press is one fresh page: seven of each, per profile, hold the median.
const FIRST_PRESS_ROUNDS = QUICK ? 2 : 7;
// A cold start moves more from one load to the next than a tap does, so it gets more rounds: the
// rounds past ROUNDS time the cold starts alone.
const COLD_START_ROUNDS = QUICK ? 3 : 15;
// With the CPU slowed, one round's ratio ranges from about 0.4 to 2: eleven rounds hold the median.
const SLOW_ROUNDS = QUICK ? 2 : 11;
// A mid-range phone runs script about four times slower than this machine.
const CPU_SLOWDOWN = 4;
// Lighthouse's score moves a lot between runs of the same page (a blocking task of the browser's
// own, before the page's document arrives, is counted in some runs and not others), so each
// page's score is the median of five runs, as Lighthouse's own guidance on variability advises.
const LIGHTHOUSE_ROUNDS = QUICK ? 1 : 5;
// A run that fails (the browser lost, a page not loaded in time) is run again, up to this often.
const LIGHTHOUSE_ATTEMPTS = 3;
const WALK_STEPS = 500;
// A fling at a slowed CPU moves from one round to the next under load: five, its spread reported.
const FLING_ROUNDS = QUICK ? 2 : 5;
const LONG_LIST_OPENINGS = 10;
const SPLASH_MS = 1000;
const BYLINE = 'Made by the tariffatlas team';
const FLOOR_SPLASH_TEXT = 'Made with Expo';
const FIRST_SCREEN_TEXT = 'PACKAGES';
// The picker's first text is its banner's; its tiles follow in a pass of their own, so the
// frame with the last tile is reported beside it.
const LAST_TILE = 'label:PTCL';
const FLOOR_CARDS = 20;

const TARGETS = {
  coldStart: 1.05,
  tapToCards: 1.2,
  floorSizedList: 1.1,
  longListFirstScreen: 1.2,
  longestScrollFrameMs: 50,
  builderWidest: 1.2,
  compare: 1.5,
  search: 1.2,
  compareResort: 1.2,
  heapGrowthMB: 10,
  webStartGzip: 1.1,
  hermesBundle: 1.25,
  firstContentfulPaint: 1.5,
  largestContentfulPaint: 1.2,
  firstPressHome: 1.2,
};

async function serve(root: string): Promise<{ server: Server; url: string }> {
  // Port 0 lets the system pick a free port, so four servers can run at once without clashing. The
  // port is read back from address(), which holds it only once the server is listening.
  const server = await serveStatic(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * Opened once when the module loads; each call of expectedCards() awaits this same promise, so the
 * file is read and parsed a single time.
 */
const database = (async () => {
  const SQL = await initSqlJs();
  return new SQL.Database(readFileSync(join(ROOT, 'assets', 'tariffatlas.db')));
})();

/** The cards a list draws: its table's rows (SCOM's fixed internet list has no table). */
async function expectedCards(path: ListPath): Promise<number | null> {
  // Null means there is no table to count, as opposed to 0 for an empty one; shippedLists() words
  // its reason by that difference.
  if (path.table === null) return null;
  try {
    const [result] = (await database).exec(`SELECT count(*) FROM "${path.table}"`);
    const rows = Number(result?.values[0]?.[0] ?? 0);
    // A table whose first row is not an offer gives one card less: 21 rows make 20 cards. The
    // floor at 0 keeps an empty table from giving -1.
    return Math.max(0, rows - (path.skipsFirstRow === true ? 1 : 0));
  } catch {
    // A table that cannot be read counts as having no cards, so its list is reported as unmeasured
    // and the run goes on.
    return 0;
  }
}

type Pages = { floor: string; floorSplash: string; app: string; scale: string };

/**
 * The floor's cold start and tap to its 20 cards; `sameCards`, the cards the app's list of the
 * floor's size waits for, is timed in the same tap, so both wait for as many.
 */
async function floorRound(
  browser: Browser,
  url: string,
  s: Samples,
  cpu: number,
  tap: boolean,
  sameCards: number,
) {
  const page = await freshPage(browser, [FIRST_SCREEN_TEXT]);
  try {
    await slowCpu(page, cpu);
    const times = await coldStart(page, url, [FIRST_SCREEN_TEXT]);
    s.add(`floor cold x${cpu}`, times[FIRST_SCREEN_TEXT]!);
    if (!tap) return;
    await s.take(`floor tap x${cpu}`, () => tapToCards(page, 'Daily', FLOOR_CARDS));
    await s.take(`floor tap as ${SCALE_TAPS.floorSized.name} x${cpu}`, () =>
      tapToCardsFewer(page, Math.min(sameCards, FLOOR_CARDS)),
    );
  } finally {
    await page.context().close();
  }
}

async function floorSplashRound(browser: Browser, url: string, s: Samples, cpu: number) {
  const page = await freshPage(browser, [FLOOR_SPLASH_TEXT, FIRST_SCREEN_TEXT]);
  try {
    await slowCpu(page, cpu);
    const times = await coldStart(page, url, [FLOOR_SPLASH_TEXT, FIRST_SCREEN_TEXT]);
    // A first screen sooner than the splash lasts means there was none. Such a sample would wreck
    // the ratio: at 850 ms the denominator is 850 - 1000 = -150, and an app at 1900 ms would score
    // 900 / -150 = -6 and meet its target. Throwing before the two add() calls keeps it out of
    // both series.
    if (times[FIRST_SCREEN_TEXT]! < SPLASH_MS) {
      throw new Error('the floor built with --splash opened without its splash: build it again');
    }
    s.add(`floor splash text x${cpu}`, times[FLOOR_SPLASH_TEXT]!);
    s.add(`floor splash cold x${cpu}`, times[FIRST_SCREEN_TEXT]!);
  } finally {
    await page.context().close();
  }
}

async function appRound(
  browser: Browser,
  url: string,
  lists: readonly { path: ListPath; cards: number }[],
  s: Samples,
  cpu: number,
) {
  const page = await freshPage(browser, [BYLINE, FIRST_SCREEN_TEXT, LAST_TILE]);
  try {
    await slowCpu(page, cpu);
    // An init script runs on navigations that come after it is added, so this must stay ahead of
    // coldStart().
    await page.addInitScript(CAPTURE_SCRIPT);
    const times = await coldStart(page, url, [BYLINE, FIRST_SCREEN_TEXT, LAST_TILE]);
    s.add(`app splash text x${cpu}`, times[BYLINE]!);
    s.add(`app cold x${cpu}`, times[FIRST_SCREEN_TEXT]!);
    s.add(`app last tile x${cpu}`, times[LAST_TILE]!);
    for (const { path, cards } of lists) {
      // The leading taps only walk to the screen that holds the list; the last one opens it and is
      // the one timed. A list reached by a single tap skips this loop.
      for (const tap of path.taps.slice(0, -1)) {
        await page.getByRole('button', { name: tap, exact: true }).click();
      }
      // The name carries no CPU suffix because lists are passed in at full speed only.
      // worstShippedListFigure() finds these series by their "list " prefix.
      await s.take(`list ${path.scene}`, () => tapToCards(page, path.taps.at(-1)!, cards));
      // The next list's taps start from the picker. A failure here or in the leading clicks is not
      // caught by take(): it ends this page's part of the round, and the lists after it get no
      // sample in that round.
      await backToPicker(page);
    }
  } finally {
    await page.context().close();
  }
}

async function scaleRound(
  browser: Browser,
  url: string,
  taps: readonly TimedTap[],
  s: Samples,
  cpu: number,
) {
  const page = await openOnPicker(browser, url, cpu);
  try {
    for (const { tap, cards } of taps) {
      await s.take(`${tap.name} x${cpu}`, () => timeTap(page, tap, cards));
    }
    if (compareTap() !== null) await s.take(`${RESORT.name} x${cpu}`, () => timeResort(page));
  } finally {
    await page.context().close();
  }
}

async function measureHeapWalk(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(CAPTURE_SCRIPT);
    await page.goto(url);
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    const atPicker = await heapMB(page);
    await randomWalk(page, { steps: WALK_STEPS, seed: 20261223, stayInApp: true });
    const afterWalk = await heapMB(page);
    return {
      atPickerMB: atPicker,
      afterWalkMB: afterWalk,
      growthMB: round1(afterWalk - atPicker, 2),
    };
  } finally {
    await context.close();
  }
}

type LighthouseRounds = {
  /** Each round's app and floor runs, a round kept only when both gave figures. */
  pairs: PairedRound<'app' | 'floor', LighthouseFigures>[];
  failures: string[];
};

type Report = {
  date: string;
  quick: boolean;
  /** The Expo release of the app and of the floor beside it, and the Node that ran the bench. */
  platform: { expo: string; node: string };
  loadAverage: { atStart: number[]; atEnd: number[] };
  files: { app: FileFigures; floor: FileFigures };
  hermes: { app: ReturnType<typeof hermesBundle>; floor: ReturnType<typeof hermesBundle> };
  samples: Record<string, (number | null)[]>;
  failures: Record<string, string>;
  cardsWaitedFor: Record<string, string>;
  scroll: Awaited<ReturnType<typeof scrollLongList>> | null;
  fling: FlingMeasured;
  longListHeapMB: number[];
  heap: Awaited<ReturnType<typeof measureHeapWalk>> | null;
  lighthouse: LighthouseRounds;
  firstPress: FirstPressResult | null;
  catalogueReads: Awaited<ReturnType<typeof measureCatalogueReads>>['summaries'];
  figures: Figure[];
};

/** A run's samples, before they are read into figures. */
type Measured = Omit<Report, 'figures'>;

type Served = Record<keyof Pages, { server: Server; url: string }>;
type MeasuredList = { path: ListPath; cards: number };

async function serveBuilds(): Promise<Served> {
  return {
    floor: await serve(BUILDS.floor),
    floorSplash: await serve(BUILDS.floorSplash),
    app: await serve(BUILDS.app),
    scale: await serve(BUILDS.scale),
  };
}

const urlsOf = (served: Served): Pages => ({
  floor: served.floor.url,
  floorSplash: served.floorSplash.url,
  app: served.app.url,
  scale: served.scale.url,
});

const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

async function closeAll(browser: Browser, served: Served): Promise<void> {
  // The browser goes first, as it holds connections to the servers. close() calls back only when
  // every connection has ended, so the remaining ones, kept-alive ones included, are cut before it
  // is awaited.
  await browser.close();
  for (const { server } of Object.values(served)) {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

/**
 * The shipped lists timed from the picker, and why the others are not. A list draws the cards
 * near the screen, so each is timed to the cards it draws once settled (at most its rows),
 * counted once before the rounds.
 */
async function shippedLists(
  browser: Browser,
  url: string,
): Promise<{ lists: MeasuredList[]; unmeasured: string[] }> {
  const withRows: { path: ListPath; rows: number }[] = [];
  const unmeasured: string[] = [];
  for (const path of LIST_PATHS) {
    const rows = await expectedCards(path);
    // PTCL's cards and SCOM's fixed internet offers carry no "Activate" to count by.
    if (rows !== null && rows > 0 && path.scene !== 'ptclpage') withRows.push({ path, rows });
    else unmeasured.push(`${path.scene} (${rows === 0 ? 'no cards' : 'no Activate buttons'})`);
  }
  // The leading taps and the last one are split here the same way appRound() splits them, so the
  // count is taken on the path that is timed later.
  const drawn = await cardsToWaitFor(
    browser,
    url,
    withRows.map(({ path }) => ({
      name: path.scene,
      before: path.taps.slice(0, -1),
      tap: path.taps.at(-1)!,
      where: 'drawn',
    })),
  );
  // Matching by index needs cardsToWaitFor() to answer in the order it was asked. With 40 rows and
  // 12 cards drawn the tap waits for 12; with 8 rows it never waits for more than 8. Without a
  // count it falls back to the rows.
  const lists = withRows.map(({ path, rows }, index) => ({
    path,
    cards: Math.min(rows, drawn[index]?.cards ?? rows),
  }));
  return { lists, unmeasured };
}

function scaleTapsToTime(): CardsTap[] {
  const compare = compareTap();
  return [
    SCALE_TAPS.floorSized,
    SCALE_TAPS.longList,
    SCALE_TAPS.builder,
    SCALE_TAPS.search,
    ...(compare === null ? [] : [compare]),
  ];
}

const floorSizedCards = (taps: readonly TimedTap[]) =>
  taps.find(({ tap }) => tap.name === SCALE_TAPS.floorSized.name)?.cards ?? FLOOR_CARDS;

/** Every page's cold start at full speed; the taps only in the first ROUNDS rounds. */
async function fullSpeedRounds(
  browser: Browser,
  urls: Pages,
  lists: readonly MeasuredList[],
  timedTaps: readonly TimedTap[],
  s: Samples,
): Promise<void> {
  for (let r = 0; r < COLD_START_ROUNDS; r += 1) {
    s.round = r;
    const taps = r < ROUNDS;
    const pages = {
      floor: () => floorRound(browser, urls.floor, s, 1, taps, floorSizedCards(timedTaps)),
      floorSplash: () => floorSplashRound(browser, urls.floorSplash, s, 1),
      app: () => appRound(browser, urls.app, taps ? lists : [], s, 1),
      scale: async () => {
        if (taps) await scaleRound(browser, urls.scale, timedTaps, s, 1);
      },
    };
    for (const which of inTurn(r, ['floor', 'floorSplash', 'app', 'scale'] as const)) {
      await s.part(which, pages[which]);
    }
  }
}

/** The same pages with the CPU slowed, timing only the floor-sized and the long list, and search. */
async function slowCpuRounds(
  browser: Browser,
  urls: Pages,
  timedTaps: readonly TimedTap[],
  s: Samples,
): Promise<void> {
  const slowNames: readonly string[] = [
    SCALE_TAPS.floorSized.name,
    SCALE_TAPS.longList.name,
    SCALE_TAPS.search.name,
  ];
  const slowTaps = timedTaps.filter(({ tap }) => slowNames.includes(tap.name));
  for (let r = 0; r < SLOW_ROUNDS; r += 1) {
    s.round = r;
    const cpu = CPU_SLOWDOWN;
    const pages = {
      floor: () => floorRound(browser, urls.floor, s, cpu, true, floorSizedCards(timedTaps)),
      floorSplash: () => floorSplashRound(browser, urls.floorSplash, s, cpu),
      app: () => appRound(browser, urls.app, [], s, cpu),
      scale: () => scaleRound(browser, urls.scale, slowTaps, s, cpu),
    };
    for (const which of inTurn(r, ['floor', 'floorSplash', 'app', 'scale'] as const)) {
      await s.part(which, pages[which]);
    }
  }
}

/** Lighthouse on the floor and the app in each round, a failed run tried again. */
function lighthouseRounds(urls: Pages): Promise<LighthouseRounds> {
  return pairedRounds(
    ['floor', 'app'] as const,
    LIGHTHOUSE_ROUNDS,
    LIGHTHOUSE_ATTEMPTS,
    (which, r) => runLighthouse(urls[which], join(REPORTS, `lighthouse-${which}-${r + 1}.json`)),
  );
}

/** The first presses on fresh pages; a failure before the rounds start loses only them. */
function firstPressOrNull(
  browser: Browser,
  urls: FirstPressUrls,
  s: Samples,
): Promise<FirstPressResult | null> {
  return measureFirstPress(browser, urls, FIRST_PRESS_ROUNDS).catch((error: unknown) => {
    s.failed('first presses', error);
    return null;
  });
}

function samplesOf(s: Samples): Report['samples'] {
  return Object.fromEntries(
    [...s.series].map(([name, values]) => [
      name,
      Array.from(values, (v) => (v === undefined ? null : round1(v))),
    ]),
  );
}

async function measure(): Promise<Measured> {
  const loadAtStart = loadavg().map((v) => round1(v, 2));
  if (!process.argv.includes('--no-export')) await buildAll({ android: true });
  mkdirSync(REPORTS, { recursive: true });
  const files = { app: measureFiles(BUILDS.app), floor: measureFiles(BUILDS.floor) };
  const hermes = { app: hermesBundle(BUILDS.appAndroid), floor: hermesBundle(BUILDS.floorAndroid) };
  const served = await serveBuilds();
  const urls = urlsOf(served);
  const browser = await launchBrowser();
  try {
    const s = new Samples();
    const { lists, unmeasured } = await shippedLists(browser, urls.app).catch((error: unknown) => {
      s.failed('shipped lists, counting their cards', error);
      return { lists: [], unmeasured: [] };
    });
    const timedTaps = await cardsToWaitFor(browser, urls.scale, scaleTapsToTime()).catch(
      (error: unknown) => {
        s.failed('scale taps, counting their cards', error);
        return [];
      },
    );
    await fullSpeedRounds(browser, urls, lists, timedTaps, s);
    await slowCpuRounds(browser, urls, timedTaps, s);

    const scroll = await scrollLongList(browser, urls.scale).catch((error: unknown) => {
      s.failures.set('scroll', String(error).split('\n')[0]!);
      return null;
    });
    const fling = await measureFlings(browser, urls, FLING_ROUNDS);
    for (const failure of fling.failures) s.failures.set(failure, 'the round is left out');
    const longListHeapMB = await heapOverReopenings(browser, urls.scale, LONG_LIST_OPENINGS).catch(
      (error: unknown) => {
        s.failed('heap over reopenings', error);
        return [];
      },
    );
    const firstPress = await firstPressOrNull(browser, urls, s);
    const lighthouse = await lighthouseRounds(urls);
    const heap = QUICK
      ? null
      : await measureHeapWalk(browser, urls.app).catch((error: unknown) => {
          s.failed('heap walk', error);
          return null;
        });
    const reads = await measureCatalogueReads().catch((error: unknown) => {
      s.failed('catalogue reads', error);
      return null;
    });
    if (reads !== null) writeCatalogueReport(reads);
    if (unmeasured.length > 0) s.failures.set('shipped lists', unmeasured.join(', '));
    return {
      date: new Date().toISOString(),
      quick: QUICK,
      platform: { expo: appExpo().version, node: process.version },
      loadAverage: { atStart: loadAtStart, atEnd: loadavg().map((v) => round1(v, 2)) },
      files,
      hermes,
      samples: samplesOf(s),
      failures: Object.fromEntries(s.failures),
      cardsWaitedFor: Object.fromEntries(
        timedTaps.map(({ tap, cards }) => [tap.name, `${cards} ${tap.where}`]),
      ),
      scroll,
      fling,
      longListHeapMB,
      heap,
      lighthouse,
      firstPress,
      catalogueReads: reads?.summaries ?? [],
    };
  } finally {
    await closeAll(browser, served);
  }
}

/** One series of a report, a sample not taken as NaN. */
const seriesOf = (r: Measured, name: string): number[] =>
  (r.samples[name] ?? []).map((v) => v ?? NaN);

/** The taps and cold starts, each over the floor's, at full speed and slowed. */
function speedFigures(r: Measured): Figure[] {
  const get = (name: string) => seriesOf(r, name);
  const why = (name: string) => r.failures[name] ?? '';
  const figures: Figure[] = [];
  for (const cpu of [1, CPU_SLOWDOWN]) {
    const slow = cpu === 1 ? '' : `, CPU ÷${cpu}`;
    // The picker is usable once its last tile is drawn, a pass after its banner.
    figures.push(
      ratioFigure(
        `cold start to the last tile less the splash ÷ floor's with a splash${slow}`,
        ratioOf(get(`app last tile x${cpu}`), get(`floor splash cold x${cpu}`), SPLASH_MS),
        TARGETS.coldStart,
      ),
    );
    figures.push(
      ratioFigure(
        `${RESORT.name} ÷ floor's 20 cards${slow}`,
        ratioOf(get(`${RESORT.name} x${cpu}`), get(`floor tap x${cpu}`)),
        TARGETS.compareResort,
        why(`${RESORT.name} x${cpu}`),
      ),
    );
    for (const [tap, target, floor] of [
      [SCALE_TAPS.floorSized, TARGETS.floorSizedList, `as ${SCALE_TAPS.floorSized.name}`],
      [SCALE_TAPS.longList, TARGETS.longListFirstScreen, ''],
      [SCALE_TAPS.search, TARGETS.search, ''],
    ] as const) {
      figures.push(
        ratioFigure(
          `${tap.name} ÷ floor's ${floor ? 'as many' : '20'} cards${slow}`,
          ratioOf(get(`${tap.name} x${cpu}`), get(`floor tap ${floor ? `${floor} ` : ''}x${cpu}`)),
          target,
          why(`${tap.name} x${cpu}`),
        ),
      );
    }
  }
  figures.push(
    ratioFigure(
      `${SCALE_TAPS.builder.name} ÷ floor's 20 cards`,
      ratioOf(get(`${SCALE_TAPS.builder.name} x1`), get('floor tap x1')),
      TARGETS.builderWidest,
      why(`${SCALE_TAPS.builder.name} x1`),
    ),
  );
  const compare = compareTap();
  figures.push(
    compare === null
      ? {
          measure: 'comparison screen over all tables ÷ floor',
          value: 'the app has no comparison screen yet',
          spread: '',
          target: `≤ ${TARGETS.compare}`,
          met: null,
        }
      : ratioFigure(
          `${compare.name} ÷ floor's 20 cards`,
          ratioOf(get(`${compare.name} x1`), get('floor tap x1')),
          TARGETS.compare,
          why(`${compare.name} x1`),
        ),
  );
  return [...figures, worstShippedListFigure(r)];
}

function worstShippedListFigure(r: Measured): Figure {
  const floorTap = seriesOf(r, 'floor tap x1');
  const perList = Object.keys(r.samples)
    .filter((name) => name.startsWith('list '))
    .map((name) => ({ scene: name.slice(5), ratio: ratioOf(seriesOf(r, name), floorTap) }))
    .filter((entry): entry is { scene: string; ratio: Ratio } => entry.ratio !== null);
  // Sorted from the slowest down, so the target is held against the worst list rather than an
  // average that could hide it.
  const worst = perList.sort((a, b) => b.ratio.median - a.ratio.median)[0];
  return ratioFigure(
    `tap to the last card of a shipped list ÷ floor, worst (${worst?.scene ?? 'none'})`,
    worst?.ratio ?? null,
    TARGETS.tapToCards,
  );
}

function scrollFigure(r: Measured): Figure {
  return r.scroll === null
    ? {
        measure: 'scrolling the 500-offer list to its end',
        value: `not measured: ${r.failures.scroll ?? ''}`,
        spread: '',
        target: `no frame over ${TARGETS.longestScrollFrameMs} ms`,
        met: false,
      }
    : {
        measure: 'scrolling the 500-offer list to its end, longest frame',
        value: `${round1(r.scroll.longestFrameMs)} ms`,
        spread: `${r.scroll.framesOver16Ms} of ${r.scroll.frames} frames over 16 ms`,
        target: `≤ ${TARGETS.longestScrollFrameMs} ms`,
        met: r.scroll.longestFrameMs <= TARGETS.longestScrollFrameMs,
      };
}

function heapFigures(r: Measured): Figure[] {
  const [firstHeap, ...laterHeap] = r.longListHeapMB;
  const heapGrowth = round1(Math.max(...laterHeap) - (firstHeap ?? NaN), 2);
  const figures: Figure[] = [
    {
      measure: `JS heap over ${r.longListHeapMB.length} openings of the 500-offer list, most above the first`,
      value: `${heapGrowth} MB`,
      spread: `${firstHeap} MB the first time, ${r.longListHeapMB.at(-1)} MB the last`,
      target: `≤ ${TARGETS.heapGrowthMB} MB`,
      // NaN (not measured) is no pass.
      met: heapGrowth <= TARGETS.heapGrowthMB,
    },
  ];
  if (r.heap === null && r.failures['heap walk'] !== undefined) {
    figures.push({
      measure: `JS heap over a ${WALK_STEPS}-step walk`,
      value: `not measured: ${r.failures['heap walk']}`,
      spread: '',
      target: `≤ +${TARGETS.heapGrowthMB} MB`,
      met: false,
    });
  }
  if (r.heap !== null) {
    figures.push({
      measure: `JS heap over a ${WALK_STEPS}-step walk`,
      value: `+${r.heap.growthMB} MB`,
      spread: `${r.heap.atPickerMB} MB at the picker`,
      target: `≤ +${TARGETS.heapGrowthMB} MB`,
      met: r.heap.growthMB <= TARGETS.heapGrowthMB,
    });
  }
  return figures;
}

function bundleFigures(r: Measured): Figure[] {
  const webRatio = round1(r.files.app.mainBundle.gzipKB / r.files.floor.mainBundle.gzipKB, 2);
  const hermesRatio = round1(r.hermes.app.kB / r.hermes.floor.kB, 2);
  return [
    {
      measure: 'web code at start, gzip ÷ floor',
      value: webRatio.toFixed(2),
      spread: `${r.files.app.mainBundle.gzipKB} KB ÷ ${r.files.floor.mainBundle.gzipKB} KB`,
      target: `≤ ${TARGETS.webStartGzip}`,
      met: webRatio <= TARGETS.webStartGzip,
    },
    {
      measure: 'Android Hermes bundle ÷ floor (both tree-shaken)',
      value: hermesRatio.toFixed(2),
      spread: `${r.hermes.app.kB} KB ÷ ${r.hermes.floor.kB} KB`,
      target: `≤ ${TARGETS.hermesBundle}`,
      met: hermesRatio <= TARGETS.hermesBundle,
    },
  ];
}

/** Every figure with a target, in the order they are printed. */
function figuresOf(r: Measured): Figure[] {
  return [
    ...speedFigures(r),
    scrollFigure(r),
    ...flingFigures(r.fling),
    ...heapFigures(r),
    ...bundleFigures(r),
    ...lighthouseFigures(r.lighthouse),
    ...firstPressFiguresOf(r.firstPress, r.failures['first presses']),
  ];
}

function firstPressFiguresOf(result: FirstPressResult | null, why = ''): Figure[] {
  if (result !== null) return firstPressFigures(result);
  return [ratioFigure('first presses on fresh pages', null, TARGETS.firstPressHome, why)];
}

function lighthouseFigures(lighthouse: Report['lighthouse']): Figure[] {
  const pairs = lighthouse.pairs.map(({ app, floor }) => [app, floor] as const);
  const app = pairs.map(([a]) => a);
  if (pairs.length === 0) {
    const why = lighthouse.failures.at(-1) ?? '';
    return [
      { measure: 'Lighthouse', value: `not measured: ${why}`, spread: '', target: '', met: false },
    ];
  }
  const fcp = pairs.map(([a, f]) => a.firstContentfulPaintMs / f.firstContentfulPaintMs);
  const lcp = pairs.map(
    ([a, f]) => a.largestContentfulPaintMs / (f.largestContentfulPaintMs + SPLASH_MS),
  );
  const perfApp = median(pairs.map(([a]) => a.performance));
  const perfFloor = median(pairs.map(([, f]) => f.performance));
  const atOrAbove = pairs.filter(([a, f]) => a.performance >= f.performance).length;
  const spread = (values: number[]) =>
    `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
  // One run each is too few to judge: a quick run reports Lighthouse and leaves it unjudged.
  const judged = (met: boolean) => (QUICK ? null : met);
  return [
    {
      measure: `Lighthouse performance, median of ${pairs.length}`,
      value: `${perfApp.toFixed(2)} vs ${perfFloor.toFixed(2)}`,
      spread: `at or above the floor in ${atOrAbove} of ${pairs.length} runs`,
      target: '≥ floor',
      met: judged(perfApp >= perfFloor),
    },
    {
      measure: 'Lighthouse FCP ÷ floor, worst run',
      value: Math.max(...fcp).toFixed(2),
      spread: spread(fcp),
      target: `≤ ${TARGETS.firstContentfulPaint}`,
      met: judged(Math.max(...fcp) <= TARGETS.firstContentfulPaint),
    },
    {
      measure: 'Lighthouse LCP ÷ (floor + splash), worst run',
      value: Math.max(...lcp).toFixed(2),
      spread: spread(lcp),
      target: `≤ ${TARGETS.largestContentfulPaint}`,
      met: judged(Math.max(...lcp) <= TARGETS.largestContentfulPaint),
    },
    {
      measure: 'Lighthouse layout shift, worst run',
      value: String(Math.max(...app.map((l) => l.cumulativeLayoutShift))),
      spread: '',
      target: '0',
      met: judged(app.every((l) => l.cumulativeLayoutShift === 0)),
    },
    {
      measure: 'Lighthouse accessibility',
      value: spread(app.map((l) => l.accessibility)),
      spread: '',
      target: '1',
      met: judged(app.every((l) => l.accessibility === 1)),
    },
  ];
}

function printDetails(r: Report): void {
  const { app, floor } = r.files;
  console.log(
    `${r.date}${r.quick ? ' (quick)' : ''}; load average ${r.loadAverage.atStart.join(' ')} at start, ` +
      `${r.loadAverage.atEnd.join(' ')} at the end; expo ${r.platform.expo} (app and floor), ` +
      `Node ${r.platform.node}`,
  );
  console.log(
    `web build: ${app.count} files, ${app.gzipKB} KB gzip (floor: ${floor.count} files, ` +
      `${floor.gzipKB} KB); ${app.laterChunks.count} chunks loaded when needed, ` +
      `${app.laterChunks.gzipKB} KB gzip`,
  );
  const cold = (name: string) => (r.samples[name] ?? []).join(', ');
  console.log(`cold start, ms since navigation start (full speed):`);
  console.log(`  floor's splash:      ${cold('floor splash text x1')}`);
  console.log(`  app's splash:        ${cold('app splash text x1')}`);
  console.log(`  floor with a splash: ${cold('floor splash cold x1')}`);
  console.log(`  floor without:       ${cold('floor cold x1')}`);
  console.log(`  app, picker:         ${cold('app cold x1')}`);
  console.log(`  app, last tile:      ${cold('app last tile x1')}`);
  const lastTile = ratioOf(
    seriesOf(r, 'app last tile x1'),
    seriesOf(r, 'floor splash cold x1'),
    SPLASH_MS,
  );
  console.log(`  the picker's last tile less the splash ÷ the floor's: ${lastTile?.median ?? '-'}`);
  console.log(
    `floor's tap to its 20 cards: ${cold('floor tap x1')} ms; CPU ÷${CPU_SLOWDOWN}: ${cold(`floor tap x${CPU_SLOWDOWN}`)} ms`,
  );
  console.log(
    `cards waited for: ${Object.entries(r.cardsWaitedFor)
      .map(([n, c]) => `${n}: ${c}`)
      .join('; ')}`,
  );
  for (const [name, reason] of Object.entries({ ...r.failures, ...r.firstPress?.failures }))
    console.log(`not measured: ${name}: ${reason}`);
  for (const failure of r.lighthouse.failures) console.log(`Lighthouse: ${failure}`);
  console.log('Lighthouse, mobile (app | floor), per round:');
  console.table(
    r.lighthouse.pairs.map(({ round, app: a, floor: f }) => {
      return {
        round: round + 1,
        performance: `${a.performance} | ${f.performance}`,
        'FCP ms': `${a.firstContentfulPaintMs} | ${f.firstContentfulPaintMs}`,
        'LCP ms': `${a.largestContentfulPaintMs} | ${f.largestContentfulPaintMs}`,
        'TBT ms': `${a.totalBlockingTimeMs} | ${f.totalBlockingTimeMs}`,
        CLS: `${a.cumulativeLayoutShift} | ${f.cumulativeLayoutShift}`,
      };
    }),
  );
  console.log('catalogue reads in Node:');
  console.table(
    r.catalogueReads.map(({ label, medianOfMediansMs, worstP95Ms }) => ({
      reads: label,
      medianMs: round1(medianOfMediansMs, 3),
      worstP95Ms: round1(worstP95Ms, 3),
    })),
  );
}

/** Prints the figures and every miss among them, and gives the exit code. */
function judge(figures: readonly Figure[]): number {
  console.table(figures.map((f) => ({ ...f, met: f.met === null ? '-' : f.met ? 'yes' : 'NO' })));
  const missed = missesOf(figures);
  if (missed.length > 0) console.log(`missed (${missed.length}):\n- ${missed.join('\n- ')}`);
  return exitCodeOf(figures);
}

function report(measured: Measured): number {
  const r: Report = { ...measured, figures: figuresOf(measured) };
  printDetails(r);
  console.log('');
  writeFileSync(join(REPORTS, 'bench.json'), JSON.stringify(r, null, 2) + '\n');
  console.log('written: reports/bench.json (catalogue reads: reports/catalogue-bench.json)');
  return judge(r.figures);
}

/** `--first-press`: the web builds, then only the first presses on fresh pages. */
async function firstPressOnly(): Promise<number> {
  const loadAtStart = loadavg().map((v) => round1(v, 2));
  if (!process.argv.includes('--no-export')) await buildAll({ android: false });
  mkdirSync(REPORTS, { recursive: true });
  const served = await serveBuilds();
  const browser = await launchBrowser();
  try {
    const s = new Samples();
    const firstPress = await firstPressOrNull(browser, urlsOf(served), s);
    const figures = firstPressFiguresOf(firstPress, s.failures.get('first presses'));
    const loadAverage = { atStart: loadAtStart, atEnd: loadavg().map((v) => round1(v, 2)) };
    const r = { date: new Date().toISOString(), quick: QUICK, loadAverage, firstPress, figures };
    console.log(
      `${r.date}${QUICK ? ' (quick)' : ''}; load average ${loadAverage.atStart.join(' ')} at ` +
        `start, ${loadAverage.atEnd.join(' ')} at the end; ${FIRST_PRESS_ROUNDS} rounds a profile`,
    );
    for (const [name, reason] of Object.entries(firstPress?.failures ?? {}))
      console.log(`not measured: ${name}: ${reason}`);
    writeFileSync(join(REPORTS, 'bench-first-press.json'), JSON.stringify(r, null, 2) + '\n');
    console.log('written: reports/bench-first-press.json');
    return judge(figures);
  } finally {
    await closeAll(browser, served);
  }
}

(FIRST_PRESS_ONLY ? firstPressOnly() : measure().then(report)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
