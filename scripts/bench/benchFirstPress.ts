/**
 * The first press, as a person meets it: every trial is a fresh browser profile (no cache, no
 * service worker) that loads the page, waits until the picker is usable (every tile drawn), and
 * times one press to what it opens: an operator's home, the comparison, the first list of the
 * page (the 500-offer list of the scale catalogue), or the switch to Urdu. Each is paired with
 * the framework floor's first press in the same round, at full speed and on a slow phone and
 * network (CPU slowed four times, 150 ms round trip, 1.6 Mbit/s each way); the bytes a page has
 * fetched when its first screen is usable are weighed against the floor's.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { OPERATOR_IDS, OPERATORS } from '../../core/operators';
import {
  inTurn,
  ratioFigure,
  ratioOf,
  round1,
  Samples,
  spreadOf,
  spreadText,
  type Figure,
} from './benchFigures';
import { cardsToWaitFor, compareTap, SCALE_TAPS, type CardsTap, type TimedTap } from './benchScale';
import { PHONE } from './benchWeb';

export type NetworkProfile = { latencyMs: number; bitsPerSecond: number };

/** How the pages are run: the machine as it is, or a mid-range phone on a slow 4G network. */
export type Profile = {
  key: 'x1' | 'slow';
  label: string;
  cpu: number;
  network: NetworkProfile | null;
};

export const SLOW_4G: NetworkProfile = { latencyMs: 150, bitsPerSecond: 1_600_000 };

export const PROFILES: readonly Profile[] = [
  { key: 'x1', label: 'full speed', cpu: 1, network: null },
  { key: 'slow', label: 'CPU ÷4, slow 4G', cpu: 4, network: SLOW_4G },
];

/** The targets, by profile: a first press at most this many times the floor's. */
export const FIRST_PRESS_TARGETS: Record<Profile['key'], { press: number; bytes: number }> = {
  x1: { press: 1.2, bytes: 1.2 },
  slow: { press: 1.5, bytes: 1.2 },
};

/** One fresh page each: the floor (plain and with its splash), and the app's first presses. */
export const TRIALS = [
  'floor',
  'floorSplash',
  'home',
  'homeAfterPause',
  'urdu',
  'compare',
  'list',
] as const;
export type TrialKind = (typeof TRIALS)[number];

/** What one trial measured, by name (ms from the press, or from navigation for `… ready`). */
export type Trial = Record<string, number>;
export type TrialRunner = (kind: TrialKind, profile: Profile) => Promise<Trial>;

/** Both builds open on a 1000 ms splash timer; it is taken off both sides of the picker's time. */
const SPLASH_MS = 1000;
const FLOOR_CARDS = 20;
const TILES = OPERATOR_IDS.map((id) => OPERATORS[id].name);
const HOME_ENTRIES = ['Call', 'SMS', 'Internet', 'ALL IN ONE', 'Create Your Own Package'];
const URDU_SWITCH = 'اردو';
const URDU_BANNER = 'پیکجز';
const URDU_FACE = 'Noto Nastaliq Urdu';
const LOADING = 'Loading…';
// A person who looks at the picker a moment before pressing: what the page fetches while idle
// should have come by then.
const PAUSE_MS = 1000;
// A trial at a slowed CPU over the slow network takes seconds; one that never comes ends here.
const WAIT_MS = 90_000;

/**
 * Watches the page from its first script on. `readyAt` is the first frame with every name in
 * `__READY__` drawn, with the bytes and requests the page had received by then; after `arm`,
 * `clickAt` is the click event's time and `marks[name]` the first frame each goal held.
 * Plain text, not a function: the TypeScript runner's helpers don't exist in the page.
 */
