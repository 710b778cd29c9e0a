/*
 * Checks how changes between catalogues reach the user: as lines and marks on offer cards, on the
 * "What changed" screen, and on the card an entry opens. One chain of fixture catalogues is
 * published for the whole run, and v2, v3 and v4 hand out its files as bytes. A test usually puts
 * one in use through useCatalogue, renders a scene or goes through openWhatChanged, then reads the
 * screen with cardOf or shownText. The catalogue must be in place before the scene is rendered.
 * Opening "What changed" also records the catalogue as seen, so several tests depend on how often
 * and from where it was opened.
 */
import { readFileSync } from 'node:fs';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PACKAGE_TABLES, TABLES_WITH_HIDDEN_FIRST_ROW, factsOfTable } from '@/core/catalogue';
import { currentScene, showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { checkCatalogueSchema } from '@/store/catalogueSchema';
import { SEEN_STORAGE_TIMEOUT_MS } from '@/store/lastSeenCatalogue';
import { openPackageDatabase } from '@/store/PackageDatabase';
import { seenStorage } from '@/store/seenStorage';
import { selectRowsWithSqlJs } from '@/store/sqlJsRows';
import { publishChangeChain, type ChangeChain } from '@/test/changeFixtures';
import { spyOnShares } from '@/test/deviceSpies';
import {
  File,
  Paths,
  restoreShippedDatabase,
  SHIPPED_DATABASE_FILE,
  sqlEngine,
} from '@/test/expoSqliteOnSqlJs';
import { SPLASH_MS } from '@/screens/splash/SplashScreen';
import { pressHardwareBack, renderApp, renderScene, settle } from '@/test/renderApp';
import shippedCatalogue from '@/catalogue/catalogue.json';

let chain: ChangeChain;

beforeAll(async () => {
  chain = await publishChangeChain();
});
afterAll(() => chain.remove());
beforeEach(() => restoreShippedDatabase());

/**
 * Anchored at the start only, because the catalogue's number and date follow in the same text.
 */
const NOTHING_NEW = /^Nothing new since you last looked/;

/** Makes a catalogue file the one in use, as a checked download does. */
async function useCatalogue(bytes: Uint8Array): Promise<void> {
  // The database stays open after this function returns, since the connection handed to
  // replaceCatalogue reads from it.
  const database = new (await sqlEngine()).Database(bytes);
  const connection = {
    // sql.js answers at once; the async wrapper gives its rows the promise shape that a connection
    // has.
    selectRows: async (statement: string, args: readonly number[]) =>
      selectRowsWithSqlJs(database, statement, args),
  };
  // A fixture that fails the schema check stops the test here with its reason, instead of showing
  // up later as a text that can't be found.
  const check = await checkCatalogueSchema(connection);
  if (!check.ok) throw new Error(check.reason);
  openPackageDatabase().replaceCatalogue(connection, check.info);
}

/**
 * Functions rather than values, because chain is filled in beforeAll, which runs after the it.each
 * tables are built. Reading chain.feeds while a table is being built would fail on undefined.
 */
const v2 = () => chain.feeds[0]!.bytes;
const v3 = () => chain.feeds[1]!.bytes;
const v4 = () => chain.feeds[2]!.bytes;

/** The card of one offer: the nearest view around its title that holds its strips. */
function cardOf(name: string) {
  // An exact name, so "Weekly Talk" does not also match "Weekly Talk Max".
  let node = screen.getByRole('header', { name });
  // Climbs one parent at a time and stops at the first view with a "Duration:" text inside, so a
  // query on the result can't pick up a neighbouring card. If no ancestor has one, the climb ends
  // at the root and the query covers the whole screen.
  while (node.parent !== null && within(node).queryAllByText('Duration:').length === 0) {
    node = node.parent;
  }
  return within(node);
}

/**
 * The scene given here is the one that Back is expected to return to, so the button is pressed on
 * that scene rather than showing "changes" directly.
 */
async function openWhatChanged(from: SceneKey = 'frontpage'): Promise<void> {
  await renderScene(from);
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'What changed' })));
  await settle();
}

