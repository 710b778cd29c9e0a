/**
 * What each published catalogue changed, as the publisher records it in the file's `changes`
 * table: one row per new offer, per gone offer, and per changed column of an offer that stayed.
 * An offer is the same offer when its table and name match. A catalogue carries the changes of
 * its last 12 months, so a phone that skipped versions still learns all it missed. The shipped
 * file and older feeds have no such table: they read as no changes.
 */
import { PACKAGE_TABLES, type PackageTableName } from '@/core/catalogue';

import type { CatalogueInfo, PackageConnection, ResultRow } from './catalogueTypes';
import { PACKAGE_COLUMNS, type PackageColumn, type PackageValue } from './PackageRecord';
import { messageOf } from '@/core/messageOf';

export const CHANGES_TABLE = 'changes';
export const CHANGES_COLUMNS = [
  'version',
  'date',
  'previous_version',
  'previous_date',
  'table_name',
  'package_name',
  'kind',
  'column_name',
  'old_value',
  'new_value',
  'hosts',
  'source_date',
] as const;

/**
 * A busy year: every shipped offer changing several columns every week is a few thousand rows;
 * the screen draws them through a virtualized list, and this keeps the read and grouping short.
 */
export const MAX_CHANGE_ROWS = 20_000;

/** The first catalogue was published in this month; no change can be older. */
export const EARLIEST_CHANGE_DATE = '2026-12-01';

export type ChangeKind = 'new' | 'gone' | 'changed';
const CHANGE_KINDS: readonly string[] = ['new', 'gone', 'changed'] satisfies ChangeKind[];

export type StoredValue = PackageValue;

/**
 * One change. `version` and `date` are the catalogue that made it, `previousVersion` and
 * `previousDate` the one it was compared with. A changed offer names its `column` with the
 * `oldValue` and `newValue`; a new offer has its price as `newValue`, a gone one its last known
 * price as `oldValue`. `hosts` and `sourceDate` are the offer's source: the last one for a gone
 * offer, the new one otherwise.
 */
export type CatalogueChange = {
  readonly version: number;
  readonly date: string;
  readonly previousVersion: number;
  readonly previousDate: string;
  readonly table: PackageTableName;
  readonly name: string;
  readonly kind: ChangeKind;
  readonly column: PackageColumn | null;
  readonly oldValue: StoredValue;
  readonly newValue: StoredValue;
  readonly hosts: string | null;
  readonly sourceDate: string | null;
};

/** The row of the table for one change, in column order. */
export function changeRowValues(change: CatalogueChange): StoredValue[] {
  return [
    change.version,
    change.date,
    change.previousVersion,
    change.previousDate,
    change.table,
    change.name,
    change.kind,
    change.column,
    change.oldValue,
    change.newValue,
    change.hosts,
    change.sourceDate,
  ];
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && ISO_DATE.test(value);
}

function storedValue(value: unknown): StoredValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  return undefined;
}

function textOrNull(value: unknown): string | null | undefined {
  if (value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** One row of the table as a change, or why it is not one. */
export function changeFromRow(row: ResultRow): CatalogueChange | string {
  const { version, date, previous_version: previousVersion, previous_date: previousDate } = row;
  if (!isVersion(version) || !isVersion(previousVersion) || previousVersion >= version) {
    return 'a change names no sound pair of versions';
  }
  if (!isDate(date) || !isDate(previousDate)) return 'a change names no sound dates';
  const table = row.table_name;
  if (!(PACKAGE_TABLES as readonly unknown[]).includes(table)) {
    return 'a change names an unknown table';
  }
  const name = row.package_name;
  if (typeof name !== 'string' || name === '') return 'a change names no offer';
  const kind = row.kind;
  if (typeof kind !== 'string' || !CHANGE_KINDS.includes(kind)) {
    return 'a change is of an unknown kind';
  }
  const column = row.column_name;
  const columnOk =
    kind === 'changed'
      ? (PACKAGE_COLUMNS as readonly unknown[]).includes(column) && column !== 'Package_name'
      : column === null;
  if (!columnOk) return 'a change names a column it cannot';
  const oldValue = storedValue(row.old_value);
  const newValue = storedValue(row.new_value);
  const hosts = textOrNull(row.hosts);
  const sourceDate = textOrNull(row.source_date);
  if (oldValue === undefined || newValue === undefined) return 'a change holds an odd value';
  if (hosts === undefined || sourceDate === undefined) return 'a change holds an odd source';
  return {
    version,
    date,
    previousVersion,
    previousDate,
    table: table as PackageTableName,
    name,
    kind: kind as ChangeKind,
    column: column as PackageColumn | null,
    oldValue,
    newValue,
    hosts,
    sourceDate,
  };
}

const SELECT_CHANGES = `SELECT ${CHANGES_COLUMNS.join(', ')} FROM "${CHANGES_TABLE}" ORDER BY rowid;`;

/**
 * Every change a catalogue carries, oldest first; none for a file without the table. Rejects when
 * the table is there but does not read as changes (the check refuses such a file).
 */
export async function readChangesFrom(
  connection: PackageConnection,
): Promise<readonly CatalogueChange[]> {
  const found = await connection.selectRows(
    `SELECT name FROM sqlite_master WHERE type = 'table' AND name = '${CHANGES_TABLE}';`,
    [],
  );
  if (found.length === 0) return [];
  const rows = await connection.selectRows(SELECT_CHANGES, []);
  return rows.map((row) => {
    const change = changeFromRow(row);
    if (typeof change === 'string') throw new Error(change);
    return change;
  });
}

/**
 * Why a catalogue's changes table is unsound, or null when it is sound: every row reads as a
 * change, none is newer than the catalogue itself, and each is dated between the first catalogue
 * and this one's date, after the catalogue it was compared with.
 */
export async function changesTableProblem(
  connection: PackageConnection,
  catalogue: CatalogueInfo,
): Promise<string | null> {
  let changes: readonly CatalogueChange[];
  try {
    changes = await readChangesFrom(connection);
  } catch (error) {
    return `the changes table is unsound: ${messageOf(error)}`;
  }
  if (changes.some((change) => change.version > catalogue.version)) {
    return 'the changes table holds a change newer than the catalogue';
  }
  const misdated = changes.find(
    (change) =>
      change.date > catalogue.date ||
      change.previousDate > change.date ||
      change.previousDate < EARLIEST_CHANGE_DATE,
  );
  if (misdated !== undefined) {
    return `the changes table holds a change dated ${misdated.previousDate} to ${misdated.date}, outside ${EARLIEST_CHANGE_DATE} to the catalogue's ${catalogue.date}`;
  }
  return null;
}
