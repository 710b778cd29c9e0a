/**
 * A small catalogue for tests, as CSV text built by the same check and build step as the shipped
 * file, so tests that need rows never lean on the shipped offers. Rows are named fields, written
 * through each table's header (scripts/testing/sourceRows.ts). Every table the source lacks here
 * is empty (its header only, and the placeholder where a table hides its first row).
 */
import type { SqlJsStatic } from 'sql.js';

import { buildCatalogueDatabase } from '../scripts/catalogue/catalogueDatabase';
import {
  MENUS_FILE,
  MENUS_HEADER,
  checkSourceAdditions,
} from '../scripts/catalogue/catalogueAdditions';
import {
  PLACEHOLDER,
  checkCatalogueSource,
  formatProblem,
  type CatalogueTable,
  type CatalogueVersion,
  type SourceFile,
} from '../scripts/catalogue/catalogueSource';
import {
  PACKAGE_TABLES,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
} from '../core/catalogue';
import { placeholderFields, sourceFile, type SourceFields } from '../scripts/testing/sourceRows';
import { TEST_SOURCE_KINDS } from '../scripts/testing/testSourceKinds';

/**
 * Both the check and the build use this one constant: fixtureTables passes its date as the
 * catalogue date the rows are checked against, and buildFixtureCatalogue hands the whole of it to
 * the database builder. The same day is written by hand in FIXTURE_DEFAULTS and in the row of
 * FIXTURE_MENUS, and the rows' own dates all fall before it. Moving this date therefore means
 * going through those dates as well.
 */
export const FIXTURE_VERSION: CatalogueVersion = { version: 7, date: '2026-12-01' };

/**
 * Base of the source pages named in the rows and in the menu row. It lies on a domain reserved for
 * examples, so its host has to be one that TEST_SOURCE_KINDS can place, since both checks below
 * look hosts up there. Daily Talk Plus also names a second host, which shows how one source field
 * holds two pages parted by a semicolon.
 */
const PAGE = 'https://example.org/offers';
/** What every offer row of the fixture holds unless it says otherwise. */
export const FIXTURE_DEFAULTS: SourceFields = { read_on: '2026-12-01' };

