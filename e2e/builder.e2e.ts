/*
 * Drives each operator's package builder in the browser and checks the results against SQL run on
 * the shipped database file itself. A before hook loads that file into shared state, which the
 * query helpers read, so they can run only inside tests. A typical test opens the builder, waits
 * for the slider's scale to settle, sets a range, presses MAKE, waits for the cards, and compares
 * their headings with the queried names, order included. The journeys table supplies the labels,
 * scene keys and table prefixes that tie the screens to the file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import initSqlJs, { type Database } from 'sql.js';

import { openApp, type BrowserSession } from '../scripts/testing/browser';

import { useBrowserSession } from './session';

/**
 * The tile is the picker button's label, and the title is the results screen's heading. The prefix
 * begins both the operator's table names and the period options' values. The builder, results and
 * home fields are scene keys, compared exactly with the body's data-scene, so their uneven
 * capitals matter.
 */
type BuilderJourney = {
  tile: string;
  prefix: string;
  builder: string;
  results: string;
  home: string;
  title: string;
};

/**
 * Jazz must stay first: two tests below take the first entry as the Jazz journey.
 */
const JOURNEYS: BuilderJourney[] = [
  {
    tile: 'Jazz',
    prefix: 'jazz',
    builder: 'Jazzcustompackages',
    results: 'jazzmakeown',
    home: 'jazzpage',
    title: 'Your Jazz Packages',
  },
  {
    tile: 'Zong',
    prefix: 'zong',
    builder: 'zongcustompage',
    results: 'zongmakeyourown',
    home: 'zongpage',
    title: 'Your Zong Packages',
  },
  {
    tile: 'Ufone',
    prefix: 'ufone',
    builder: 'ufonecustompage',
    results: 'Moufone',
    home: 'Ufonedesk',
    title: 'Your Ufone Packages',
  },
  {
    tile: 'Telenor',
    prefix: 'telenor',
    builder: 'telenorcoustom',
    results: 'telenormakeown',
    home: 'telenordesk',
    title: 'Your Telenor Packages',
  },
];

let shippedFile: Database;

/** The package names the shipped file gives for a table and range, in its order. */
function namesInFile(table: string, low: number, high: number): string[] {
  // BETWEEN includes both ends, so an offer priced exactly at a thumb's value counts. There is no
  // ORDER BY: names come in the order SQLite returns them, and the cards are expected in that same
  // order.
  const result = shippedFile.exec(
    `SELECT Package_name FROM "${table}" WHERE Price BETWEEN ${low} AND ${high}`,
  );
  // sql.js returns no result set at all when no row matches, hence the fallback to an empty list.
  return result[0]?.values.map(([name]) => String(name)) ?? [];
}

const NOTHING_FOUND =
  'Nothing Found in This Range. Widen the price range, or choose another need or period.';

/** The top of the builder's slider once its operator's prices are read: past the dearest offer. */
async function sliderTop(page: Page): Promise<number> {
  // This holds the whole scene key, which the next line maps to an operator: "zongcustompage"
  // gives "zong". Call it while a builder is showing, because an unmatched scene gives an empty
  // operator, whose LIKE pattern fits all tables.
  const prefix = await page.evaluate(() => document.body.dataset.scene ?? '');
  const operator = JOURNEYS.find((journey) => journey.builder === prefix)?.prefix ?? '';
  const highest = highestPriceInFile(operator);
  const high = page.getByRole('slider', { name: 'Highest price' });
  // Until the slider exists its maximum reads as NaN, which fails the comparison, so the wait goes
  // on. It ends once the scale reaches the dearest price, or 1000 if that is greater.
  await page.waitForFunction(
    (least) =>
      Number(
        document.querySelector('[aria-label="Highest price"]')?.getAttribute('aria-valuemax'),
      ) >= least,
    Math.max(1000, highest),
  );
  const top = Number(await high.getAttribute('aria-valuemax'));
  // With a dearest offer of 1,200, a top of 1,500 passes, while 1,000 is too low and 1,450 is not
  // a multiple of 500.
  assert.ok(top >= highest && top % 500 === 0, `the slider stops at ${top}`);
  return top;
}

