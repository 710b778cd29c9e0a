/**
 * The two package reads, the same on every platform; only the way to reach SQLite differs
 * (PackageDatabase.native.ts, PackageDatabase.web.ts). A read never rejects: it says whether the
 * table was read (its rows, perhaps none) or could not be read (one line in the error log), so a
 * screen can tell "no offers" from "offers could not be read". Each row comes with where its facts
 * come from, from the catalogue's provenance table.
 */
import { logDebug, logError } from '@/core/log';
import { whenIdle } from '@/core/whenIdle';

import {
  COMPARISON_OPENS_ON,
  factsOfTable,
  isKnownTableName,
  isPackageTableName,
  NEEDS,
  PACKAGE_TABLES,
  tablesOfNeed,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type KnownTableName,
  type Need,
  type PackageTableName,
} from '@/core/catalogue';
import type { Operator } from '@/core/operators';
import { quotedIdentifier } from './builderViews';
import type { CatalogueChange } from './catalogueChanges';
import { holdCatalogue, type CatalogueHolder } from './catalogueInUse';
import { readMenusFrom, type OperatorMenu } from './operatorMenus';
import type { CatalogueInfo, PackageConnection, ResultRow } from './catalogueTypes';
import { isSourceKind, type SourceKind } from '@/core/sourceKinds';
import { PACKAGE_COLUMNS, toPackageRecord, type PackageRecord } from './PackageRecord';
import { messageOf } from '@/core/messageOf';

export type { PackageConnection } from './catalogueTypes';

/** Where a list starts: two lists never show the first stored row of their table. */
export type FirstRow = 'first' | 'second';

/**
 * Where a row's facts come from: the source pages' addresses and hosts, the kind of the first
 * page, the page's own date (or "undated"), the day it was read, the last check against the
 * operator, and the offer's conditions.
 */
export type RowSource = {
  readonly hosts: string | null;
  readonly sourceDate: string | null;
  readonly checkedOn: string | null;
  /** The page addresses, first first; empty when the file gives none. */
  readonly pages: readonly string[];
  readonly sourceKind: SourceKind | null;
  readonly readOn: string | null;
  readonly conditions: string | null;
};

/**
 * One row as a screen gets it: the ten-column record, its source where the file gives one, and
 * the table it was read from with that table's operator.
 */
export type PackageRow = {
  readonly record: PackageRecord;
  readonly source: RowSource | null;
  readonly table: PackageTableName;
  readonly operator: Operator;
};

/**
 * A read's outcome: the rows (perhaps none), or the table could not be read at all; `notLoaded`
 * when the catalogue itself (its file, or SQLite's code) did not come.
 */
export type PackageRead =
  | { readonly status: 'read'; readonly rows: readonly PackageRow[] }
  | { readonly status: 'failed'; readonly notLoaded?: boolean };

export const READ_FAILED: PackageRead = Object.freeze({ status: 'failed' });
export const READ_NOT_LOADED: PackageRead = Object.freeze({ status: 'failed', notLoaded: true });

/** The one handle on the shipped package database. */
export type PackageDatabase = {
  /** Every row of a table (or builder name), in stored order. */
  readPackageTable(table: KnownTableName, firstRow?: FirstRow): Promise<PackageRead>;
  /** The rows whose Price lies between two whole numbers of rupees, both ends included. */
  readPackagesInPriceRange(table: KnownTableName, low: number, high: number): Promise<PackageRead>;
  /**
   * Every operator's offers of one need, in one statement over all their tables, in catalogue
   * order; with a highest price, only the rows priced at most that or with no price.
   */
  readOffersOfNeed(need: Need, highestPrice: number | null): Promise<PackageRead>;
  /** The highest price of an operator's offers; null when none is priced or it can't be read. */
  readHighestPrice(operator: Operator): Promise<number | null>;
  /** The version and date of the catalogue in use; null when it is not open or carries none. */
  readCatalogueInfo(): Promise<CatalogueInfo | null>;
  /** What the catalogue in use records as changed, oldest first; never rejects. */
  readCatalogueChanges(): Promise<readonly CatalogueChange[]>;
  /** The operators' own menus the catalogue in use states; none when it states none. */
  readOperatorMenus(): Promise<readonly OperatorMenu[]>;
  /**
   * Makes a checked catalogue the one in use: reads issued from now on run on it; rows a screen
   * already holds are its own copies and stay as they are.
   */
  replaceCatalogue(connection: PackageConnection, info: CatalogueInfo): void;
};

