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

import type { CatalogueAdditions } from '@/scripts/catalogue/catalogueAdditions';
import { PACKAGE_COLUMNS } from '@/store/PackageRecord';

import { CHECK_INTERVAL_MS, checkCatalogueFeed } from './catalogueFeedCheck';
import { catalogueStorage } from './catalogueStorage';
import { openPackageDatabase, readCatalogueInfo } from '@/store/PackageDatabase';

/** One check of a test feed by the app's own feed check, on the app's catalogue. */
const checkFeedOf = (manifestUrl: string, now?: number) =>
  checkCatalogueFeed({
    feed: { manifestUrl, publicKey: TEST_PUBLIC_KEY },
    storage: catalogueStorage,
    database: openPackageDatabase(),
    fetch: streamingNodeFetch,
    ...(now === undefined ? {} : { now }),
  });

it('shows a newer catalogue on the lists drawn after the swap; a list on screen keeps its rows', async () => {
  const feed = await publishTestFeed({
    source: fixtureSource(),
    version: FIXTURE_VERSION.version + 1,
  });
  const server = await startFeedServer(feed.folder);
  try {
    await renderScene('jazzweeklycall');
    await settle();
    const shippedCards = screen.getAllByText(/^Price:/).length;
    expect(screen.queryByText(FEED_ONLY_OFFER)).toBeNull();
    const shippedInfo = await readCatalogueInfo();
    expect(screen.getByText(/^Catalogue version 7, published 2026-12-01\./)).toBeOnTheScreen();

    // A real server answers on real time.
    jest.useRealTimers();
    const outcome = await checkFeedOf(server.manifestUrl);
    expect(outcome.kind).toBe('updated');
    // Back on the test's clock: a list schedules its drawing on timers, which must not run
    // outside the test's control.
    useTestClock();
    expect(await readCatalogueInfo()).toEqual({
      version: feed.manifest.version,
      date: '2026-12-24',
    });
    expect(await readCatalogueInfo()).not.toEqual(shippedInfo);

    expect(screen.queryByText(FEED_ONLY_OFFER)).toBeNull();
    expect(screen.getAllByText(/^Price:/)).toHaveLength(shippedCards);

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
    await server.close();
    feed.remove();
  }
});

// What a later catalogue may add: a seventh operator's table, and a column after every package
// table's own, written by the real build and publisher.
const SEVENTH_OPERATOR: CatalogueAdditions = {
  tables: [
    {
      name: 'onicall',
      columns: [...PACKAGE_COLUMNS, 'Validity'],
      rows: [['Oni Talk', '7 Days', 99, null, '500 Minutes', null, null, '*999#', null, null, '7']],
    },
  ],
  columns: [
    { name: 'Validity', valueOf: (_, row) => (row.values.Duration === '7 Days' ? '7' : null) },
  ],
};

it('takes a file that adds a table and a column, and shows the rows it knows', async () => {
  const feed = await publishTestFeed({
    source: fixtureSource(),
    // Above the file the test before may have kept.
    version: FIXTURE_VERSION.version + 2,
    additions: SEVENTH_OPERATOR,
  });
  const server = await startFeedServer(feed.folder);
  try {
    jest.useRealTimers();
    const outcome = await checkFeedOf(server.manifestUrl, Date.now() + 2 * CHECK_INTERVAL_MS);
    expect(outcome).toEqual({
      kind: 'updated',
      info: { version: feed.manifest.version, date: '2026-12-24' },
    });
    // The apps before additions get the same offers without them.
    expect(feed.formats[0]!.leftOut).toEqual(['table menus', 'table onicall', 'column Validity']);
    useTestClock();

    await renderScene('jazzweeklycall');
    expect(await screen.findByText(FEED_ONLY_OFFER)).toBeOnTheScreen();
    expect(screen.getByText('Weekly Talk')).toBeOnTheScreen();
    // Builder views read the tables' added column too; the builder's "AllinOne" period lists them.
    await act(async () =>
      showScene('jazzmakeown', { data: { time: 'jazz', type: 'call', value1: 100, value2: 200 } }),
    );
    expect(await screen.findByText(FEED_ONLY_OFFER)).toBeOnTheScreen();
    expect(screen.getAllByText('Weekly Talk')).not.toHaveLength(0);
  } finally {
    await server.close();
    feed.remove();
  }
});
