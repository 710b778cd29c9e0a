/*
 * Checks the package database against SQLite files run in memory by sql.js, in place of the
 * phone's file system and expo-sqlite. The first tests query the fixture's file directly; later
 * ones go through the store's reads and compare the answers with the fixture's tables. Tests that
 * need another file hand its bytes to shipDatabaseBytes and then build a handle of their own with
 * createPackageDatabase, because the shared handle opens once and would keep its earlier
 * catalogue. The recorded SQL statements and the count of console.warn calls show which reads
 * reached SQLite and which were refused or failed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Database } from 'sql.js';

import { CATALOGUE_DIRECTORY } from '@/scripts/catalogue/catalogueDatabase';
import { fixtureTables } from '@/test/fixtureCatalogue';
import {
  forgetStatements,
  restoreShippedDatabase,
  shipDatabaseBytes,
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  SQLITE_DIRECTORY,
  storeDirectory,
  storedFiles,
  storeFile,
  sqlEngine,
  statementsRun,
  openShippedFile,
  fixtureCatalogueBytes,
  SHIPPED_DATABASE_FILE,
} from '@/test/expoSqliteOnSqlJs';
import {
  BUILDER_ONLY_NAMES,
  COMPARISON_OPENS_ON,
  BUILDER_OPERATORS,
  BUILDER_TABLE_NAMES,
  factsOfTable,
  KNOWN_TABLE_NAMES,
  NEEDS,
  PACKAGE_TABLES,
  PERIODS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
  type KnownTableName,
  type Need,
} from '@/core/catalogue';
import {
  connectToShippedCatalogue,
  openPackageDatabase,
  readPackageTable as readTable,
  readPackagesInPriceRange as readRange,
  readOffersOfNeed,
} from './PackageDatabase';
import { SHIPPED_COPY_TIME_LIMIT_MS } from './timeLimits';
import {
  createPackageDatabase,
  readAhead,
  type FirstRow,
  type PackageDatabase,
  type PackageRead,
} from './packageReads';
import { PACKAGE_COLUMNS, type PackageRecord } from './PackageRecord';
import { readMenusFrom } from './operatorMenus';
import { selectRowsWithSqlJs } from './sqlJsRows';

// The app reads the fixture catalogue in tests; the real source is checked for its rules only.
const fixture = fixtureTables();
/**
 * Throws on a name the fixture lacks, so a wrong name stops the test here instead of comparing
 * rows with undefined.
 */
const sourceTable = (name: PackageTableName) => {
  const table = fixture.find((candidate) => candidate.name === name);
  if (table === undefined) throw new Error(`no source for ${name}`);
  return table;
};

/** The records of a read, or "failed" for a read that could not be read. */
function recordsOf(read: PackageRead): PackageRecord[] | 'failed' {
  // Drops each row's source, table and operator. A failed read becomes the word "failed" and not
  // an empty list, since a table with no rows is a good read that gives [].
  return read.status === 'read' ? read.rows.map((row) => row.record) : 'failed';
}
/**
 * Reads through the shared handle and throws on failure, so tests about rows can't mistake a
 * failed read for an empty table. Tests about failures call readTable directly to see the status.
 */
async function readPackageTable(
  table: KnownTableName,
  firstRow?: FirstRow,
): Promise<PackageRecord[]> {
  const records = recordsOf(await readTable(table, firstRow));
  if (records === 'failed') throw new Error(`the read of ${table} failed`);
  return records;
}
/** The records a handle of its own reads from a table; a failed read fails the test. */
async function readVia(database: PackageDatabase, table: KnownTableName): Promise<PackageRecord[]> {
  const records = recordsOf(await database.readPackageTable(table));
  if (records === 'failed') throw new Error(`the read of ${table} failed`);
  return records;
}
/**
 * The same guard for range reads: the bounds go on unchanged, and a refused or failed read throws.
 */
async function readPackagesInPriceRange(table: KnownTableName, low: number, high: number) {
  const records = recordsOf(await readRange(table, low, high));
  if (records === 'failed') throw new Error(`the read of ${table} failed`);
  return records;
}

/**
 * The list's type accepts just its own members in includes(), so it is widened to plain strings to
 * let any table name be asked about.
 */