/** The scene's headings and entries, top to bottom. */
const shownText = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .map((children) => (Array.isArray(children) ? children.join('') : String(children)))
    // A number keeps to its unit with a no-break space; read as the space it looks like.
    .map((text) => text.replace(/\u00a0/g, ' '));

describe('a card in a catalogue that records changes', () => {
  it.each([
    ['v2', v2, 'Jazzallinonedesk', 'Monthly Bundle', 'Price up from Rs 900 (catalogue 8, 2027-01)'],
    ['v2', v2, 'Jazzallinonedesk', 'Weekly Bundle', 'Data down from 7 GB to 5 GB'],
    [
      'v3',
      v3,
      'Jazzallinonedesk',
      'Monthly Bundle',
      'Price down from Rs 1,043 (catalogue 9, 2027-06)',
    ],
  ])('in %s, on %s, "%s" says "%s"', async (_, bytes, scene, offer, line) => {
    // The bytes are fetched only now, inside the test, when the chain exists.
    await useCatalogue(bytes());
    await renderScene(scene as SceneKey);
    await settle();
    expect(cardOf(offer).getByText(line)).toBeOnTheScreen();
  });

  it('marks a new offer "New" in text a screen reader reads, and an offer whose code alone changed not at all', async () => {
    await useCatalogue(v2());
    await renderScene('jazzweeklycall');
    await settle();
    // v2 adds Weekly Talk Max but only changes the code of Weekly Talk, from *101# to *101*1#. The
    // first card must carry the mark, and the second neither the mark nor a "from" line.
    expect(cardOf('Weekly Talk Max').getByText('New')).toBeOnTheScreen();
    expect(cardOf('Weekly Talk').queryByText('New')).toBeNull();
    expect(cardOf('Weekly Talk').queryByText(/ from /)).toBeNull();
  });

  it('shares the same text as before the change', async () => {
    const shares = spyOnShares();
    await useCatalogue(v2());
    await renderScene('Jazzallinonedesk');
    await settle();
    await act(async () =>
      fireEvent.press(cardOf('Monthly Bundle').getByRole('button', { name: 'share' })),
    );
    // The message gives the new price, Rs 1,043, while the card's history of that price stays out
    // of it.
    expect(shares()[0]?.message).toMatch(/^Jazz Monthly Bundle: Rs 1,043, .*On-net 3000 Minutes/);
    expect(shares()[0]?.message).not.toMatch(/up from|catalogue/);
  });

  it('drops a line once its change is over 12 months older than the catalogue', async () => {
    await useCatalogue(v4());
    await renderScene('Jazzallinonedesk');
    await settle();
    // Both offers changed earlier in the chain. The January 2027 data change of Weekly Bundle has
    // passed the 12 months by v4, while the June 2027 price cut of Monthly Bundle has not.
    expect(cardOf('Weekly Bundle').queryByText(/ from /)).toBeNull();
    expect(cardOf('Monthly Bundle').getByText(/^Price down from Rs 1,043/)).toBeOnTheScreen();
  });

  it('shows no line and no mark on the shipped file of today, which records no changes', async () => {
    await useCatalogue(readFileSync(SHIPPED_DATABASE_FILE));
    await renderScene('jazzweeklycall');
    await settle();
    // Shows that cards were drawn at all; without it the two absence checks below would also pass
    // on an empty screen.
    expect(screen.getAllByText(/^Price:/).length).toBeGreaterThan(0);
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByText(/ (up|down|changed) from /)).toBeNull();
  });
});

