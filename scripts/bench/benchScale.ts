/**
 * The app over the scale catalogue (scaleCatalogue.ts) in Chromium: taps to a list of the
 * floor's size, to the long list's first screen, the builder's widest range over the long table,
 * the comparison screen and a search for a word over every table; scrolling the long list to its end; the heap as it is opened again
 * and again. Measures only; bench.ts runs the rounds and compares them with the floor.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  activateButtons,
  clickToText,
  freshPage,
  scrollToEnd,
  slowCpu,
  tapToCards,
  type CardPlace,
  type Counted,
  type ScrollFigures,
} from './benchWeb';
import { FLOOR_SIZED_OFFERS, OFFERS_PER_TABLE } from './scaleCatalogue';

const ROOT = join(__dirname, '..', '..');

/** A way from the picker to a screen of cards, and what to wait for on it. */
export type CardsTap = {
  name: string;
  /** Presses before the timed one, from the picker. */
  before: readonly string[];
  /** Sets the screen up before the timed press (the builder's range and choices). */
  prepare?: (page: Page) => Promise<void>;
  tap: string;
  where: CardPlace;
  /** What the press waits for: cards, or search rows. */
  counted?: Counted;
};

const widestJazzWeeklyCalls = async (page: Page): Promise<void> => {
  await page.getByRole('slider', { name: 'Lowest price' }).press('Home');
  await page.getByRole('slider', { name: 'Highest price' }).press('End');
  await page.getByRole('combobox', { name: 'Select Your Need' }).selectOption('call');
  await page.getByRole('combobox', { name: 'Select Time Period' }).selectOption('jazzweekly');
};

/** The word searched for: a name in every table, so its rows come from all of them. */
export const SEARCH_WORD = `Bench offer ${Math.min(250, OFFERS_PER_TABLE)}`;
// Searched for first, untimed: the offers are read and kept, as after a person's first search.
const FIRST_SEARCH = 'Bench offer 1';

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search offers' });

/** One search done and cleared, then the word typed: what the timed "Search" answers. */
const typeSearchWord = async (page: Page): Promise<void> => {
  await searchField(page).fill(FIRST_SEARCH);
  await page.getByTestId('search-result').first().waitFor();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
  await searchField(page).fill(SEARCH_WORD);
};

export const SCALE_TAPS = {
  floorSized: {
    name: `tap to a list of ${FLOOR_SIZED_OFFERS} offers`,
    before: ['Jazz', 'Call'],
    tap: 'Daily',
    where: 'drawn',
  },
  longList: {
    name: 'tap to the 500-offer list, first screen',
    before: ['Jazz', 'Call'],
    tap: 'Weekly',
    where: 'onScreen',
  },
  builder: {
    name: "builder's widest range over the 500-offer table, first screen",
    before: ['Jazz', 'Create Your Own Package'],
    prepare: widestJazzWeeklyCalls,
    tap: 'MAKE',
    where: 'onScreen',
  },
  search: {
    name: 'search results for a word over every table, first screen',
    before: [],
    prepare: typeSearchWord,
    tap: 'Search',
    where: 'onScreen',
    counted: 'searchRows',
  },
} as const satisfies Record<string, CardsTap>;

// How the comparison screen is reached from the picker; it opens on its widest choice (any
// period), read across every operator's tables of that need.
const COMPARE_PRESSES = ['Compare all operators'];

