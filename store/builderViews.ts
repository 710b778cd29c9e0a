/**
 * The SQL of the builder-only names: each is a view over the package tables. Written here once, so
 * the catalogue build creates exactly what the app's file check expects, and the check can refuse
 * any other definition by its text without running it.
 */
import {
  defineBuilderOnlyName,
  type BuilderOnlyName,
  type PackageTableName,
  type Period,
} from '../core/catalogue';
import { PACKAGE_COLUMNS } from './PackageRecord';

export function quotedIdentifier(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

/** A view's rows carry their table and place, so a read finds their provenance as for a table. */
export const ROW_TABLE_COLUMN = '@table';
export const ROW_PLACE_COLUMN = '@row';

const columnList = (columns: readonly string[]) => columns.map(quotedIdentifier).join(', ');

const ROW_ORIGIN = (table: PackageTableName) =>
  `'${table}' AS ${quotedIdentifier(ROW_TABLE_COLUMN)}, rowid AS ${quotedIdentifier(ROW_PLACE_COLUMN)}`;

/**
 * The row ids a view names depend on the catalogue's rows: the build writes the ids themselves,
 * the check a pattern that stands for any list of them.
 */
export type RowIdWriter = {
  /** The ids of a table's never-shown rows, or null when it has none. */
  hiddenRowIds(table: PackageTableName): string | null;
  /** The ids of one period's rows of an all-in-one table. */
  periodRowIds(table: PackageTableName, period: Period): string;
};

/**
 * A view's definition. It lists the package columns, and after them any a catalogue adds to its
 * tables, so the view shows all that its tables hold.
 */
export function builderViewStatement(
  name: BuilderOnlyName,
  ids: RowIdWriter,
  columns: readonly string[] = PACKAGE_COLUMNS,
): string {
  const COLUMN_LIST = columnList(columns);
  const definition = defineBuilderOnlyName(name);
  if (definition.kind === 'every period') {
    // Every offer of the kind, period by period in stored order; a never-shown first row stays out.
    const parts = definition.tables.map((table) => {
      const hidden = ids.hiddenRowIds(table);
      const filter = hidden === null ? '' : ` WHERE rowid NOT IN (${hidden})`;
      return `SELECT ${COLUMN_LIST}, ${ROW_ORIGIN(table)} FROM ${quotedIdentifier(table)}${filter}`;
    });
    return `CREATE VIEW ${quotedIdentifier(name)} AS ${parts.join(' UNION ALL ')}`;
  }
  const { table, period } = definition;
  return `CREATE VIEW ${quotedIdentifier(name)} AS SELECT ${COLUMN_LIST}, ${ROW_ORIGIN(table)} FROM ${quotedIdentifier(table)} WHERE rowid IN (${ids.periodRowIds(table, period)})`;
}

// Stand-ins for the id lists, swapped for a pattern once the rest is escaped.
const HIDDEN = '\u0000hidden\u0000';
const IN_PERIOD = '\u0000period\u0000';
const ID_LIST = '(?:[1-9][0-9]*(?:, [1-9][0-9]*)*)';
const ADDED = '\u0000added\u0000';
// Quoted column names only: in a view over one table, nothing that could read anything else.
const ADDED_COLUMNS = '(?:, "(?:[^"]|"")+")*';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text a builder view's definition must have: the build's own, with any list of row ids, and
 * where a catalogue may add columns, any quoted column names after the package columns.
 */
export function builderViewPattern(
  name: BuilderOnlyName,
  {
    addedColumns = false,
    columns = PACKAGE_COLUMNS,
  }: { readonly addedColumns?: boolean; readonly columns?: readonly string[] } = {},
): RegExp {
  const template = builderViewStatement(
    name,
    { hiddenRowIds: () => HIDDEN, periodRowIds: () => IN_PERIOD },
    addedColumns ? [...columns, ADDED] : columns,
  );
  const pattern = escaped(template)
    .split(`, ${quotedIdentifier(ADDED)}`)
    .join(ADDED_COLUMNS)
    .split(escaped(` WHERE rowid NOT IN (${HIDDEN})`))
    .join(`(?: WHERE rowid NOT IN \\(${ID_LIST}\\))?`)
    .split(IN_PERIOD)
    .join(`${ID_LIST}?`);
  return new RegExp(`^${pattern}$`);
}