/** The rows of the fixture, by table, each by its named fields (empty where left out). */
export const FIXTURE_ROWS: Partial<Record<PackageTableName, readonly SourceFields[]>> = {
  jazzdailycall: [
    {
      Package_name: 'Daily Talk',
      Duration: '1 Day',
      Price: 15,
      SMS: '50',
      Onnet: '100 Minutes',
      Offnet: '10 Minutes',
      Internet: '50',
      Activation: '*100*1#',
      Deactivation: '*100*2#',
      Remaining: '*100*3#',
      source: `${PAGE}/jazz-daily-talk`,
      source_date: '2026-11-02',
    },
    {
      Package_name: 'Daily Talk Plus',
      Duration: '1 Day',
      Price: 40,
      SMS: '100',
      Onnet: '300 Minutes',
      Offnet: '30 Minutes',
      Internet: '100',
      Activation: '*100*4#',
      Deactivation: '*100*5#',
      Remaining: '*100*6#',
      source: `https://www.example.com/jazz ; ${PAGE}/plus`,
      source_date: '2025-06',
      checked_on: '2026-11-20',
      conditions: 'Price incl. tax; Punjab only',
    },
    {
      Package_name: 'Daily Mystery',
      Duration: '1 Day',
      source: `${PAGE}/mystery`,
      source_date: '2026-10',
      note: 'price and codes not on the page',
    },
  ],
  jazzweeklycall: [
    {
      Package_name: 'Weekly Talk',
      Duration: '7 Days',
      Price: 120,
      Onnet: '500 Minutes',
      Activation: '*101#',
      source: `${PAGE}/weekly-talk`,
      source_date: 'undated',
      note: 'undated: the page shows no date',
    },
  ],
  jazzmonthlysms: [
    placeholderFields(),
    {
      Package_name: 'Monthly SMS',
      Duration: '30 Days',
      Price: 60,
      SMS: '3000',
      Onnet: '-',
      Offnet: '-',
      Internet: '-',
      Activation: '*102#',
      Deactivation: '*102*0#',
      Remaining: '*102*9#',
      source: `${PAGE}/monthly-sms`,
      source_date: '2026-08',
    },
    {
      Package_name: 'Monthly SMS Max',
      Duration: '30 Days',
      Price: 110,
      SMS: '9000',
      Onnet: '-',
      Offnet: '-',
      Internet: '-',
      Activation: '*103#',
      source: `${PAGE}/monthly-sms-max`,
      source_date: '2026-08',
    },
  ],
  jazzallinone: [
    {
      Package_name: 'Weekly Bundle',
      Duration: '7 Days',
      Price: 300,
      SMS: '700',
      Onnet: '700 Minutes',
      Offnet: '70 Minutes',
      Internet: '7 GB',
      Activation: '*104#',
      period: 'weekly',
      source: `${PAGE}/weekly-bundle`,
      source_date: '2026-07-01',
    },
    {
      Package_name: 'Monthly Bundle',
      Duration: '30 Days',
      Price: 900,
      SMS: '3000',
      Onnet: '3000 Minutes',
      Offnet: '300 Minutes',
      Internet: '30 GB',
      Activation: '*105#',
      period: 'monthly',
      source: `${PAGE}/monthly-bundle`,
      source_date: '2026-07-01',
    },
  ],
  zongdailycall: [
    {
      Package_name: 'Zong Daily Chat',
      Duration: '1 Day',
      Price: 12,
      Onnet: '150 Minutes',
      Activation: '*6464*1#',
      Deactivation: '*6464*2#',
      source: `${PAGE}/zong-daily-chat`,
      source_date: '2026-10-10',
    },
  ],
  // Dearer than the builder's first scale, so the slider must reach further for it.
  zongmonthlycall: [
    {
      Package_name: 'Zong Monthly Max',
      Duration: '30 Days',
      Price: 1739,
      Onnet: '5000 Minutes',
      Offnet: '500 Minutes',
      Activation: '*6464*9#',
      source: `${PAGE}/zong-monthly-max`,
      source_date: '2026-09',
    },
  ],
  zongmonthlysms: [
    placeholderFields(),
    {
      Package_name: 'Zong Monthly SMS',
      Duration: '30 Days',
      Price: 50,
      SMS: '5000',
      Onnet: '-',
      Offnet: '-',
      Internet: '-',
      Activation: '*200#',
      source: `${PAGE}/zong-monthly-sms`,
      source_date: '2026-06',
    },
  ],
  zongdailyinternet: [
    {
      Package_name: 'Zong Daily Data',
      Duration: '1 Day',
      Price: 20,
      SMS: '-',
      Onnet: '-',
      Offnet: '-',
      Internet: '500 MB',
      Activation: '*6464#',
      Remaining: '*102#',
      source: `${PAGE}/zong-daily-data`,
      source_date: '2026-05-05',
    },
  ],
  zongallinone: [
    {
      Package_name: 'Zong Monthly Bundle',
      Duration: '30 Days',
      Price: 600,
      SMS: '1000',
      Onnet: '1000 Minutes',
      Offnet: '100 Minutes',
      Internet: '10 GB',
      period: 'monthly',
      source: `${PAGE}/zong-bundle`,
      source_date: '2026-09',
    },
    {
      Package_name: 'Zong Weekly Bundle',
      Duration: '7 Days',
      Price: 250,
      SMS: '300',
      Onnet: '300 Minutes',
      Internet: '3 GB',
      Activation: '*6464*7#',
      period: 'weekly',
      source: `${PAGE}/zong-weekly`,
      source_date: '2026-09',
    },
  ],
  ufoneallinone: [
    {
      Package_name: 'Ufone Weekly Bundle',
      Duration: '7 Days',
      Price: 200,
      SMS: '300',
      Onnet: '300 Minutes',
      Offnet: '30 Minutes',
      Internet: '2 GB',
      Activation: '*301#',
      period: 'weekly',
      source: `${PAGE}/ufone-bundle`,
      source_date: '2026-04',
    },
  ],
  telenorallinone: [
    {
      Package_name: 'Telenor Monthly Bundle',
      Duration: '30 Days',
      Price: 800,
      SMS: '1000',
      Onnet: '1000 Minutes',
      Offnet: '100 Minutes',
      Internet: '8 GB',
      Activation: '*401#',
      period: 'monthly',
      source: `${PAGE}/telenor-bundle`,
      source_date: '2026-03',
    },
  ],
  ufonedailycall: [
    {
      Package_name: 'Ufone Daily Talk',
      Duration: '1 Day',
      Price: 25,
      Onnet: '200 Minutes',
      Activation: '*300#',
      Deactivation: '*300*0#',
      Remaining: '*300*9#',
      source: `${PAGE}/ufone-daily`,
      source_date: '2026-04',
    },
  ],
  telenordailycall: [
    {
      Package_name: 'Telenor Daily Talk',
      Duration: '1 Day',
      Price: 30,
      Onnet: '250 Minutes',
      Activation: '*400#',
      source: `${PAGE}/telenor-daily`,
      source_date: '2026-03',
    },
  ],
  scomsms: [
    {
      Package_name: 'SCOM Weekly SMS',
      Duration: '7 Days',
      Price: 35,
      SMS: '1000',
      Onnet: '-',
      Offnet: '-',
      Internet: '-',
      Activation: '*500#',
      Deactivation: '*500*0#',
      source: `${PAGE}/scom-sms`,
      source_date: '2026-02',
    },
  ],
  scomallinone: [
    {
      Package_name: 'SCOM Monthly Bundle',
      Duration: '30 Days',
      Price: 450,
      SMS: '500',
      Onnet: '500 Minutes',
      Offnet: '50 Minutes',
      Internet: '5 GB',
      Activation: '*501#',
      period: 'monthly',
      source: `${PAGE}/scom-bundle`,
      source_date: '2026-02',
    },
  ],
  ptcl: [
    {
      Package_name: 'PTCL Broadband 10 Mbps',
      Duration: 'Monthly',
      Price: 3000,
      Internet: '10 Mbps',
      source: `${PAGE}/ptcl-10`,
      source_date: '2026-01-15',
    },
    {
      Package_name: 'PTCL Broadband 20 Mbps',
      Duration: 'Monthly',
      Internet: '20 Mbps',
      source: `${PAGE}/ptcl-20`,
      source_date: '2026-01-15',
      note: 'price not on the page',
    },
  ],
};

