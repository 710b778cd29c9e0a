/*
 * Drives the rendered comparison scene through its own controls and reads back the rows, the
 * opened cards, the summary and the state of the fields. Every test enters by the front page, and
 * those that choose something then call compare(), which waits and draws the whole list, before
 * they read names; the list holds few rows until it is scrolled. Some tests watch or replace
 * readOffersOfNeed on the database module, and one publishes a newer catalogue on a local server
 * and runs the feed check against it. Opened cards are told from rows by their heading role.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, Platform } from 'react-native';

import { fillColour } from '@/core/theme';

import { currentScene, showScene } from '@/core/router';
import { toPackageRecord } from '@/store/PackageRecord';
import * as PackageDatabase from '@/store/PackageDatabase';
import type { PackageRow } from '@/store/packageReads';
import { checkCatalogueFeed } from '@/store/feed/catalogueFeedCheck';
import { catalogueStorage } from '@/store/feed/catalogueStorage';
import {
  FEED_ONLY_OFFER,
  TEST_PUBLIC_KEY,
  publishTestFeed,
  startFeedServer,
  streamingNodeFetch,
} from '@/scripts/testing/feedFixture';
import { spyOnDialledCodes } from '@/test/deviceSpies';
import { FIXTURE_VERSION, fixtureSource } from '@/test/fixtureCatalogue';
import { drawWholeList, pressHardwareBack, renderScene, settle } from '@/test/renderApp';
import { useTestClock } from '@/test/clock';
import { itOn } from '@/test/platform';
import { backgroundBehind } from '@/test/styles';

/**
 * Used both to find the bar's heading and to leave it out of cardNames, so the two uses stay in
 * step.
 */
const TITLE = 'Compare Offers';

/** The names on the rows, top first. */
function rowNames(): string[] {
  // Sees only the rows drawn so far, so a test of the full order calls drawWholeList or compare()
  // first. With no rows it gives an empty array rather than throwing.
  return screen.queryAllByTestId('compare-row-name').map((name) => String(name.props.children));
}

/** The names on the opened cards: every heading but the bar's title and the apart heading. */
function cardNames(): string[] {
  // A closed row's name has no heading role, so with no card open this gives an empty array. A new
  // heading on the screen would be counted as a card until it is filtered out here too.
  return screen
    .queryAllByRole('header')
    .map((heading) => String(heading.props.children))
    .filter((text) => text !== TITLE && text !== 'Amount or price not known');
}

/** Presses the row of the offer named so, which opens (or closes) its whole card. */
async function openRow(name: string) {
  // A string query matches the whole text, so "Monthly SMS" does not pick the row of "Monthly SMS
  // Max". The first match wins when two rows share a name.
  const row = screen
    .getAllByTestId('compare-row')
    .find((candidate) => within(candidate).queryByText(name) !== null);
  // Fails with the name that was looked for; a row not yet drawn ends here as well.
  if (row === undefined) throw new Error(`no row for ${name}`);
  // The async act lets the state change and the card's own first effects finish before the caller
  // looks at the card.
  await act(async () => fireEvent.press(row));
}

/**
 * Finds one radio by its exact text across all the groups, so the query throws if the choice is
 * not on the form.
 */
function choose(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
}

/** Presses "Compare" (the choices apply without it), and scrolls through the results. */
async function compare() {
  // The button only puts the keyboard away. What the tests rely on is the wait that follows, for
  // the read of a newly chosen need, and then the drawing of rows beyond the first few.
  fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
  await settle();
  await drawWholeList('compare-results');
}

/**
 * Goes in by the front page's button, so the way to the screen is exercised too. The last settle
 * lets the first read land; without it the list would still be empty.
 */
async function openComparison() {
  await renderScene('frontpage');
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Compare all operators' })),
  );
  await settle();
}

