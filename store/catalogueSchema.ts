/**
 * Whether a database file can serve as the catalogue, checked on a downloaded or stored file
 * before it is ever used, through the same one-statement connection the reads use, so it is the
 * same on every platform. The file must hold what the catalogue build writes and nothing else:
 *
 * - SQLite's quick check passes;
 * - every table is one of the catalogue's (CATALOGUE_TABLES, and any of OPTIONAL_TABLES), a plain
 *   rowid table with exactly its columns in order, none hidden or generated;
 * - what a later catalogue of the same format adds (ADDITIONS): tables of other names and columns
 *   after a package table's own, held to today's bounds, and never read; a check for apps that
 *   predate additions (`{ additions: 'refused' }`) refuses them as those apps do;
 * - every builder-only name is a view whose SQL is the build's own, word for word (only its row
 *   ids may differ), so no other query can hide behind a name the builder reads; the check never
 *   runs a view; no triggers; no index but the build's own on provenance (PROVENANCE_INDEX, its
 *   SQL word for word, its entries checked against the table), nothing else;
 * - within what a list can draw: at most MAX_TABLE_ROWS rows in a package table and
 *   MAX_PACKAGE_ROWS in all, text of at most MAX_TEXT_LENGTH characters in a package column;
 * - every price NULL (unknown) or whole rupees from 0 to MAX_PRICE_RUPEES, every text column text;
 * - no text value in any column holds a NUL or another refused character (catalogueText.ts), so
 *   every length counted is the whole value's;
 * - the catalogue's own version row, and a sound changes table where the file has one.
 */
// Relative, not '@/': the catalogue's build scripts import this file from any folder.
import {
  BUILDER_ONLY_NAMES,
  PACKAGE_TABLES,
  factsOfTable,
  operatorOfBuilderName,
} from '../core/catalogue';
import { OPERATOR_IDS, type Operator } from '../core/operators';
import { builderViewPattern, quotedIdentifier } from './builderViews';
import {
  CHANGES_COLUMNS,
  CHANGES_TABLE,
  changesTableProblem,
  MAX_CHANGE_ROWS,
} from './catalogueChanges';
import { refusedCharacterSql } from './catalogueText';
import type { CatalogueInfo, PackageConnection, ResultRow } from './catalogueTypes';
import { MAX_PRICE_RUPEES, PACKAGE_COLUMNS } from './PackageRecord';
import { messageOf } from '@/core/messageOf';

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
/**
 * The one index the build writes: each row's provenance found by its table and place. Without
 * it every read that joins provenance has SQLite build a throwaway index over the whole table
 * first. A file without it (written before it existed) still serves, only slower to read.
 */
export const PROVENANCE_INDEX = {
  name: 'provenance_of_row',
  sql: `CREATE INDEX provenance_of_row ON ${PROVENANCE_TABLE} (table_name, row_place)`,
} as const;

/** The provenance row that holds the catalogue's version (row_place) and date (source_date). */
export const CATALOGUE_ROW = '@catalogue';

/**
 * A list draws every row of its table as a card. 500 cards is the longest list measured to
 * scroll smoothly on a low-end phone; the shipped tables hold under 10.
 */
export const MAX_TABLE_ROWS = 500;
/** The whole catalogue: ten full lists' worth. */
export const MAX_PACKAGE_ROWS = 5000;
/**
 * A card shows each value on lines of about 40 characters; 200 is five lines, and the longest
 * shipped value is 71.
 */
export const MAX_TEXT_LENGTH = 200;
/** Source addresses and notes on where a row comes from are longer, and shown only on request. */
export const MAX_PROVENANCE_TEXT_LENGTH = 2000;

/** What a column may hold: text (or NULL), or a whole number within bounds (or NULL). */
export type ColumnKind =
  | { readonly kind: 'text' | 'text or whole'; readonly maxLength: number }
  | { readonly kind: 'whole'; readonly min: number; readonly max: number };

/** One table the file may hold, with its columns in stored order. */
export type TableRule = {
  readonly name: string;
  /** How messages name it: "table ptcl", "provenance table". */
  readonly label: string;
  readonly columns: readonly string[];
  readonly kindOf: (column: string) => ColumnKind;
  readonly maxRows: number;
  /** A package table: its rows count toward MAX_PACKAGE_ROWS, and it may gain columns. */
  readonly holdsPackages?: boolean;
};

