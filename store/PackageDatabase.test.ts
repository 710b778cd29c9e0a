import { readFile } from 'node:fs/promises';

import type { Database } from 'sql.js';

import { checkCatalogueSource } from '@/scripts/catalogueSource';
import { CATALOGUE_DIRECTORY, readCatalogueDirectory } from '@/scripts/catalogueDatabase';
import {
  forgetStatements,
  restoreShippedDatabase,
  shipDatabaseBytes,
  SQLITE_DIRECTORY,
  storedFiles,
  storeFile,
  sqlEngine,
  statementsRun,
  openShippedFile,
  SHIPPED_DATABASE_FILE,
} from '@/test/expoSqliteOnSqlJs';
import {
  BUILDER_ONLY_NAMES,
  BUILDER_OPERATORS,
  BUILDER_TABLE_NAMES,
  KNOWN_TABLE_NAMES,
  PACKAGE_TABLES,
  PERIODS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
  type KnownTableName,
} from './catalogue';
import {
  connectToShippedCatalogue,
  openPackageDatabase,
  readPackageTable,
  readPackagesInPriceRange,
} from './PackageDatabase';
import { createPackageDatabase } from './packageReads';
import { PACKAGE_COLUMNS, type PackageRecord } from './PackageRecord';

const source = checkCatalogueSource(readCatalogueDirectory(CATALOGUE_DIRECTORY));
if (!source.ok) throw new Error('the catalogue source does not pass its checks');
const sourceTable = (name: PackageTableName) => {
  const table = source.tables.find((candidate) => candidate.name === name);
  if (table === undefined) throw new Error(`no source for ${name}`);
  return table;
};

const hidesFirstRow = (name: string) =>
  (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(name);
const names = (records: readonly PackageRecord[]) => records.map((record) => record.Package_name);
const errorLines = () => (console.warn as jest.Mock).mock.calls.length;
const shippedBytes = () => readFile(SHIPPED_DATABASE_FILE);

let shippedFile: Database;

beforeAll(async () => {
  shippedFile = await openShippedFile();
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  restoreShippedDatabase();
});

describe('the shipped file', () => {
  it.each(PACKAGE_TABLES)('holds the table %s with the ten columns in order', (table) => {
    const kind = shippedFile.exec('SELECT type FROM sqlite_master WHERE name = ?', [table]);
    expect(kind[0]?.values).toEqual([['table']]);
    const columns = shippedFile
      .exec(`PRAGMA table_info("${table}")`)[0]
      ?.values.map((row) => row[1]);
    expect(columns).toEqual([...PACKAGE_COLUMNS]);
  });

  it.each(PACKAGE_TABLES)('stores every price of %s as a number', (table) => {
    const stored = shippedFile.exec(`SELECT rowid, typeof(Price) FROM "${table}"`)[0]?.values ?? [];
    for (const [rowid, type] of stored) {
      const placeholder = hidesFirstRow(table) && rowid === 1;
      expect([rowid, type]).toEqual([
        rowid,
        placeholder ? 'null' : expect.stringMatching(/^(integer|real)$/),
      ]);
    }
  });

  it('holds nothing but the 45 tables and the builder-only views', () => {
    const entries = shippedFile.exec(
      "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'",
    )[0];
    expect(entries?.values.filter(([type]) => type === 'table').map(([, name]) => name)).toEqual([
      ...PACKAGE_TABLES,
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
      expect(names(records)).toEqual(sourceTable(table).rows.map((row) => row.values.Package_name));
      for (const record of records) {
        expect(Object.keys(record)).toEqual([...PACKAGE_COLUMNS]);
        expect(Object.isFrozen(record)).toBe(true);
      }
      const again = await readPackageTable(table);
      expect(again).toEqual(records);
      if (records.length > 0) expect(again[0]).not.toBe(records[0]);
    },
  );

  it.each(TABLES_WITH_HIDDEN_FIRST_ROW)(
    'starts %s at the second row, past a placeholder no range can match',
    async (table) => {
      const all = await readPackageTable(table);
      const shown = await readPackageTable(table, 'second');
      expect(all[0]?.Package_name).toMatch(/^\(placeholder/);
      expect(all[0]?.Price).toBeNull();
      expect(shown).toEqual(all.slice(1));
      expect(shown.length).toBeGreaterThan(0);
      expect(names(await readPackagesInPriceRange(table, 0, 1000))).not.toContain(
        all[0]?.Package_name,
      );
    },
  );

  it('writes the list so far to the debug log after each row', async () => {
    const records = await readPackageTable('jazzdailycall');
    const logged = (console.debug as jest.Mock).mock.calls.map((call: unknown[]) => call[1]);
    expect(logged).toEqual(records.map((_, index) => records.slice(0, index + 1)));
  });
});

describe('readPackagesInPriceRange', () => {
  // Every offer of a name, as the builder sees it: placeholder rows have no price.
  async function offers(name: KnownTableName) {
    return (await readPackageTable(name)).filter((record) => typeof record.Price === 'number');
  }

  it.each(BUILDER_TABLE_NAMES)('answers the builder name %s with its offers', async (name) => {
    const all = await offers(name);
    expect(await readPackagesInPriceRange(name, 0, 1000)).toEqual(
      all.filter((record) => (record.Price as number) <= 1000),
    );
    expect(errorLines()).toBe(0);
  });

  it.each(PACKAGE_TABLES)('includes both ends of the range in %s', async (table) => {
    const prices = (await offers(table)).map((record) => record.Price as number);
    if (prices.length === 0) return;
    const [low, high] = [Math.floor(Math.min(...prices)), Math.ceil(Math.max(...prices))];
    expect(await readPackagesInPriceRange(table, low, high)).toEqual(await offers(table));
    for (const price of prices.filter(Number.isInteger)) {
      const matched = await readPackagesInPriceRange(table, price, price);
      expect(matched.map((record) => record.Price)).toEqual(
        prices.filter((each) => each === price),
      );
    }
    expect(await readPackagesInPriceRange(table, high + 1, high + 1000)).toEqual([]);
  });

  it('compares prices as numbers, not text', async () => {
    // As text, "900" would sort above "1000" and "10000".
    expect(names(await readPackagesInPriceRange('jazzmonthlycall', 1000, 10000))).toEqual([
      'Monthly Hybrid Bundle',
      'Monthly All Network Offer',
    ]);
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
        const table = `${operator}${period}${kind}` as PackageTableName;
        return readPackageTable(table, hidesFirstRow(table) ? 'second' : 'first');
      }),
    );
    expect(await readPackageTable(`${operator}${kind}` as KnownTableName)).toEqual(periods.flat());
  });

  it.each(BUILDER_OPERATORS.flatMap((operator) => PERIODS.map((period) => [operator, period])))(
    '%s%sallinone holds the all-in-one offers of that period',
    async (operator, period) => {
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
    forgetStatements();
  });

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
    expect(await readPackageTable(name)).toEqual([]);
    expect(await readPackagesInPriceRange(name, 0, 1000)).toEqual([]);
    expect(statementsRun()).toEqual([]);
    expect(errorLines()).toBe(2);
    expect(await readPackageTable('ptcl')).not.toEqual([]);
  });

  it.each([
    [10.5, 50],
    [10, Number.NaN],
    [Number.NEGATIVE_INFINITY, 50],
    ['10', 50],
    [10, '50 OR 1=1'],
  ])('refuses the bounds %p and %p without running any SQL', async (low, high) => {
    expect(await readPackagesInPriceRange('jazzdailycall', low as number, high as number)).toEqual(
      [],
    );
    expect(statementsRun()).toEqual([]);
    expect(errorLines()).toBe(1);
  });

  it('binds the bounds as arguments of the one statement', async () => {
    await readPackagesInPriceRange('jazzdailycall', 10, 50);
    expect(statementsRun()).toEqual(['SELECT * FROM "jazzdailycall" WHERE Price BETWEEN ? AND ?;']);
  });
});

