/**
 * Builds the shipped database file from a checked catalogue source, with sql.js, so the same
 * source always gives the same bytes: tables in catalogue order, rows in source order under
 * fixed row ids, the provenance table and its index, then the builder-only names as views. Nothing time- or
 * machine-dependent goes into the file: the catalogue's date comes from catalogue.json.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SqlJsStatic } from 'sql.js';

import {
  BUILDER_ONLY_NAMES,
  defineBuilderOnlyName,
  type BuilderOnlyName,
  type PackageTableName,
} from '../../core/catalogue';
import { builderViewStatement, quotedIdentifier } from '../../store/builderViews';
import { PACKAGE_COLUMNS, type PackageColumn } from '../../store/PackageRecord';
import {
  CATALOGUE_ROW,
  PROVENANCE_COLUMNS,
  PROVENANCE_INDEX,
  PROVENANCE_TABLE,
} from '../../store/catalogueSchema';
import { NO_ADDITIONS, type CatalogueAdditions } from './catalogueAdditions';
import {
  CATALOGUE_INFO_FILE,
  type RowProvenance,
  type CatalogueTable,
  type CatalogueVersion,
  type SourceFile,
} from './catalogueSource';

export const CATALOGUE_DIRECTORY = join(__dirname, '..', '..', 'catalogue');
export const DATABASE_FILE = join(__dirname, '..', '..', 'assets', 'tariffatlas.db');

/** The source files of a catalogue directory, in name order. */
export function readCatalogueDirectory(directory: string): SourceFile[] {
  return readdirSync(directory)
    .filter((fileName) => fileName.endsWith('.csv'))
    .sort()
    .map((fileName) => ({ fileName, text: readFileSync(join(directory, fileName), 'utf8') }));
}

