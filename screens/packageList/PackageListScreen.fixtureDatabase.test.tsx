/**
 * The list screens over a small database of our own, shipped in place of the fixture catalogue
 * before the app's first read: codes to dial, prices to share, an empty table and missing ones.
 * It has an empty provenance table, so every card says its source is not known.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CODE_NOT_KNOWN, ownStoreLink } from '@/actions';
import { settings } from '@/core/settings';
import type { SceneKey } from '@/core/scenes';
import { NO_CHECKED_OFFERS_TEXT, READ_FAILED_TEXT } from '@/components/ReadStates';
import { PACKAGE_COLUMNS } from '@/store/PackageRecord';
import { spyOnDialledCodes, spyOnShares } from '@/test/deviceSpies';
import { shipDatabaseBytes, sqlEngine } from '@/test/expoSqliteOnSqlJs';
import { expectToastShowing, toastTextsOnScreen, toastsShown } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';

/**
 * A row names only the columns its test is about. A column left out is not in the INSERT either,
 * so SQLite stores NULL for it, the same as an explicit null here.
 */
type FixtureRow = Partial<Record<(typeof PACKAGE_COLUMNS)[number], string | number | null>>;

/**
 * Keyed by the table's name in the database, which is not always the scene's: scene scomsmsdesk
 * reads scomsms. Row order counts, because the tests pick buttons by card position. The tables
 * jazzallinone and ptcl are left out on purpose: the failed-read cases below need a read that
 * finds no table, so adding either one here would break them.
 */
const FIXTURE_TABLES: Record<string, FixtureRow[]> = {
  zongdailycall: [
    { Package_name: 'Stored without #', Activation: '*6464*1', Deactivation: '*6464*0#' },
    { Package_name: 'Stored with #', Activation: '*6464*1#', Deactivation: '*6464*0#' },
    { Package_name: 'No codes', Activation: null, Deactivation: '' },
  ],
  scomsms: [{ Package_name: 'SMS Bundle', Activation: '*5*5#', Deactivation: '*5*0#' }],
  scomallinone: [
    {
      Package_name: 'All in One',
      Price: 200,
      SMS: '500',
      Onnet: '300',
      Offnet: null,
      Internet: '2 GB',
      Activation: '*5*5#',
      Deactivation: '*5*0#',
    },
  ],
  jazzdailycall: [
    {
      Package_name: 'Daily Offer',
      Duration: '1 Day',
      Price: 100,
      Onnet: '100 mins',
      Offnet: '5 mins',
      Internet: null,
      Activation: '*430#',
    },
  ],
  jazzweeklycall: [
    {
      Package_name: 'Half Price',
      Price: 12.5,
      SMS: '50',
      Onnet: '60',
      Internet: '150',
      Activation: '*1*2#',
    },
  ],
  jazzmonthlysms: [{ Package_name: 'Only row' }],
  zongmonthlysms: [
    { Package_name: 'First row' },
    { Package_name: 'Second row' },
    { Package_name: 'Third row' },
  ],
  telenordailycall: [],
};

/**
 * Builds the database in memory with sql.js and returns it as the bytes of a SQLite file, the form
 * shipDatabaseBytes takes.
 */
async function fixtureDatabase(): Promise<Uint8Array> {
  const SQL = await sqlEngine();
  const database = new SQL.Database();
  // Stays empty but has to exist: the read of a list joins it, and a join to a missing table would
  // fail every list instead of giving rows with no source.
  database.run(
    'CREATE TABLE provenance (table_name TEXT NOT NULL, row_place INTEGER NOT NULL, hosts TEXT, source_date TEXT, checked_on TEXT)',
  );
  // Columns are declared without a type, so SQLite keeps each value as it was bound: 12.5 stays a
  // number and '500' stays text. An empty list, as for telenordailycall, still creates its table.
  for (const [table, rows] of Object.entries(FIXTURE_TABLES)) {
    database.run(`CREATE TABLE ${table} (${PACKAGE_COLUMNS.join(', ')})`);
    for (const row of rows) {
      // Object.keys and Object.values walk a row in the same order, so each "?" gets the value of
      // its column. A row must name at least one column, or the INSERT would not be valid SQL.
      const columns = Object.keys(row);
      database.run(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(row) as (string | number | null)[],
      );
    }
  }
  return database.export();
}

/**
 * The first header is the screen's own title and the rest are the cards'. getAllByRole throws when
 * there is no header at all, so a screen that failed to draw cannot pass for an empty list.
 */
const cardTitles = () =>
  screen
    .getAllByRole('header')
    .slice(1)
    .map((header) => header.props.children as string);
const bannerCount = () =>
  screen.queryAllByTestId(/^ad-slot:/, { includeHiddenElements: true }).length;
/**
 * The pattern matches every text on the screen. String() turns a text made of several children
 * into one string with commas between them.
 */
const allTexts = () =>
  screen.getAllByText(/.*/).map((text) => String((text.props as { children?: unknown }).children));

async function showList(scene: SceneKey) {
  await renderScene(scene);
  await settle();
}

beforeAll(async () => {
  shipDatabaseBytes(await fixtureDatabase());
});

