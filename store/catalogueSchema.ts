/**
 * Whether a database file can serve as the catalogue: every one of the 45 package tables with
 * its ten columns in order, the provenance table with its columns, the catalogue's own version row,
 * a sound changes table where the file has one, and SQLite's quick check. Run on a downloaded or
 * stored file before it is ever used, through the same one-statement connection the reads use, so
 * it is the same on every platform.
 */
import { PACKAGE_TABLES } from '../core/catalogue';
import { CHANGES_COLUMNS, CHANGES_TABLE, changesTableProblem } from './catalogueChanges';
import type { CatalogueInfo, PackageConnection } from './catalogueTypes';
import { PACKAGE_COLUMNS } from './PackageRecord';

export type { CatalogueInfo } from './catalogueTypes';

/** The catalogue's own version and date, kept in its provenance table. */

export const PROVENANCE_TABLE = 'provenance';
export const PROVENANCE_BASE_COLUMNS = [
  'table_name',
  'row_place',
  'hosts',
  'source_date',
  'checked_on',
] as const;
/**
 * What lets a user judge and open a row's source: its page addresses (joined by " ; "), the kind
 * of the first page, the day the page was read, and the offer's conditions.
 */
export const PROVENANCE_SOURCE_COLUMNS = ['pages', 'source_kind', 'read_on', 'conditions'] as const;
export const PROVENANCE_COLUMNS = [
  ...PROVENANCE_BASE_COLUMNS,
  ...PROVENANCE_SOURCE_COLUMNS,
] as const;
/** The provenance row that holds the catalogue's version (row_place) and date (source_date). */
export const CATALOGUE_ROW = '@catalogue';

/** Tables a catalogue may hold or lack; when present, with these columns in order. */
export const OPTIONAL_TABLES: Readonly<Record<string, readonly string[]>> = {
  [CHANGES_TABLE]: CHANGES_COLUMNS,
};

export type SchemaCheck =
  | { readonly ok: true; readonly info: CatalogueInfo }
  | { readonly ok: false; readonly reason: string };

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function columnsOf(connection: PackageConnection, table: string): Promise<string[]> {
  // The names are the app's own constants, never outside input.
  const rows = await connection.selectRows(`PRAGMA table_info("${table}");`, []);
  return rows.map((row) => String(row.name));
}

function sameList(found: readonly string[], expected: readonly string[]): boolean {
  return found.length === expected.length && found.every((name, index) => name === expected[index]);
}

/** The version row of a catalogue, or null when it has none that reads as one. */
export async function readCatalogueInfoFrom(
  connection: PackageConnection,
): Promise<CatalogueInfo | null> {
  try {
    const rows = await connection.selectRows(
      `SELECT row_place, source_date FROM "${PROVENANCE_TABLE}" WHERE table_name = '${CATALOGUE_ROW}';`,
      [],
    );
    const [row, ...others] = rows;
    if (row === undefined || others.length > 0) return null;
    const version = Number(row.row_place);
    const date = row.source_date;
    if (!Number.isSafeInteger(version) || version < 1) return null;
    if (typeof date !== 'string' || !ISO_DATE.test(date)) return null;
    return { version, date };
  } catch {
    return null;
  }
}

export async function checkCatalogueSchema(connection: PackageConnection): Promise<SchemaCheck> {
  try {
    const integrity = await connection.selectRows('PRAGMA quick_check;', []);
    const verdict = integrity.map((row) => Object.values(row)[0]);
    if (verdict.length !== 1 || verdict[0] !== 'ok') {
      return { ok: false, reason: `the file fails SQLite's check: ${String(verdict[0])}` };
    }
    const entries = await connection.selectRows(
      "SELECT name FROM sqlite_master WHERE type = 'table';",
      [],
    );
    const tables = new Set(entries.map((row) => String(row.name)));
    for (const table of PACKAGE_TABLES) {
      if (!tables.has(table)) return { ok: false, reason: `the table ${table} is missing` };
      if (!sameList(await columnsOf(connection, table), PACKAGE_COLUMNS)) {
        return { ok: false, reason: `the table ${table} lacks its ten columns in order` };
      }
    }
    if (!tables.has(PROVENANCE_TABLE))
      return { ok: false, reason: 'the provenance table is missing' };
    if (!sameList(await columnsOf(connection, PROVENANCE_TABLE), PROVENANCE_COLUMNS)) {
      return {
        ok: false,
        reason: `the provenance table lacks its ${PROVENANCE_COLUMNS.length} columns in order`,
      };
    }
    for (const [table, columns] of Object.entries(OPTIONAL_TABLES)) {
      if (tables.has(table) && !sameList(await columnsOf(connection, table), columns)) {
        return {
          ok: false,
          reason: `the table ${table} lacks its ${columns.length} columns in order`,
        };
      }
    }
  } catch (error) {
    return { ok: false, reason: `the file cannot be read: ${messageOf(error)}` };
  }
  const info = await readCatalogueInfoFrom(connection);
  if (info === null) return { ok: false, reason: 'the file holds no catalogue version' };
  const changesProblem = await changesTableProblem(connection, info.version);
  if (changesProblem !== null) return { ok: false, reason: changesProblem };
  return { ok: true, info };
}