const PRESS_SCRIPT = `
window.__name = window.__name || ((fn) => fn);
(() => {
  performance.setResourceTimingBufferSize(2000);
  const ready = __READY__;
  const press = { marks: {}, seen: {} };
  let goals = null;
  const foundTexts = new Set();
  const shown = (el) => el.getClientRects().length > 0;
  const named = (name) => {
    for (const el of document.querySelectorAll('[aria-label], [role]')) {
      const label = el.getAttribute('aria-label') || el.textContent.trim();
      if (label === name && shown(el)) return true;
    }
    return false;
  };
  // A card is counted by its "Activate", the comparison's compact rows by their own mark.
  const cards = (onScreen) => {
    let count = 0;
    for (const el of document.querySelectorAll('[role="button"], [data-testid="compare-row"]')) {
      if (el.getAttribute('data-testid') !== 'compare-row' && el.textContent.trim() !== 'Activate') continue;
      const rects = el.getClientRects();
      if (rects.length === 0) continue;
      if (onScreen && (rects[0].bottom <= 0 || rects[0].top >= innerHeight)) continue;
      count += 1;
    }
    return count;
  };
  const faceLoaded = (family) =>
    [...document.fonts].some((f) => f.family.replace(/["']/g, '') === family && f.status === 'loaded');
  const received = (until, since = -1) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const done = entries.filter((entry) => entry.responseEnd > since && entry.responseEnd <= until);
    return { bytes: done.reduce((sum, entry) => sum + entry.transferSize, 0), requests: done.length };
  };
  const holds = (goal) => {
    if (goal.labels) return goal.labels.every(named);
    if (goal.cards) return cards(goal.onScreen) >= goal.cards;
    if (goal.text && !foundTexts.has(goal.text)) return false;
    return goal.face ? faceLoaded(goal.face) : true;
  };
  // The time inside the frame, not the frame's own start (which can come before a click that
  // the same frame handled), as the rest of the bench times a frame.
  const check = () => {
    const now = performance.now();
    queued = false;
    if (press.readyAt === undefined && ready.every(named)) {
      press.readyAt = now;
      Object.assign(press, received(now));
    }
    if (goals === null || press.clickAt === undefined) return;
    for (const text of goals.seen) if (foundTexts.has(text)) press.seen[text] = true;
    for (const [name, goal] of Object.entries(goals.marks)) {
      if (press.marks[name] === undefined && holds(goal)) press.marks[name] = now;
    }
  };
  let queued = false;
  const queue = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  };
  const watched = () => goals === null ? [] : [...goals.seen, ...Object.values(goals.marks).map((g) => g.text).filter(Boolean)];
  new MutationObserver((mutations) => {
    for (const text of watched()) {
      if (foundTexts.has(text)) continue;
      const found = mutations.some((m) =>
        [...m.addedNodes].some((n) => (n.textContent || '').includes(text)) ||
        (m.type === 'characterData' && (m.target.textContent || '').includes(text)));
      if (found) foundTexts.add(text);
    }
    queue();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  document.fonts.addEventListener('loadingdone', queue);
  press.received = received;
  press.arm = (armed) => {
    goals = armed;
    press.clickAt = undefined;
    press.marks = {};
    press.seen = {};
  };
  addEventListener('click', (event) => {
    if (goals !== null && press.clickAt === undefined) press.clickAt = event.timeStamp;
  }, true);
  window.__press = press;
})();
`;

/** What a press waits for: every named control, `cards` cards, or a text (in a given face). */
type Goal =
  | { labels: readonly string[] }
  | { cards: number; onScreen: boolean }
  | { text: string; face?: string };

type PressWindow = {
  __press: {
    readyAt?: number;
    bytes?: number;
    requests?: number;
    clickAt?: number;
    marks: Record<string, number>;
    seen: Record<string, boolean>;
    received(until: number, since: number): { bytes: number; requests: number };
    arm(goals: { marks: Record<string, Goal>; seen: readonly string[] }): void;
  };
};

type Opened = { page: Page; ready: Trial };

/** Slows the page's CPU and network as `profile` says, before it loads; it holds for its life. */
async function emulate(cdp: CDPSession, profile: Profile): Promise<void> {
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network === null) return;
  const bytesPerSecond = profile.network.bitsPerSecond / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.network.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/**
 * A fresh profile at a phone's size under `profile`, loaded until every name in `ready` is
 * drawn: the time of that frame from navigation start and what had arrived by then.
 */
async function openFresh(
  browser: Browser,
  url: string,
  profile: Profile,
  ready: readonly string[],
): Promise<Opened> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    await page.addInitScript(PRESS_SCRIPT.replace('__READY__', JSON.stringify(ready)));
    await emulate(await context.newCDPSession(page), profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as PressWindow).__press.readyAt !== undefined,
      undefined,
      { timeout: WAIT_MS },
    );
    const { readyAt, bytes, requests } = await page.evaluate(() => {
      const { readyAt: at, bytes: b, requests: n } = (window as unknown as PressWindow).__press;
      return { readyAt: at!, bytes: b!, requests: n! };
    });
    return { page, ready: { ready: readyAt, bytes, requests } };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Presses the control named `name` and times it to the first frame each goal held, with the
 * bytes received from the press to that frame (`<goal> bytes`); `seen` texts are reported as 1
 * when they were drawn after the press, else 0.
 */