// A daily and a monthly data offer per builder operator, so every builder finds some.
for (const operator of ['jazz', 'zong', 'ufone', 'telenor'] as const) {
  // Turns 'jazz' into 'Jazz' for the offer names. The assertion on the first character holds
  // because the loop runs over four non-empty literals.
  const name = operator[0]!.toUpperCase() + operator.slice(1);
  // The const assertion keeps the literal type, for example 'jazzdailyinternet'. Without it the
  // template would widen to string, which TypeScript doesn't accept as a key of FIXTURE_ROWS.
  const daily = `${operator}dailyinternet` as const;
  // Data offers write a dash for the allowances they don't include, as the hand-written Zong Daily
  // Data row does. A dash is a value in the cell, unlike a field that is left out, which becomes
  // an empty one.
  const noAllowance = { SMS: '-', Onnet: '-', Offnet: '-' };
  // Fills the table only where the literal above has none, so Zong keeps its hand-written row with
  // its own code. The code is built from the length of the operator's key: jazz gives *411#, ufone
  // *511# and telenor *711#. The keys jazz and zong are equally long and would share a code, which
  // doesn't arise while Zong's row is written by hand. The loop runs as the module loads, so the
  // rows are complete before any function here reads them.
  FIXTURE_ROWS[daily] ??= [
    {
      Package_name: `${name} Daily Data`,
      Duration: '1 Day',
      Price: 20,
      ...noAllowance,
      Internet: '500 MB',
      Activation: `*${operator.length}11#`,
      source: `${PAGE}/${daily}`,
      source_date: '2026-10',
    },
  ];
  // A plain assignment, unlike the daily one: a monthly internet table added to the literal above
  // would be replaced here without notice. These rows leave Activation out and say so in their
  // note. For Zong this gives the internet offer without a code that the menu in FIXTURE_MENUS is
  // meant for, as its daily data row has a code.
  FIXTURE_ROWS[`${operator}monthlyinternet`] = [
    {
      Package_name: `${name} Monthly Data`,
      Duration: '30 Days',
      Price: 500,
      ...noAllowance,
      Internet: '20 GB',
      source: `${PAGE}/${operator}-monthly-data`,
      source_date: '2026-10',
      note: 'code not on the page',
    },
  ];
}