/** The dearest price among an operator's tables in the shipped file. */
function highestPriceInFile(operator: string): number {
  const tables =
    shippedFile
      .exec(`SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '${operator}%'`)[0]
      ?.values.map(([name]) => String(name)) ?? [];
  // MAX over an empty table yields one NULL row, which Number turns into 0, so such a table does
  // not affect the result.
  const prices = tables.flatMap(
    (table) =>
      shippedFile.exec(`SELECT MAX(Price) FROM "${table}"`)[0]?.values.map(([p]) => Number(p)) ??
      [],
  );
  // The leading 0 keeps the answer at 0 when no table matches; Math.max with no arguments would
  // give -Infinity.
  return Math.max(0, ...prices);
}

async function waitForScene(page: Page, scene: string): Promise<void> {
  await page.waitForFunction((key) => document.body.dataset.scene === key, scene);
}

/** From the picker to an operator's builder, by taps. */
async function openBuilder(session: BrowserSession, journey: BuilderJourney) {
  // The caller receives the page and its errors list, and must close the page's context when done.
  const opened = await openApp(session);
  const { page } = opened;
  await page.getByRole('button', { name: journey.tile, exact: true }).click();
  await page.getByRole('button', { name: 'Create Your Own Package' }).click();
  await waitForScene(page, journey.builder);
  return opened;
}

/** Rupees as the builder writes them under its slider: "Rs 1,000". */
const rupees = (value: number) => `Rs ${value.toLocaleString('en-US')}`;

/**
 * A locator is looked up again at each use, so one obtained early still finds the thumb after the
 * slider redraws.
 */
function thumb(page: Page, name: 'Lowest price' | 'Highest price'): Locator {
  return page.getByRole('slider', { name });
}

async function valueOf(slider: Locator): Promise<number> {
  return Number(await slider.getAttribute('aria-valuenow'));
}

/** Drags a thumb sideways with the mouse, from its centre. */
async function drag(page: Page, slider: Locator, dx: number): Promise<void> {
  const box = await slider.boundingBox();
  assert.ok(box !== null, 'the thumb is not on the page');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into twelve steps, so a drag of -60 arrives as moves of 5 pixels rather than
  // one jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The names on the result cards, top first: every heading but the header bar's title. */
async function cardNames(page: Page, title: string): Promise<string[]> {
  // This reads whatever headings exist at that moment without waiting for them, so call showsCards
  // first.
  const headings = await page.getByRole('heading').allInnerTexts();
  return headings.map((text) => text.trim()).filter((text) => text !== title);
}

/** Waits for the read to finish, then for its cards (none where nothing matched). */
async function showsCards(page: Page, count: number): Promise<void> {
  // Both conditions are needed: with an expected count of 0, the button count alone would already
  // match before the read had finished.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="custom-results"]:not([aria-busy="true"])') !== null &&
      document.querySelectorAll('[role="button"][aria-label="Activate"]').length === expected,
    count,
  );
}