const hidesFirstRow = (name: string) =>
  (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(name);
const names = (records: readonly PackageRecord[]) => records.map((record) => record.Package_name);
/**
 * Counts calls since the spy was last cleared. The tests compare it with exact numbers, so each
 * must start with no calls recorded.
 */
const errorLines = () => (console.warn as jest.Mock).mock.calls.length;
/** What the app ships in tests: the fixture catalogue's bytes. */
const shippedBytes = fixtureCatalogueBytes;

/**
 * One sql.js database shared by the tests that query the file directly. They must not write to it,
 * as a change would be seen by the tests that follow.
 */
let shippedFile: Database;

beforeAll(async () => {
  shippedFile = await openShippedFile();
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the fixture back after a test that shipped other bytes; otherwise the next new handle would
// open a corrupt or half-empty file.
afterEach(() => {
  restoreShippedDatabase();
});

describe('the shipped file', () => {
  it.each(PACKAGE_TABLES)('holds the table %s with the ten columns in order', (table) => {
    // The name is bound as a value here, and [['table']] means exactly one entry of that name,
    // which is a table and not a view. An unknown name gives no result set, so the optional
    // chaining yields undefined and the check fails.
    const kind = shippedFile.exec('SELECT type FROM sqlite_master WHERE name = ?', [table]);
    expect(kind[0]?.values).toEqual([['table']]);
    const columns = shippedFile
      .exec(`PRAGMA table_info("${table}")`)[0]
      ?.values.map((row) => row[1]);
    expect(columns).toEqual([...PACKAGE_COLUMNS]);
  });

  it.each(PACKAGE_TABLES)('stores every price of %s as a number, or NULL when unknown', (table) => {
    // SQLite lets single values differ from their column's declared type, so typeof is asked of
    // the stored values themselves. A price kept as text would show up as 'text' and break numeric
    // comparison in the range reads. An empty table gives no result set, hence the empty list.
    const stored =
      shippedFile.exec(`SELECT DISTINCT typeof(Price) FROM "${table}"`)[0]?.values ?? [];
    for (const [type] of stored) expect(['integer', 'real', 'null']).toContain(type);
  });

  it.each(PACKAGE_TABLES)(
    'gives every offer of %s a provenance row: pages, hosts, kind, an honest date, the day read',
    (table) => {
      // The LEFT JOIN keeps an offer that has no provenance row and fills its columns with NULL,
      // so the patterns below fail on it. An inner join would drop that offer and the gap would go
      // unnoticed.
      const rows =
        shippedFile.exec(
          `SELECT t.rowid, p.hosts, p.source_date, p.checked_on, p.pages, p.source_kind, p.read_on FROM "${table}" AS t LEFT JOIN provenance AS p ON p.table_name = '${table}' AND p.row_place = t.rowid`,
        )[0]?.values ?? [];
      for (const [rowid, hosts, sourceDate, checkedOn, pages, kind, readOn] of rows) {
        // The placeholder at rowid 1 is not an offer, so here the absence of provenance is what is
        // required.
        if (hidesFirstRow(table) && rowid === 1) {
          expect([hosts, sourceDate, pages, kind, readOn]).toEqual([null, null, null, null, null]);
          continue;
        }
        expect(hosts).toMatch(/^[a-z0-9.-]+\.[a-z]+(, [a-z0-9.-]+\.[a-z]+)*$/);
        // Pages are separated by " ; " with a space on both sides, while hosts are separated by a
        // comma and a space.
        expect(pages).toMatch(/^https?:\/\/\S+( ; https?:\/\/\S+)*$/);
        expect(['operator', 'regulator', 'news', 'blog']).toContain(kind);
        // A source date may be a full day, just a month such as 2025-06, or the word "undated"
        // when the page gives none.
        expect(sourceDate).toMatch(/^(\d{4}-\d{2}(-\d{2})?|undated)$/);
        // Year-first dates of fixed width sort as text in date order, which the comparisons below
        // rely on. A month sorts before its own days, so a page dated 2026-12 and read on
        // 2026-12-01 passes.
        expect(readOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        // A dated page is read after it is written; dated rows and checks are from 2022 on.
        if (sourceDate !== 'undated') expect(String(readOn) >= String(sourceDate)).toBe(true);
        // Takes the later of the two known dates: from 2025-06 and 2026-11-20 it keeps 2026-11-20.
        // An old page therefore passes if it was checked later, and a row with neither date leaves
        // undefined and is not judged.
        const newest = [sourceDate, checkedOn]
          .filter((date) => date !== null && date !== 'undated')
          .sort()
          .at(-1);
        if (newest !== undefined) expect(String(newest) >= '2022').toBe(true);
      }
    },
  );

  it('names its version and date as catalogue.json gives them', () => {
    const info = JSON.parse(readFileSync(join(CATALOGUE_DIRECTORY, 'catalogue.json'), 'utf8'));
    expect(
      shippedFile.exec(
        "SELECT row_place, hosts, source_date, checked_on FROM provenance WHERE table_name = '@catalogue'",
      )[0]?.values,
    ).toEqual([[info.version, null, info.date, null]]);
  });

  it('keeps no provenance row without its package row', () => {
    // A provenance row is tied to its offer just by table name and rowid, with nothing else to
    // recognise it by. One left behind after its offer was removed could attach itself to whatever
    // offer later takes that rowid.
    const orphans = PACKAGE_TABLES.flatMap(
      (table) =>
        shippedFile.exec(
          `SELECT row_place FROM provenance WHERE table_name = '${table}' AND row_place NOT IN (SELECT rowid FROM "${table}")`,
        )[0]?.values ?? [],
    );
    expect(orphans).toEqual([]);
  });

  it("states only the operators' menus their own pages give, each with its page and date", async () => {
    // readMenusFrom needs no more than an object with selectRows, so sql.js is wrapped to look
    // like an app connection and the app's own menu query runs on the file.
    const menus = await readMenusFrom({
      selectRows: async (statement, args) => selectRowsWithSqlJs(shippedFile, statement, args),
    });
    // The list is compared in order. A null need, as on the jazz line, marks a menu that is not
    // tied to calls, SMS or internet.
    expect(
      menus.map(({ operator, kind, code, forNeed }) => [operator, kind, code, forNeed]),
    ).toEqual([
      ['zong', 'bundles', '*6464#', 'internet'],
      ['zong', 'usage', '*102#', 'internet'],
      ['jazz', 'services', '*6611#', null],
    ]);
    for (const menu of menus) {
      expect(menu.pages).toMatch(/^https:\/\/(www\.)?(zong|jazz)\.com\.pk\//);
      expect(menu.sourceDate).toMatch(/^(undated|\d{4}-\d{2}(-\d{2})?)$/);
    }
  });

  it('holds nothing but the 45 tables, the provenance table, the menus and the builder-only views', () => {
    // Names starting with sqlite_ are SQLite's own and are left out. Indexes are neither tables
    // nor views, so they pass unchecked here. Both comparisons depend on order, so a new table
    // must be created in the place the expected list gives it.
    const entries = shippedFile.exec(
      "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'",
    )[0];
    expect(entries?.values.filter(([type]) => type === 'table').map(([, name]) => name)).toEqual([
      ...PACKAGE_TABLES,
      'provenance',
      'menus',
    ]);
    expect(entries?.values.filter(([type]) => type === 'view').map(([, name]) => name)).toEqual([
      ...BUILDER_ONLY_NAMES,
    ]);
  });
});

describe('readPackageTable', () => {
  it.each(PACKAGE_TABLES)(
    'gives the rows of %s in stored order, as fresh ten-column records',
    async (table) => {
      const records = await readPackageTable(table);
      // Compared as ordered lists, so a read that returned the right rows in another order would
      // fail.
      expect(names(records)).toEqual(sourceTable(table).rows.map((row) => row.values.Package_name));
      for (const record of records) {
        expect(Object.keys(record)).toEqual([...PACKAGE_COLUMNS]);
        expect(Object.isFrozen(record)).toBe(true);
      }
      // A table read is made anew each time: equal content, but new record objects.
      const again = await readPackageTable(table);
      expect(again).toEqual(records);
      // Skipped for an empty table, where both sides would be undefined and so count as the same.
      if (records.length > 0) expect(again[0]).not.toBe(records[0]);
    },
  );

  it.each(TABLES_WITH_HIDDEN_FIRST_ROW)(
    'starts %s at the second row, past a placeholder no range can match',
    async (table) => {
      const all = await readPackageTable(table);
      // 'second' leaves out exactly one row, the placeholder, and keeps the rest in order.
      const shown = await readPackageTable(table, 'second');
      expect(all[0]?.Package_name).toMatch(/^\(placeholder/);
      expect(all[0]?.Price).toBeNull();
      expect(shown).toEqual(all.slice(1));
      expect(shown.length).toBeGreaterThan(0);
      // The placeholder's price is NULL, and in SQL a comparison with NULL is not true, so BETWEEN
      // leaves the row out with no special case for it.
      expect(names(await readPackagesInPriceRange(table, 0, 1000))).not.toContain(
        all[0]?.Package_name,
      );
    },
  );

  it('writes one debug line per read, with the rows it read', async () => {
    const records = await readPackageTable('jazzdailycall');
    // The cast needs console.debug to be a mock already. Comparing the whole list of calls proves
    // there was one line and no more, and that it carried the records along with their count.
    const calls = (console.debug as jest.Mock).mock.calls as unknown[][];
    expect(calls).toEqual([
      [`[tariffatlas] jazzdailycall: ${records.length} row(s) read`, records],
    ]);
    expect(records.length).toBeGreaterThan(1);
  });
});

describe('readPackagesInPriceRange', () => {
  // Every offer of a name, as the builder sees it: placeholder rows have no price.
  async function offers(name: KnownTableName) {
    // Leaves out rows without a price, since a range read can't return them. The expected lists
    // below are built from this.
    return (await readPackageTable(name)).filter((record) => typeof record.Price === 'number');
  }

  it.each(BUILDER_TABLE_NAMES)('answers the builder name %s with its offers', async (name) => {
    const all = await offers(name);
    // The expected rows are worked out in JavaScript from the full read, so SQL's filter is
    // checked against a separate one, order included.
    expect(await readPackagesInPriceRange(name, 0, 1000)).toEqual(
      all.filter((record) => (record.Price as number) <= 1000),
    );
    expect(errorLines()).toBe(0);
  });

  it.each(PACKAGE_TABLES)('includes both ends of the range in %s', async (table) => {
    const prices = (await offers(table)).map((record) => record.Price as number);
    // With no prices, Math.min() gives Infinity and Math.max() gives -Infinity, which the range
    // read refuses as bounds.
    if (prices.length === 0) return;
    // Bounds must be whole numbers, so the range is widened outwards: prices from 12.5 to 39.9
    // would give 12 and 40, which still covers them all.
    const [low, high] = [Math.floor(Math.min(...prices)), Math.ceil(Math.max(...prices))];
    expect(await readPackagesInPriceRange(table, low, high)).toEqual(await offers(table));
    // A range whose two ends are the same price shows that both ends are included. Fractional
    // prices are skipped because they can't be given as bounds, and offers that share a price must
    // all come back.
    for (const price of prices.filter(Number.isInteger)) {
      const matched = await readPackagesInPriceRange(table, price, price);
      expect(matched.map((record) => record.Price)).toEqual(
        prices.filter((each) => each === price),
      );
    }
    // Starts one above the rounded-up highest price: with 40 as the top, 41 to 1040 must be empty.
    expect(await readPackagesInPriceRange(table, high + 1, high + 1000)).toEqual([]);
  });

  it('compares prices as numbers, not text', async () => {
    // As text, "40" would sort above "100" and "1000".
    expect(names(await readPackagesInPriceRange('jazzdailycall', 100, 1000))).toEqual([]);
    expect(names(await readPackagesInPriceRange('jazzdailycall', 16, 100))).toEqual([
      'Daily Talk Plus',
    ]);
  });

  it('leaves out an offer whose price is not known', async () => {
    // First shows that the offer is in the table, so its absence from the range below comes from
    // the unknown price and not from a missing row.
    expect(names(await readPackageTable('jazzdailycall'))).toContain('Daily Mystery');
    expect(names(await readPackagesInPriceRange('jazzdailycall', 0, 100000))).not.toContain(
      'Daily Mystery',
    );
  });
});

describe('the builder-only names', () => {
  it.each(
    BUILDER_OPERATORS.flatMap((operator) =>
      (['call', 'sms', 'internet'] as const).map((kind) => [operator, kind]),
    ),
  )('%s%s holds the offers of that kind of every period, daily first', async (operator, kind) => {
    const periods = await Promise.all(
      PERIODS.map((period) => {
        // Builds the stored table's name from its parts: jazz, daily and call give jazzdailycall.
        // The cast is needed because TypeScript can't prove that each combination is a table name.
        const table = `${operator}${period}${kind}` as PackageTableName;
        // The combined name leaves out the placeholders, so tables that hide their first row are
        // read from the second.
        return readPackageTable(table, hidesFirstRow(table) ? 'second' : 'first');
      }),
    );
    // flat() joins the lists in the order of PERIODS, keeping stored order within each, and the
    // combined read must match that order exactly.
    expect(await readPackageTable(`${operator}${kind}` as KnownTableName)).toEqual(periods.flat());
  });

  it.each(BUILDER_OPERATORS.flatMap((operator) => PERIODS.map((period) => [operator, period])))(
    '%s%sallinone holds the all-in-one offers of that period',
    async (operator, period) => {
      // All-in-one offers are stored in one table per operator with a period on each row, unlike
      // the other kinds. So jazzweeklyallinone is expected to hold the weekly rows of
      // jazzallinone, in stored order.
      const table = sourceTable(`${operator}allinone` as PackageTableName);
      const expected = table.rows
        .filter((row) => row.period === period)
        .map((row) => row.values.Package_name);
      const name = `${operator}${period}allinone` as KnownTableName;
      expect(names(await readPackageTable(name))).toEqual(expected);
    },
  );
});

describe('unsafe or unknown input', () => {
  beforeEach(async () => {
    await readPackageTable('ptcl'); // the file is open, so anything later would reach SQL at once
    // Forgets the statements that opening the file and this first read ran, so an empty list
    // afterwards means the refused read itself sent nothing.
    forgetStatements();
  });

  // Names must match the known list exactly. JAZZDAILYCALL is refused although SQLite ignores case
  // in table names, and sqlite_master is refused although it exists in the file.
  it.each([
    'jazzdailycall; DROP TABLE ptcl',
    'ptcl WHERE 1=1 --',
    'ptcl" UNION SELECT * FROM "jazzallinone',
    'jazzdailydata',
    'JAZZDAILYCALL',
    'sqlite_master',
    '',
  ])('refuses the name %j without running any SQL', async (text) => {
    // Outside the types, as a name handed over at run time could be.
    const name = text as KnownTableName;
    // A refusal is an ordinary failed result, not a thrown error, so callers handle it like any
    // other failed read.
    expect(await readTable(name)).toEqual({ status: 'failed' });
    expect(await readRange(name, 0, 1000)).toEqual({ status: 'failed' });
    expect(statementsRun()).toEqual([]);
    // One line for each of the two refused reads; the read after them shows the handle still
    // works.
    expect(errorLines()).toBe(2);
    expect(await readPackageTable('ptcl')).not.toEqual([]);
  });

  // Fractions, NaN, infinities and text are all refused, even text such as '10' that SQLite might
  // have compared as a number. A single bad bound is enough, whichever end it is.
  it.each([
    [10.5, 50],
    [10, Number.NaN],
    [Number.NEGATIVE_INFINITY, 50],
    ['10', 50],
    [10, '50 OR 1=1'],
  ])('refuses the bounds %p and %p without running any SQL', async (low, high) => {
    expect(await readRange('jazzdailycall', low as number, high as number)).toEqual({
      status: 'failed',
    });
    expect(statementsRun()).toEqual([]);
    expect(errorLines()).toBe(1);
  });

  it('binds the bounds as arguments of the one statement', async () => {
    await readPackagesInPriceRange('jazzdailycall', 10, 50);
    // The bounds appear as two question marks and the values 10 and 50 nowhere in the pattern's
    // WHERE clause. The list has one element, so package rows and their provenance come from the
    // same statement.
    expect(statementsRun()).toEqual([
      expect.stringMatching(
        /^SELECT r\.\*, .* FROM "jazzdailycall" AS r LEFT JOIN provenance .* WHERE r\.Price BETWEEN \? AND \?;$/,
      ),
    ]);
  });
});

describe('a shipped file that cannot serve', () => {
  // Builds a database in memory and returns its file as bytes. The build callback must finish its
  // work synchronously, because the export follows at once.
  async function makeFile(build: (database: Database) => void): Promise<Uint8Array> {
    const SQL = await sqlEngine();
    const database = new SQL.Database();
    build(database);
    return database.export();
  }

  // Pairs each known name with both kinds of read, so the expected number of error lines is twice
  // the number of names.
  const reads = KNOWN_TABLE_NAMES.flatMap((name) => [
    [name, 'readPackageTable'],
    [name, 'readPackagesInPriceRange'],
  ]);

  // Each case gives a function and not the bytes, so building the file waits until its own test
  // runs.
  it.each([
    ['a corrupt file', () => Promise.resolve(new Uint8Array(4096).fill(0x5a))],
    ['no file', () => Promise.resolve(null)],
    ['a file with no tables', () => makeFile(() => {})],
  ])('with %s, every read says it failed and writes one error line', async (what, bytes) => {
    shipDatabaseBytes(await bytes());
    // A handle of its own, made after the bytes are shipped; the shared one may already have the
    // fixture open and would never see this file.
    const database = createPackageDatabase(connectToShippedCatalogue);
    for (const [name, read] of reads) {
      const records =
        read === 'readPackageTable'
          ? await database.readPackageTable(name as KnownTableName)
          : await database.readPackagesInPriceRange(name as KnownTableName, 0, 1000);
      // With no file at all the catalogue did not come: it fails as not loaded.
      expect([name, read, records]).toEqual([
        name,
        read,
        { status: 'failed', ...(what === 'no file' ? { notLoaded: true } : {}) },
      ]);
    }
    // Each failing read writes its own line, even when they all fail for the same reason.
    expect(errorLines()).toBe(reads.length);
  });

  // A provenance table of a smaller shape, without pages, source_kind or read_on and with no
  // index. The reads below still succeed on it, so those columns can't be required of a file.
  const withProvenance = (database: Database) =>
    database.run(
      'CREATE TABLE provenance (table_name TEXT NOT NULL, row_place INTEGER NOT NULL, hosts TEXT, source_date TEXT, checked_on TEXT)',
    );

  it('with a file lacking a builder-only name, that name reads as failed', async () => {
    shipDatabaseBytes(
      await makeFile((database) => {
        withProvenance(database);
        // The columns are declared without types, so SQLite keeps the price 20 as the number it
        // was inserted as.
        database.run(`CREATE TABLE zongdailycall (${PACKAGE_COLUMNS.join(', ')})`);
        database.run("INSERT INTO zongdailycall (Package_name, Price) VALUES ('Daily', 20)");
      }),
    );
    const database = createPackageDatabase(connectToShippedCatalogue);
    // zongcall is a known name, so it passes the name check and fails at the file, which has
    // nothing called that. The handle must survive this, as the next read uses it.
    expect(await database.readPackagesInPriceRange('zongcall', 10, 50)).toEqual({
      status: 'failed',
    });
    const read = await database.readPackagesInPriceRange('zongdailycall', 10, 50);
    // The offer has no provenance row, which gives a null source and not a failed read. Its price
    // of 20 lies within 10 to 50.
    expect(read).toEqual({
      status: 'read',
      rows: [
        {
          record: expect.objectContaining({ Package_name: 'Daily' }),
          source: null,
          table: 'zongdailycall',
          operator: 'zong',
        },
      ],
    });
    expect(errorLines()).toBe(1);
  });

  it('with a file whose table is empty, the read is fine and holds no row', async () => {
    shipDatabaseBytes(
      await makeFile((database) => {
        withProvenance(database);
        database.run(`CREATE TABLE ptcl (${PACKAGE_COLUMNS.join(', ')})`);
      }),
    );
    const database = createPackageDatabase(connectToShippedCatalogue);
    // An empty table is a successful read with no rows and no error line; this is what tells it
    // apart from a failure.
    expect(await database.readPackageTable('ptcl')).toEqual({ status: 'read', rows: [] });
    expect(errorLines()).toBe(0);
  });
});

describe('a file written before the provenance index', () => {
  // Ships the given bytes, opens them with a new handle and runs each table read and each need
  // read. Promise.all keeps the results in the order asked for, so the answers from two files can
  // be compared place by place.
  async function everyRead(bytes: Uint8Array): Promise<PackageRead[]> {
    shipDatabaseBytes(bytes);
    const database = createPackageDatabase(connectToShippedCatalogue);
    const tables = await Promise.all(
      KNOWN_TABLE_NAMES.map((name) => database.readPackageTable(name)),
    );
    const needs = await Promise.all(NEEDS.map((need) => database.readOffersOfNeed(need, null)));
    return [...tables, ...needs];
  }

  it('gives every read the same rows and the same sources as a file with it', async () => {
    const SQL = await sqlEngine();
    const older = new SQL.Database(await shippedBytes());
    // The index is dropped from a copy of the same bytes, so it is the one difference between the
    // two files.
    older.run('DROP INDEX provenance_of_row');
    const withIndex = await everyRead(await shippedBytes());
    // Collects the rows that do have a source, because two results without sources would match and
    // prove nothing.
    const sources = withIndex.flatMap((read) =>
      read.status === 'read' ? read.rows.filter((row) => row.source !== null) : [],
    );
    expect(sources.length).toBeGreaterThan(0);
    expect(await everyRead(older.export())).toEqual(withIndex);
  });
});

describe('opening on a phone', () => {
  // In the caches, which no backup takes; expo-sqlite's default directory is in the documents.
  const copyUri = `${CACHE_DIRECTORY}SQLite/tariffatlas.db`;

  it('removes the copy an older build left in the documents, which iCloud backs up', async () => {
    storeDirectory(SQLITE_DIRECTORY);
    // The bytes are no valid database, so the reads below would fail if the old file in the
    // documents were opened in place of the new copy.
    storeFile(`${SQLITE_DIRECTORY}tariffatlas.db`, new Uint8Array(4096).fill(0x5a));
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect(names(await readVia(database, 'ptcl'))).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    expect([...storedFiles().keys()].filter((uri) => uri.startsWith(DOCUMENT_DIRECTORY))).toEqual(
      [],
    );
  });

  it("copies the shipped file into SQLite's directory and reads that copy", async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect(names(await readVia(database, 'ptcl'))).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    // The copy must match the shipped file byte for byte; opening and reading it changes nothing.
    expect(storedFiles().get(copyUri)).toEqual(new Uint8Array(await shippedBytes()));
  });

  it('replaces a copy an older build left, so the new catalogue is read', async () => {
    // Leaves an unreadable file exactly where the copy goes. openCatalogueCopy deletes it before
    // copying, and without that step the new catalogue might not take its place.
    storeFile(copyUri, new Uint8Array(4096).fill(0x5a));
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect(names(await readVia(database, 'ptcl'))).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    expect(storedFiles().get(copyUri)).toEqual(new Uint8Array(await shippedBytes()));
    expect(errorLines()).toBe(0);
  });

  it('fails the reads waiting on a copy that never ends, and copies anew at the next read', async () => {
    // Takes File from the mocked module the store itself imports, so a spy on its prototype
    // reaches the store's call to copy.
    const { File } =
      jest.requireMock<typeof import('@/test/expoSqliteOnSqlJs')>('expo-file-system');
    // Just the first copy hangs; after it, the spy falls through to the normal one.
    const stuck = jest.spyOn(File.prototype, 'copy').mockReturnValueOnce(new Promise(() => {}));
    const database = createPackageDatabase(connectToShippedCatalogue);
    // Kept as a promise and not awaited yet: it can't settle until the clock is moved past the
    // time limit on the next line, so awaiting here would hang the test.
    const waiting = database.readPackageTable('ptcl');
    // Relies on Jest's fake timers. Moving the clock by the full limit makes withinTime give up on
    // the copy, and the async form lets the waiting promises run.
    await jest.advanceTimersByTimeAsync(SHIPPED_COPY_TIME_LIMIT_MS);
    // notLoaded says that the catalogue never came, as opposed to a query that failed on an open
    // file.
    expect(await waiting).toEqual({ status: 'failed', notLoaded: true });
    expect(errorLines()).toBe(1);
    // The failed opening is not kept: the next read on the same handle starts another copy, which
    // makes the second call counted below.
    expect(names(await readVia(database, 'ptcl'))).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    expect(stuck).toHaveBeenCalledTimes(2);
  });

  it('opens the copy for reading only', async () => {
    forgetStatements();
    const database = createPackageDatabase(connectToShippedCatalogue);
    await database.readPackageTable('ptcl');
    expect(statementsRun()[0]).toBe('PRAGMA query_only = ON;');
  });
});

describe('openPackageDatabase', () => {
  it('opens once and hands out the same handle', () => {
    // Compares identity: the second call must give back the very same object and not open the
    // catalogue again.
    expect(openPackageDatabase()).toBe(openPackageDatabase());
  });

  it('serves reads issued before the file is ready, once it is', async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    // Both reads are issued before anything is awaited, so they arrive while the copy is still
    // being made and must wait for it instead of failing.
    const early = [
      database.readPackageTable('ptcl'),
      database.readPackagesInPriceRange('jazzcall', 0, 100),
    ];
    const [ptcl, cheap] = (await Promise.all(early)).map(recordsOf);
    // A failed read becomes an empty list here, which can't match the fixture's ptcl rows, so the
    // failure still shows.
    expect(names(ptcl === 'failed' ? [] : (ptcl ?? []))).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    expect(cheap === 'failed' ? 0 : cheap?.length).toBeGreaterThan(0);
  });
});

describe('the source of each row', () => {
  // The stored text of pages comes back as a list, one entry per page, while hosts stays one
  // string. The last two names are builder-only ones, so these cases also show that an offer read
  // through a combined name keeps the source of its stored row.
  it.each([
    [
      'jazzdailycall',
      'Daily Talk',
      {
        hosts: 'example.org',
        pages: ['https://example.org/offers/jazz-daily-talk'],
        sourceKind: 'news',
        sourceDate: '2026-11-02',
        readOn: '2026-12-01',
        checkedOn: null,
        conditions: null,
      },
    ],
    [
      'jazzdailycall',
      'Daily Talk Plus',
      {
        hosts: 'example.com, example.org',
        pages: ['https://www.example.com/jazz', 'https://example.org/offers/plus'],
        sourceKind: 'operator',
        sourceDate: '2025-06',
        readOn: '2026-12-01',
        checkedOn: '2026-11-20',
        conditions: 'Price incl. tax; Punjab only',
      },
    ],
    [
      'jazzweeklyallinone',
      'Weekly Bundle',
      expect.objectContaining({ hosts: 'example.org', sourceDate: '2026-07-01', checkedOn: null }),
    ],
    [
      'jazzcall',
      'Weekly Talk',
      expect.objectContaining({
        pages: ['https://example.org/offers/weekly-talk'],
        sourceDate: 'undated',
        readOn: '2026-12-01',
      }),
    ],
  ])('%s gives "%s" with its provenance row', async (table, name, source) => {
    // Uses the unwrapped read, because the test file's own helper of a similar name drops the
    // sources.
    const read = await readTable(table as KnownTableName);
    if (read.status !== 'read') throw new Error('the read failed');
    expect(read.rows.find((row) => row.record.Package_name === name)?.source).toEqual(source);
  });

  it('every row of the fixture comes with its source, in ranges too', async () => {
    for (const name of KNOWN_TABLE_NAMES) {
      // A range read leaves out rows without a price, among them the placeholders, which have no
      // provenance by design and would fail this check.
      const read = await readRange(name, 0, 100000);
      if (read.status !== 'read') throw new Error(`the read of ${name} failed`);
      expect(read.rows.filter((row) => row.source === null)).toEqual([]);
    }
  });
});

describe('the read across the tables of a need', () => {
  beforeEach(async () => {
    // Opens the file first, so the statements of opening it aren't counted as part of the read
    // under test.
    await readPackageTable('ptcl');
    forgetStatements();
  });

  it('reads every table of the need in one statement, the price bound bound once per table', async () => {
    await readOffersOfNeed('sms', 100);
    const [statement, ...others] = statementsRun();
    expect(others).toEqual([]);
    const smsTables = PACKAGE_TABLES.filter((table) => table.endsWith('sms'));
    // Joining n tables takes n - 1 UNION ALLs, and each table's part carries its own price
    // condition, so the bound is repeated n times as an argument. The value 100 itself must not
    // appear in the text.
    expect(statement!.match(/ UNION ALL /g)).toHaveLength(smsTables.length - 1);
    expect(statement!.match(/r\.Price <= \?/g)).toHaveLength(smsTables.length);
    expect(statement).not.toMatch(/100/);
  });

  it.each(NEEDS)(
    'gives the %s offers as the reads of their tables give them, sources and all',
    async (need) => {
      const across = await readOffersOfNeed(need, null);
      // Keeps the tables in the order of PACKAGE_TABLES. The combined read has to give its rows in
      // that order too, as the lists are compared place by place.
      const tables = PACKAGE_TABLES.filter((table) => factsOfTable(table).need === need);
      const oneByOne = await Promise.all(
        tables.map((table) => readTable(table, hidesFirstRow(table) ? 'second' : 'first')),
      );
      const rows = oneByOne.flatMap((read) => (read.status === 'read' ? read.rows : []));
      expect(rows.length).toBeGreaterThan(0);
      expect(across).toEqual({ status: 'read', rows });
    },
  );

  it('never shows the first stored row of the tables whose lists hide it', async () => {
    const read = await readOffersOfNeed('sms', null);
    const shown = read.status === 'read' ? read.rows.map((row) => row.record.Package_name) : [];
    expect(shown).not.toContainEqual(expect.stringMatching(/placeholder/));
    expect(shown).toEqual([
      'Monthly SMS',
      'Monthly SMS Max',
      'Zong Monthly SMS',
      'SCOM Weekly SMS',
    ]);
  });

  // A null price means no upper bound and is accepted, so in the first case the unknown need alone
  // causes the refusal.
  it.each([
    ['a need it does not know', 'data; DROP TABLE ptcl', null],
    ['a price that is no number', 'call', Number.NaN],
    ['a price given as text', 'call', '10 OR 1=1'],
  ])('refuses %s without running any SQL', async (_, need, price) => {
    expect(await readOffersOfNeed(need as Need, price as number)).toEqual({ status: 'failed' });
    expect(statementsRun()).toEqual([]);
    expect(errorLines()).toBe(1);
  });

  it('reads a need without a price bound once per catalogue, and again after a swap', async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    const first = await database.readOffersOfNeed('sms', null);
    forgetStatements();
    // The same result object comes back, with no SQL run. Callers share it, so it must not be
    // changed by any of them.
    expect(await database.readOffersOfNeed('sms', null)).toBe(first);
    expect(statementsRun()).toEqual([]);
    // Bounded by price, or of another need: read each time.
    await database.readOffersOfNeed('sms', 100);
    // The bounded read is repeated on purpose: asked twice, it runs twice, and with the read of
    // another need that makes three statements.
    await database.readOffersOfNeed('sms', 100);
    await database.readOffersOfNeed('call', null);
    expect(statementsRun()).toHaveLength(3);

    // Swaps in a new connection to the same shipped bytes. The rows stay equal, so a kept result
    // that wrongly outlived the swap could be told just by its identity, which the checks below
    // test.
    database.replaceCatalogue(await connectToShippedCatalogue(), {
      version: 9,
      date: '2026-12-25',
    });
    forgetStatements();
    const afterSwap = await database.readOffersOfNeed('sms', null);
    expect(afterSwap).not.toBe(first);
    expect(afterSwap).toEqual(first);
    expect(statementsRun()).toContainEqual(expect.stringContaining(' UNION ALL '));
  });

  it("reads ahead, when idle, what every list shows and the comparison's opening offers", async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    // The file has to be open before the statements are forgotten, so what is recorded later comes
    // from reading ahead.
    await database.readPackageTable('ptcl');
    forgetStatements();
    readAhead(database);
    // readAhead only schedules its work: nothing may reach SQLite in the same turn, when the app
    // may still be busy showing a page.
    expect(statementsRun()).toEqual([]);
    // In idle moments (at the latest a second on each): the date and changes first.
    await jest.advanceTimersByTimeAsync(2000);
    const ahead = statementsRun();
    // findIndex gives the first UNION ALL statement, and it must sit at the last place. So there
    // is exactly one such read, and it comes after the lighter ones.
    expect(ahead.findIndex((statement) => / UNION ALL /.test(statement))).toBe(ahead.length - 1);
    expect(ahead.length).toBeGreaterThan(1);
    forgetStatements();
    // From here on, the answers must come from what was read ahead; the empty statement list at
    // the end proves that none of these three calls went back to SQLite.
    expect(await database.readOffersOfNeed(COMPARISON_OPENS_ON, null)).toMatchObject({
      status: 'read',
    });
    expect(await database.readCatalogueInfo()).not.toBeNull();
    expect(await database.readOperatorMenus()).toEqual([
      expect.objectContaining({ operator: 'zong', code: '*6464#' }),
    ]);
    expect(statementsRun()).toEqual([]);
  });

  it('gives each operator the highest price of its own offers', async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    // Each operator has a different highest price in the fixture, so an answer taken over all
    // operators, 1739, would fail for the other three.
    expect(await database.readHighestPrice('zong')).toBe(1739);
    expect(await database.readHighestPrice('jazz')).toBe(900);
    expect(await database.readHighestPrice('scom')).toBe(450);
    expect(await database.readHighestPrice('ufone')).toBe(500);
  });

  it('finds the highest price of the shipped catalogue', async () => {
    // Reads the catalogue file from disk in place of the fixture, so the expected price follows
    // that file and has to change when its highest jazz price does.
    shipDatabaseBytes(readFileSync(SHIPPED_DATABASE_FILE));
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect(await database.readHighestPrice('jazz')).toBe(1739);
    // An operator with no highest price to give answers null and not 0, which could be taken for a
    // real price.
    expect(await database.readHighestPrice('ptcl')).toBeNull();
  });
});