const PRICE: ColumnKind = { kind: 'whole', min: 0, max: MAX_PRICE_RUPEES };
const PACKAGE_TEXT: ColumnKind = { kind: 'text', maxLength: MAX_TEXT_LENGTH };
const PROVENANCE_TEXT: ColumnKind = { kind: 'text', maxLength: MAX_PROVENANCE_TEXT_LENGTH };
const ROW_PLACE: ColumnKind = { kind: 'whole', min: 0, max: Number.MAX_SAFE_INTEGER };

/**
 * The tables every catalogue holds: the package tables with the package columns an app knows,
 * then the provenance table.
 */
function catalogueTables(
  packageColumns: readonly string[],
  operators: readonly Operator[] = OPERATOR_IDS,
): readonly TableRule[] {
  const tables = PACKAGE_TABLES.filter((name) => operators.includes(factsOfTable(name).operator));
  return [
    ...tables.map((name): TableRule => ({
      name,
      label: `table ${name}`,
      columns: packageColumns,
      kindOf: (column) => (column === 'Price' ? PRICE : PACKAGE_TEXT),
      maxRows: MAX_TABLE_ROWS,
      holdsPackages: true,
    })),
    {
      name: PROVENANCE_TABLE,
      label: 'provenance table',
      columns: PROVENANCE_COLUMNS,
      kindOf: (column) => (column === 'row_place' ? ROW_PLACE : PROVENANCE_TEXT),
      // One row per package row, and the catalogue's own.
      maxRows: MAX_PACKAGE_ROWS + 1,
    },
  ];
}

export const CATALOGUE_TABLES = catalogueTables(PACKAGE_COLUMNS);

// A changed value is a price or a package column's text. Whether the versions and values make
// sound changes is the changes table's own check (catalogueChanges.ts).
const CHANGED_VALUE: ColumnKind = { kind: 'text or whole', maxLength: MAX_TEXT_LENGTH };

/** Tables a catalogue may hold or lack; when present, held to their rule as the others are. */
export const OPTIONAL_TABLES: readonly TableRule[] = [
  {
    name: CHANGES_TABLE,
    label: `table ${CHANGES_TABLE}`,
    columns: CHANGES_COLUMNS,
    kindOf: (column) => {
      if (['version', 'previous_version', 'old_value', 'new_value'].includes(column)) {
        return CHANGED_VALUE;
      }
      return column === 'package_name' ? PACKAGE_TEXT : PROVENANCE_TEXT;
    },
    maxRows: MAX_CHANGE_ROWS,
  },
];

/**
 * The tolerance for what a later catalogue adds: its tables and columns are checked for shape and
 * size, so a file stays within what the app can open quickly, and otherwise left unread.
 */
export const ADDITIONS = {
  /** A value of an added column or table: text within a card's bounds, or a whole number. */
  value: { kind: 'text or whole', maxLength: MAX_TEXT_LENGTH } as ColumnKind,
  maxTables: 20,
  maxColumns: 40,
  maxRows: MAX_TABLE_ROWS,
} as const;

/**
 * Whether the file may add to what the app knows, or must hold exactly that; and the package
 * columns the app knows (this app's, unless the check stands in for an older one's).
 */
export type SchemaCheckOptions = {
  readonly additions?: 'taken' | 'refused';
  readonly packageColumns?: readonly string[];
  /** The operators the app knows: their tables and builder views are its own. */
  readonly operators?: readonly Operator[];
};

/** An added table's rule: its own columns, each held to the additions' bounds. */
function addedTableRule(name: string, columns: readonly string[]): TableRule {
  return {
    name,
    label: `added table ${JSON.stringify(name.slice(0, 80))}`,
    columns,
    kindOf: () => ADDITIONS.value,
    maxRows: ADDITIONS.maxRows,
  };
}

/** A known table's rule with the columns a later catalogue put after its own. */
function withAddedColumns(rule: TableRule, columns: readonly string[]): TableRule {
  if (columns.length === rule.columns.length) return rule;
  return {
    ...rule,
    columns,
    kindOf: (column) => (rule.columns.includes(column) ? rule.kindOf(column) : ADDITIONS.value),
  };
}

export type SchemaCheck =
  | { readonly ok: true; readonly info: CatalogueInfo }
  | { readonly ok: false; readonly reason: string };

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

class Refusal extends Error {}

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

type SchemaEntry = { type: string; name: string; table: string; sql: string | null };

async function schemaEntries(connection: PackageConnection): Promise<SchemaEntry[]> {
  const rows = await connection.selectRows(
    'SELECT type, name, tbl_name, sql FROM sqlite_master;',
    [],
  );
  return rows.map((row) => ({
    type: String(row.type),
    name: String(row.name),
    table: String(row.tbl_name),
    sql: typeof row.sql === 'string' ? row.sql : null,
  }));
}