describe('"What changed"', () => {
  it('lists the changes by operator: price rises, new, gone, then other changes; then nothing new', async () => {
    await useCatalogue(v2());
    await openWhatChanged();
    expect(currentScene()).toBe('changes');
    expect(shownText()).toEqual(
      expect.arrayContaining([
        `Changes since catalogue ${shippedCatalogue.version}, up to catalogue 8 (2027-01-10):`,
      ]),
    );
    const text = shownText();
    const from = text.indexOf('Jazz');
    // Sixteen texts from the first "Jazz" on, compared in order, so a heading in the wrong place
    // fails as well as a wrong entry. The last one only has to exist: it shows that the list goes
    // on after Zong's gone offer.
    expect(text.slice(from, from + 16)).toEqual([
      'Jazz',
      'Price rises',
      'Monthly Bundle: Price up from Rs 900 to Rs 1,043',
      'New offers',
      'Weekly Talk Max: price Rs 199',
      'Gone offers',
      'Daily Talk Plus: last price Rs 40; source: example.com, example.org, seen 2025-06',
      'Other changes',
      'Weekly Talk: Activation code changed from *101# to *101*1#',
      'Weekly Bundle: Data down from 7 GB to 5 GB',
      'Zong',
      'New offers',
      'Zong Daily Chat Plus: price Rs 12',
      'Gone offers',
      'Zong Daily Chat: last price Rs 12; source: example.org, seen 2026-10-10',
      expect.anything(),
    ]);

    // The first visit has marked catalogue 8 as seen. Leaving for the front page and opening the
    // screen again makes a second visit, which has nothing left to tell.
    await act(async () => showScene('frontpage'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'What changed' })));
    await settle();
    expect(screen.getByText(NOTHING_NEW)).toHaveTextContent(/catalogue 8 \(2027-01-10\)/);
  });

  it('tells a phone that skipped v2 everything since v1 from v3, each offer once', async () => {
    await useCatalogue(v3());
    await openWhatChanged();
    const text = shownText();
    // The price went from 900 to 1,043 in v2 and down to 1,000 in v3. Seen from v1 that is one
    // rise from 900 to 1,000, not a rise and a fall.
    expect(text).toContain('Monthly Bundle: Price up from Rs 900 to Rs 1,000');
    expect(text).toContain('Weekly Talk Max: price Rs 199');
    // "New offers" directly after the operator's name shows that headings without entries are left
    // out.
    expect(text.slice(text.indexOf('Ufone'), text.indexOf('Ufone') + 3)).toEqual([
      'Ufone',
      'New offers',
      'Ufone Daily Talk Max: price Rs 45',
    ]);
  });

  it('after v2 was seen, shows v3 only what v3 changed', async () => {
    await useCatalogue(v2());
    // This visit is what makes v2 the seen catalogue, so the next one counts from 1,043 and
    // reports a fall to 1,000.
    await openWhatChanged();
    await useCatalogue(v3());
    await act(async () => showScene('frontpage'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'What changed' })));
    await settle();
    expect(shownText()).toEqual(
      expect.arrayContaining([
        'Changes since catalogue 8 (2027-01-10), up to catalogue 9 (2027-06-01):',
        'Monthly Bundle: Price down from Rs 1,043 to Rs 1,000',
        'Ufone Daily Talk Max: price Rs 45',
      ]),
    );
    // Weekly Talk Max was new in v2 and was already told then.
    expect(screen.queryByText(/Weekly Talk Max/)).toBeNull();
  });

  it('draws a year of changes a screenful at a time: 9,990 price changes of one offer and 9,990 new offers', async () => {
    const database = new (await sqlEngine()).Database(v2());
    // The added rows borrow version and dates from a recorded change, so they count as part of the
    // same catalogue's changes.
    const [first] = database.exec(
      'SELECT version, date, previous_version, previous_date FROM changes LIMIT 1',
    );
    const [version, date, previousVersion, previousDate] = first!.values[0]!;
    // The recursive query counts i from 1 to 9,990 and inserts one row for each, with the given
    // select filling the remaining columns.
    const many = (select: string) =>
      `INSERT INTO changes (version, date, previous_version, previous_date, table_name, package_name, kind, column_name, old_value, new_value) WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 9990) SELECT ${version}, '${date}', ${previousVersion}, '${previousDate}', ${select} FROM n`;
    // Each row starts where the one before ended: 1,001 to 1,002 for i = 1, up to 10,990 to 10,991
    // for i = 9,990. Joined together they make one rise from 1,001 to 10,991.
    database.run(many("'jazzdailycall', 'Daily Churn', 'changed', 'Price', 1000 + i, 1001 + i"));
    // The number is part of the name here, so these are 9,990 separate offers that can't be
    // joined.
    database.run(many("'zongdailycall', 'Zong Offer ' || i, 'new', NULL, NULL, i"));
    await useCatalogue(database.export());
    await openWhatChanged();
    // The list's data holds every line, including those not drawn yet, so it can be compared with
    // what is on screen.
    const lines = screen.UNSAFE_getByType(FlatList).props.data as readonly unknown[];
    // The churned offer is one entry, its first price to its last; each new offer one entry.
    expect(screen.getByText('Daily Churn: Price up from Rs 1,001 to Rs 10,991')).toBeOnTheScreen();
    // The new offers and the one joined entry make 9,991 lines; the fixture's own entries and the
    // headings carry the count past 10,000.
    expect(lines.length).toBeGreaterThan(10_000);
    // Entries contain a colon and a space, so this counts the drawn ones. Drawing the whole list
    // at once would give thousands.
    expect(screen.getAllByText(/: /).length).toBeLessThan(100);
  });

  // Written by hand or by another build: read as a version, each would hide every real change.
  it.each([['1e3'], [String(Number.MAX_SAFE_INTEGER)], ['9']])(
    'shows the changes when the kept seen-version is %s, which no catalogue in use has reached',
    async (kept) => {
      // Written to the file itself rather than through a spy, so the real reading of the kept text
      // is exercised. The catalogue in use is 8: "9" is just one ahead of it, and "1e3" would be
      // 1,000 if read as a plain number.
      const file = new File(Paths.document, 'seen-catalogue.txt');
      if (!file.exists) file.create();
      file.write(kept);
      await useCatalogue(v2());
      await openWhatChanged();
      expect(
        screen.getByText('Monthly Bundle: Price up from Rs 900 to Rs 1,043'),
      ).toBeOnTheScreen();
    },
  );

  it('says nothing is new over the shipped file of today, once the user has looked before', async () => {
    jest.spyOn(seenStorage, 'readSeenVersion').mockResolvedValue(shippedCatalogue.version);
    await useCatalogue(readFileSync(SHIPPED_DATABASE_FILE));
    await openWhatChanged();
    expect(screen.getByText(NOTHING_NEW)).toBeOnTheScreen();
  });

  it('on a first visit says what the catalogue in use holds, not "since you last looked"', async () => {
    // Null stands for no earlier visit, unlike the test above, where the shipped version has been
    // seen.
    jest.spyOn(seenStorage, 'readSeenVersion').mockResolvedValue(null);
    const shipped = readFileSync(SHIPPED_DATABASE_FILE);
    // Counted straight from the file: every table's rows but the placeholders no list shows.
    const file = new (await sqlEngine()).Database(shipped);
    const counts = PACKAGE_TABLES.map((table) => {
      const rows = Number(file.exec(`SELECT count(*) FROM "${table}"`)[0]?.values[0]?.[0] ?? 0);
      // A table of 12 rows with a hidden first row counts as 11 offers. The lower bound of 0 keeps
      // an empty table of that kind from counting as -1.
      const hidden = (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table) ? 1 : 0;
      return { operator: factsOfTable(table).operator, offers: Math.max(0, rows - hidden) };
    });
    const offers = counts.reduce((sum, count) => sum + count.offers, 0);
    // Several tables can belong to one operator, so the set counts it once, and an operator whose
    // tables hold no offers is left out.
    const operators = new Set(counts.filter((c) => c.offers > 0).map((c) => c.operator)).size;
    await useCatalogue(shipped);
    await openWhatChanged();
    expect(shownText()).toContain(
      `Catalogue ${shippedCatalogue.version} of ${shippedCatalogue.date}: ${offers} offers from ${operators} operators.`,
    );
    expect(screen.queryByText(NOTHING_NEW)).toBeNull();
  });

  it('keeps each number with its unit, so a line never breaks between them', async () => {
    await useCatalogue(v2());
    await openWhatChanged();
    const entry = screen.getByText(/^Monthly Bundle: Price up/);
    // Compares the raw children, because shownText turns no-break spaces into plain ones and text
    // queries collapse whitespace by default. Either would pass with an ordinary space.
    expect(entry.props.children).toBe('Monthly Bundle: Price up from Rs\u00a0900 to Rs\u00a01,043');
    expect(screen.getByText(/^Weekly Bundle: Data down/).props.children).toBe(
      'Weekly Bundle: Data down from 7\u00a0GB to 5\u00a0GB',
    );
  });

  it("opens an entry's offer on its full card, and Back returns to What changed", async () => {
    await useCatalogue(v2());
    await openWhatChanged();
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: /^Monthly Bundle: Price up .*Opens its card$/ }),
      ),
    );
    await settle();
    expect(currentScene()).toBe('changedoffer');
    expect(cardOf('Monthly Bundle').getByText('Rs.1043')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activate' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(currentScene()).toBe('changes');
    // The same changes, though they have been seen: Back from a card is no new visit.
    expect(shownText()).toContain('Monthly Bundle: Price up from Rs 900 to Rs 1,043');
    expect(screen.queryByText(NOTHING_NEW)).toBeNull();
    // Coming in from the front page is a new visit, unlike Back from the card, so now the changes
    // count as seen.
    await act(async () => showScene('frontpage'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'What changed' })));
    await settle();
    expect(screen.getByText(NOTHING_NEW)).toBeOnTheScreen();
  });

  it('opens a gone offer on its last known card, marked gone, with nothing to dial', async () => {
    await useCatalogue(v2());
    await openWhatChanged();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Daily Talk Plus: last price/ })),
    );
    await settle();
    expect(currentScene()).toBe('changedoffer');
    expect(
      screen.getByText(
        'Gone: this offer is no longer in the catalogue. Its last known price is shown.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Rs.40')).toBeOnTheScreen();
    expect(screen.getByText(/^Source: example\.com, example\.org/)).toBeOnTheScreen();
    // The last known price and the source still show, but a gone offer must not offer activation.
    expect(screen.queryByRole('button', { name: 'Activate' })).toBeNull();
  });

  it.each([
    ['frontpage', 'frontpage'],
    ['Jazzallinonedesk', 'Jazzallinonedesk'],
    ['ptclpage', 'ptclpage'],
  ] as const)('opened from %s, Back and the hardware back return to %s', async (from, back) => {
    await useCatalogue(v2());
    await openWhatChanged(from);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(currentScene()).toBe(back);
    // The second opening starts from the scene that Back led to, so the hardware back is tried on
    // the same path as the button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'What changed' })));
    await settle();
    // True means that the press was handled; in React Native an unhandled back press leaves the
    // app.
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(currentScene()).toBe(back);
  });

  it('shows the changes when the device storage never answers, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Promises that never settle stand in for a dead storage, so only the timeouts can move the
    // screen on.
    jest.spyOn(seenStorage, 'readSeenVersion').mockReturnValue(new Promise(() => {}));
    jest.spyOn(seenStorage, 'writeSeenVersion').mockReturnValue(new Promise(() => {}));
    await useCatalogue(v2());
    // From the start, past the splash, so its timer is spent before the clock is moved on.
    renderApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_MS);
    });
    expect(currentScene()).toBe('frontpage');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'What changed' })));
    expect(currentScene()).toBe('changes');
    // While the read is still pending, no changes are shown yet.
    expect(screen.queryByText(/Monthly Bundle/)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SEEN_STORAGE_TIMEOUT_MS);
    });
    expect(screen.getByText('Monthly Bundle: Price up from Rs 900 to Rs 1,043')).toBeOnTheScreen();
    // The write has a timeout of its own, which starts only after the read has been given up, so
    // the clock has to move on a second time.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SEEN_STORAGE_TIMEOUT_MS);
    });
    // Exactly two warnings, in order: first the read counted as none, then the write not kept.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      `[tariffatlas] the seen catalogue: no answer within ${SEEN_STORAGE_TIMEOUT_MS} ms; counted as none`,
      `[tariffatlas] the seen catalogue: no answer within ${SEEN_STORAGE_TIMEOUT_MS} ms; not kept`,
    ]);
  });
});
