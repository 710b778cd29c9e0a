/**
 * The comparison in the browser, on the shipped catalogue: reached from the picker by mouse and
 * by keyboard, left by its Back, Escape and the browser's Back; its offers as compact rows in
 * price order, those whose amount is not known apart, a choice nothing matches, and choices that
 * apply as they are made, sorted by value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openAtPicker, settleFrame, tap, waitForScene } from './sceneNav';
import { useBrowserSession } from './session';

const TITLE = 'Compare Offers';
const NOT_KNOWN_HEADING = 'Amount or price not known';

/** Waits until the comparison's read is in. */
async function compared(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="compare"]:not([aria-busy="true"])') !== null,
  );
  await settleFrame(page);
}

type Row = { name: string; period: string; price: string; amount: string; value: string };

/** The rows, top first, each's facts, and how many stand above the apart heading. */
async function cards(page: Page): Promise<{ rows: Row[]; names: string[]; apartAt: number }> {
  const found = await page.evaluate((apartHeading) => {
    const nodes = document.querySelectorAll(
      '[data-testid="compare-row"], [role="heading"], h1, h2, h3',
    );
    const rows: string[][] = [];
    let apartAt = -1;
    for (const node of nodes) {
      if (node.getAttribute('data-testid') !== 'compare-row') {
        if (node.textContent?.trim() === apartHeading) apartAt = rows.length;
        continue;
      }
      const name = node.querySelector('[data-testid="compare-row-name"]')?.textContent ?? '';
      const facts = node.querySelector('[data-testid="compare-row-facts"]')?.textContent ?? '';
      rows.push([name.trim(), ...facts.split(' · ')]);
    }
    return { rows, apartAt };
  }, NOT_KNOWN_HEADING);
  const rows = found.rows.map(([name = '', period = '', price = '', amount = '', value = '']) => ({
    name,
    period,
    price,
    amount,
    value,
  }));
  return { rows, names: rows.map(({ name }) => name), apartAt: found.apartAt };
}

/** Rupees as a row writes them ("Rs 1,000", "Rs 17 + tax"); NaN where not known. */
function rupees(price: string): number {
  const match = /^Rs ([\d,.]+)/.exec(price);
  return match === null ? NaN : Number(match[1]!.replace(/,/g, ''));
}

const ascending = (values: readonly number[]) =>
  values.every((value, index) => index === 0 || values[index - 1]! <= value);

/** The summary line over the rows, once it says `text`. */
async function summarySays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByTestId('compare-summary').filter({ hasText: text }).waitFor();
}