// Names and bounds come from the callers; keep whatever they hold on one short log line.
function shown(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

// Each provenance column the reads join, under the name it takes in a result row.
const SOURCE_COLUMNS = {
  hosts: ['hosts', '@hosts'],
  sourceDate: ['source_date', '@source_date'],
  checkedOn: ['checked_on', '@checked_on'],
  pages: ['pages', '@pages'],
  sourceKind: ['source_kind', '@source_kind'],
  readOn: ['read_on', '@read_on'],
  conditions: ['conditions', '@conditions'],
} as const;

/**
 * The provenance columns to join, each as NULL where the file lacks it: a catalogue written
 * before a column existed still reads, its cards saying less about their source.
 */
function sourceValues(present: ReadonlySet<string>): string[] {
  return Object.values(SOURCE_COLUMNS).map(([column]) =>
    present.has(column) ? `p.${column}` : 'NULL',
  );
}

/** The provenance columns, each under the name it takes in a result row. */
function sourceSelection(present: ReadonlySet<string>): string {
  const aliases = Object.values(SOURCE_COLUMNS).map(([, alias]) => alias);
  return sourceValues(present)
    .map((value, index) => `${value} AS "${aliases[index]}"`)
    .join(', ');
}

const provenanceColumnsOf = new WeakMap<PackageConnection, Promise<ReadonlySet<string>>>();

/** The provenance columns a file has, asked once per connection; every one if it can't say. */
function provenanceColumns(connection: PackageConnection): Promise<ReadonlySet<string>> {
  let known = provenanceColumnsOf.get(connection);
  if (known === undefined) {
    const every = new Set(Object.values(SOURCE_COLUMNS).map(([column]) => column));
    known = connection.selectRows('PRAGMA table_info("provenance");', []).then(
      (rows) => (rows.length === 0 ? every : new Set(rows.map((row) => String(row.name)))),
      () => every,
    );
    provenanceColumnsOf.set(connection, known);
  }
  return known;
}

/**
 * Every row of a table or view beside its provenance row. A table's row is found by its rowid; a
 * view's rows carry their table and place in the columns "@table" and "@row". The name has been
 * checked against the catalogue, so it is safe to write into the statement.
 */
function selectWithSource(name: string, present: ReadonlySet<string>): string {
  return `SELECT r.*, ${sourceSelection(present)} ${fromWithSource(name)}`;
}

/** A table or view as `r` beside its provenance rows as `p`. */
function fromWithSource(name: string): string {
  const [table, place] = isPackageTableName(name)
    ? [`'${name}'`, 'r.rowid']
    : ['r."@table"', 'r."@row"'];
  return (
    `FROM "${name}" AS r ` +
    `LEFT JOIN provenance AS p ON p.table_name = ${table} AND p.row_place = ${place}`
  );
}

/** The column that tells, in a read across tables, which table a row comes from. */
const FROM_TABLE = '@from';

/** What a row of the read across tables carries, in the order of its one JSON column. */
const ACROSS_COLUMNS: readonly string[] = [
  ...PACKAGE_COLUMNS,
  ...Object.values(SOURCE_COLUMNS).map(([, alias]) => alias),
  FROM_TABLE,
];
const ROW_JSON = '@json';

/**
 * One statement over all the tables of a need: each table's rows beside their provenance, tagged
 * with the table's place in `tables`, joined by UNION ALL. The names are the catalogue's own
 * constants; the price bound is a bound argument, once per table. Rows a list never shows stay
 * out. SQLite gives each row as one JSON text: copying a thousand rows out of it column by column
 * took longer than the query and the screen together.
 */
function selectAcrossTables(
  tables: readonly PackageTableName[],
  withPriceBound: boolean,
  present: ReadonlySet<string>,
): string {
  const parts = tables.map((table, place) => {
    const conditions = [
      ...(HIDDEN_FIRST_ROW.has(table) ? [`r.rowid <> (SELECT MIN(rowid) FROM "${table}")`] : []),
      ...(withPriceBound ? ['(r.Price IS NULL OR r.Price <= ?)'] : []),
    ];
    const where = conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '';
    // In the order of ACROSS_COLUMNS. Flat, not nested: SQLite prepares it in a fifth of the time.
    const values = [
      ...PACKAGE_COLUMNS.map((column) => `r.${quotedIdentifier(column)}`),
      ...sourceValues(present),
      String(place),
    ];
    return `SELECT json_array(${values.join(', ')}) AS "${ROW_JSON}" ${fromWithSource(table)}${where}`;
  });
  return `${parts.join(' UNION ALL ')};`;
}

/** A row of the read across tables, by column as the other reads give theirs. */
function rowOfJson(row: ResultRow): ResultRow {
  const values: unknown = JSON.parse(String(row[ROW_JSON]));
  if (!Array.isArray(values)) throw new Error('a row is not a JSON array');
  const byColumn: Record<string, unknown> = {};
  ACROSS_COLUMNS.forEach((column, index) => {
    byColumn[column] = values[index];
  });
  return byColumn;
}

const HIDDEN_FIRST_ROW: ReadonlySet<string> = new Set(TABLES_WITH_HIDDEN_FIRST_ROW);

/** Which table each row of a read comes from. */
type TableOfRow = (row: ResultRow) => PackageTableName | null;

/** The table a row of a read comes from: the read's own, or the one its view names. */
function tableOfRead(name: string): TableOfRow {
  if (isPackageTableName(name)) return () => name;
  return (row) => {
    const table = row['@table'];
    return typeof table === 'string' && isPackageTableName(table) ? table : null;
  };
}

/** The table a row of a read across `tables` comes from, by the place its tag gives. */
function tableOfPlace(tables: readonly PackageTableName[]): TableOfRow {
  return (row) => {
    const place = row[FROM_TABLE];
    return typeof place === 'number' ? (tables[place] ?? null) : null;
  };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The page addresses a row keeps, joined by " ; " in the file. */
export function pageAddresses(joined: string | null): string[] {
  if (joined === null) return [];
  return joined
    .split(' ; ')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

function rowSourceOf(row: ResultRow): RowSource | null {
  const text = (key: keyof typeof SOURCE_COLUMNS) => textOrNull(row[SOURCE_COLUMNS[key][1]]);
  const kind = text('sourceKind');
  const source: RowSource = {
    hosts: text('hosts'),
    sourceDate: text('sourceDate'),
    checkedOn: text('checkedOn'),
    pages: pageAddresses(text('pages')),
    sourceKind: isSourceKind(kind) ? kind : null,
    readOn: text('readOn'),
    conditions: text('conditions'),
  };
  return source.hosts === null && source.sourceDate === null ? null : source;
}

/** The rows a read keeps, each with its source, table and operator. */
function packageRowsOf(
  table: string,
  rows: readonly ResultRow[],
  tableOfRow: TableOfRow,
): PackageRow[] {
  const packageRows: PackageRow[] = [];
  const records: PackageRecord[] = [];
  for (const row of rows) {
    const from = tableOfRow(row);
    // A row whose table can't be told is not the catalogue's: a view of a foreign file.
    if (from === null) continue;
    const record = toPackageRecord(row);
    records.push(record);
    packageRows.push({
      record,
      source: rowSourceOf(row),
      table: from,
      operator: factsOfTable(from).operator,
    });
  }
  // One line per read; the rows are never changed after, so the log holds them without a copy.
  logDebug(`${table}: ${records.length} row(s) read`, () => records);
  return packageRows;
}

/** Runs one read on the catalogue in use; a closed file or a failed statement reads as failed. */
async function read(
  connectionOf: CatalogueHolder['connection'],
  table: string,
  statementFor: (present: ReadonlySet<string>) => string,
  args: readonly number[],
  skippedRows: number,
  across: { tableOfRow: TableOfRow; rowOf: (row: ResultRow) => ResultRow } | null = null,
): Promise<PackageRead> {
  const connection = await connectionOf();
  if (connection instanceof Error) {
    logError(`read of ${table}: the package database could not be opened: ${connection.message}`);
    return READ_NOT_LOADED;
  }
  let rows: readonly ResultRow[];
  try {
    rows = await connection.selectRows(statementFor(await provenanceColumns(connection)), args);
    if (across !== null) rows = rows.map(across.rowOf);
  } catch (error) {
    logError(`read of ${table} failed: ${messageOf(error)}`);
    return READ_FAILED;
  }
  const tableOfRow = across?.tableOfRow ?? tableOfRead(table);
  return { status: 'read', rows: packageRowsOf(table, rows.slice(skippedRows), tableOfRow) };
}

// An unknown name or odd bounds is the caller's mistake, not an empty table: it reads as failed.
function refused(reason: string): Promise<PackageRead> {
  logError(`package read refused: ${reason}`);
  return Promise.resolve(READ_FAILED);
}

function readOffersOfNeed(
  catalogue: CatalogueHolder,
  need: Need,
  highestPrice: number | null,
): Promise<PackageRead> {
  if (!(NEEDS as readonly string[]).includes(need)) return refused(`unknown need ${shown(need)}`);
  if (highestPrice !== null && !Number.isFinite(highestPrice)) {
    return refused(`highest price must be a number, got ${shown(highestPrice)}`);
  }
  const tables = tablesOfNeed(need);
  const args = highestPrice === null ? [] : tables.map(() => highestPrice);
  const readOn = (connectionOf: CatalogueHolder['connection']) =>
    read(
      connectionOf,
      `${need} offers`,
      (present) => selectAcrossTables(tables, highestPrice !== null, present),
      args,
      0,
      { tableOfRow: tableOfPlace(tables), rowOf: rowOfJson },
    );
  if (highestPrice !== null) return readOn(() => catalogue.connection());
  // Unbounded, it is the read the comparison opens on at every visit, and the longest the app
  // makes: kept for the catalogue in use, at most one per need.
  return catalogue.kept(
    `offers of ${need}`,
    (connection) => readOn(() => Promise.resolve(connection)),
    (answer) => answer.status === 'read',
  );
}

async function readHighestPrice(
  catalogue: CatalogueHolder,
  operator: Operator,
): Promise<number | null> {
  const connection = await catalogue.connection();
  if (connection instanceof Error) return null;
  const tables = PACKAGE_TABLES.filter((table) => factsOfTable(table).operator === operator);
  if (tables.length === 0) {
    logError(`highest price refused: unknown operator ${shown(operator)}`);
    return null;
  }
  const prices = tables.map(
    (table) => `SELECT Price FROM "${table}" WHERE typeof(Price) IN ('integer', 'real')`,
  );
  try {
    const [row] = await connection.selectRows(
      `SELECT MAX(Price) AS top FROM (${prices.join(' UNION ALL ')});`,
      [],
    );
    return typeof row?.top === 'number' ? row.top : null;
  } catch (error) {
    logError(`read of the highest price failed: ${messageOf(error)}`);
    return null;
  }
}

/**
 * Creates the handle and starts opening at once. Reads issued before the file is ready wait for
 * it; when opening fails, the reads waiting for it fail and the next read opens again. Table names
 * are checked against the catalogue before any SQL runs, so only a known name is spliced into a
 * statement (quoted as an identifier); the price bounds are bound as arguments.
 */
export function createPackageDatabase(connect: () => Promise<PackageConnection>): PackageDatabase {
  const catalogue = holdCatalogue(connect);
  return {
    readPackageTable(table, firstRow = 'first') {
      if (!isKnownTableName(table)) return refused(`unknown table ${shown(table)}`);
      return read(
        () => catalogue.connection(),
        table,
        (present) => `${selectWithSource(table, present)};`,
        [],
        firstRow === 'second' ? 1 : 0,
      );
    },
    readPackagesInPriceRange(table, low, high) {
      if (!isKnownTableName(table)) return refused(`unknown table ${shown(table)}`);
      if (!Number.isInteger(low) || !Number.isInteger(high)) {
        return refused(`price bounds must be whole numbers, got ${shown(low)} and ${shown(high)}`);
      }
      return read(
        () => catalogue.connection(),
        table,
        (present) => `${selectWithSource(table, present)} WHERE r.Price BETWEEN ? AND ?;`,
        [low, high],
        0,
      );
    },
    readOffersOfNeed: (need, highestPrice) => readOffersOfNeed(catalogue, need, highestPrice),
    readHighestPrice: (operator) => readHighestPrice(catalogue, operator),
    readCatalogueInfo: () => catalogue.info(),
    readCatalogueChanges: () => catalogue.changes(),
    readOperatorMenus: () =>
      catalogue.kept(
        'menus',
        async (connection) => {
          if (connection instanceof Error) return [];
          return readMenusFrom(connection).catch((error: unknown) => {
            logError(`read of the operators' menus failed: ${messageOf(error)}`);
            return [];
          });
        },
        () => true,
      ),
    replaceCatalogue: (connection, info) => catalogue.replace(connection, info),
  };
}

/**
 * What the next screens ask of a catalogue just opened, read while the app has nothing else to
 * do, one read at a time: the date and changes every list shows and the operators' menus a card
 * without a code offers, then the comparison's opening
 * read (kept for the catalogue, so the comparison draws its first cards without a read).
 */
export function readAhead(database: PackageDatabase): void {
  whenIdle(() => {
    void Promise.all([
      database.readCatalogueInfo(),
      database.readCatalogueChanges(),
      database.readOperatorMenus(),
    ]).then(() => whenIdle(() => void database.readOffersOfNeed(COMPARISON_OPENS_ON, null)));
  });
}

/** The reads a platform module exports, all served by one handle opened on first use. */
export type PackageDatabaseModule = {
  /** Opens the package database once per process; later calls return the same handle. */
  openPackageDatabase(): PackageDatabase;
  readPackageTable: PackageDatabase['readPackageTable'];
  readPackagesInPriceRange: PackageDatabase['readPackagesInPriceRange'];
  readOffersOfNeed: PackageDatabase['readOffersOfNeed'];
  readHighestPrice: PackageDatabase['readHighestPrice'];
  readCatalogueInfo: PackageDatabase['readCatalogueInfo'];
  readCatalogueChanges: PackageDatabase['readCatalogueChanges'];
  readOperatorMenus: PackageDatabase['readOperatorMenus'];
};

/**
 * `wrap` is given the handle once, as it is made; what it returns is the handle every read and
 * every caller of `openPackageDatabase` uses.
 */
export function packageDatabaseModule(
  connect: () => Promise<PackageConnection>,
  wrap: (database: PackageDatabase) => PackageDatabase = (database) => database,
): PackageDatabaseModule {
  let handle: PackageDatabase | null = null;
  const openPackageDatabase = (): PackageDatabase => {
    handle ??= wrap(
      createPackageDatabase(async () => {
        const connection = await connect();
        // What the next screens read is kept per catalogue: read now, it is off their taps.
        readAhead(openPackageDatabase());
        return connection;
      }),
    );
    return handle;
  };
  return {
    openPackageDatabase,
    readPackageTable: (table, firstRow = 'first') =>
      openPackageDatabase().readPackageTable(table, firstRow),
    readPackagesInPriceRange: (table, low, high) =>
      openPackageDatabase().readPackagesInPriceRange(table, low, high),
    readOffersOfNeed: (need, highestPrice) =>
      openPackageDatabase().readOffersOfNeed(need, highestPrice),
    readHighestPrice: (operator) => openPackageDatabase().readHighestPrice(operator),
    readCatalogueInfo: () => openPackageDatabase().readCatalogueInfo(),
    readCatalogueChanges: () => openPackageDatabase().readCatalogueChanges(),
    readOperatorMenus: () => openPackageDatabase().readOperatorMenus(),
  };
}
