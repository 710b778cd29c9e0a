/**
 * The two package reads, the same on every platform; only the way to reach SQLite differs
 * (PackageDatabase.native.ts, PackageDatabase.web.ts). A read never rejects: it says whether the
 * table was read (its rows, perhaps none) or could not be read (one line in the error log), so a
 * screen can tell "no offers" from "offers could not be read". Each row comes with where its facts
 * come from, from the catalogue's provenance table.
 */
import { logDebug, logError } from '@/core/log';

import { isKnownTableName, isPackageTableName, type KnownTableName } from '@/core/catalogue';
import type { CatalogueChange } from './catalogueChanges';
import { holdCatalogue } from './catalogueInUse';
import type { CatalogueInfo, PackageConnection, ResultRow } from './catalogueTypes';
import { toPackageRecord, type PackageRecord } from './PackageRecord';

export type { PackageConnection } from './catalogueTypes';

/** Where a list starts: two lists never show the first stored row of their table. */
export type FirstRow = 'first' | 'second';

/** Where a row's facts come from: the source pages' hosts, the page's date and the last check. */
export type RowSource = {
  readonly hosts: string | null;
  readonly sourceDate: string | null;
  readonly checkedOn: string | null;
};

/** One row as a screen gets it: the ten-column record, and its source where the file gives one. */
export type PackageRow = { readonly record: PackageRecord; readonly source: RowSource | null };

/** A read's outcome: the rows (perhaps none), or the table could not be read at all. */
export type PackageRead =
  { readonly status: 'read'; readonly rows: readonly PackageRow[] } | { readonly status: 'failed' };

export const READ_FAILED: PackageRead = Object.freeze({ status: 'failed' });