describe('the comparison in the browser', () => {
  const session = useBrowserSession();

  it('opens from the picker by keyboard, and every way back leads to the picker', async () => {
    const { page, errors } = await openAtPicker(session());
    const entry = page.getByRole('button', { name: 'Compare all operators', exact: true });
    await entry.waitFor();
    // Tab from the last tile reaches it.
    await page.getByRole('button', { name: 'PTCL', exact: true }).focus();
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Compare all operators',
    );
    await page.keyboard.press('Enter');
    await waitForScene(page, 'compare');
    await page.getByRole('heading', { name: TITLE }).waitFor();
    await page.keyboard.press('Escape');
    await waitForScene(page, 'frontpage');

    await tap(page, 'Compare all operators', 'compare');
    await page.goBack();
    await waitForScene(page, 'frontpage');

    await tap(page, 'Compare all operators', 'compare');
    await tap(page, 'Back', 'frontpage');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lists every operator cheapest first, and keeps unknown amounts apart under a heading', async () => {
    const { page, errors } = await openAtPicker(session());
    // A list draws the cards near the screen: one as tall as the whole ranking draws it all.
    await page.setViewportSize({ width: 360, height: 20_000 });
    await tap(page, 'Compare all operators', 'compare');
    await compared(page);
    const all = await cards(page);
    assert.ok(all.names.length > 0, 'the shipped catalogue holds internet offers');
    const known = all.apartAt < 0 ? all.rows : all.rows.slice(0, all.apartAt);
    assert.ok(ascending(known.map(({ price }) => rupees(price))), 'cheapest first');

    await page.getByLabel('Least amount (GB)').fill('5');
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await compared(page);
    const least = await cards(page);
    // Whatever the catalogue says, an offer with no readable amount never counts as 5 GB.
    if (least.apartAt >= 0) {
      for (const row of least.rows.slice(least.apartAt)) {
        assert.match(`${row.price} ${row.amount}`, /not known/);
      }
    }
    for (const row of least.rows.slice(0, least.apartAt < 0 ? undefined : least.apartAt)) {
      assert.match(row.value, /^Rs [\d,.]+( \+ tax)? per GB$/);
    }
    await page.getByTestId('compare-last-card').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('says when nothing matches and what to widen', async () => {
    const { page, errors } = await openAtPicker(session());
    await tap(page, 'Compare all operators', 'compare');
    await page.getByRole('radio', { name: 'SMS', exact: true }).click();
    // By the keyboard: Space takes a choice.
    await page.getByRole('radio', { name: 'Daily', exact: true }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('radio', { name: 'Daily', exact: true, checked: true }).waitFor();
    await page.getByLabel('Highest price (Rs.)').fill('1');
    await page.getByLabel('Highest price (Rs.)').press('Enter');
    await compared(page);
    // The shipped catalogue holds no SMS offer of any period or price: widening either finds
    // nothing, so the hint is another need.
    await page
      .getByText('No offer matches your choice. To see more, choose another need.')
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Activate' }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('compares with live choices at a phone size, five rows to a screen, and sorts by value', async () => {
    const { page, errors } = await openAtPicker(session());
    await page.setViewportSize({ width: 360, height: 740 });
    await tap(page, 'Compare all operators', 'compare');
    await compared(page);
    await summarySays(page, /offers, cheapest first\.$/);

    // Five rows in one screen of the list, once the form is scrolled past. The rows below the
    // form are drawn as the list scrolls to them, as a person scrolls.
    const rows = page.getByTestId('compare-row');
    await rows.first().evaluate((row) => row.scrollIntoView({ block: 'start' }));
    await rows.nth(4).waitFor();
    await settleFrame(page);
    const list = await page.getByTestId('compare-results').boundingBox();
    const first = await rows.first().boundingBox();
    const fifth = await rows.nth(4).boundingBox();
    assert.ok(list !== null && first !== null && fifth !== null);
    assert.ok(
      fifth.y + fifth.height - first.y <= list.height,
      `five rows take ${fifth.y + fifth.height - first.y} px of a list ${list.height} px tall`,
    );

    // Each choice applies as it is made: no press of Compare.
    await page.getByRole('radio', { name: 'Monthly', exact: true }).click();
    await summarySays(page, /offers?, cheapest first\.$/);
    const monthly = await cards(page);
    assert.ok(monthly.rows.length > 0);
    assert.deepEqual(
      monthly.rows.map(({ period }) => period),
      monthly.rows.map(() => 'Monthly'),
    );
    const highest = page.getByLabel('Highest price (Rs.)');
    await highest.fill('1,5');
    assert.equal(await highest.getAttribute('aria-invalid'), 'true');
    const describedBy = await highest.getAttribute('aria-describedby');
    assert.ok(describedBy !== null);
    assert.equal(
      await page.locator(`[id="${describedBy}"]`).textContent(),
      'Type a number, such as 5, or leave it empty.',
    );
    await highest.fill('1,000');
    assert.equal(await highest.getAttribute('aria-invalid'), 'false');
    await settleFrame(page);
    const upTo = await cards(page);
    assert.ok(
      upTo.rows.every(({ price }) => !(rupees(price) > 1000)),
      'nothing dearer than Rs 1,000',
    );

    // By value: the lowest price per GB first, those without one last.
    await page.getByRole('radio', { name: 'Any period', exact: true }).click();
    await highest.fill('');
    await page.getByRole('radio', { name: 'Value', exact: true }).click();
    await summarySays(page, /best value first\.$/);
    const byValue = await cards(page);
    const values = byValue.rows.map(({ value }) => rupees(value));
    const known = values.filter((value) => !Number.isNaN(value));
    assert.ok(known.length >= 2, 'the shipped catalogue gives two prices per GB');
    assert.ok(ascending(known), `best value first: ${values.join(', ')}`);
    assert.deepEqual(values.slice(0, known.length), known, 'the unknown values come last');

    // A row opens its whole card, with its actions.
    await rows.first().click();
    await page.getByRole('button', { name: 'Activate' }).first().waitFor();
    assert.equal(await rows.first().getAttribute('aria-expanded'), 'true');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