describe('the package builder in the browser', () => {
  const session = useBrowserSession();
  before(async () => {
    const SQL = await initSqlJs();
    shippedFile = new SQL.Database(readFileSync(join(__dirname, '..', 'assets', 'tariffatlas.db')));
  });

  for (const journey of JOURNEYS) {
    it(`${journey.tile}: mouse on the slider, weekly internet, MAKE lists the matching offers`, async () => {
      const { page, errors } = await openBuilder(session(), journey);
      const [low, high] = [thumb(page, 'Lowest price'), thumb(page, 'Highest price')];
      // Must come before the thumbs are read, as the high thumb's value is compared with the
      // settled top of the scale.
      const top = await sliderTop(page);
      // The thumbs start at the scale's two ends, apart.
      assert.deepEqual([await valueOf(low), await valueOf(high)], [0, top]);

      await drag(page, high, -60);
      const highEnd = await valueOf(high);
      // The exact value depends on the slider's width in pixels, so it is only bounded here; the
      // value read is then used for the label and the query.
      assert.ok(highEnd > top / 2 && highEnd < top, `the high thumb moved to ${highEnd}`);
      await drag(page, low, 25);
      const lowEnd = await valueOf(low);
      assert.ok(lowEnd > 0 && lowEnd < highEnd, `the low thumb moved to ${lowEnd}`);
      await page
        .getByText(`From ${rupees(lowEnd)} to ${rupees(highEnd)}`, { exact: true })
        .waitFor();

      await page.getByRole('combobox', { name: 'Select Your Need' }).selectOption('internet');
      // The option's value joins prefix and period, such as "jazzweekly"; adding the need gives
      // the table queried below, "jazzweeklyinternet".
      await page
        .getByRole('combobox', { name: 'Select Time Period' })
        .selectOption(`${journey.prefix}weekly`);
      await page.getByRole('button', { name: 'MAKE' }).click();
      await waitForScene(page, journey.results);
      await page.getByText('Your Package is here!!').waitFor();

      // The shipped catalogue may hold no such offer: then the result is empty, honestly.
      const expected = namesInFile(`${journey.prefix}weeklyinternet`, lowEnd, highEnd);
      await showsCards(page, expected.length);
      assert.deepEqual(await cardNames(page, journey.title), expected);

      await page.keyboard.press('Escape');
      await waitForScene(page, journey.builder);
      await page.keyboard.press('Escape');
      await waitForScene(page, journey.home);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('moves the thumbs by keyboard, keeps them in order, and finds the all-in-one offers', async () => {
    const [jazz] = JOURNEYS as [BuilderJourney];
    const { page, errors } = await openBuilder(session(), jazz);
    const [low, high] = [thumb(page, 'Lowest price'), thumb(page, 'Highest price')];

    await low.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal(await valueOf(low), 2);
    const top = await sliderTop(page);
    await high.focus();
    await page.keyboard.press('Home');
    // Home would take the thumb to 0, but the low thumb stands at 2 and blocks it there.
    assert.equal(await valueOf(high), 2, 'the high end stops at the low end');
    await page.keyboard.press('End');
    assert.equal(await valueOf(high), top);
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowLeft');
    // PageDown and ArrowLeft together take off 51, so a top of 1,500 leaves 1,449.
    const highEnd = top - 51;
    assert.equal(await valueOf(high), highEnd);
    await low.focus();
    await page.keyboard.press('Home');
    assert.equal(await valueOf(low), 0);
    await page.getByText(`From Rs 0 to ${rupees(highEnd)}`, { exact: true }).waitFor();

    await page.getByRole('combobox', { name: 'Select Your Need' }).selectOption('allinone');
    // The all-in-one choice has no period: the option's value is the bare prefix, and the table is
    // "jazzallinone".
    await page.getByRole('combobox', { name: 'Select Time Period' }).selectOption('jazz');
    await page.getByRole('button', { name: 'MAKE' }).focus();
    await page.keyboard.press('Enter');
    await waitForScene(page, jazz.results);
    const expected = namesInFile('jazzallinone', 0, highEnd);
    await showsCards(page, expected.length);
    assert.deepEqual(await cardNames(page, jazz.title), expected);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const journey of JOURNEYS) {
    it(`${journey.tile}: MAKE with the untouched defaults leaves no blank screen`, async () => {
      const { page, errors } = await openBuilder(session(), journey);
      const top = await sliderTop(page);
      // The untouched form stands for daily calls over the full scale, so the expected names come
      // from the dailycall table between 0 and the top.
      const expected = namesInFile(`${journey.prefix}dailycall`, 0, top);
      await page.getByRole('button', { name: 'MAKE' }).click();
      await waitForScene(page, journey.results);
      await showsCards(page, expected.length);
      await page.getByRole('heading', { name: journey.title }).waitFor();
      await page.getByRole('button', { name: 'Back' }).waitFor();
      if (expected.length === 0) await page.getByText(NOTHING_FOUND).waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('Jazz: a range with no match says so under the header, and back still leads to the builder', async () => {
    const [jazz] = JOURNEYS as [BuilderJourney];
    const { page, errors } = await openBuilder(session(), jazz);
    const top = await sliderTop(page);
    // The high thumb goes to the end first, since the low thumb cannot pass it; both then stand at
    // the top, making a range of a single price.
    await thumb(page, 'Highest price').focus();
    await page.keyboard.press('End');
    await thumb(page, 'Lowest price').focus();
    await page.keyboard.press('End');
    // Confirms the test's premise: the range includes its ends, so an offer priced exactly at the
    // top would make the result non-empty.
    assert.deepEqual(namesInFile('jazzdailycall', top, top), []);
    await page.getByRole('button', { name: 'MAKE' }).click();
    await waitForScene(page, jazz.results);
    await page.getByText(NOTHING_FOUND).waitFor();
    await page.getByRole('heading', { name: jazz.title }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 1);
    await page.keyboard.press('Escape');
    await waitForScene(page, jazz.builder);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
