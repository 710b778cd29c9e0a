/*
 * Draws a list from the shipped catalogue, swaps in a newer one from a local feed server, and
 * follows what the screen shows before the swap, right after it and on coming back. The check is
 * given the database from openPackageDatabase, so the swap reaches the reads behind the lists,
 * while rows already drawn stay as they are until the list is drawn again.
 */
import { act, screen } from '@testing-library/react-native';

import { showScene } from '@/core/router';
import {
  FEED_ONLY_OFFER,
  TEST_PUBLIC_KEY,
  publishTestFeed,
  startFeedServer,
  streamingNodeFetch,
} from '@/scripts/testing/feedFixture';
import { FIXTURE_VERSION, fixtureSource } from '@/test/fixtureCatalogue';
import { renderScene, settle } from '@/test/renderApp';
import { useTestClock } from '@/test/clock';

import { checkCatalogueFeed } from './catalogueFeedCheck';
import { catalogueStorage } from './catalogueStorage';
import { openPackageDatabase, readCatalogueInfo } from '@/store/PackageDatabase';

it('shows a newer catalogue on the lists drawn after the swap; a list on screen keeps its rows', async () => {
  const feed = await publishTestFeed({
    source: fixtureSource(),
    version: FIXTURE_VERSION.version + 1,
  });
  const server = await startFeedServer(feed.folder);
  try {
    await renderScene('jazzweeklycall');
    await settle();
    // Counted before the swap, as the measure for both later counts: the same number while the
    // list stays on screen, one more after it is drawn again.
    const shippedCards = screen.getAllByText(/^Price:/).length;
    expect(screen.queryByText(FEED_ONLY_OFFER)).toBeNull();
    const shippedInfo = await readCatalogueInfo();
    expect(screen.getByText(/^Catalogue version 7, published 2026-12-01\./)).toBeOnTheScreen();

    // A real server answers on real time.
    jest.useRealTimers();
    const outcome = await checkCatalogueFeed({
      feed: { manifestUrl: server.manifestUrl, publicKey: TEST_PUBLIC_KEY },
      storage: catalogueStorage,
      database: openPackageDatabase(),
      fetch: streamingNodeFetch,
    });
    expect(outcome.kind).toBe('updated');
    // Back on the test's clock: a list schedules its drawing on timers, which must not run
    // outside the test's control.
    useTestClock();
    expect(await readCatalogueInfo()).toEqual({
      version: feed.manifest.version,
      date: '2026-12-24',
    });
    expect(await readCatalogueInfo()).not.toEqual(shippedInfo);

    // The reads already answer from the new catalogue here, yet the list on screen must not change
    // under the user.
    expect(screen.queryByText(FEED_ONLY_OFFER)).toBeNull();
    expect(screen.getAllByText(/^Price:/)).toHaveLength(shippedCards);

    // Going to another scene first is what makes the list draw anew and read its rows again.
    await act(async () => showScene('jazzcalldesk'));
    await act(async () => showScene('jazzweeklycall'));
    expect(await screen.findByText(FEED_ONLY_OFFER)).toBeOnTheScreen();
    expect(screen.getAllByText(/^Price:/)).toHaveLength(shippedCards + 1);
    expect(
      screen.getByText(
        new RegExp(`^Catalogue version ${feed.manifest.version}, published 2026-12-24\\.`),
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/published 2026-12-01/)).toBeNull();
  } finally {
    // Runs when an expectation fails too, and stops the server before the folder it serves is
    // removed.
    await server.close();
    feed.remove();
  }
});
