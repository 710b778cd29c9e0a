import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import initSqlJs, { type Database } from 'sql.js';

import { openApp, type BrowserSession } from '../scripts/testing/browser';

import { useBrowserSession } from './session';

type BuilderJourney = {
  tile: string;
  prefix: string;
  builder: string;
  results: string;
  home: string;
  title: string;
};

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
  const result = shippedFile.exec(
    `SELECT Package_name FROM "${table}" WHERE Price BETWEEN ${low} AND ${high}`,
  );
  return result[0]?.values.map(([name]) => String(name)) ?? [];
}

async function waitForScene(page: Page, scene: string): Promise<void> {
  await page.waitForFunction((key) => document.body.dataset.scene === key, scene);
}

/** From the picker to an operator's builder, by taps. */
async function openBuilder(session: BrowserSession, journey: BuilderJourney) {
  const opened = await openApp(session);
  const { page } = opened;
  await page.getByRole('button', { name: journey.tile, exact: true }).click();
  await page.getByRole('button', { name: 'Create Your Own Package' }).click();
  await waitForScene(page, journey.builder);
  return opened;
}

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
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The names on the result cards, top first: every heading but the header bar's title. */
async function cardNames(page: Page, title: string): Promise<string[]> {
  const headings = await page.getByRole('heading').allInnerTexts();
  return headings.map((text) => text.trim()).filter((text) => text !== title);
}

/** Waits for the read to finish, then for its cards (none where nothing matched). */
async function showsCards(page: Page, count: number): Promise<void> {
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
      assert.deepEqual([await valueOf(low), await valueOf(high)], [10, 50]);

      // At 10 and 50 the two thumbs overlap and the high one lies on top: move it first.
      await drag(page, high, 200);
      const highEnd = await valueOf(high);
      assert.ok(highEnd > 500 && highEnd <= 1000, `the high thumb moved to ${highEnd}`);
      await drag(page, low, 25);
      const lowEnd = await valueOf(low);
      assert.ok(lowEnd > 10 && lowEnd < highEnd, `the low thumb moved to ${lowEnd}`);
      await page.getByText(String(lowEnd), { exact: true }).waitFor();
      await page.getByText(String(highEnd), { exact: true }).waitFor();

      await page.getByRole('combobox', { name: 'Select Your Need' }).selectOption('internet');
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
    assert.equal(await valueOf(low), 12);
    await page.keyboard.press('PageUp');
    assert.equal(await valueOf(low), 50, 'the low end stops at the high end');
    await page.keyboard.press('Home');
    assert.equal(await valueOf(low), 0);
    await high.focus();
    await page.keyboard.press('End');
    assert.equal(await valueOf(high), 1000);
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await valueOf(high), 949);
    await page.getByText('949', { exact: true }).waitFor();
    await page.getByText('0', { exact: true }).waitFor();

    await page.getByRole('combobox', { name: 'Select Your Need' }).selectOption('allinone');
    await page.getByRole('combobox', { name: 'Select Time Period' }).selectOption('jazz');
    await page.getByRole('button', { name: 'MAKE' }).focus();
    await page.keyboard.press('Enter');
    await waitForScene(page, jazz.results);
    const expected = namesInFile('jazzallinone', 0, 949);
    await showsCards(page, expected.length);
    assert.deepEqual(await cardNames(page, jazz.title), expected);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('Jazz: a range with no match shows its text alone, and back still leads to the builder', async () => {
    const [jazz] = JOURNEYS as [BuilderJourney];
    const { page, errors } = await openBuilder(session(), jazz);
    await thumb(page, 'Highest price').focus();
    await page.keyboard.press('End');
    await thumb(page, 'Lowest price').focus();
    await page.keyboard.press('End');
    assert.deepEqual(namesInFile('jazzdailycall', 1000, 1000), []);
    await page.getByRole('button', { name: 'MAKE' }).click();
    await waitForScene(page, jazz.results);
    await page.getByText('Nothing Found in This Range').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await page.keyboard.press('Escape');
    await waitForScene(page, jazz.builder);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
