/**
 * A fling on a phone-slow CPU: the long list (500 offers) and the floor's list of 20, each
 * scrolled to its end one screen a frame with the CPU slowed four times, in interleaved rounds on
 * fresh pages. Each frame is timed, and each frame that moved is sampled at points down the
 * screen for whether a card is drawn under them. bench.ts adds these figures to its table;
 * `npx tsx scripts/bench/benchFling.ts [--quick] [--no-export]` runs them alone.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../testing/browser';
import { serveStatic } from '../web/serveStatic';
import { buildAll, BUILDS } from './benchBuilds';
import { inTurn, type Figure } from './benchFigures';
import { goBefore, openOnPicker, SCALE_TAPS } from './benchScale';
import { freshPage, median, slowCpu } from './benchWeb';

export const FLING_CPU_SLOWDOWN = 4;
export const FLING_TARGETS = { longestFrameMs: 50, blankShare: 0.05 };
// Frame times come in whole frames of the display (16.7 ms), each read to a tenth of a
// millisecond either side: three frames read 49.9 to 50.1 ms. A frame is over a limit by more
// than that, as the 16 ms count of the scroll figure allows a millisecond.
const FRAME_SLACK_MS = 1;
const OVER_MS = FLING_TARGETS.longestFrameMs + FRAME_SLACK_MS;
const FLOOR_CARDS = 20;
// The points of the screen sampled each frame, as fractions of the list's height.
const SAMPLE_HEIGHTS = [0.1, 0.3, 0.5, 0.7, 0.9];
const SETTLE_TIMEOUT_MS = 60_000;

/** One fling to the end of a list. */
export type FlingRound = {
  frames: number;
  longestFrameMs: number;
  /** Frames longer than three of the display's (over OVER_MS). */
  framesOver50Ms: number;
  /** Points sampled in frames that moved, and those under which no card was drawn. */
  samplePoints: number;
  blankPoints: number;
};

/** Every round of both lists, by round: a round that failed is null, its reason kept. */
export type FlingMeasured = {
  app: (FlingRound | null)[];
  floor: (FlingRound | null)[];
  failures: string[];
  loadAverage: { atStart: number[]; atEnd: number[] };
};

/**
 * Plain text run in the page (the TypeScript runner's helpers don't exist there). A card is the
 * cell of the list's column (a direct child of the scrolling area's content) that holds an
 * "Activate" button: a point over a spacer of cells not drawn, or over nothing, is blank.
 */
const FLING_SCRIPT = `
new Promise((resolve, reject) => {
  const heights = __HEIGHTS__;
  const activate = [...document.querySelectorAll('[role="button"]')].find(
    (el) => el.textContent.trim() === 'Activate');
  let area = activate || null;
  while (area !== null && !(area.scrollHeight > area.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(area).overflowY))) area = area.parentElement;
  if (area === null) return reject(new Error('no scrolling area holds the cards'));
  const scroller = area;
  const column = scroller.firstElementChild;
  const holdsCard = (cell) => [...cell.querySelectorAll('[role="button"]')].some(
    (el) => el.textContent.trim() === 'Activate');
  const blankAt = (x, y) => {
    let el = document.elementFromPoint(x, y);
    while (el !== null && el.parentElement !== column) el = el.parentElement;
    return el === null || !holdsCard(el);
  };
  const intervals = [];
  let samplePoints = 0;
  let blankPoints = 0;
  let last = 0;
  let stillFrames = 0;
  const started = performance.now();
  const frame = (now) => {
    if (last > 0) intervals.push(now - last);
    last = now;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight;
    const moved = scroller.scrollTop !== before;
    stillFrames = moved ? 0 : stillFrames + 1;
    if (moved) {
      // What this frame paints: the new place, with the cards drawn by now.
      const box = scroller.getBoundingClientRect();
      const x = box.left + box.width / 2;
      for (const h of heights) {
        samplePoints += 1;
        if (blankAt(x, box.top + h * box.height)) blankPoints += 1;
      }
    }
    if (stillFrames >= 30 || now - started > 180000) {
      resolve({
        frames: intervals.length,
        longestFrameMs: Math.max(0, ...intervals),
        framesOver50Ms: intervals.filter((ms) => ms > __OVER_MS__).length,
        samplePoints,
        blankPoints,
      });
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})
`
  .replace('__HEIGHTS__', JSON.stringify(SAMPLE_HEIGHTS))
  .replace('__OVER_MS__', String(OVER_MS));

const fling = (page: Page): Promise<FlingRound> =>
  page.evaluate(FLING_SCRIPT) as Promise<FlingRound>;

/** Waits until the count of cards drawn has held for ten frames in a row. */
async function cardsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __flingSeen?: { count: number; same: number } };
      const count = document.querySelectorAll('[role="button"]').length;
      const seen = w.__flingSeen ?? { count: -1, same: 0 };
      w.__flingSeen = { count, same: count === seen.count && count > 0 ? seen.same + 1 : 0 };
      return w.__flingSeen.same >= 10;
    },
    undefined,
    { polling: 'raf', timeout: SETTLE_TIMEOUT_MS },
  );
}

/** The app over the scale catalogue: the 500-offer list, settled, flung to its end. */
export async function flingAppRound(browser: Browser, scaleUrl: string): Promise<FlingRound> {
  const page = await openOnPicker(browser, scaleUrl, FLING_CPU_SLOWDOWN);
  try {
    await goBefore(page, SCALE_TAPS.longList);
    await page.getByRole('button', { name: SCALE_TAPS.longList.tap, exact: true }).click();
    await page.getByRole('button', { name: 'Activate', exact: true }).first().waitFor();
    await cardsSettled(page);
    return await fling(page);
  } finally {
    await page.context().close();
  }
}

