/**
 * Starts a check of the catalogue feed once the picker is on screen. It never delays a screen:
 * it waits for the next frame, and the work is network waits plus one hash of the file.
 */
import { checkCatalogueFeed, type FeedCheckOutcome } from './catalogueFeed';
import { catalogueStorage } from './catalogueStorage';
import { configuredCatalogueFeed } from './configuredFeed';
import { openPackageDatabase } from './PackageDatabase';

let running: Promise<FeedCheckOutcome> | null = null;

function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Checks the feed when one is configured and no check is running; the six-hour rule applies. */
export function startCatalogueFeedCheck(): Promise<FeedCheckOutcome> | null {
  const feed = configuredCatalogueFeed();
  if (feed === null) return null;
  running ??= afterNextFrame()
    .then(() =>
      checkCatalogueFeed({ feed, storage: catalogueStorage, database: openPackageDatabase() }),
    )
    .finally(() => {
      running = null;
    });
  return running;
}
