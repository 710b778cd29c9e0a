/**
 * The benchmark's measuring half for a web export in Chromium: each figure is taken in the page
 * itself, the same way for this app and for the framework floor, so the two can be compared as
 * ratios. Nothing here prints; scripts/bench/bench.ts runs the rounds and reports.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Locator, Page } from 'playwright-core';

export const PHONE = { width: 360, height: 740 };
// Every wait is bounded: a screen that never comes fails the run rather than hanging it.
const SCREEN_TIMEOUT_MS = 20_000;
// A long list at a slowed CPU takes seconds; one that never fills fails the run after this.
const CARDS_TIMEOUT_MS = 20_000;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export type FileFigures = {
  count: number;
  rawKB: number;
  gzipKB: number;
  /**
   * What the page loads at start (every script index.html names: the main bundle and any
   * chunk the exporter split off to load beside it), and the chunks loaded later.
   */
  mainBundle: { files: string[]; rawKB: number; gzipKB: number };
  laterChunks: { count: number; rawKB: number; gzipKB: number };
};

const kilobytes = (bytes: number) => Number((bytes / 1024).toFixed(1));

export function measureFiles(root: string): FileFigures {
  const files = filesUnder(root).map((file) => {
    const bytes = readFileSync(file);
    return { file: relative(root, file), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const scripts = files.filter((f) => /_expo\/static\/js\/web\/.*\.js$/.test(f.file));
  const atStart = scripts.filter((f) => html.includes(`/${f.file}`));
  if (atStart.length === 0) throw new Error(`${root}/index.html names none of its bundles`);
  const later = scripts.filter((f) => !atStart.includes(f));
  const sum = (list: typeof files, size: 'raw' | 'gzip') => list.reduce((n, f) => n + f[size], 0);
  return {
    count: files.length,
    rawKB: kilobytes(sum(files, 'raw')),
    gzipKB: kilobytes(sum(files, 'gzip')),
    mainBundle: {
      files: atStart.map((f) => f.file),
      rawKB: kilobytes(sum(atStart, 'raw')),
      gzipKB: kilobytes(sum(atStart, 'gzip')),
    },
    laterChunks: {
      count: later.length,
      rawKB: kilobytes(sum(later, 'raw')),
      gzipKB: kilobytes(sum(later, 'gzip')),
    },
  };
}

/**
 * Watches the page from its first script on. `window.__bench.textAt[text]` is the time of the
 * first frame after `text` entered the document (`label:<name>`: an element named <name>); after
 * `__bench.expectCards(n, where)`, `clickAt` is the click event's time and `cardsAt` the first
 * frame that draws the n-th "Activate": anywhere in the page (`drawn`), or within the screen
 * (`onScreen`: the first screen of a list that may hold far more cards than it shows).
 * Plain text, not a function: the TypeScript runner's helpers don't exist in the page.
 */
const WATCH_SCRIPT = `
// The TypeScript runner names functions with a helper; functions handed to the page need it too.
window.__name = window.__name || ((fn) => fn);
(() => {
  const bench = { textAt: {}, clickAt: undefined, cardsAt: undefined, textShownAt: undefined };
  const pendingTexts = new Set(__TEXTS__);
  let expected = 0;
  let where = 'drawn';
  let what = 'cards';
  let awaitedText;
  // A card is counted by its "Activate", the comparison's compact rows by their own mark, and a
  // search result by its row.
  const isCard = (el) =>
    el.textContent.trim() === 'Activate' || el.getAttribute('data-testid') === 'compare-row';
  const activateButtons = (onScreen, counted = 'cards') => {
    let count = 0;
    const rows = counted === 'searchRows';
    for (const el of document.querySelectorAll(rows ? '[data-testid="search-result"]' : '[role="button"]')) {
      if (!rows && !isCard(el)) continue;
      const rects = el.getClientRects();
      if (rects.length === 0) continue;
      if (onScreen && (rects[0].bottom <= 0 || rects[0].top >= innerHeight)) continue;
      count += 1;
    }
    return count;
  };
  const check = (mutations) => {
    for (const text of [...pendingTexts]) {
      const found = text.startsWith('label:')
        ? document.querySelector('[aria-label="' + text.slice(6) + '"]') !== null
        : mutations.some((m) =>
        [...m.addedNodes].some((n) => (n.textContent || '').includes(text)) ||
        (m.type === 'characterData' && (m.target.textContent || '').includes(text)));
      if (found) {
        pendingTexts.delete(text);
        requestAnimationFrame(() => { bench.textAt[text] = performance.now(); });
      }
    }
    if (awaitedText !== undefined && bench.clickAt !== undefined) {
      const shown = mutations.some((m) =>
        [...m.addedNodes].some((n) => (n.textContent || '').includes(awaitedText)) ||
        (m.type === 'characterData' && (m.target.textContent || '').includes(awaitedText)));
      if (shown) {
        awaitedText = undefined;
        requestAnimationFrame(() => { bench.textShownAt = performance.now(); });
      }
    }
    if (expected > 0 && bench.clickAt !== undefined && !cardCheckQueued) {
      cardCheckQueued = true;
      requestAnimationFrame(checkCards);
    }
  };
  // Counted once a frame, at the frame itself: counting on every change would lay the page out
  // again and again, and time the counting rather than the app.
  let cardCheckQueued = false;
  const checkCards = () => {
    cardCheckQueued = false;
    if (expected === 0) return;
    const count = activateButtons(where === 'onScreen', what);
    // The frame of each card up to the n-th, so a tap can be paired with another that waits
    // for fewer.
    for (let k = 1; k <= Math.min(count, expected); k += 1) bench.cardsAtCount[k] ??= performance.now();
    if (count >= expected) {
      expected = 0;
      bench.cardsAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
  bench.expectCards = (n, place, counted) => {
    expected = n;
    where = place || 'drawn';
    what = counted || 'cards';
    bench.clickAt = undefined;
    bench.cardsAt = undefined;
    bench.cardsAtCount = {};
  };
  // After the next click, textShownAt is the first frame after the text is drawn.
  bench.expectText = (text) => {
    awaitedText = text;
    bench.clickAt = undefined;
    bench.textShownAt = undefined;
  };
  bench.activateButtons = activateButtons;
  addEventListener('click', (event) => {
    const waiting = expected > 0 || awaitedText !== undefined;
    if (waiting && bench.clickAt === undefined) bench.clickAt = event.timeStamp;
  }, true);
  window.__bench = bench;
})();
`;

/** Where the cards a tap waits for must be: anywhere in the page, or on the first screen. */
export type CardPlace = 'drawn' | 'onScreen';

/** What a tap waits for: cards (by their "Activate"), or the rows of a search's results. */
export type Counted = 'cards' | 'searchRows';

type BenchWindow = {
  __bench: {
    textAt: Record<string, number>;
    clickAt?: number;
    cardsAt?: number;
    cardsAtCount: Record<number, number>;
    textShownAt?: number;
    expectCards(n: number, where: CardPlace, counted?: Counted): void;
    expectText(text: string): void;
    activateButtons(onScreen: boolean, counted?: Counted): number;
  };
};

/** A fresh profile (no HTTP cache, no service worker) at a phone's size, watching the texts. */
export async function freshPage(browser: Browser, texts: readonly string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(WATCH_SCRIPT.replace('__TEXTS__', JSON.stringify(texts)));
  return page;
}

/** Loads the page and returns when each text was first drawn, in ms since navigation start. */
export async function coldStart(
  page: Page,
  url: string,
  texts: readonly string[],
): Promise<Record<string, number>> {
  await page.goto(url);
  await page.waitForFunction(
    (wanted) =>
      wanted.every((t) => (window as unknown as BenchWindow).__bench.textAt[t] !== undefined),
    texts,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  return page.evaluate(() => ({ ...(window as unknown as BenchWindow).__bench.textAt }));
}

/**
 * Clicks the button named `label` and times it to the frame that draws the `cards`-th card (in
 * the page, or on the screen); rejects with the count drawn when the cards don't all come.
 */
export async function tapToCards(
  page: Page,
  label: string,
  cards: number,
  where: CardPlace = 'drawn',
  counted: Counted = 'cards',
): Promise<number> {
  await page.evaluate(
    ([n, place, kind]) => (window as unknown as BenchWindow).__bench.expectCards(n, place, kind),
    [cards, where, counted] as const,
  );
  await page.getByRole('button', { name: label, exact: true }).click();
  try {
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__bench.cardsAt !== undefined,
      undefined,
      { timeout: CARDS_TIMEOUT_MS },
    );
  } catch {
    const drawn = await activateButtons(page, false, counted);
    throw new Error(`after "${label}": ${drawn} of ${cards} ${counted} drawn`);
  }
  return page.evaluate(() => {
    const { cardsAt, clickAt } = (window as unknown as BenchWindow).__bench;
    return cardsAt! - clickAt!;
  });
}

/** After `tapToCards`, ms from the click to the frame that drew the `cards`-th card. */
export function tapToCardsFewer(page: Page, cards: number): Promise<number> {
  return page.evaluate((n) => {
    const { cardsAtCount, clickAt } = (window as unknown as BenchWindow).__bench;
    if (cardsAtCount[n] === undefined) throw new Error(`card ${n} was not drawn`);
    return cardsAtCount[n] - clickAt!;
  }, cards);
}

/**
 * Clicks `target` and times it to the first frame after `text` is drawn: a change within a
 * screen (a new order of the comparison's rows, told by its summary line).
 */
export async function clickToText(page: Page, target: Locator, text: string): Promise<number> {
  await page.evaluate(
    (awaited) => (window as unknown as BenchWindow).__bench.expectText(awaited),
    text,
  );
  await target.click();
  try {
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__bench.textShownAt !== undefined,
      undefined,
      { timeout: CARDS_TIMEOUT_MS },
    );
  } catch {
    throw new Error(`after the click, "${text}" was not drawn`);
  }
  return page.evaluate(() => {
    const { textShownAt, clickAt } = (window as unknown as BenchWindow).__bench;
    return textShownAt! - clickAt!;
  });
}

/** The "Activate" buttons (and comparison rows, or search rows) the page draws now: all, or those on the screen. */
export function activateButtons(
  page: Page,
  onScreen: boolean,
  counted: Counted = 'cards',
): Promise<number> {
  return page.evaluate(
    ([only, kind]) => (window as unknown as BenchWindow).__bench.activateButtons(only, kind),
    [onScreen, counted] as const,
  );
}

/**
 * Slows the page's CPU by `rate` (1: full speed) the way Chromium's devtools do, for a phone
 * slower than this machine; set before the page loads, it holds for the page's life.
 */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export type ScrollFigures = {
  frames: number;
  longestFrameMs: number;
  /** Frames that took longer than one frame at 60 Hz (16.7 ms, with a millisecond's slack). */
  framesOver16Ms: number;
  scrolledPx: number;
};

/**
 * Scrolls the area that holds the cards to its end, one screen a frame (a hard fling), and
 * times each frame from one animation frame to the next. A list that grows as it scrolls is
 * followed until it stops growing.
 */
export async function scrollToEnd(page: Page): Promise<ScrollFigures> {
  return page.evaluate(
    () =>
      new Promise<ScrollFigures>((resolve, reject) => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (el) => el.textContent?.trim() === 'Activate',
        );
        let area: Element | null = button ?? null;
        while (
          area !== null &&
          !(
            area.scrollHeight > area.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(area).overflowY)
          )
        ) {
          area = area.parentElement;
        }
        if (area === null) return reject(new Error('no scrolling area holds the cards'));
        const scroller = area;
        const intervals: number[] = [];
        let last = 0;
        let stillFrames = 0;
        const started = performance.now();
        const frame = (now: number) => {
          if (last > 0) intervals.push(now - last);
          last = now;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          stillFrames = atEnd ? stillFrames + 1 : 0;
          if (stillFrames >= 30 || now - started > 120_000) {
            resolve({
              frames: intervals.length,
              longestFrameMs: Math.max(0, ...intervals),
              framesOver16Ms: intervals.filter((ms) => ms > 1000 / 60 + 1).length,
              scrolledPx: scroller.scrollTop,
            });
            return;
          }
          scroller.scrollTop += scroller.clientHeight;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

export { median, percentile } from './benchFigures';
