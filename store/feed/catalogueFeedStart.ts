/**
 * Starts a check of the catalogue feed once the picker is on screen. It never delays a screen:
 * it waits for the next frame, and the work is network waits plus one hash of the file. (In a
 * browser its code comes with the later screens' and the package database's, which it shares
 * much of: a piece of its own would have put the shared part in the start.)
 */
import { logError } from '@/core/log';
import { afterNextFrame } from '@/core/nextFrame';

import { checkCatalogueFeed, type FeedCheckOutcome } from './catalogueFeedCheck';
import { catalogueStorage } from './catalogueStorage';
import { configuredCatalogueFeed } from './configuredFeed';
import { feedFetch } from './feedFetch';
import { openPackageDatabase } from '@/store/PackageDatabase';
import { messageOf } from '@/core/messageOf';

let running: Promise<FeedCheckOutcome> | null = null;

/** Checks the feed when one is configured and no check is running; the six-hour rule applies. */
export function startCatalogueFeedCheck(): Promise<FeedCheckOutcome> | null {
  const feed = configuredCatalogueFeed();
  if (feed === null) return null;
  running ??= afterNextFrame()
    .then(() =>
      checkCatalogueFeed({
        feed,
        storage: catalogueStorage,
        database: openPackageDatabase(),
        fetch: feedFetch,
      }),
    )
    .catch((error: unknown): FeedCheckOutcome => {
      // The check itself never rejects; this is a fault in starting it.
      const reason = messageOf(error);
      logError(`catalogue feed: the check could not start: ${reason}`);
      return { kind: 'failed', reason };
    })
    .finally(() => {
      running = null;
    });
  return running;
}
