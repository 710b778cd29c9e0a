/*
 * Runs checkCatalogueSchema against SQLite files held in memory by sql.js. One feed is published
 * before the tests and shared by them. A case usually runs SQL on a copy of its bytes, opens the
 * result through a small connection adapter, and compares the whole answer: either the version and
 * date, or a refusal whose reason fits a pattern. The last group damages the bytes themselves
 * instead of using SQL.
 */
import type { SqlJsStatic } from 'sql.js';

import { publishTestFeed, type TestFeed } from '@/scripts/testing/feedFixture';
import { sqlEngine } from '@/test/expoSqliteOnSqlJs';
import { ADDITIVE_CHANGES, HOSTILE_CHANGES } from '@/test/hostileCatalogues';

import { checkCatalogueSchema } from './catalogueSchema';
import type { PackageConnection } from './packageReads';
import { selectRowsWithSqlJs } from './sqlJsRows';

let SQL: SqlJsStatic;
/**
 * Unset until beforeAll has run, so it may be read inside a test or hook, but not while the
 * describe block is being collected.
 */
let feed: TestFeed;

beforeAll(async () => {
  SQL = await sqlEngine();
  // The expectations below repeat this version and date, so they have to change together.
  feed = await publishTestFeed({ version: 9, date: '2026-12-30' });
});

afterAll(() => feed.remove());

function connectionTo(bytes: Uint8Array): PackageConnection {
  const database = new SQL.Database(bytes);
  // The async arrow turns an error thrown by sql.js into a rejected promise, as a caller awaiting
  // selectRows would expect.
  return { selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args) };
}

function changed(...statements: string[]): Uint8Array {
  return changedFrom(feed.bytes, statements);
}

/** A copy of a file with the statements run on it. */
function changedFrom(bytes: Uint8Array, statements: readonly string[]): Uint8Array {
  // The statements act on the engine's own database and export() returns new bytes, so the shared
  // feed stays unaltered for the next case.
  const database = new SQL.Database(bytes);
  for (const statement of statements) database.run(statement);
  return database.export();
}

