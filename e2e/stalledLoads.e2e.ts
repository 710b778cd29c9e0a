/**
 * A first visit (no service worker yet) whose own host stalls one of the app's files: the
 * catalogue, SQLite's WebAssembly, or the screens' code. Past the load's time limit the screen
 * says what failed and offers "Try again", which gets there once the host answers again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { OWN_FILE_TIME_LIMIT_MS } from '../core/timeLimit';
import { button, tap, waitForScene } from './sceneNav';
import { useBrowserSession } from './session';

// Past the limit, with room for a loaded machine; every wait is bounded.
const PAST_THE_LIMIT_MS = OWN_FILE_TIME_LIMIT_MS + 20_000;
const WAIT_MS = 15_000;
const OFFERS_NOT_LOADED = 'The offers could not be loaded. Check the connection, then try again.';
const SCREEN_NOT_LOADED = /This screen could not be loaded\. Check the connection/;

type Stall = { release(): Promise<void> };

/** Holds every request whose address matches, unanswered, until released. */
async function stallRequests(page: Page, pattern: RegExp): Promise<Stall> {
  let stalling = true;
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    if (stalling) held.push(route);
    else void route.continue();
  });
  return {
    async release() {
      stalling = false;
      // A request the page gave up on is gone; one it still waits for gets its answer now.
      await Promise.all(held.map((route) => route.continue().catch(() => {})));
    },
  };
}

async function firstVisit(session: ReturnType<ReturnType<typeof useBrowserSession>>) {
  const context = await session.browser.newContext({
    viewport: { width: 360, height: 740 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

describe('a first visit whose host stalls a file of the app', () => {
  const session = useBrowserSession();

  for (const [what, pattern] of [
    ['the catalogue', /\/tariffatlas\.[0-9a-f]+\.db$/],
    ["SQLite's WebAssembly", /\.wasm$/],
  ] as const) {
    it(`says the offers could not be loaded when ${what} stalls, and "Try again" shows them`, async () => {
      const { page, errors } = await firstVisit(session());
      const stall = await stallRequests(page, pattern);
      await page.goto(session().baseUrl);
      await waitForScene(page, 'frontpage');
      await tap(page, 'Jazz', 'jazzpage');
      await tap(page, 'Call', 'JazzCalldesk');
      await tap(page, 'Weekly', 'jazzweeklycall');
      await page.getByText(OFFERS_NOT_LOADED).waitFor({ timeout: PAST_THE_LIMIT_MS });
      await stall.release();
      await button(page, 'Try again').click();
      await page.getByRole('button', { name: 'Activate' }).first().waitFor({ timeout: WAIT_MS });
      assert.equal(await page.getByText(OFFERS_NOT_LOADED).count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('says a screen could not be loaded when its code stalls, and "Try again" draws it', async () => {
    const { page, errors } = await firstVisit(session());
    const stall = await stallRequests(page, /\/laterScreens-[0-9a-f]+\.js$/);
    await page.goto(session().baseUrl);
    await waitForScene(page, 'frontpage');
    await button(page, 'Jazz').click();
    await page.getByText(SCREEN_NOT_LOADED).waitFor({ timeout: PAST_THE_LIMIT_MS });
    await stall.release();
    await button(page, 'Try again').click();
    await page.getByRole('button', { name: 'Call', exact: true }).waitFor({ timeout: WAIT_MS });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