/** The build's own index on provenance, exactly as the build writes it. */
function isProvenanceIndex({ type, name, table, sql }: SchemaEntry): boolean {
  return (
    type === 'index' &&
    name === PROVENANCE_INDEX.name &&
    table === PROVENANCE_TABLE &&
    sql === PROVENANCE_INDEX.sql
  );
}

/**
 * SQLite's quick check doesn't compare an index with its table; a read trusts the index to find
 * a row's provenance, so an index that points elsewhere would give a card another row's source.
 */
async function checkProvenanceIndex(connection: PackageConnection): Promise<void> {
  const rows = await connection.selectRows(`PRAGMA integrity_check("${PROVENANCE_TABLE}");`, []);
  const verdict = rows.map((row) => Object.values(row)[0]);
  if (verdict.length !== 1 || verdict[0] !== 'ok') {
    throw new Refusal(`the index ${PROVENANCE_INDEX.name} does not match the provenance table`);
  }
}

/** The builder's views over the tables of these operators. */
const viewsOf = (operators: readonly Operator[]) =>
  BUILDER_ONLY_NAMES.filter((name) => operators.includes(operatorOfBuilderName(name)));

// Made at the first check of a file, not when a list first reads the catalogue's date.
const viewPatterns = new Map<string, ReadonlyMap<string, RegExp>>();
const viewPattern = (
  name: string,
  additions: 'taken' | 'refused' = 'taken',
  columns: readonly string[] = PACKAGE_COLUMNS,
  operators: readonly Operator[] = OPERATOR_IDS,
): RegExp | undefined => {
  const key = `${additions} ${columns.join(',')} ${operators.join(',')}`;
  let patterns = viewPatterns.get(key);
  if (patterns === undefined) {
    const addedColumns = additions === 'taken';
    patterns = new Map(
      viewsOf(operators).map((view) => [view, builderViewPattern(view, { addedColumns, columns })]),
    );
    viewPatterns.set(key, patterns);
  }
  return patterns.get(name);
};

/**
 * The tables the file adds to the catalogue's, when additions are taken. A name the app reads
 * (a builder's view, SQLite's own) never stands for an added table.
 */
function addedTables(
  entries: readonly SchemaEntry[],
  rules: ReadonlyMap<string, TableRule>,
  additions: 'taken' | 'refused',
): ReadonlySet<string> {
  const added = entries.filter((entry) => entry.type === 'table' && !rules.has(entry.name));
  for (const { name } of added) {
    const shown = JSON.stringify(name.slice(0, 80));
    if (additions === 'refused' || name.toLowerCase().startsWith('sqlite_')) {
      throw new Refusal(`it holds an unknown table ${shown}`);
    }
    if (viewPattern(name) !== undefined) throw new Refusal(`the builder's view ${name} is a table`);
  }
  if (added.length > ADDITIONS.maxTables) {
    throw new Refusal(`it adds ${added.length} tables, over ${ADDITIONS.maxTables}`);
  }
  return new Set(added.map((entry) => entry.name));
}

/** Every entry of the file's schema is one the catalogue build writes, or an added table. */
function checkEntries(
  entries: readonly SchemaEntry[],
  rules: ReadonlyMap<string, TableRule>,
  added: ReadonlySet<string>,
  additions: 'taken' | 'refused',
  packageColumns: readonly string[],
  operators: readonly Operator[],
) {
  for (const entry of entries) {
    const { type, name, sql } = entry;
    const shown = JSON.stringify(name.slice(0, 80));
    if (type === 'table' && !rules.has(name) && !added.has(name))
      throw new Refusal(`it holds an unknown table ${shown}`);
    if (type === 'view') {
      const pattern = viewPattern(name, additions, packageColumns, operators);
      if (pattern === undefined) throw new Refusal(`it holds an unknown view ${shown}`);
      if (sql === null || !pattern.test(sql)) {
        throw new Refusal(`the view ${name} is not the builder's own`);
      }
    }
    if (type === 'trigger') throw new Refusal(`it holds a trigger ${shown}`);
    // SQLite's own indexes for a table's UNIQUE or PRIMARY KEY, and the build's one.
    const ownIndex =
      (sql === null && name.startsWith('sqlite_autoindex_')) || isProvenanceIndex(entry);
    if (type === 'index' && !ownIndex) {
      throw new Refusal(`it holds an index ${shown}`);
    }
    if (!['table', 'view', 'trigger', 'index'].includes(type)) {
      throw new Refusal(`it holds a schema entry of type ${JSON.stringify(type.slice(0, 20))}`);
    }
  }
  const names = new Set(entries.map((entry) => entry.name));
  for (const rule of rules.values()) {
    if (OPTIONAL_TABLES.includes(rule)) continue;
    if (!names.has(rule.name)) throw new Refusal(`the ${rule.label} is missing`);
  }
  for (const name of viewsOf(operators)) {
    if (!names.has(name)) throw new Refusal(`the builder's view ${name} is missing`);
  }
}