/** The comparison screen, once the app's scene table has one; null before. */
export function compareTap(): CardsTap | null {
  const scenes = readFileSync(join(ROOT, 'core', 'scenes.ts'), 'utf8');
  if (!/['"]compare['"]/.test(scenes)) return null;
  return {
    name: 'comparison screen over all tables, first screen',
    before: COMPARE_PRESSES.slice(0, -1),
    tap: COMPARE_PRESSES.at(-1)!,
    where: 'onScreen',
  };
}

/**
 * The comparison's re-sort: on its widest read of the scale catalogue (every operator's call
 * offers, the 500-offer table among them), a press of "Value" to the frame that draws the rows
 * in their new order (its summary line says so in the same drawing).
 */
export const RESORT = {
  name: "comparison's re-sort by value over every call offer",
  sortBy: 'Value',
  drawn: 'best value first.',
} as const;

/** From the picker: the comparison on every call offer, one timed re-sort, and back. */
export async function timeResort(page: Page): Promise<number> {
  await page.getByRole('button', { name: COMPARE_PRESSES.at(-1)!, exact: true }).click();
  await page.getByRole('radio', { name: 'Call', exact: true }).click();
  await page.getByTestId('compare-summary').filter({ hasText: 'cheapest first.' }).waitFor();
  await page.getByTestId('compare-row').first().waitFor();
  const ms = await clickToText(
    page,
    page.getByRole('radio', { name: RESORT.sortBy, exact: true }),
    RESORT.drawn,
  );
  await backToPicker(page);
  return ms;
}

export async function backToPicker(page: Page): Promise<void> {
  const jazz = page.getByRole('button', { name: 'Jazz', exact: true });
  const clear = page.getByRole('button', { name: 'Clear', exact: true });
  for (let step = 0; step < 6; step += 1) {
    // The picker draws its tiles a moment after its banner, and in place of search results.
    if (await page.evaluate(() => document.body.dataset.scene === 'frontpage')) {
      if ((await clear.count()) > 0) await clear.click();
      await jazz.waitFor();
      return;
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  throw new Error('the picker did not come back within six Backs');
}

/** A fresh profile on the picker, its CPU slowed by `cpuRate`. */
export async function openOnPicker(browser: Browser, url: string, cpuRate: number): Promise<Page> {
  const page = await freshPage(browser, []);
  await slowCpu(page, cpuRate);
  await page.goto(url);
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
  return page;
}

export async function goBefore(page: Page, tap: CardsTap): Promise<void> {
  for (const label of tap.before)
    await page.getByRole('button', { name: label, exact: true }).click();
  await tap.prepare?.(page);
}

/** Waits until the count of drawn cards has held for a quarter of a second. */
async function settled(page: Page, counted: Counted = 'cards'): Promise<void> {
  let last = -1;
  for (let same = 0; same < 5;) {
    await page.waitForTimeout(50);
    const now = await activateButtons(page, false, counted);
    same = now === last && now > 0 ? same + 1 : 0;
    last = now;
  }
}

/**
 * How many cards make each screen's first screen: the cards on the screen once it has settled,
 * taken once before the timed rounds (a list drawn in parts counts its first part as the screen
 * is filled). A "drawn" tap waits for every card the screen settles on. A screen whose cards all
 * start below the fold (under a form) waits for its first card drawn.
 */
export async function cardsToWaitFor(
  browser: Browser,
  url: string,
  taps: readonly CardsTap[],
): Promise<TimedTap[]> {
  const page = await openOnPicker(browser, url, 1);
  const timed: TimedTap[] = [];
  try {
    for (const tap of taps) {
      await goBefore(page, tap);
      await page.getByRole('button', { name: tap.tap, exact: true }).click();
      await settled(page, tap.counted);
      const onScreen = tap.where === 'onScreen';
      const count = await activateButtons(page, onScreen, tap.counted);
      timed.push({
        tap: onScreen && count === 0 ? { ...tap, where: 'drawn' } : tap,
        cards: Math.max(1, count),
      });
      await backToPicker(page);
    }
  } finally {
    await page.context().close();
  }
  return timed;
}

/** A press and the cards it waits for. */
export type TimedTap = { tap: CardsTap; cards: number };

/** One timed press: from the picker to the press's cards, and back to the picker. */
export async function timeTap(page: Page, tap: CardsTap, cards: number): Promise<number> {
  await goBefore(page, tap);
  const ms = await tapToCards(page, tap.tap, cards, tap.where, tap.counted);
  await backToPicker(page);
  return ms;
}

/** Opens the long list, lets it settle, and scrolls it to its end. */
export async function scrollLongList(browser: Browser, url: string): Promise<ScrollFigures> {
  const page = await openOnPicker(browser, url, 1);
  try {
    await goBefore(page, SCALE_TAPS.longList);
    await page.getByRole('button', { name: SCALE_TAPS.longList.tap, exact: true }).click();
    await settled(page);
    return await scrollToEnd(page);
  } finally {
    await page.context().close();
  }
}

export async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Twice: objects a first collection frees can keep others alive until the next one.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return Number((usedSize / 1024 / 1024).toFixed(2));
}

/** The JS heap (after a collection) with the long list open, each of `times` openings. */
export async function heapOverReopenings(
  browser: Browser,
  url: string,
  times: number,
): Promise<number[]> {
  const page = await openOnPicker(browser, url, 1);
  const heap: number[] = [];
  try {
    for (let opening = 0; opening < times; opening += 1) {
      await goBefore(page, SCALE_TAPS.longList);
      await page.getByRole('button', { name: SCALE_TAPS.longList.tap, exact: true }).click();
      await settled(page);
      heap.push(await heapMB(page));
      await backToPicker(page);
    }
  } finally {
    await page.context().close();
  }
  return heap;
}
