import { screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { READ_FAILED_TEXT } from '@/components/ReadStates';
import { PACKAGE_COLUMNS } from '@/store/PackageRecord';
import { shipDatabaseBytes, sqlEngine } from '@/test/expoSqliteOnSqlJs';
import { expectToastShowing } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';

// A catalogue file holding one daily call table and none of the names only a builder reads. It is
// shipped before this file's first read, so the app opens it instead of the fixture. A name the
// file lacks cannot be read: the screen says so rather than showing an empty result.
beforeAll(async () => {
  const SQL = await sqlEngine();
  const database = new SQL.Database();
  database.run(
    'CREATE TABLE provenance (table_name TEXT NOT NULL, row_place INTEGER NOT NULL, hosts TEXT, source_date TEXT, checked_on TEXT)',
  );
  for (const table of ['zongdailycall', 'jazzdailycall']) {
    database.run(`CREATE TABLE ${table} (${PACKAGE_COLUMNS.join(', ')})`);
    database.run(`INSERT INTO ${table} (Package_name, Price) VALUES ('Daily Chat', 20)`);
  }
  shipDatabaseBytes(database.export());
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a catalogue file that lacks the chosen name', () => {
  it('Zong: "Daily" with "All in One" says the offers could not be read', async () => {
    await renderScene('zongmakeyourown', {
      data: { time: 'zongdaily', type: 'allinone', value1: 0, value2: 1000 },
    });
    await settle();
    expectToastShowing('Your Package is here!!');
    expect(screen.getByText('Your Zong Packages')).toBeOnTheScreen();
    expect(screen.getByText(settings.footerNotice)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Activate' })).toHaveLength(0);
    expect(screen.getByText(READ_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Nothing Found in This Range')).toBeNull();
  });

  it('Jazz: the same says so under its header, not "Nothing Found in This Range"', async () => {
    await renderScene('jazzmakeown', {
      data: { time: 'jazzdaily', type: 'allinone', value1: 0, value2: 1000 },
    });
    await settle();
    expect(screen.getByText(READ_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Your Jazz Packages')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing Found in This Range')).toBeNull();
  });

  it('a name the file holds still lists its rows', async () => {
    await renderScene('zongmakeyourown', {
      data: { time: 'zongdaily', type: 'call', value1: 10, value2: 50 },
    });
    await settle();
    expect(screen.getByText('Daily Chat')).toBeOnTheScreen();
  });
});
