/**
 * The comparison in the browser, on the shipped catalogue: reached from the picker by mouse and
 * by keyboard, left by its Back, Escape and the browser's Back; its offers in price order, those
 * whose amount is not known apart, and a choice nothing matches.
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

/** The cards' names and prices, top first, and where the apart heading stands among them. */
async function cards(page: Page): Promise<{ names: string[]; prices: string[]; apartAt: number }> {
  const headings = (await page.getByRole('heading').allInnerTexts()).map((text) => text.trim());
  const below = headings.filter((text) => text !== TITLE);
  const apartAt = below.indexOf(NOT_KNOWN_HEADING);
  const names = below.filter((text) => text !== NOT_KNOWN_HEADING);
  const prices = await page
    .getByText(/^Price:$/)
    .evaluateAll((labels) => labels.map((label) => label.nextElementSibling?.textContent ?? ''));
  return { names, prices, apartAt };
}

function rupees(price: string): number {
  return Number(price.replace(/^Rs\./, ''));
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
    const known = all.apartAt < 0 ? all.prices : all.prices.slice(0, all.apartAt);
    const values = known.map(rupees);
    assert.deepEqual(
      values,
      [...values].sort((a, b) => a - b),
    );

    await page.getByLabel('Least amount (GB)').fill('5');
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await compared(page);
    const least = await cards(page);
    // Whatever the catalogue says, an offer with no readable amount never counts as 5 GB.
    if (least.apartAt >= 0) {
      const apart = page.getByTestId('compare-results').getByText(/not known$/);
      assert.ok((await apart.count()) >= least.names.length - least.apartAt);
    }
    for (const text of await page.getByText(/ per GB/).allInnerTexts()) {
      assert.match(text, /^Rs\.[\d.]+ per GB/);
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
    await page
      .getByText(
        'No offer matches your choice. To see more, choose "Any period", or raise or clear the highest price.',
      )
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Activate' }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