describe('checkCatalogueSchema', () => {
  it('passes a published catalogue and reads its version and date', async () => {
    expect(await checkCatalogueSchema(connectionTo(feed.bytes))).toEqual({
      ok: true,
      info: { version: 9, date: '2026-12-30' },
    });
  });

  // Each row gives the end of the test title, the SQL to run and the reason expected. The rebuilt
  // ptcl has the same ten column names with the first two swapped, so only their order can cause
  // its refusal.
  it.each([
    ['a package table is missing', ['DROP TABLE jazzdailycall'], /jazzdailycall is missing/],
    [
      'a table has its columns in another order',
      [
        'DROP TABLE ptcl',
        'CREATE TABLE ptcl (Duration, Package_name, Price, SMS, Onnet, Offnet, Internet, Activation, Deactivation, Remaining)',
      ],
      /ptcl lacks its ten columns/,
    ],
    [
      'a table lacks a column',
      ['ALTER TABLE scomsms DROP COLUMN Remaining'],
      /scomsms lacks its ten columns/,
    ],
    ['the provenance table is missing', ['DROP TABLE provenance'], /provenance table is missing/],
    [
      'the provenance table lacks a column',
      ['ALTER TABLE provenance DROP COLUMN checked_on'],
      /provenance table lacks/,
    ],
    [
      'the provenance table lacks the day its pages were read',
      ['ALTER TABLE provenance DROP COLUMN read_on'],
      /provenance table lacks its 9 columns/,
    ],
    [
      'the provenance table lacks the page addresses',
      ['ALTER TABLE provenance DROP COLUMN pages'],
      /provenance table lacks/,
    ],
    [
      'the version row is missing',
      ["DELETE FROM provenance WHERE table_name = '@catalogue'"],
      /no catalogue version/,
    ],
    [
      'the version row is doubled',
      [
        "INSERT INTO provenance (table_name, row_place, source_date) VALUES ('@catalogue', 10, '2026-12-31')",
      ],
      /no catalogue version/,
    ],
    [
      'the version row has no date',
      ["UPDATE provenance SET source_date = 'soon' WHERE table_name = '@catalogue'"],
      /no catalogue version/,
    ],
  ])('refuses a file where %s', async (_, statements, reason) => {
    const check = await checkCatalogueSchema(connectionTo(changed(...statements)));
    expect(check).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });

  it.each(HOSTILE_CHANGES)(
    'refuses a file that the app cannot show: %s',
    async (_, statements, reason) => {
      const check = await checkCatalogueSchema(connectionTo(changed(...statements)));
      expect(check).toEqual({ ok: false, reason: expect.stringMatching(reason) });
    },
  );

  it.each(ADDITIVE_CHANGES)(
    'takes a file where %s, which the apps before additions refuse',
    async (_, statements, strictReason) => {
      const formatOne = feed.formats[0]!.bytes;
      // The unaltered file must first pass the strict check; this ties the strict refusal further
      // down to the added statements.
      expect(await checkCatalogueSchema(connectionTo(formatOne), { additions: 'refused' })).toEqual(
        {
          ok: true,
          info: { version: 9, date: '2026-12-30' },
        },
      );
      const bytes = changedFrom(formatOne, statements);
      expect(await checkCatalogueSchema(connectionTo(bytes))).toEqual({
        ok: true,
        info: { version: 9, date: '2026-12-30' },
      });
      expect(await checkCatalogueSchema(connectionTo(bytes), { additions: 'refused' })).toEqual({
        ok: false,
        reason: expect.stringMatching(strictReason),
      });
    },
  );

  it('takes a builder view that lists the columns its tables gained, and only as the app has none', async () => {
    const columns =
      '"Package_name", "Duration", "Price", "SMS", "Onnet", "Offnet", "Internet", "Activation", "Deactivation", "Remaining"';
    // The view lists the ten known columns plus the gained Validity. SQLite accepts the empty IN
    // () list, which matches no row.
    const view = `CREATE VIEW "jazzmonthlyallinone" AS SELECT ${columns}, "Validity", 'jazzallinone' AS "@table", rowid AS "@row" FROM "jazzallinone" WHERE rowid IN ()`;
    const bytes = changedFrom(feed.formats[0]!.bytes, [
      'ALTER TABLE jazzallinone ADD COLUMN Validity',
      'DROP VIEW jazzmonthlyallinone',
      view,
    ]);
    expect(await checkCatalogueSchema(connectionTo(bytes))).toMatchObject({ ok: true });
    // Both the widened table and the widened view break the strict rules, so the pattern accepts
    // whichever is reported.
    expect(await checkCatalogueSchema(connectionTo(bytes), { additions: 'refused' })).toEqual({
      ok: false,
      reason: expect.stringMatching(
        /jazzallinone lacks its ten columns|view jazzmonthlyallinone is not the builder's own/,
      ),
    });
  });

  it('passes a file that holds nothing but the build writes, with the longest values allowed', async () => {
    // zeroblob(100) is 100 bytes, which hex() writes as 200 digits, giving a name of 200
    // characters. The prices cover 100000, zero and NULL.
    const bytes = changed(
      "INSERT INTO ptcl (Package_name, Price) VALUES (substr(hex(zeroblob(100)), 1, 200), 100000), ('Free', 0), ('Unknown price', NULL)",
    );
    expect(await checkCatalogueSchema(connectionTo(bytes))).toEqual({
      ok: true,
      info: { version: 9, date: '2026-12-30' },
    });
  });

  it('passes a file written before the provenance index, which holds none', async () => {
    const bytes = changed('DROP INDEX provenance_of_row');
    expect(await checkCatalogueSchema(connectionTo(bytes))).toEqual({
      ok: true,
      info: { version: 9, date: '2026-12-30' },
    });
  });

  // The bytes come from functions because this table is built before beforeAll has filled the
  // feed.
  it.each([
    ['cut in half', () => feed.bytes.slice(0, feed.bytes.length / 2)],
    [
      'overwritten in the middle',
      () => {
        // fill() writes in place, so without this copy the shared bytes would be ruined for other
        // tests.
        const bytes = feed.bytes.slice();
        // The first 2048 bytes survive, including SQLite's 100-byte header, so the file still
        // begins like a database.
        bytes.fill(0x5a, 2048, 40_000);
        return bytes;
      },
    ],
    ['not a database at all', () => new Uint8Array(4096).fill(0x5a)],
  ])('refuses a file %s, without throwing', async (_, bytes) => {
    // A rejection would fail the test here; the wording of the reason is left open.
    expect(await checkCatalogueSchema(connectionTo(bytes()))).toEqual({
      ok: false,
      reason: expect.any(String),
    });
  });
});
