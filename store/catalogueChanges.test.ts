/*
 * Runs the whole catalogue check against real SQLite files in sql.js. Sound files must pass, and a
 * published file altered by SQL must be refused for the matching reason. The engine and the
 * published chain are made once for all cases, while each case opens its own database from the
 * bytes.
 */
import { readFileSync } from 'node:fs';

import type { SqlJsStatic } from 'sql.js';

import { publishChangeChain, type ChangeChain } from '@/test/changeFixtures';
import { fixtureCatalogueBytes, sqlEngine, SHIPPED_DATABASE_FILE } from '@/test/expoSqliteOnSqlJs';

import { checkCatalogueSchema } from './catalogueSchema';
import { selectRowsWithSqlJs } from './sqlJsRows';

let SQL: SqlJsStatic;
let chain: ChangeChain;

beforeAll(async () => {
  SQL = await sqlEngine();
  chain = await publishChangeChain();
});
afterAll(() => chain.remove());

async function checked(bytes: Uint8Array, ...statements: string[]) {
  const database = new SQL.Database(bytes);
  try {
    for (const statement of statements) database.run(statement);
    // The await matters: returning the bare promise would let the finally block close the database
    // while the check is still reading from it.
    return await checkCatalogueSchema({
      selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
    });
  } finally {
    database.close();
  }
}

describe("the check of a catalogue's changes table", () => {
  it.each([
    ['the shipped file of today, with no changes table', () => readFileSync(SHIPPED_DATABASE_FILE)],
    ['the fixture, with no changes table', () => fixtureCatalogueBytes()],
    ['a published file with its changes', async () => chain.feeds[1]!.bytes],
  ])('accepts %s', async (_, bytes) => {
    expect(await checked(await bytes())).toMatchObject({ ok: true });
  });

  // Each row check stops at its first problem, so a case must pass the earlier ones to reach its
  // own. Version 99 is still a whole number above its previous version, so that row reads as a
  // change and only the comparison with the catalogue's version refuses it.
  it.each([
    [
      'a column too few',
      ['ALTER TABLE changes DROP COLUMN source_date'],
      'the table changes lacks its 12 columns in order',
    ],
    ['an unknown kind', ["UPDATE changes SET kind = 'moved'"], 'a change is of an unknown kind'],
    [
      'a table the catalogue lacks',
      ["UPDATE changes SET table_name = 'jazzhourlycall'"],
      'a change names an unknown table',
    ],
    [
      'a changed offer with no column',
      ["UPDATE changes SET column_name = NULL WHERE kind = 'changed'"],
      'a change names a column it cannot',
    ],
    [
      'a version written as words',
      ["UPDATE changes SET version = 'nine'"],
      'a change names no sound pair of versions',
    ],
    [
      'a change newer than the file',
      ['UPDATE changes SET version = 99 WHERE rowid = 1'],
      'the changes table holds a change newer than the catalogue',
    ],
    [
      'a date that is no date',
      ["UPDATE changes SET date = 'soon'"],
      'a change names no sound dates',
    ],
  ])('refuses a file whose changes table has %s', async (_, statements, reason) => {
    const result = await checked(chain.feeds[1]!.bytes, ...statements);
    // Matched in part because changesTableProblem puts its own words before the reason a row
    // gives.
    expect(result).toEqual({ ok: false, reason: expect.stringContaining(reason) });
  });
});