/** The floor's list of 20 cards, drawn whole, flung to its end. */
export async function flingFloorRound(browser: Browser, floorUrl: string): Promise<FlingRound> {
  const page = await freshPage(browser, []);
  try {
    await slowCpu(page, FLING_CPU_SLOWDOWN);
    await page.goto(floorUrl);
    await page.getByRole('button', { name: 'Daily', exact: true }).click();
    await page
      .getByRole('button', { name: 'Activate', exact: true })
      .nth(FLOOR_CARDS - 1)
      .waitFor();
    await cardsSettled(page);
    return await fling(page);
  } finally {
    await page.context().close();
  }
}

const load = () => loadavg().map((v) => Number(v.toFixed(2)));

/** `rounds` rounds, the app and the floor in turn (each round starts with the other). */
export async function measureFlings(
  browser: Browser,
  urls: { scale: string; floor: string },
  rounds: number,
): Promise<FlingMeasured> {
  const measured: FlingMeasured = {
    app: [],
    floor: [],
    failures: [],
    loadAverage: { atStart: load(), atEnd: [] },
  };
  for (let r = 0; r < rounds; r += 1) {
    for (const which of inTurn(r, ['app', 'floor'] as const)) {
      try {
        measured[which][r] =
          which === 'app'
            ? await flingAppRound(browser, urls.scale)
            : await flingFloorRound(browser, urls.floor);
      } catch (error) {
        measured[which][r] = null;
        measured.failures.push(`fling ${which}, round ${r + 1}: ${String(error).split('\n')[0]}`);
      }
    }
  }
  measured.loadAverage.atEnd = load();
  return measured;
}

const taken = (rounds: readonly (FlingRound | null)[]) =>
  rounds.filter((r): r is FlingRound => r != null);

const blankShare = (r: FlingRound) => (r.samplePoints === 0 ? 0 : r.blankPoints / r.samplePoints);

function spreadOf(values: readonly number[], show: (v: number) => string): string {
  return `${show(Math.min(...values))}–${show(Math.max(...values))} (${values.length} rounds)`;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const percent = (v: number) => `${(100 * v).toFixed(1)}%`;
const count = (v: number) => String(v);

/** The three fling figures: each the median round, its spread, and the floor's in the same run. */
export function flingFigures(measured: FlingMeasured | null): Figure[] {
  const slow = `CPU ÷${FLING_CPU_SLOWDOWN}`;
  const app = taken(measured?.app ?? []);
  const floor = taken(measured?.floor ?? []);
  const rows: {
    measure: string;
    of: (r: FlingRound) => number;
    show: (v: number) => string;
    target: string;
    met: (medianValue: number) => boolean;
  }[] = [
    {
      measure: `fling the 500-offer list at one screen a frame, ${slow}: longest frame`,
      of: (r) => r.longestFrameMs,
      show: ms,
      target: `≤ ${FLING_TARGETS.longestFrameMs} ms (three frames of 16.7)`,
      met: (v) => v <= OVER_MS,
    },
    {
      measure: `fling, ${slow}: frames over 50 ms`,
      of: (r) => r.framesOver50Ms,
      show: count,
      target: '0',
      met: (v) => v === 0,
    },
    {
      measure: `fling, ${slow}: sample points mid-fling showing no card`,
      of: blankShare,
      show: percent,
      target: `< ${percent(FLING_TARGETS.blankShare)}`,
      met: (v) => v < FLING_TARGETS.blankShare,
    },
  ];
  return rows.map(({ measure, of, show, target, met }) => {
    if (app.length === 0) {
      const why = measured?.failures[0] ?? 'not run';
      return { measure, value: `not measured: ${why}`, spread: '', target, met: false };
    }
    const values = app.map(of);
    const floorValues = floor.map(of);
    const floorPart =
      floorValues.length === 0 ? '' : `; floor's 20 cards ${show(median(floorValues))}`;
    const frames = median(app.map((r) => r.frames));
    return {
      measure,
      value: show(median(values)),
      spread: `${spreadOf(values, show)}, about ${frames} frames${floorPart}`,
      target,
      met: met(median(values)),
    };
  });
}

async function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = await serveStatic(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** Alone: builds (unless --no-export), runs the rounds, prints the figures and each round. */
async function main(): Promise<number> {
  const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
  if (!process.argv.includes('--no-export')) await buildAll({ android: false });
  const scale = await serve(BUILDS.scale);
  const floor = await serve(BUILDS.floor);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const measured = await measureFlings(
      browser,
      { scale: scale.url, floor: floor.url },
      quick ? 2 : 5,
    );
    console.log(
      `load average ${measured.loadAverage.atStart.join(' ')} at start, ` +
        `${measured.loadAverage.atEnd.join(' ')} at the end`,
    );
    for (const failure of measured.failures) console.log(`not measured: ${failure}`);
    console.table(
      measured.app.map((a, i) => ({
        round: i + 1,
        app: JSON.stringify(a),
        floor: JSON.stringify(measured.floor[i]),
      })),
    );
    const figures = flingFigures(measured);
    console.table(figures.map((f) => ({ ...f, met: f.met === null ? '-' : f.met ? 'yes' : 'NO' })));
    return figures.some((f) => f.met === false) ? 1 : 0;
  } finally {
    await browser.close();
    for (const { server } of [scale, floor]) {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