async function timePress(
  page: Page,
  name: string,
  role: 'button' | 'radio',
  marks: Record<string, Goal>,
  seen: readonly string[] = [],
): Promise<Trial> {
  await page.evaluate((goals) => (window as unknown as PressWindow).__press.arm(goals), {
    marks,
    seen,
  });
  await page.getByRole(role, { name, exact: true }).click();
  try {
    await page.waitForFunction(
      (names) => {
        const press = (window as unknown as PressWindow).__press;
        return names.every((mark) => press.marks[mark] !== undefined);
      },
      Object.keys(marks),
      { timeout: WAIT_MS },
    );
  } catch {
    const drawn = await page.evaluate(() =>
      Object.keys((window as unknown as PressWindow).__press.marks),
    );
    throw new Error(
      `after "${name}": only ${drawn.join(', ') || 'nothing'} of ${Object.keys(marks).join(', ')}`,
    );
  }
  return page.evaluate((texts) => {
    const press = (window as unknown as PressWindow).__press;
    const timed = Object.entries(press.marks).flatMap(([mark, at]) => [
      [mark, at - press.clickAt!],
      [`${mark} bytes`, press.received(at, press.clickAt!).bytes],
    ]);
    const shownTexts = texts.map((text) => [`saw ${text}`, press.seen[text] === true ? 1 : 0]);
    return Object.fromEntries([...timed, ...shownTexts]) as Record<string, number>;
  }, seen);
}

/** The served builds a round loads. */
export type FirstPressUrls = { floor: string; floorSplash: string; app: string; scale: string };

/** How many cards a timed screen waits for (on the app and the floor alike), and where. */
export type CardCount = { cards: number; onScreen: boolean };
export type CardCounts = { compare: CardCount | null; list: CardCount };

const floorCardsMark = (cards: number) => `cards ${Math.min(cards, FLOOR_CARDS)}`;

/** The names of every card count the floor's press is timed to. */
function floorGoals(counts: CardCounts): Record<string, Goal> {
  const wanted = [
    FLOOR_CARDS,
    counts.list.cards,
    ...(counts.compare ? [counts.compare.cards] : []),
  ];
  return Object.fromEntries(
    wanted.map((cards) => [
      floorCardsMark(cards),
      { cards: Math.min(cards, FLOOR_CARDS), onScreen: false },
    ]),
  );
}

const pressJazz = (page: Page) =>
  timePress(page, 'Jazz', 'button', { home: { labels: HOME_ENTRIES } }, [LOADING]);

/** Runs one trial of `kind` on a fresh page, closing it whatever happens. */
export function browserTrials(
  browser: Browser,
  urls: FirstPressUrls,
  counts: CardCounts,
): TrialRunner {
  const trial = async (
    url: string,
    profile: Profile,
    ready: readonly string[],
    press: (page: Page) => Promise<Trial>,
  ): Promise<Trial> => {
    const { page, ready: readyFigures } = await openFresh(browser, url, profile, ready);
    try {
      return { ...readyFigures, ...(await press(page)) };
    } finally {
      await page.context().close();
    }
  };
  const kinds: Record<TrialKind, (profile: Profile) => Promise<Trial>> = {
    floor: (profile) =>
      trial(urls.floor, profile, ['Daily'], (page) =>
        timePress(page, 'Daily', 'button', floorGoals(counts)),
      ),
    floorSplash: (profile) => trial(urls.floorSplash, profile, ['Daily'], async () => ({})),
    home: (profile) => trial(urls.app, profile, TILES, pressJazz),
    homeAfterPause: (profile) =>
      trial(urls.app, profile, TILES, async (page) => {
        await page.waitForTimeout(PAUSE_MS);
        return pressJazz(page);
      }),
    urdu: (profile) =>
      trial(urls.app, profile, TILES, (page) =>
        timePress(page, URDU_SWITCH, 'radio', {
          text: { text: URDU_BANNER },
          face: { text: URDU_BANNER, face: URDU_FACE },
        }),
      ),
    compare: (profile) =>
      trial(urls.scale, profile, TILES, async (page) => {
        const tap = compareTap();
        if (tap === null || counts.compare === null) throw new Error('no comparison screen');
        return timePress(page, tap.tap, 'button', { compare: counts.compare });
      }),
    list: (profile) =>
      trial(urls.scale, profile, TILES, async (page) => {
        // The way to the list is pressed as a person would, each press once its screen shows.
        await page.getByRole('button', { name: 'Jazz', exact: true }).click();
        await page.getByRole('button', { name: 'Call', exact: true }).click();
        await page.getByRole('button', { name: SCALE_TAPS.longList.tap, exact: true }).waitFor();
        return timePress(page, SCALE_TAPS.longList.tap, 'button', { list: counts.list }, [LOADING]);
      }),
  };
  return (kind, profile) => kinds[kind](profile);
}