describe('a shipped file that cannot serve', () => {
  async function makeFile(build: (database: Database) => void): Promise<Uint8Array> {
    const SQL = await sqlEngine();
    const database = new SQL.Database();
    build(database);
    return database.export();
  }

  const reads = KNOWN_TABLE_NAMES.flatMap((name) => [
    [name, 'readPackageTable'],
    [name, 'readPackagesInPriceRange'],
  ]);

  it.each([
    ['a corrupt file', () => Promise.resolve(new Uint8Array(4096).fill(0x5a))],
    ['no file', () => Promise.resolve(null)],
    ['a file with no tables', () => makeFile(() => {})],
  ])('with %s, every read gives an empty list and one error line', async (_, bytes) => {
    shipDatabaseBytes(await bytes());
    const database = createPackageDatabase(connectToShippedCatalogue);
    for (const [name, read] of reads) {
      const records =
        read === 'readPackageTable'
          ? await database.readPackageTable(name as KnownTableName)
          : await database.readPackagesInPriceRange(name as KnownTableName, 0, 1000);
      expect([name, read, records]).toEqual([name, read, []]);
    }
    expect(errorLines()).toBe(reads.length);
  });

  it('with a file lacking a builder-only name, that name reads as empty', async () => {
    shipDatabaseBytes(
      await makeFile((database) => {
        database.run(`CREATE TABLE zongdailycall (${PACKAGE_COLUMNS.join(', ')})`);
        database.run("INSERT INTO zongdailycall (Package_name, Price) VALUES ('Daily', 20)");
      }),
    );
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect(await database.readPackagesInPriceRange('zongcall', 10, 50)).toEqual([]);
    expect(names(await database.readPackagesInPriceRange('zongdailycall', 10, 50))).toEqual([
      'Daily',
    ]);
    expect(errorLines()).toBe(1);
  });
});

describe('opening on a phone', () => {
  const copyUri = `${SQLITE_DIRECTORY}tariffatlas.db`;

  it("copies the shipped file into SQLite's directory and reads that copy", async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect(names(await database.readPackageTable('ptcl'))).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    expect(storedFiles().get(copyUri)).toEqual(new Uint8Array(await shippedBytes()));
  });

  it('replaces a copy an older build left, so the new catalogue is read', async () => {
    storeFile(copyUri, new Uint8Array(4096).fill(0x5a));
    const database = createPackageDatabase(connectToShippedCatalogue);
    expect((await database.readPackageTable('ptcl')).length).toBeGreaterThan(0);
    expect(storedFiles().get(copyUri)).toEqual(new Uint8Array(await shippedBytes()));
    expect(errorLines()).toBe(0);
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
    expect(openPackageDatabase()).toBe(openPackageDatabase());
  });

  it('serves reads issued before the file is ready, once it is', async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    const early = [
      database.readPackageTable('ptcl'),
      database.readPackagesInPriceRange('jazzcall', 0, 100),
    ];
    const [ptcl, cheap] = await Promise.all(early);
    expect(names(ptcl ?? [])).toEqual(
      sourceTable('ptcl').rows.map((row) => row.values.Package_name),
    );
    expect(cheap?.length).toBeGreaterThan(0);
  });
});
