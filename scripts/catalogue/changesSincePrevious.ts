/**
 * What a new catalogue changed against the one published before it, row by row: an offer is the
 * same offer when its table and name match (two rows of one name in a table are paired in stored
 * order). So a renamed offer shows as the old name gone, with its last price and source, and the
 * new name new: the name is what a user knows the offer by. The changes the previous file carried
 * stay, and any change older than 12 months before the new catalogue's date is dropped. Nothing
 * comes from the clock: the same source and previous file always give the same changes.
 */
import type { Database, SqlJsStatic } from 'sql.js';

import {
  PACKAGE_TABLES,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
} from '../../core/catalogue';
import {
  CHANGES_COLUMNS,
  CHANGES_TABLE,
  changeRowValues,
  readChangesFrom,
  type CatalogueChange,
  type StoredValue,
} from '../../store/catalogueChanges';
import { checkCatalogueSchema, type CatalogueInfo } from '../../store/catalogueSchema';
import { PACKAGE_COLUMNS, type PackageColumn } from '../../store/PackageRecord';
import { selectRowsWithSqlJs } from '../../store/sqlJsRows';

type Offer = {
  readonly name: string;
  readonly values: Readonly<Record<PackageColumn, StoredValue>>;
  readonly hosts: string | null;
  readonly sourceDate: string | null;
};

/** A published catalogue as the comparison needs it. */
export type ComparedCatalogue = {
  readonly info: CatalogueInfo;
  readonly offers: ReadonlyMap<PackageTableName, readonly Offer[]>;
  /** What the file itself carries from earlier publications; none for a file without the table. */
  readonly changes: readonly CatalogueChange[];
};

function stored(value: unknown): StoredValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function readOffers(database: Database): Map<PackageTableName, Offer[]> {
  const select = (statement: string) => selectRowsWithSqlJs(database, statement, []);
  const sources = new Map<string, { hosts: string | null; sourceDate: string | null }>();
  for (const row of select('SELECT table_name, row_place, hosts, source_date FROM provenance;')) {
    sources.set(`${String(row.table_name)}/${String(row.row_place)}`, {
      hosts: text(row.hosts),
      sourceDate: text(row.source_date),
    });
  }
  const offers = new Map<PackageTableName, Offer[]>();
  for (const table of PACKAGE_TABLES) {
    const rows = select(`SELECT rowid AS "@place", * FROM "${table}" ORDER BY rowid;`);
    // The placeholder first row of these tables is never an offer.
    const shown = (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table)
      ? rows.slice(1)
      : rows;
    offers.set(
      table,
      shown.map((row) => {
        const values = Object.fromEntries(
          PACKAGE_COLUMNS.map((column) => [column, stored(row[column])]),
        ) as Record<PackageColumn, StoredValue>;
        const source = sources.get(`${table}/${String(row['@place'])}`);
        return {
          name: String(values.Package_name ?? ''),
          values,
          hosts: source?.hosts ?? null,
          sourceDate: source?.sourceDate ?? null,
        };
      }),
    );
  }
  return offers;
}

/** Opens a catalogue file for comparing; refuses one the app would refuse. */
export async function readComparedCatalogue(
  SQL: SqlJsStatic,
  bytes: Uint8Array,
  what: string,
): Promise<ComparedCatalogue> {
  const database = new SQL.Database(bytes);
  try {
    const connection = {
      selectRows: async (statement: string, args: readonly number[]) =>
        selectRowsWithSqlJs(database, statement, args),
    };
    const check = await checkCatalogueSchema(connection);
    if (!check.ok) throw new Error(`${what} is not a sound catalogue: ${check.reason}`);
    return {
      info: check.info,
      offers: readOffers(database),
      changes: await readChangesFrom(connection),
    };
  } finally {
    database.close();
  }
}

/** The offers of one name in a table, in stored order, by name. */
function byName(offers: readonly Offer[]): Map<string, Offer[]> {
  const named = new Map<string, Offer[]>();
  for (const offer of offers) named.set(offer.name, [...(named.get(offer.name) ?? []), offer]);
  return named;
}

/** Changes from `before` to `after`: per table, the new and changed offers in stored order, then the gone. */
export function compareCatalogues(
  before: ComparedCatalogue,
  after: ComparedCatalogue,
): CatalogueChange[] {
  const made = {
    version: after.info.version,
    date: after.info.date,
    previousVersion: before.info.version,
    previousDate: before.info.date,
  };
  const changes: CatalogueChange[] = [];
  for (const table of PACKAGE_TABLES) {
    const earlier = byName(before.offers.get(table) ?? []);
    const seen = new Map<string, number>();
    const change = (
      offer: Offer,
      kind: CatalogueChange['kind'],
      column: PackageColumn | null,
      oldValue: StoredValue,
      newValue: StoredValue,
    ) =>
      changes.push({
        ...made,
        table,
        name: offer.name,
        kind,
        column,
        oldValue,
        newValue,
        hosts: offer.hosts,
        sourceDate: offer.sourceDate,
      });
    for (const offer of after.offers.get(table) ?? []) {
      const place = seen.get(offer.name) ?? 0;
      seen.set(offer.name, place + 1);
      const previous = earlier.get(offer.name)?.[place];
      if (previous === undefined) {
        change(offer, 'new', null, null, offer.values.Price);
        continue;
      }
      for (const column of PACKAGE_COLUMNS) {
        const [was, now] = [previous.values[column], offer.values[column]];
        if (column !== 'Package_name' && was !== now) change(offer, 'changed', column, was, now);
      }
    }
    for (const [name, offers] of earlier) {
      for (const gone of offers.slice(seen.get(name) ?? 0)) {
        change(gone, 'gone', null, gone.values.Price, null);
      }
    }
  }
  return changes;
}