/** The text of a directory's catalogue.json, or null when it has none. */
export function readCatalogueInfoText(directory: string): string | null {
  const path = join(directory, CATALOGUE_INFO_FILE);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/** The table beside the package tables that says where each row comes from. */
export { CATALOGUE_ROW, PROVENANCE_TABLE };

// table_name and row_place locate the row; the rest is text, NULL where the row has none.
const PROVENANCE_DEFINITION = `CREATE TABLE ${PROVENANCE_TABLE} (${PROVENANCE_COLUMNS.map(
  (column) =>
    column === 'table_name'
      ? `${column} TEXT NOT NULL`
      : column === 'row_place'
        ? `${column} INTEGER NOT NULL`
        : `${column} TEXT`,
).join(', ')})`;

/** A row's provenance values, in the order of PROVENANCE_COLUMNS after its table and place. */
function provenanceValues(provenance: RowProvenance | null): (string | null)[] {
  const values: Record<(typeof PROVENANCE_COLUMNS)[number], string | null> = {
    table_name: null,
    row_place: null,
    hosts: provenance?.hosts ?? null,
    source_date: provenance?.sourceDate ?? null,
    checked_on: provenance?.checkedOn ?? null,
    pages: provenance?.pages ?? null,
    source_kind: provenance?.sourceKind ?? null,
    read_on: provenance?.readOn ?? null,
    conditions: provenance?.conditions ?? null,
  };
  return PROVENANCE_COLUMNS.slice(2).map((column) => values[column]);
}

const quoted = quotedIdentifier;

// Price is NUMERIC so that whole prices are stored as INTEGER and others as REAL, never as text.
const columnDefinitions = (columns: readonly string[]) =>
  columns
    .map((column) => `${quoted(column)} ${column === 'Price' ? 'NUMERIC' : 'TEXT'}`)
    .join(', ');

function defineTables(name: BuilderOnlyName): readonly PackageTableName[] {
  const definition = defineBuilderOnlyName(name);
  return definition.kind === 'every period' ? definition.tables : [definition.table];
}

function rowIdsWhere(table: CatalogueTable, keep: (index: number) => boolean): number[] {
  return table.rows.flatMap((_, index) => (keep(index) ? [index + 1] : []));
}

function viewStatement(
  name: BuilderOnlyName,
  tables: ReadonlyMap<PackageTableName, CatalogueTable>,
  columns: readonly string[],
): string {
  const tableOf = (tableName: PackageTableName): CatalogueTable => {
    const table = tables.get(tableName);
    if (table === undefined) throw new Error(`${name} needs the table ${tableName}`);
    return table;
  };
  return builderViewStatement(
    name,
    {
      hiddenRowIds(tableName) {
        const table = tableOf(tableName);
        const hidden = rowIdsWhere(table, (index) => table.rows[index]?.placeholder === true);
        return hidden.length > 0 ? hidden.join(', ') : null;
      },
      periodRowIds(tableName, period) {
        const table = tableOf(tableName);
        return rowIdsWhere(table, (index) => table.rows[index]?.period === period).join(', ');
      },
    },
    columns,
  );
}

/**
 * The file of a checked source. Additions (tables of their own, columns after the package
 * columns) go in after what every catalogue holds: the package tables' added columns last in each
 * table and in the builder's views, the added tables after provenance.
 */
export function buildCatalogueDatabase(
  SQL: SqlJsStatic,
  tables: readonly CatalogueTable[],
  info: CatalogueVersion,
  additions: CatalogueAdditions = NO_ADDITIONS,
  /** The package columns to write: the app's, or fewer for the apps of an older format. */
  packageColumns: readonly PackageColumn[] = PACKAGE_COLUMNS,
): Uint8Array {
  const database = new SQL.Database();
  const columns = [...packageColumns, ...additions.columns.map((column) => column.name)];
  const columnList = columns.map(quoted).join(', ');
  try {
    // Small pages: most tables hold a handful of rows, and the web build downloads the file.
    database.run('PRAGMA page_size = 1024');
    database.run('BEGIN');
    for (const table of tables) {
      database.run(`CREATE TABLE ${quoted(table.name)} (${columnDefinitions(columns)})`);
      const insert = database.prepare(
        `INSERT INTO ${quoted(table.name)} (rowid, ${columnList}) VALUES (${['?', ...columns.map(() => '?')].join(', ')})`,
      );
      table.rows.forEach((row, index) => {
        insert.run([
          index + 1,
          ...packageColumns.map((column) => row.values[column]),
          ...additions.columns.map((column) => column.valueOf(table.name, row)),
        ]);
      });
      insert.free();
    }
    database.run(PROVENANCE_DEFINITION);
    const provenance = database.prepare(
      `INSERT INTO ${PROVENANCE_TABLE} VALUES (${PROVENANCE_COLUMNS.map(() => '?').join(', ')})`,
    );
    const versionRow = provenanceValues(null);
    versionRow[PROVENANCE_COLUMNS.indexOf('source_date') - 2] = info.date;
    provenance.run([CATALOGUE_ROW, info.version, ...versionRow]);
    for (const table of tables) {
      table.rows.forEach((row, index) => {
        provenance.run([table.name, index + 1, ...provenanceValues(row.provenance)]);
      });
    }
    provenance.free();
    // Every read finds its rows' provenance by table and place.
    database.run(PROVENANCE_INDEX.sql);
    for (const added of additions.tables) {
      database.run(`CREATE TABLE ${quoted(added.name)} (${added.columns.map(quoted).join(', ')})`);
      const insert = database.prepare(
        `INSERT INTO ${quoted(added.name)} VALUES (${added.columns.map(() => '?').join(', ')})`,
      );
      for (const row of added.rows) insert.run([...row]);
      insert.free();
    }
    const byName = new Map(tables.map((table) => [table.name, table]));
    // The views over the tables the file holds (an older format's file may hold fewer).
    for (const name of BUILDER_ONLY_NAMES) {
      if (!byName.has(defineTables(name)[0]!)) continue;
      database.run(viewStatement(name, byName, columns));
    }
    database.run('COMMIT');
    return database.export();
  } finally {
    database.close();
  }
}
