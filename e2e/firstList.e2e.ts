/**
 * The first list of a page: an operator's home draws one of its lists once, out of sight, so
 * the list a person opens next runs code the browser has compiled already. Nothing of it may
 * ever be seen: not on the screen, not by a screen reader, not by a test between two tasks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../scripts/testing/browser';

import { useBrowserSession } from './session';
import { tap } from './sceneNav';

// Counts, after each task's changes, the card buttons it put into the page and how many of those
// are still in it. A list's cards are; cards drawn out of sight are gone by then.
const WATCH_CARDS = `
  window.__cards = { added: 0, leftInPage: 0 };
  const isCardButton = (element) =>
    element.getAttribute('role') === 'button' && element.textContent.trim() === 'Activate';
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        const buttons = [node, ...node.querySelectorAll('[role="button"]')].filter(isCardButton);
        window.__cards.added += buttons.length;
        window.__cards.leftInPage += buttons.filter((button) => button.isConnected).length;
      }
    }
  }).observe(document, { subtree: true, childList: true });
`;

type CardCounts = { added: number; leftInPage: number };

const cardCounts = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __cards: CardCounts }).__cards }));

describe('the first list of a page', () => {
  const session = useBrowserSession();

  it('is drawn out of sight once from an operator home, and nothing of it stays', async () => {
    const { page, errors } = await openApp(session(), { initScript: WATCH_CARDS });
    await tap(page, 'Jazz', 'jazzpage');
    await page.waitForFunction(
      () => (window as unknown as { __cards: CardCounts }).__cards.added > 0,
    );
    const warmedUp = await cardCounts(page);
    assert.equal(warmedUp.leftInPage, 0);
    assert.equal(await page.getByRole('button', { name: 'Activate' }).count(), 0);
    assert.equal(await page.getByText('Activate', { exact: true }).count(), 0);

    // Another home, once the first has done it, draws nothing.
    await tap(page, 'Back', 'frontpage');
    await tap(page, 'Zong', 'zongpage');
    await page.waitForTimeout(1000);
    assert.deepEqual(await cardCounts(page), warmedUp);

    // The list itself then draws its cards as ever, and they stay.
    await tap(page, 'Back', 'frontpage');
    await tap(page, 'Jazz', 'jazzpage');
    await tap(page, 'Call', 'JazzCalldesk');
    await tap(page, 'Weekly', 'jazzweeklycall');
    await page.getByRole('button', { name: 'Activate' }).first().waitFor();
    assert.ok((await cardCounts(page)).leftInPage > 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