/** The day 12 months before a date: a change made before it is dropped. */
export function twelveMonthsBefore(date: string): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // 29 February has no day a year earlier; 28 February stands in.
  const last = new Date(Date.UTC(year - 1, month, 0)).getUTCDate();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year - 1}-${pad(month)}-${pad(Math.min(day, last))}`;
}

export type CarriedChanges = {
  /** Everything the new file carries, oldest first. */
  readonly all: readonly CatalogueChange[];
  /** What this publication changed. */
  readonly made: readonly CatalogueChange[];
  /** The previous file's changes that are older than 12 months, left out. */
  readonly dropped: number;
};

/** The changes the new catalogue carries: the previous file's, then its own, the last 12 months. */
export function carriedChanges(
  before: ComparedCatalogue,
  after: ComparedCatalogue,
): CarriedChanges {
  if (after.info.version <= before.info.version) {
    throw new Error(
      `the previous catalogue is version ${before.info.version}; this one (${after.info.version}) must be newer: raise the version in catalogue.json`,
    );
  }
  if (after.info.date < before.info.date) {
    throw new Error(
      `the previous catalogue is of ${before.info.date}; this one is dated earlier (${after.info.date})`,
    );
  }
  const made = compareCatalogues(before, after);
  const cutoff = twelveMonthsBefore(after.info.date);
  const kept = before.changes.filter((change) => change.date >= cutoff);
  return { all: [...kept, ...made], made, dropped: before.changes.length - kept.length };
}

const CHANGES_DEFINITION =
  `CREATE TABLE ${CHANGES_TABLE} (version INTEGER NOT NULL, date TEXT NOT NULL, ` +
  'previous_version INTEGER NOT NULL, previous_date TEXT NOT NULL, table_name TEXT NOT NULL, ' +
  'package_name TEXT NOT NULL, kind TEXT NOT NULL, column_name TEXT, old_value, new_value, ' +
  'hosts TEXT, source_date TEXT)';

/** A built catalogue with its changes table added: the same input always gives the same bytes. */
export function withChangesTable(
  SQL: SqlJsStatic,
  bytes: Uint8Array,
  changes: readonly CatalogueChange[],
): Uint8Array {
  const database = new SQL.Database(bytes);
  try {
    database.run('BEGIN');
    database.run(CHANGES_DEFINITION);
    const insert = database.prepare(
      `INSERT INTO ${CHANGES_TABLE} (rowid, ${CHANGES_COLUMNS.join(', ')}) VALUES (${['?', ...CHANGES_COLUMNS.map(() => '?')].join(', ')})`,
    );
    changes.forEach((change, index) => insert.run([index + 1, ...changeRowValues(change)]));
    insert.free();
    database.run('COMMIT');
    return database.export();
  } finally {
    database.close();
  }
}

function shownValue(value: StoredValue): string {
  return value === null ? '(not known)' : String(value);
}

/** The publisher's report of the changes: counts, then one line per change made now. */
export function formatChanges(
  carried: CarriedChanges,
  before: CatalogueInfo,
  after: CatalogueInfo,
): string[] {
  const count = (kind: CatalogueChange['kind']) =>
    carried.made.filter((change) => change.kind === kind).length;
  const lines = [
    `changes from version ${before.version} (${before.date}) to ${after.version} (${after.date}): ` +
      `${count('new')} new, ${count('gone')} gone, ${count('changed')} changed value(s)`,
  ];
  for (const change of carried.made) {
    const where = `${change.table} "${change.name}"`;
    if (change.kind === 'new')
      lines.push(`  new      ${where}, price ${shownValue(change.newValue)}`);
    else if (change.kind === 'gone') {
      lines.push(`  gone     ${where}, last price ${shownValue(change.oldValue)}`);
    } else {
      lines.push(
        `  changed  ${where}: ${change.column ?? ''} ${shownValue(change.oldValue)} -> ${shownValue(change.newValue)}`,
      );
    }
  }
  const earlier = carried.all.length - carried.made.length;
  lines.push(
    `the file carries ${carried.all.length} change(s): ${earlier} from earlier catalogues, ` +
      `${carried.dropped} older than 12 months dropped`,
  );
  return lines;
}