describe('the comparison', () => {
  it("opens from the picker under its own header, on every operator's internet offers", async () => {
    await openComparison();
    expect(currentScene()).toBe('compare');
    expect(screen.getByRole('header', { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Internet' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Any period' })).toBeChecked();
    await drawWholeList('compare-results');
    // The daily offers lead because the list opens in price order with no period chosen.
    expect(rowNames().slice(0, 4)).toEqual([
      'Jazz Daily Data',
      'Zong Daily Data',
      'Ufone Daily Data',
      'Telenor Daily Data',
    ]);
  });

  it.each([
    ["the header's Back", () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the hardware back button', () => expect(pressHardwareBack()).toBe(true)],
  ])('leads back to the picker by %s', async (_, goBack) => {
    // The first entry of each pair only names the case in the title; the second does the going
    // back. For the hardware button, true means that the app handled the press.
    await openComparison();
    await act(async () => goBack());
    expect(currentScene()).toBe('frontpage');
  });

  it("draws each offer as a compact row that opens its full card in its operator's colours", async () => {
    await openComparison();
    choose('SMS');
    choose('Monthly');
    await compare();
    // All three cost different amounts, so the order follows from price alone.
    expect(rowNames()).toEqual(['Zong Monthly SMS', 'Monthly SMS', 'Monthly SMS Max']);
    expect(screen.getByText('3 offers, cheapest first.')).toBeOnTheScreen();
    // Rs 50 for 5,000 SMS is 50 / 5,000 x 100 = Rs 1 per 100.
    expect(screen.getByText('Monthly · Rs 50 · 5,000 SMS · Rs 1 per 100 SMS')).toBeOnTheScreen();
    expect(screen.getAllByText('Zong')).toHaveLength(2); // the filter's choice and the row
    // The spoken label carries the same facts as the row in one sentence: 110 / 9,000 x 100 =
    // 1.222, given as 1.22.
    expect(
      screen.getByRole('button', {
        name: 'Jazz, Monthly SMS Max, Monthly, Rs 110, 9,000 SMS, value Rs 1.22 per 100 SMS',
      }),
    ).not.toBeExpanded();
    expect(cardNames()).toEqual([]);
    // Activate belongs to the card, so none may be found while every row is closed.
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();

    await openRow('Zong Monthly SMS');
    expect(cardNames()).toEqual(['Zong Monthly SMS']);
    expect(backgroundBehind(screen.getByRole('header', { name: 'Zong Monthly SMS' }))).toBe(
      fillColour('zong'),
    );
    expect(screen.getByText('Operator:')).toBeOnTheScreen();
    // The card writes "Rs.1" and the row "Rs 1", so this query finds the card's strip and not the
    // row beneath the same name.
    expect(screen.getByText('Rs.1 per 100 SMS')).toBeOnTheScreen();
    // Exactly one of each shows that no second card is open further down.
    expect(screen.getAllByRole('button', { name: 'Activate' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'share' })).toHaveLength(1);
    expect(screen.getAllByText(/^Source: News report · example\.org/)).toHaveLength(1);

    // One card open at a time: the next row's opens in place of it.
    await openRow('Monthly SMS Max');
    expect(cardNames()).toEqual(['Monthly SMS Max']);
    expect(backgroundBehind(screen.getByRole('header', { name: 'Monthly SMS Max' }))).toBe(
      fillColour('jazz'),
    );
    expect(screen.getByText('Rs.1.22 per 100 SMS')).toBeOnTheScreen();
    // The mark sits on the wrapper of the last entry, which holds the row and its card together.
    expect(screen.getByTestId('compare-last-card')).toHaveTextContent(/Monthly SMS Max/);
    // A second press on the same row closes it.
    await openRow('Monthly SMS Max');
    expect(cardNames()).toEqual([]);
  });

  it('dials and shows a row as its own list does', async () => {
    const dialled = spyOnDialledCodes();
    await openComparison();
    choose('Call');
    choose('Daily');
    // The field is found by its label, which reads minutes only after Call has been chosen.
    fireEvent.changeText(screen.getByLabelText('Least amount (minutes)'), '300');
    await compare();
    expect(rowNames()).toEqual(['Daily Talk Plus', 'Daily Mystery']);
    await openRow('Daily Talk Plus');
    // Jazz's call lists keep their data in MBs without the unit.
    expect(screen.getByText('100 MBs')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Activate' })[0]!);
    expect(dialled()).toEqual(['*100*4#']);
  });

  it('lists offers whose amount is not known apart, under a heading that says so', async () => {
    await openComparison();
    // The daily offers hold half a GB and fall out at 1. The two PTCL offers stay, as an amount
    // that is not known cannot be held against the limit.
    fireEvent.changeText(screen.getByLabelText('Least amount (GB)'), '1');
    await compare();
    expect(rowNames()).toEqual([
      'Jazz Monthly Data',
      'Zong Monthly Data',
      'Ufone Monthly Data',
      'Telenor Monthly Data',
      'PTCL Broadband 10 Mbps',
      'PTCL Broadband 20 Mbps',
    ]);
    const heading = screen.getByRole('header', { name: 'Amount or price not known' });
    expect(heading).toBeOnTheScreen();
    // The pattern is tied to the end of the text, so it counts the four rows whose facts end in
    // this value.
    expect(screen.getAllByText(/ · Rs 25 per GB$/)).toHaveLength(4);
    expect(
      screen.getByText('Monthly · Rs 3,000 · Amount not known · Value not known'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Monthly · Price not known · Amount not known · Value not known'),
    ).toBeOnTheScreen();
    // Here the price is known and the amount is not, so the card names the amount. The 20 Mbps
    // offer lacks both, and its card names the price.
    await openRow('PTCL Broadband 10 Mbps');
    expect(screen.getByText('Amount of GB not known')).toBeOnTheScreen();
    await openRow('PTCL Broadband 20 Mbps');
    expect(screen.getByText('Price not known')).toBeOnTheScreen();
  });

  it('says when nothing matches, and what to widen', async () => {
    await openComparison();
    choose('SMS');
    choose('Daily');
    fireEvent.changeText(screen.getByLabelText('Highest price (Rs.)'), '20');
    await compare();
    expect(rowNames()).toEqual([]);
    // No SMS offer is daily, and none costs Rs 20 or less: only both widenings together find one.
    expect(
      screen.getByText(
        'No offer matches your choice. To see more, choose "Any period" and raise or clear the highest price.',
      ),
    ).toBeOnTheScreen();
  });

  it('compares all-in-one offers by the allowance chosen', async () => {
    await openComparison();
    choose('All in one');
    // Minutes is on the form only while "All in one" is chosen, so these two presses cannot change
    // places. The pick also turns the next field's unit into minutes.
    choose('Minutes');
    fireEvent.changeText(screen.getByLabelText('Least amount (minutes)'), '1000');
    await compare();
    expect(rowNames()).toEqual(['Zong Monthly Bundle', 'Telenor Monthly Bundle', 'Monthly Bundle']);
  });

  it('refuses a typed amount that is not a number, and keeps the last result', async () => {
    await openComparison();
    // Set after the screen has opened, so the first read is not counted and any call seen later
    // would come from the typing.
    const reads = jest.spyOn(PackageDatabase, 'readOffersOfNeed');
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    // Forgets what was announced while the screen opened, so only the refusal is left to count.
    announce.mockClear();
    const announced = () => announce.mock.calls.map(([text]) => text);
    fireEvent.changeText(screen.getByLabelText('Least amount (GB)'), 'lots');
    await compare();
    const message = screen.getByText('Type a number, such as 5, or leave it empty.');
    expect(message).toBeOnTheScreen();
    expect(reads).not.toHaveBeenCalled();
    expect(rowNames()).toContain('Jazz Daily Data');
    // Announced with the field: marked invalid, and described by the message.
    const field = screen.getByLabelText('Least amount (GB)');
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props['aria-describedby']).toBe(message.props.nativeID);
    expect(field.props.accessibilityHint).toBe(message.props.children);
    // VoiceOver reads no live region: iOS is told in words, once; TalkBack reads the region.
    fireEvent.changeText(field, 'lots more');
    // Two refused texts in a row, "lots" and "lots more", give one announcement, because the field
    // stays refused between them.
    expect(announced()).toEqual(
      Platform.OS === 'ios' ? ['Type a number, such as 5, or leave it empty.'] : [],
    );
    expect(message.props.accessibilityLiveRegion).toBe('polite');
    fireEvent.changeText(field, '1');
    expect(screen.queryByText('Type a number, such as 5, or leave it empty.')).toBeNull();
    expect(screen.getByLabelText('Least amount (GB)').props['aria-invalid']).toBe(false);
  });

  describe('with the keyboard up on a phone', () => {
    // Takes "1 offer" as well as "12 offers", as these tests ask only that a result is shown.
    const MATCH_TEXT = /^\d+ offers?, cheapest first\.$/;

    it('lets the first tap on a choice or on Compare act, rather than only close the keyboard', async () => {
      await openComparison();
      const list = screen.UNSAFE_getByType(FlatList);
      // With "handled", a tap that a child handles reaches it at once, and a tap on empty space
      // still closes the keyboard.
      expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    });

    itOn('ios')(
      'gives a keyboard with a Done key and room for "1,000", which compares',
      async () => {
        await openComparison();
        const field = screen.getByLabelText('Least amount (GB)');
        // The decimal pad has neither a return key nor a comma.
        expect(field.props.keyboardType).toBe('numbers-and-punctuation');
        expect(field.props.returnKeyType).toBe('done');
        fireEvent.changeText(field, '1');
        await act(async () => fireEvent(field, 'submitEditing'));
        await settle();
        expect(screen.getByText(MATCH_TEXT)).toBeOnTheScreen();
      },
    );

    itOn('android')("compares from the keyboard's own Done key", async () => {
      await openComparison();
      const field = screen.getByLabelText('Highest price (Rs.)');
      expect(field.props.returnKeyType).toBe('done');
      // Android's keyboard has its own Done key, so no extra button may be drawn for it.
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      fireEvent.changeText(field, '500');
      await act(async () => fireEvent(field, 'submitEditing'));
      await settle();
      expect(screen.getByText(MATCH_TEXT)).toBeOnTheScreen();
    });
  });

  it('shows a row a newer catalogue from the feed adds', async () => {
    // One above the shipped version, so the feed counts as newer.
    const feed = await publishTestFeed({
      source: fixtureSource(),
      version: FIXTURE_VERSION.version + 1,
    });
    const server = await startFeedServer(feed.folder);
    try {
      await openComparison();
      choose('Call');
      choose('Weekly');
      await compare();
      // The state before the feed: a single weekly call offer.
      expect(rowNames()).toEqual(['Weekly Talk']);
      // The server and the fetch do real work, which needs timers that run by themselves.
      jest.useRealTimers();
      const outcome = await checkCatalogueFeed({
        feed: { manifestUrl: server.manifestUrl, publicKey: TEST_PUBLIC_KEY },
        storage: catalogueStorage,
        database: PackageDatabase.openPackageDatabase(),
        fetch: streamingNodeFetch,
      });
      expect(outcome.kind).toBe('updated');
      // Back on the test's clock: a list schedules its drawing on timers, which must not run
      // outside the test's control.
      useTestClock();
      // Rows are read when a need is chosen, not when the catalogue changes, so the scene is left
      // and entered again. The choices are then made afresh.
      await act(async () => showScene('frontpage'));
      await act(async () => showScene('compare'));
      choose('Call');
      choose('Weekly');
      fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
      expect(await screen.findByText(FEED_ONLY_OFFER)).toBeOnTheScreen();
      expect(rowNames()).toEqual(['Weekly Talk', FEED_ONLY_OFFER]);
    } finally {
      // Runs after a failed expectation too, so neither the server nor the feed's folder outlives
      // the test.
      await server.close();
      feed.remove();
    }
    // Publishing and fetching a feed is real work on real time.
  }, 30_000);
});

describe('a long list of offers', () => {
  // The price rises by one with each row, so price order equals the order made: Offer 1 costs Rs
  // 10 and Offer 20 costs Rs 29.
  const rows = (count: number): PackageRow[] =>
    Array.from({ length: count }, (_, index) => ({
      record: toPackageRecord({
        Package_name: `Offer ${index + 1}`,
        Duration: '1 Day',
        Price: 10 + index,
        Internet: '1 GB',
      }),
      source: null,
      table: 'zongdailyinternet',
      operator: 'zong',
    }));

  it.each([20, 500])('of %i draws only the rows near the screen', async (count) => {
    // Put in place before the screen opens, as its first read comes on entering.
    jest.spyOn(PackageDatabase, 'readOffersOfNeed').mockResolvedValue({
      status: 'read',
      rows: rows(count),
    });
    await openComparison();
    const list = screen.UNSAFE_getByType(FlatList);
    // The list is handed every offer, with no extra entry for a heading since each row has a price
    // and an amount; only the drawing is held to three.
    expect(list.props.data).toHaveLength(count);
    expect(rowNames()).toHaveLength(3);
    expect(within(list).queryByText(`Offer ${count}`)).toBeNull();
  });
});