/** Zong's bundle menu, for the cards of Zong's internet offers that have no code of their own. */
export const FIXTURE_MENUS = `${MENUS_HEADER.join(',')}
zong,bundles,*6464#,internet,${PAGE}/zong-menu,2026-09,2026-12-01,,
`;

/** The fixture as source files, one per table, and its menus. */
export function fixtureSource(): SourceFile[] {
  // The cast widens the list's element type, because includes on a list of narrower literals would
  // refuse an ordinary table name. The answer counts only for tables without an entry in
  // FIXTURE_ROWS. A table with rows of its own gets nothing added, so it must start with
  // placeholderFields() itself where its first row is hidden, as jazzmonthlysms does; otherwise
  // its first real offer would be the hidden one.
  const hidesFirstRow = (table: PackageTableName) =>
    (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table);
  // Files come out in the order of PACKAGE_TABLES, with the menus last. Defaults are spread first
  // so that a row's own read_on wins: Daily Talk names none and gets 2026-12-01. A row whose
  // source is PLACEHOLDER passes through untouched, because it is no offer and must not gain a
  // reading date. The merge makes new objects and leaves FIXTURE_ROWS as it was. An entry that is
  // an empty list stays empty, since only an absent one falls back to the placeholder.
  return [
    ...PACKAGE_TABLES.map((table) =>
      sourceFile(
        table,
        (FIXTURE_ROWS[table] ?? (hidesFirstRow(table) ? [placeholderFields()] : [])).map((row) =>
          row.source === PLACEHOLDER ? row : { ...FIXTURE_DEFAULTS, ...row },
        ),
      ),
    ),
    { fileName: MENUS_FILE, text: FIXTURE_MENUS },
  ];
}

/** The fixture's checked tables, as the build step gets them. */
export function fixtureTables(): readonly CatalogueTable[] {
  // The host kinds are the tests' own. Nothing is kept between calls: each one writes the source
  // anew and checks it again, so a change to FIXTURE_ROWS shows at the next call.
  const result = checkCatalogueSource(fixtureSource(), {
    kindOfHost: TEST_SOURCE_KINDS,
    catalogueDate: FIXTURE_VERSION.date,
  });
  // A mistake in the fixture stops the test with every problem the check found, one to a line,
  // instead of giving it a catalogue with rows amiss. It also narrows the result, so that tables
  // can be read below.
  if (!result.ok) throw new Error(result.problems.map(formatProblem).join('\n'));
  return result.tables;
}

/** The fixture catalogue's database file, with what it adds (its menus). */
export function buildFixtureCatalogue(SQL: SqlJsStatic): Uint8Array {
  // The additions go through a check of their own, which gets the same full list of files as the
  // tables' check. It runs first, so a mistake in the menus is thrown before the tables are looked
  // at.
  const added = checkSourceAdditions(fixtureSource(), TEST_SOURCE_KINDS);
  if (!added.ok) throw new Error(added.problems.map(formatProblem).join('\n'));
  // fixtureTables writes the source a second time. Both copies are equal because nothing changes
  // FIXTURE_ROWS in between, so the tables and the additions belong to the same fixture.
  return buildCatalogueDatabase(SQL, fixtureTables(), FIXTURE_VERSION, added.additions);
}
