/**
 * Three published catalogues after the fixture (v1, the test "shipped" file): each made by the
 * real build and publisher from an edited copy of the fixture source, against the one before.
 *
 * v2 raises a price, cuts a data amount, changes a code, adds an offer, drops one and renames
 * one. v3 lowers that price again and adds an offer. v4 comes over 12 months after v2 and only
 * changes one price, so v2's changes drop out of it.
 */
import { publishTestFeed, type TestFeed } from '../scripts/testing/feedFixture';
import type { PackageTableName } from '../core/catalogue';
import { readCsv, sourceFileName, type SourceFile } from '../scripts/catalogue/catalogueSource';
import { fieldsOfLine, sourceFile, type SourceFields } from '../scripts/testing/sourceRows';

import { FIXTURE_VERSION, fixtureSource } from './fixtureCatalogue';
import { fixtureCatalogueBytes } from './expoSqliteOnSqlJs';

const PAGE = 'https://example.org/offers';

/**
 * One change to a table's source, by named fields: an offer's fields set (a rename is a new
 * `Package_name`), an offer added, or one removed.
 */
type Edit =
  | { readonly table: PackageTableName; readonly offer: string; readonly set: SourceFields }
  | { readonly table: PackageTableName; readonly add: SourceFields }
  | { readonly table: PackageTableName; readonly remove: string };

/** The files with the edits made, each edited table written again through its header. */
function edited(files: readonly SourceFile[], edits: readonly Edit[]): SourceFile[] {
  return files.map((file) => {
    const mine = edits.filter((edit) => sourceFileName(edit.table) === file.fileName);
    if (mine.length === 0) return file;
    const table = mine[0]!.table;
    const [header, ...records] = readCsv(file.text).records;
    let rows = records.map((record) => fieldsOfLine(header!.fields, record.fields));
    const named = (offer: string) => {
      if (!rows.some((row) => row.Package_name === offer)) {
        throw new Error(`${file.fileName} has no offer ${offer}`);
      }
      return (row: SourceFields) => row.Package_name === offer;
    };
    for (const edit of mine) {
      if ('add' in edit) rows = [...rows, { read_on: edit.add.source_date, ...edit.add }];
      else if ('remove' in edit) rows = rows.filter((row) => !named(edit.remove)(row));
      else rows = rows.map((row) => (named(edit.offer)(row) ? { ...row, ...edit.set } : row));
    }
    return sourceFile(table, rows);
  });
}

export const V2_EDITS: readonly Edit[] = [
  { table: 'jazzallinone', offer: 'Monthly Bundle', set: { Price: 1043 } },
  { table: 'jazzallinone', offer: 'Weekly Bundle', set: { Internet: '5 GB' } },
  { table: 'jazzweeklycall', offer: 'Weekly Talk', set: { Activation: '*101*1#' } },
  {
    table: 'jazzweeklycall',
    add: {
      Package_name: 'Weekly Talk Max',
      Duration: '7 Days',
      Price: 199,
      Onnet: '900 Minutes',
      Activation: '*109#',
      source: `${PAGE}/weekly-talk-max`,
      source_date: '2027-01-05',
    },
  },
  { table: 'jazzdailycall', remove: 'Daily Talk Plus' },
  {
    table: 'zongdailycall',
    offer: 'Zong Daily Chat',
    set: { Package_name: 'Zong Daily Chat Plus' },
  },
];

export const V3_EDITS: readonly Edit[] = [
  { table: 'jazzallinone', offer: 'Monthly Bundle', set: { Price: 1000 } },
  {
    table: 'ufonedailycall',
    add: {
      Package_name: 'Ufone Daily Talk Max',
      Duration: '1 Day',
      Price: 45,
      Onnet: '400 Minutes',
      Activation: '*305#',
      source: `${PAGE}/ufone-daily-max`,
      source_date: '2027-05-20',
    },
  },
];

export const V4_EDITS: readonly Edit[] = [
  { table: 'telenordailycall', offer: 'Telenor Daily Talk', set: { Price: 35 } },
];

export const CHAIN = [
  { version: FIXTURE_VERSION.version + 1, date: '2027-01-10', edits: V2_EDITS },
  { version: FIXTURE_VERSION.version + 2, date: '2027-06-01', edits: V3_EDITS },
  { version: FIXTURE_VERSION.version + 3, date: '2028-02-01', edits: V4_EDITS },
] as const;

export type ChangeChain = {
  readonly v1: Uint8Array;
  /** v2, v3 and v4 in order. */
  readonly feeds: readonly TestFeed[];
  remove(): void;
};

/** Publishes v2, v3 and v4, each against the one before it. */
export async function publishChangeChain(): Promise<ChangeChain> {
  const v1 = await fixtureCatalogueBytes();
  const feeds: TestFeed[] = [];
  let source = fixtureSource();
  let previous = v1;
  for (const step of CHAIN) {
    source = edited(source, step.edits);
    const feed = await publishTestFeed({
      source,
      version: step.version,
      date: step.date,
      extraRow: false,
      previous,
    });
    feeds.push(feed);
    previous = feed.bytes;
  }
  return { v1, feeds, remove: () => feeds.forEach((feed) => feed.remove()) };
}
