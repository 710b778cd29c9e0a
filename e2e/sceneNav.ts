/**
 * Moving through the web app by its buttons and telling where it is, for the browser journeys and
 * the crawl. The page marks the showing scene on its body (data-scene).
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { openApp, type BrowserSession } from '../scripts/testing/browser';
import { sceneOf } from '../scripts/testing/walk';

/** A phone-sized page, past the splash, on the picker. */
export async function openAtPicker(session: BrowserSession) {
  const opened = await openApp(session);
  await waitForScene(opened.page, 'frontpage');
  return opened;
}

/** Waits until `key` shows; fails naming the scene that shows instead. */
export async function waitForScene(page: Page, key: string): Promise<void> {
  try {
    await page.waitForFunction((expected) => document.body.dataset.scene === expected, key);
  } catch {
    assert.equal(await sceneOf(page), key, `expected the scene ${key}`);
  }
}

/** Lets a press run to its end: the click's update is drawn by the next frame. */
export async function settleFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

/**
 * Scrolls the screen's list a screen at a time, as a user's wheel would, until `target` is
 * drawn: a list draws the cards near the screen, not all of them.
 */
export async function scrollUntilDrawn(page: Page, target: Locator, screens = 40): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 360, height: 740 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < screens; step += 1) {
    if ((await target.count()) > 0) return;
    await page.mouse.wheel(0, viewport.height);
    await settleFrame(page);
  }
  await target.first().waitFor();
}

export function button(page: Page, name: string | RegExp, index = 0) {
  return page.getByRole('button', { name, exact: true }).nth(index);
}

/** Presses the named button; with `then`, waits for that scene. */
export async function tap(page: Page, name: string | RegExp, then?: string): Promise<void> {
  await button(page, name).click();
  if (then === undefined) await settleFrame(page);
  else await waitForScene(page, then);
}

/** The accessible names of the buttons a person can see, in page order. */
export async function visibleButtonNames(page: Page): Promise<string[]> {
  return page
    .getByRole('button')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
    );
}

export { sceneOf };