/** The cards the comparison and the long list show on their first screen, counted once. */
export async function firstScreenCounts(browser: Browser, scaleUrl: string): Promise<CardCounts> {
  const compare = compareTap();
  const taps: CardsTap[] = [SCALE_TAPS.longList, ...(compare === null ? [] : [compare])];
  const [list, compared] = await cardsToWaitFor(browser, scaleUrl, taps);
  const count = ({ tap, cards }: TimedTap) => ({ cards, onScreen: tap.where === 'onScreen' });
  return { list: count(list!), compare: compared === undefined ? null : count(compared) };
}

/**
 * Every trial in every round of each profile, their order turning from round to round; a trial
 * that fails is noted with its round and the others go on. Samples are named
 * `<trial> <measure> <profile>` at their round's index.
 */
export async function firstPressRounds(
  run: TrialRunner,
  rounds: number,
  profiles: readonly Profile[] = PROFILES,
): Promise<Samples> {
  const s = new Samples();
  for (const profile of profiles) {
    for (let round = 0; round < rounds; round += 1) {
      s.round = round;
      for (const kind of inTurn(round, TRIALS)) {
        await s.part(`${kind} ${profile.key}`, async () => {
          const measured = await run(kind, profile);
          for (const [name, value] of Object.entries(measured)) {
            s.add(`${kind} ${name} ${profile.key}`, value);
          }
        });
      }
    }
  }
  return s;
}

/** What a first-press run keeps: its samples by round, what failed, and the cards waited for. */
export type FirstPressResult = {
  samples: Record<string, (number | null)[]>;
  failures: Record<string, string>;
  cardCounts: CardCounts;
};

export function resultOf(s: Samples, cardCounts: CardCounts): FirstPressResult {
  return {
    samples: Object.fromEntries(
      [...s.series].map(([name, values]) => [
        name,
        Array.from(values, (v) => (v === undefined ? null : round1(v))),
      ]),
    ),
    failures: Object.fromEntries(s.failures),
    cardCounts,
  };
}

/** Measures the first presses on the served builds, `rounds` fresh pages of each per profile. */
export async function measureFirstPress(
  browser: Browser,
  urls: FirstPressUrls,
  rounds: number,
): Promise<FirstPressResult> {
  const counts = await firstScreenCounts(browser, urls.scale);
  const samples = await firstPressRounds(browserTrials(browser, urls, counts), rounds);
  return resultOf(samples, counts);
}

const where = (count: CardCount | null) => (count?.onScreen === false ? 'drawn' : 'on screen');

/** The median of what arrived between a press and what it opened. */
function fetchedText(bytes: readonly number[]): string {
  const kB = spreadOf(
    bytes.map((b) => b / 1024),
    1,
  );
  return `${kB?.median ?? '?'} KB arrived between the press and that frame`;
}

/** Rounds where `name` was 1, of the rounds it was taken in. */
function countOf(series: readonly (number | null)[]): string {
  const taken = series.filter((v): v is number => v !== null);
  return `${taken.filter((v) => v === 1).length} of ${taken.length}`;
}