/**
 * A plain rowid table with exactly its columns in order, none hidden or generated; where additions
 * are taken, a package table may have more columns after its own, and an added table any within
 * bounds. Gives the rule the table's content is held to, with every column it has.
 */
async function checkTableShape(
  connection: PackageConnection,
  rule: TableRule,
  additions: 'taken' | 'refused',
): Promise<TableRule> {
  const [listed] = await connection.selectRows(
    `SELECT type, wr FROM pragma_table_list WHERE schema = 'main' AND name = ${quotedText(rule.name)};`,
    [],
  );
  if (listed?.type !== 'table' || Number(listed.wr) !== 0) {
    throw new Refusal(`the ${rule.label} is not a plain rowid table`);
  }
  const columns = await connection.selectRows(
    `PRAGMA table_xinfo(${quotedIdentifier(rule.name)});`,
    [],
  );
  const hidden = columns.find((column) => Number(column.hidden) !== 0);
  const names = columns.map((column) => String(column.name));
  const mayGrow = additions === 'taken' && rule.holdsPackages === true;
  const ownColumns = names.slice(0, rule.columns.length);
  const sameColumns =
    (names.length === rule.columns.length || (mayGrow && names.length > rule.columns.length)) &&
    ownColumns.every((name, index) => name === rule.columns[index]);
  if (!sameColumns) {
    const count = rule.columns.length === 10 ? 'ten' : String(rule.columns.length);
    throw new Refusal(
      mayGrow
        ? `the ${rule.label} lacks its ${count} columns in order, first`
        : `the ${rule.label} lacks its ${count} columns in order, and only those`,
    );
  }
  if (hidden !== undefined) {
    throw new Refusal(`the column ${rule.name}.${String(hidden.name)} is hidden or generated`);
  }
  if (names.length > rule.columns.length + ADDITIONS.maxColumns) {
    throw new Refusal(`the ${rule.label} has ${names.length} columns, too many to check`);
  }
  // The check's own counts are named with "@".
  const oddName = names.find((name) => name.startsWith('@') && !rule.columns.includes(name));
  if (oddName !== undefined) {
    throw new Refusal(`the column ${rule.name}.${oddName.slice(0, 80)} is named with "@"`);
  }
  return withAddedColumns(rule, names);
}

/** A text as an SQL literal; table names here may come from the file. */
function quotedText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

function columnChecks(rule: TableRule): string[] {
  return rule.columns.flatMap((column) => {
    const name = quotedIdentifier(column);
    const kind = rule.kindOf(column);
    const odd =
      kind.kind === 'whole'
        ? `typeof(${name}) NOT IN ('integer', 'null') OR ${name} NOT BETWEEN ${kind.min} AND ${kind.max}`
        : `typeof(${name}) NOT IN (${kind.kind === 'text' ? "'text'" : "'text', 'integer'"}, 'null') OR length(${name}) > ${kind.maxLength}`;
    return [`sum(${odd}) AS ${quotedIdentifier(column)}`];
  });
}

function describeKind(kind: ColumnKind): string {
  if (kind.kind === 'whole') return `whole numbers from ${kind.min} to ${kind.max}`;
  const what = kind.kind === 'text' ? 'text' : 'text or whole numbers';
  return `${what} of at most ${kind.maxLength} characters`;
}

/**
 * No text value of any column the table holds, whatever its declared type or rule, carries a NUL
 * or another refused character. SQLite's length() stops at a NUL while the app reads the whole
 * value, so this is what makes the length limits count the whole of it.
 */
async function checkTextCharacters(connection: PackageConnection, table: string): Promise<void> {
  // The columns the file holds, not a fixed list: a column the app does not know is held to it too.
  const found = await connection.selectRows(`PRAGMA table_xinfo(${quotedIdentifier(table)});`, []);
  const columns = found.map((column) => String(column.name));
  if (columns.length === 0) return;
  const counts = columns.map(
    (column, index) =>
      `sum(typeof(${quotedIdentifier(column)}) = 'text' AND ${refusedCharacterSql(quotedIdentifier(column))}) AS "c${index}"`,
  );
  const [row] = await connection.selectRows(
    `SELECT ${counts.join(', ')} FROM ${quotedIdentifier(table)};`,
    [],
  );
  columns.forEach((column, index) => {
    const odd = Number(row?.[`c${index}`] ?? 0);
    if (odd > 0) {
      throw new Refusal(
        `${odd} value(s) in ${table}.${column} hold a NUL or another control character`,
      );
    }
  });
}

