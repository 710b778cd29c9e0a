/**
 * A browser session on a web export built with a catalogue feed: a test feed (the catalogue plus
 * one row only the feed has and one raised price, one version up) on its own server on 127.0.0.1, and an export made
 * with the two feed settings pointing at it, in a folder of its own. For the feed's browser test
 * and its benchmark.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { CHECK_MEASURE, SWAP_MEASURE } from '../../store/feed/catalogueFeedCheck';
import { startSession, stopSession, type BrowserSession } from './browser';
import { exportWebWithFeed } from '../web/feedExport';
import {
  TEST_PUBLIC_KEY,
  publishTestFeed,
  startFeedServer,
  type FeedServer,
  type PriceRise,
  type TestFeed,
} from './feedFixture';

export const FEED_DIST = join(__dirname, '..', '..', 'dist-feed');

/** The test feed's one raised price, on the list the feed's new row is added to. */
export const FEED_PRICE_RISE: PriceRise = { table: 'jazzweeklycall', by: 100 };

export type FeedSession = BrowserSession & { feed: TestFeed; feedServer: FeedServer };

export async function startFeedSession(): Promise<FeedSession> {
  const feed = await publishTestFeed({ priceRise: FEED_PRICE_RISE });
  const feedServer = await startFeedServer(feed.folder);
  try {
    exportWebWithFeed(FEED_DIST, feedServer.manifestUrl, TEST_PUBLIC_KEY);
    const session = await startSession({ dist: FEED_DIST, feedUrl: feedServer.manifestUrl });
    return { ...session, feed, feedServer };
  } catch (error) {
    await feedServer.close();
    feed.remove();
    throw error;
  }
}

export async function stopFeedSession(session: FeedSession | undefined): Promise<void> {
  if (session === undefined) return;
  await stopSession(session);
  await session.feedServer.close();
  session.feed.remove();
  rmSync(FEED_DIST, { recursive: true, force: true });
}

/** Waits (bounded) until the picker shows, past the splash. */
export async function waitForPicker(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.scene === 'frontpage');
}

/** How long the page's last feed check and swap took, once both are done (bounded wait). */
export async function feedTimings(page: Page): Promise<{ checkMs: number; swapMs: number }> {
  await page.waitForFunction(
    (name) => performance.getEntriesByName(name).length > 0,
    CHECK_MEASURE,
  );
  return page.evaluate(
    ([check, swap]) => ({
      checkMs: performance.getEntriesByName(check!).at(-1)?.duration ?? Number.NaN,
      swapMs: performance.getEntriesByName(swap!).at(-1)?.duration ?? Number.NaN,
    }),
    [CHECK_MEASURE, SWAP_MEASURE],
  );
}
