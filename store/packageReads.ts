/**
 * The two package reads, the same on every platform; only the way to reach SQLite differs
 * (PackageDatabase.native.ts, PackageDatabase.web.ts). A read never rejects: whatever goes wrong
 * gives an empty list and one line in the error log, and the screen stays as it is for an empty
 * table.
 */
import { logDebug, logError } from '@/app/log';

import { isKnownTableName, type KnownTableName } from './catalogue';
import { holdCatalogue } from './catalogueInUse';
import type { CatalogueInfo } from './catalogueSchema';
import { toPackageRecord, type PackageRecord } from './PackageRecord';

/** Where a list starts: two lists never show the first stored row of their table. */
export type FirstRow = 'first' | 'second';

/** The one handle on the shipped package database. */
export type PackageDatabase = {
  /** Every row of a table (or builder name), in stored order. */
  readPackageTable(table: KnownTableName, firstRow?: FirstRow): Promise<PackageRecord[]>;
  /** The rows whose Price lies between two whole numbers of rupees, both ends included. */
  readPackagesInPriceRange(
    table: KnownTableName,
    low: number,
    high: number,
  ): Promise<PackageRecord[]>;
  /** The version and date of the catalogue in use; null when it is not open or carries none. */
  readCatalogueInfo(): Promise<CatalogueInfo | null>;
  /**
   * Makes a checked catalogue the one in use: reads issued from now on run on it; rows a screen
   * already holds are its own copies and stay as they are.
   */
  replaceCatalogue(connection: PackageConnection, info: CatalogueInfo): void;
};

type ResultRow = Readonly<Record<string, unknown>>;

/** What a platform's SQLite offers the reads: one SELECT with bound arguments, rows in order. */
export type PackageConnection = {
  selectRows(statement: string, args: readonly number[]): Promise<readonly ResultRow[]>;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Names and bounds come from the callers; keep whatever they hold on one short log line.
function shown(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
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
  ): Promise<PackageRecord[]> {
    const connection = await catalogue.connection();
    if (connection instanceof Error) {
      logError(`read of ${table}: the package database could not be opened: ${connection.message}`);
      return [];
    }
    let rows: readonly ResultRow[];
    try {
      rows = await connection.selectRows(statement, args);
    } catch (error) {
      logError(`read of ${table} failed: ${messageOf(error)}`);
      return [];
    }
    const records: PackageRecord[] = [];
    for (const row of rows.slice(skippedRows)) {
      records.push(toPackageRecord(row));
      logDebug(`${table}: ${records.length} row(s) so far`, [...records]);
    }
    return records;
  }

  function refused(reason: string): Promise<PackageRecord[]> {
    logError(`package read refused: ${reason}`);
    return Promise.resolve([]);
  }

  return {
    readPackageTable(table, firstRow = 'first') {
      if (!isKnownTableName(table)) return refused(`unknown table ${shown(table)}`);
      return read(table, `SELECT * FROM "${table}";`, [], firstRow === 'second' ? 1 : 0);
    },
    readPackagesInPriceRange(table, low, high) {
      if (!isKnownTableName(table)) return refused(`unknown table ${shown(table)}`);
      if (!Number.isInteger(low) || !Number.isInteger(high)) {
        return refused(`price bounds must be whole numbers, got ${shown(low)} and ${shown(high)}`);
      }
      return read(table, `SELECT * FROM "${table}" WHERE Price BETWEEN ? AND ?;`, [low, high], 0);
    },
    readCatalogueInfo: () => catalogue.info(),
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
  };
}
