/**
 * Starts a check of the catalogue feed once the picker is on screen. It never delays a screen:
 * it waits for the next frame, loads the check's code only then, and the work is network waits
 * plus one hash of the file.
 */
import { logError } from '@/core/log';
import { afterNextFrame } from '@/core/nextFrame';

import type { FeedCheckOutcome } from './catalogueFeedCheck';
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
    .then(() => import('./catalogueFeedCheck'))
    .then(({ checkCatalogueFeed }) =>
      checkCatalogueFeed({
        feed,
        storage: catalogueStorage,
        database: openPackageDatabase(),
        fetch: feedFetch,
      }),
    )
    .catch((error: unknown): FeedCheckOutcome => {
      // Only the check's code failing to load lands here; the check itself never rejects.
      const reason = messageOf(error);
      logError(`catalogue feed: the check could not start: ${reason}`);
      return { kind: 'failed', reason };
    })
    .finally(() => {
      running = null;
    });
  return running;
}