/** Every first-press figure, each a ratio to the floor in the same rounds, with its spread. */
export function firstPressFigures(r: FirstPressResult): Figure[] {
  const figures: Figure[] = [];
  for (const profile of PROFILES) {
    const get = (name: string) => (r.samples[`${name} ${profile.key}`] ?? []).map((v) => v ?? NaN);
    const why = (kind: TrialKind) =>
      Object.entries(r.failures).find(([name]) =>
        name.startsWith(`${kind} ${profile.key},`),
      )?.[1] ?? '';
    const at = `, first press on a fresh page, ${profile.label}`;
    const target = FIRST_PRESS_TARGETS[profile.key];
    const floorCards = (cards: number) => get(`floor ${floorCardsMark(cards)}`);
    const home = ratioFigure(
      `picker → Jazz home, every entry drawn ÷ floor's ${FLOOR_CARDS} cards${at}`,
      ratioOf(get('home home'), floorCards(FLOOR_CARDS)),
      target.press,
      why('home') || why('floor'),
    );
    const loading = countOf(r.samples[`home saw ${LOADING} ${profile.key}`] ?? []);
    const homeBytes = fetchedText(get('home home bytes'));
    figures.push({
      ...home,
      spread: `${home.spread}; "${LOADING}" shown in ${loading}; ${homeBytes}`,
    });
    figures.push(
      ratioFigure(
        `the same, pressed ${PAUSE_MS} ms after the picker is usable, ${profile.label}`,
        ratioOf(get('homeAfterPause home'), floorCards(FLOOR_CARDS)),
        null,
        why('homeAfterPause') || why('floor'),
      ),
    );
    const { compare, list } = r.cardCounts;
    figures.push(
      ratioFigure(
        `picker → comparison, rows ${where(compare)}: ${compare?.cards ?? '?'}, ÷ floor's as many cards${at}`,
        compare === null ? null : ratioOf(get('compare compare'), floorCards(compare.cards)),
        target.press,
        compare === null ? 'the app has no comparison screen' : why('compare') || why('floor'),
      ),
    );
    figures.push(
      ratioFigure(
        `first list of a page, the 500-offer list, cards ${where(list)}: ${list.cards}, ÷ floor's as many${at}`,
        ratioOf(get('list list'), floorCards(list.cards)),
        target.press,
        why('list') || why('floor'),
      ),
    );
    figures.push(urduFigure(profile, get, floorCards(FLOOR_CARDS), why('urdu')));
    figures.push(
      ratioFigure(
        `usable picker (every tile drawn) less the splash ÷ floor's with a splash, ${profile.label}`,
        ratioOf(get('home ready'), get('floorSplash ready'), SPLASH_MS),
        null,
        why('home') || why('floorSplash'),
      ),
    );
    figures.push(bytesFigure(profile, get, target.bytes, why('home') || why('floor')));
  }
  return figures;
}

function urduFigure(
  profile: Profile,
  get: (name: string) => number[],
  floor: number[],
  why: string,
): Figure {
  const text = get('urdu text');
  const face = get('urdu face');
  const figure = ratioFigure(
    `switch to Urdu, its banner drawn in its face ÷ floor's ${FLOOR_CARDS} cards, ${profile.label}`,
    ratioOf(face, floor),
    null,
    why,
  );
  const rounds = face.filter((v, i) => Number.isFinite(v) && Number.isFinite(text[i]!));
  const fallback = face.filter((v, i) => v > (text[i] ?? Infinity)).length;
  return {
    ...figure,
    spread:
      `${figure.spread}; drawn first in a fallback face in ${fallback} of ${rounds.length}; ` +
      fetchedText(get('urdu face bytes')),
  };
}

function bytesFigure(
  profile: Profile,
  get: (name: string) => number[],
  target: number,
  why: string,
): Figure {
  const appBytes = get('home bytes');
  const floorBytes = get('floor bytes');
  const figure = ratioFigure(
    `bytes received when the first screen is usable ÷ floor's, ${profile.label}`,
    ratioOf(appBytes, floorBytes),
    target,
    why,
  );
  const kB = (values: number[]) =>
    spreadOf(
      values.map((v) => v / 1024),
      1,
    );
  const app = kB(appBytes);
  const floor = kB(floorBytes);
  const requests = spreadOf(get('home requests'), 0);
  if (app === null || floor === null) return figure;
  return {
    ...figure,
    spread:
      `${figure.spread}; app ${spreadText(app, ' KB')} in ${requests?.median ?? '?'} requests, ` +
      `floor ${floor.median} KB`,
  };
}