/** The one handle on the shipped package database. */
export type PackageDatabase = {
  /** Every row of a table (or builder name), in stored order. */
  readPackageTable(table: KnownTableName, firstRow?: FirstRow): Promise<PackageRead>;
  /** The rows whose Price lies between two whole numbers of rupees, both ends included. */
  readPackagesInPriceRange(table: KnownTableName, low: number, high: number): Promise<PackageRead>;
  /** The version and date of the catalogue in use; null when it is not open or carries none. */
  readCatalogueInfo(): Promise<CatalogueInfo | null>;
  /** What the catalogue in use records as changed, oldest first; never rejects. */
  readCatalogueChanges(): Promise<readonly CatalogueChange[]>;
  /**
   * Makes a checked catalogue the one in use: reads issued from now on run on it; rows a screen
   * already holds are its own copies and stay as they are.
   */
  replaceCatalogue(connection: PackageConnection, info: CatalogueInfo): void;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Names and bounds come from the callers; keep whatever they hold on one short log line.
function shown(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

const SOURCE_COLUMNS = { hosts: '@hosts', sourceDate: '@source_date', checkedOn: '@checked_on' };

/**
 * Every row of a table or view beside its provenance row. A table's row is found by its rowid; a
 * view's rows carry their table and place in the columns "@table" and "@row". The name has been
 * checked against the catalogue, so it is safe to write into the statement.
 */
function selectWithSource(name: string): string {
  const [table, place] = isPackageTableName(name)
    ? [`'${name}'`, 'r.rowid']
    : ['r."@table"', 'r."@row"'];
  return (
    `SELECT r.*, p.hosts AS "${SOURCE_COLUMNS.hosts}", p.source_date AS "${SOURCE_COLUMNS.sourceDate}", ` +
    `p.checked_on AS "${SOURCE_COLUMNS.checkedOn}" FROM "${name}" AS r ` +
    `LEFT JOIN provenance AS p ON p.table_name = ${table} AND p.row_place = ${place}`
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function rowSourceOf(row: ResultRow): RowSource | null {
  const source: RowSource = {
    hosts: textOrNull(row[SOURCE_COLUMNS.hosts]),
    sourceDate: textOrNull(row[SOURCE_COLUMNS.sourceDate]),
    checkedOn: textOrNull(row[SOURCE_COLUMNS.checkedOn]),
  };
  return source.hosts === null && source.sourceDate === null ? null : source;
}

/**
 * Creates the handle and starts opening at once. Reads issued before the file is ready wait for
 * it; when opening fails, the reads waiting for it fail and the next read opens again. Table names are checked against the catalogue before any SQL runs, so only a known name is
 * spliced into a statement (quoted as an identifier); the price bounds are bound as arguments.
 */
export function createPackageDatabase(connect: () => Promise<PackageConnection>): PackageDatabase {
  const catalogue = holdCatalogue(connect);

  async function read(
    table: string,
    statement: string,
    args: readonly number[],
    skippedRows: number,
  ): Promise<PackageRead> {
    const connection = await catalogue.connection();
    if (connection instanceof Error) {
      logError(`read of ${table}: the package database could not be opened: ${connection.message}`);
      return READ_FAILED;
    }
    let rows: readonly ResultRow[];
    try {
      rows = await connection.selectRows(statement, args);
    } catch (error) {
      logError(`read of ${table} failed: ${messageOf(error)}`);
      return READ_FAILED;
    }
    const packageRows: PackageRow[] = [];
    const records: PackageRecord[] = [];
    for (const row of rows.slice(skippedRows)) {
      const record = toPackageRecord(row);
      records.push(record);
      packageRows.push({ record, source: rowSourceOf(row) });
      logDebug(`${table}: ${records.length} row(s) so far`, [...records]);
    }
    return { status: 'read', rows: packageRows };
  }

  // An unknown name or odd bounds is the caller's mistake, not an empty table: it reads as failed.
  function refused(reason: string): Promise<PackageRead> {
    logError(`package read refused: ${reason}`);
    return Promise.resolve(READ_FAILED);
  }

  return {
    readPackageTable(table, firstRow = 'first') {
      if (!isKnownTableName(table)) return refused(`unknown table ${shown(table)}`);
      return read(table, `${selectWithSource(table)};`, [], firstRow === 'second' ? 1 : 0);
    },
    readPackagesInPriceRange(table, low, high) {
      if (!isKnownTableName(table)) return refused(`unknown table ${shown(table)}`);
      if (!Number.isInteger(low) || !Number.isInteger(high)) {
        return refused(`price bounds must be whole numbers, got ${shown(low)} and ${shown(high)}`);
      }
      return read(
        table,
        `${selectWithSource(table)} WHERE r.Price BETWEEN ? AND ?;`,
        [low, high],
        0,
      );
    },
    readCatalogueInfo: () => catalogue.info(),
    readCatalogueChanges: () => catalogue.changes(),
    replaceCatalogue: (connection, info) => catalogue.replace(connection, info),
  };
}

/** The reads a platform module exports, all served by one handle opened on first use. */
export type PackageDatabaseModule = {
  /** Opens the package database once per process; later calls return the same handle. */
  openPackageDatabase(): PackageDatabase;
  readPackageTable: PackageDatabase['readPackageTable'];
  readPackagesInPriceRange: PackageDatabase['readPackagesInPriceRange'];
  readCatalogueInfo: PackageDatabase['readCatalogueInfo'];
  readCatalogueChanges: PackageDatabase['readCatalogueChanges'];
};

export function packageDatabaseModule(
  connect: () => Promise<PackageConnection>,
): PackageDatabaseModule {
  let handle: PackageDatabase | null = null;
  const openPackageDatabase = (): PackageDatabase => {
    handle ??= createPackageDatabase(connect);
    return handle;
  };
  return {
    openPackageDatabase,
    readPackageTable: (table, firstRow = 'first') =>
      openPackageDatabase().readPackageTable(table, firstRow),
    readPackagesInPriceRange: (table, low, high) =>
      openPackageDatabase().readPackagesInPriceRange(table, low, high),
    readCatalogueInfo: () => openPackageDatabase().readCatalogueInfo(),
    readCatalogueChanges: () => openPackageDatabase().readCatalogueChanges(),
  };
}