/** Row count and every value's kind and size, one statement per table. */
async function checkTableContent(connection: PackageConnection, rule: TableRule): Promise<number> {
  const [row] = await connection.selectRows(
    `SELECT count(*) AS "@rows", ${columnChecks(rule).join(', ')} FROM ${quotedIdentifier(rule.name)};`,
    [],
  );
  const counts: ResultRow = row ?? {};
  const rows = Number(counts['@rows'] ?? 0);
  if (rows > rule.maxRows) {
    throw new Refusal(`the ${rule.label} has ${rows} rows, over ${rule.maxRows}`);
  }
  for (const column of rule.columns) {
    const odd = Number(counts[column] ?? 0);
    if (odd > 0) {
      throw new Refusal(
        `${odd} value(s) in ${rule.name}.${column} are not ${describeKind(rule.kindOf(column))}`,
      );
    }
  }
  return rows;
}

/** The columns of an added table, which has no rule of its own but its bounds. */
async function addedTableRuleOf(connection: PackageConnection, name: string): Promise<TableRule> {
  const columns = await connection.selectRows(`PRAGMA table_xinfo(${quotedIdentifier(name)});`, []);
  if (columns.length > ADDITIONS.maxColumns) {
    throw new Refusal(`the added table ${JSON.stringify(name.slice(0, 80))} has too many columns`);
  }
  const names = columns.map((column) => String(column.name));
  // The check's own counts are named with "@".
  if (names.some((column) => column.startsWith('@'))) {
    throw new Refusal(
      `the added table ${JSON.stringify(name.slice(0, 80))} has a column named with "@"`,
    );
  }
  return addedTableRule(name, names);
}

/**
 * The file check. By default a file may add tables and package columns (ADDITIONS); with
 * `{ additions: 'refused' }` it is the check of the apps that predate additions.
 */
export async function checkCatalogueSchema(
  connection: PackageConnection,
  {
    additions = 'taken',
    packageColumns = PACKAGE_COLUMNS,
    operators = OPERATOR_IDS,
  }: SchemaCheckOptions = {},
): Promise<SchemaCheck> {
  try {
    const integrity = await connection.selectRows('PRAGMA quick_check;', []);
    const verdict = integrity.map((row) => Object.values(row)[0]);
    if (verdict.length !== 1 || verdict[0] !== 'ok') {
      return { ok: false, reason: `the file fails SQLite's check: ${String(verdict[0])}` };
    }
    const rules = new Map(
      [
        ...(packageColumns === PACKAGE_COLUMNS && operators === OPERATOR_IDS
          ? CATALOGUE_TABLES
          : catalogueTables(packageColumns, operators)),
        ...OPTIONAL_TABLES,
      ].map((rule) => [rule.name, rule] as const),
    );
    const entries = await schemaEntries(connection);
    const added = addedTables(entries, rules, additions);
    checkEntries(entries, rules, added, additions, packageColumns, operators);
    const present: TableRule[] = [];
    for (const entry of entries) {
      if (entry.type !== 'table') continue;
      const rule = rules.get(entry.name) ?? (await addedTableRuleOf(connection, entry.name));
      // Every shape first: no statement reads a table whose shape is not yet known to be sound.
      present.push(await checkTableShape(connection, rule, additions));
    }
    if (entries.some(isProvenanceIndex)) await checkProvenanceIndex(connection);
    let packageRows = 0;
    for (const rule of present) {
      const rows = await checkTableContent(connection, rule);
      await checkTextCharacters(connection, rule.name);
      if (rule.holdsPackages === true) packageRows += rows;
    }
    if (packageRows > MAX_PACKAGE_ROWS) {
      throw new Refusal(`the package tables hold ${packageRows} rows, over ${MAX_PACKAGE_ROWS}`);
    }
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, reason: error.message };
    return { ok: false, reason: `the file cannot be read: ${messageOf(error)}` };
  }
  const info = await readCatalogueInfoFrom(connection);
  if (info === null) return { ok: false, reason: 'the file holds no catalogue version' };
  const changesProblem = await changesTableProblem(connection, info);
  if (changesProblem !== null) return { ok: false, reason: changesProblem };
  return { ok: true, info };
}
