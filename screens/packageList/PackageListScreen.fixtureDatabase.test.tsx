/**
 * The list screens over a small database of our own, shipped in place of the real file before the
 * app's first read: codes to dial, prices to share, an empty table and missing ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ownStoreLink } from '@/actions';
import { settings } from '@/app/settings';
import type { SceneKey } from '@/app/scenes';
import { PACKAGE_COLUMNS } from '@/store/PackageRecord';
import { spyOnDialledCodes, spyOnShares } from '@/test/deviceSpies';
import { shipDatabaseBytes, sqlEngine } from '@/test/expoSqliteOnSqlJs';
import { toastTextsOnScreen } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';

type FixtureRow = Partial<Record<(typeof PACKAGE_COLUMNS)[number], string | number | null>>;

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

async function fixtureDatabase(): Promise<Uint8Array> {
  const SQL = await sqlEngine();
  const database = new SQL.Database();
  for (const [table, rows] of Object.entries(FIXTURE_TABLES)) {
    database.run(`CREATE TABLE ${table} (${PACKAGE_COLUMNS.join(', ')})`);
    for (const row of rows) {
      const columns = Object.keys(row);
      database.run(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(row) as (string | number | null)[],
      );
    }
  }
  return database.export();
}

const cardTitles = () =>
  screen
    .getAllByRole('header')
    .slice(1)
    .map((header) => header.props.children as string);
const bannerCount = () =>
  screen.queryAllByTestId(/^ad-slot:/, { includeHiddenElements: true }).length;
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

  it('dials nothing from a card whose record has no codes', async () => {
    const dialledCodes = spyOnDialledCodes();
    await showList('zongdailycall');
    fireEvent.press(screen.getAllByRole('button', { name: 'Activate' })[2]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'Deactivate' })[2]!);
    expect(dialledCodes()).toEqual([]);
  });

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
  const link = ownStoreLink();

  it.each<[SceneKey, string, string]>([
    [
      'jazzdailycall',
      'Share',
      `Daily Offer\nPrice100\nonnet100 mins\nOffnet5 mins\nActivate*430#\nDownload App ${link}`,
    ],
    [
      'jazzweeklycall',
      'Share',
      `Half Price Price 12.5onnet  60internet  150SMS  50Offnet  Activate  *1*2#Download App   ${link}`,
    ],
    [
      'scomallinonedesk',
      'share',
      `All in OnePrice200onnet300internet2 GBSMS500OffnetActivate*5*5#Download App ${link}`,
    ],
  ])('%s shares its text with the store link', async (scene, label, message) => {
    const shares = spyOnShares();
    await showList(scene);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(shares()).toEqual([{ message }]);
  });

  it('writes " MBs" alone for a missing data value on the Jazz call lists', async () => {
    await showList('jazzdailycall');
    expect(allTexts()).toContain(' MBs');
  });
});

describe('tables that give no rows', () => {
  it.each<[SceneKey, string, string]>([
    ['telenordailycall', 'an empty table', 'Telenor Daily Call Packages'],
    ['Jazzallinonedesk', 'a missing table', 'Jazz All In One'],
    ['ptclpage', 'a missing table', 'PTCL Packages'],
    ['jazzmonthlysms', 'one row, which the list skips', 'Jazz Monthly SMS Packages'],
  ])('%s over %s shows no card and no message', async (scene, _, toast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showList(scene);
    expect(cardTitles()).toEqual([]);
    expect(bannerCount()).toBe(1);
    const title = screen.getAllByRole('header')[0]?.props.children as string;
    expect(allTexts().sort()).toEqual(
      [title, 'Back', ...toastTextsOnScreen(toast), settings.footerNotice].sort(),
    );
  });

  it('starts a second-row list at the second stored row', async () => {
    await showList('zongmonthlysms');
    expect(cardTitles()).toEqual(['Second row', 'Third row']);
    expect(bannerCount()).toBe(3);
  });
});