describe('Activate and Deactivate', () => {
  // The second value is the card's place in FIXTURE_TABLES. Card 0 stores *6464*1 and gains its
  // "#"; card 1 stores *6464*1# and must not get a second one.
  it.each([
    ['Stored without #', 0],
    ['Stored with #', 1],
  ])('on the Zong daily call list, the code %s dials closed by one #', async (_, card) => {
    const dialledCodes = spyOnDialledCodes();
    await showList('zongdailycall');
    fireEvent.press(screen.getAllByRole('button', { name: 'Activate' })[card]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Deactivate' })[card]!);
    expect(dialledCodes()).toEqual(['*6464*1#', '*6464*0#']);
  });

  // The third card holds null for one code and an empty string for the other, so both forms of "no
  // code" are tried.
  it('draws the buttons of a card whose record has no codes disabled; a press says why', async () => {
    const dialledCodes = spyOnDialledCodes();
    await showList('zongdailycall');
    for (const name of ['Activate', 'Deactivate']) {
      const button = screen.getAllByRole('button', { name })[2]!;
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expectToastShowing(CODE_NOT_KNOWN);
    }
    // The neighbouring card has codes, so its button shows that disabling goes card by card and
    // not for the whole list.
    expect(screen.getAllByRole('button', { name: 'Activate' })[1]).toBeEnabled();
    expect(dialledCodes()).toEqual([]);
    // Only the last two are compared, since the list's own opening toast comes before them. Two
    // equal entries show that each press gave a toast of its own.
    expect(toastsShown().slice(-2)).toEqual([CODE_NOT_KNOWN, CODE_NOT_KNOWN]);
  });

  // Only Activate is replaced by the fixed code; Deactivate still dials the stored *5*0#.
  it.each<SceneKey>(['scomsmsdesk', 'scomallinonedesk'])(
    'on %s, Activate dials *111# while the card shows the stored code',
    async (scene) => {
      const dialledCodes = spyOnDialledCodes();
      await showList(scene);
      expect(screen.getByText('*5*5#')).toBeOnTheScreen();
      expect(screen.getByText('Dail:*111#')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
      fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
      expect(dialledCodes()).toEqual(['*111#', '*5*0#']);
    },
  );
});

describe('sharing', () => {
  // Read while the tests are being declared, because the it.each table below builds its messages
  // from it at that moment.
  const link = ownStoreLink();

  // A field the row lacks drops out of the message whole, label included: Daily Offer has no data
  // or SMS part, and Half Price has no off-net or validity part. The button label is matched with
  // its case, "Share" or "share".
  it.each<[SceneKey, string, string]>([
    [
      'jazzdailycall',
      'Share',
      `Jazz Daily Offer: Rs 100, On-net 100 mins, Off-net 5 mins, Valid 1 Day, Activate *430#. Download App ${link}`,
    ],
    [
      'jazzweeklycall',
      'Share',
      // The list stores megabytes without the unit its cards add.
      `Jazz Half Price: Rs 12.5, Data 150 MBs, On-net 60, SMS 50, Activate *1*2#. Download App ${link}`,
    ],
    [
      'scomallinonedesk',
      'share',
      // The code its cards dial, not the one the row holds.
      `SCOM All in One: Rs 200, Data 2 GB, On-net 300, SMS 500, Activate *111#. Download App ${link}`,
    ],
  ])('%s shares its text with the store link', async (scene, label, message) => {
    const shares = spyOnShares();
    await showList(scene);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(shares()).toEqual([{ message }]);
  });

  it('writes "not known" for a missing data value on the Jazz call lists, not " MBs" alone', async () => {
    await showList('jazzdailycall');
    expect(allTexts()).not.toContain(' MBs');
    expect(allTexts()).toContain('not known');
    expect(allTexts()).toContain('Source: not known');
  });
});

describe('tables that give no rows', () => {
  // Columns: scene, the reason there are no rows (used only in the test's name), toast, the line
  // saying what is listed, and the texts of the one message.
  it.each<[SceneKey, string, string, string, string[]]>([
    [
      'telenordailycall',
      'an empty table',
      'Telenor Daily Call Packages',
      'Telenor · Call · Daily',
      [
        NO_CHECKED_OFFERS_TEXT,
        "Telenor's own app lists its current offers.",
        'Open the Telenor app',
      ],
    ],
    [
      'Jazzallinonedesk',
      'a missing table',
      'Jazz All In One',
      'Jazz · All in one',
      [READ_FAILED_TEXT, 'Try again'],
    ],
    [
      'ptclpage',
      'a missing table',
      'PTCL Packages',
      'PTCL · Internet',
      [READ_FAILED_TEXT, 'Try again'],
    ],
    [
      'jazzmonthlysms',
      'one row, which the list skips',
      'Jazz Monthly SMS Packages',
      'Jazz · SMS · Monthly',
      [NO_CHECKED_OFFERS_TEXT, "Jazz's own app lists its current offers.", 'Open the Jazz app'],
    ],
  ])(
    '%s over %s shows no card, the line of what it lists, and its one message',
    async (scene, _, toast, line, message) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await showList(scene);
      expect(cardTitles()).toEqual([]);
      expect(bannerCount()).toBe(1);
      const title = screen.getAllByRole('header')[0]?.props.children as string;
      // Both sides are sorted and compared whole, so an extra, missing or doubled text fails. The
      // title is taken from the screen itself, as this table does not hold it.
      expect(allTexts().sort()).toEqual(
        [
          title,
          'Back',
          line,
          ...toastTextsOnScreen(toast),
          settings.footerNotice,
          // The one banner's "Ad" label.
          'Ad',
          ...message,
        ].sort(),
      );
    },
  );

  // Three stored rows give two cards, and two cards give three banners: one for each card and one
  // more.
  it('starts a second-row list at the second stored row', async () => {
    await showList('zongmonthlysms');
    expect(cardTitles()).toEqual(['Second row', 'Third row']);
    expect(bannerCount()).toBe(3);
  });
});
