/**
 * expo-sqlite for jest: the few calls the app makes, carried out by real SQLite (sql.js). The
 * app's shipped file is, in tests, the small fixture catalogue (test/fixtureCatalogue.ts) built
 * by the same build step, so no test leans on the shipped offers. test/setup.ts puts this in
 * place of expo-sqlite for every test. A test can ship other bytes (a corrupt file, a file lacking a table) or no file at
 * all, and can see every statement that reached the engine.
 *
 * The app opens its database once per test file, on the first read. To draw a screen over a bad
 * file, ship the bytes before that first read, or open a handle of its own with
 * createPackageDatabase(connectToShippedCatalogue).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { selectRowsWithSqlJs } from '../store/sqlJsRows';
import { buildFixtureCatalogue } from './fixtureCatalogue';

export const SHIPPED_DATABASE_FILE = join(__dirname, '..', 'assets', 'tariffatlas.db');

type ShippedFile =
  { readonly kind: 'fixture' } | { readonly kind: 'bytes'; readonly bytes: Uint8Array | null };

let shipped: ShippedFile = { kind: 'fixture' };
let fixtureBytes: Uint8Array | null = null;
const databaseDirectory = new Map<string, Uint8Array>();
const statements: string[] = [];
let engine: Promise<SqlJsStatic> | null = null;

/** Ship these bytes instead of the real file from now on; null ships no file at all. */
export function shipDatabaseBytes(bytes: Uint8Array | null): void {
  shipped = { kind: 'bytes', bytes };
}

/** Back to the fixture catalogue, with an empty database directory. */
export function restoreShippedDatabase(): void {
  shipped = { kind: 'fixture' };
  databaseDirectory.clear();
}

/** Every statement the engine was given, oldest first. */
export function statementsRun(): readonly string[] {
  return [...statements];
}

export function forgetStatements(): void {
  statements.length = 0;
}

export function sqlEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

export async function importDatabaseFromAssetAsync(
  databaseName: string,
  assetSource: { assetId: number; forceOverwrite?: boolean },
): Promise<void> {
  const bytes = shipped.kind === 'fixture' ? await fixtureCatalogueBytes() : shipped.bytes;
  if (bytes === null) {
    throw new Error(`Unable to get the localUri from asset ${String(assetSource.assetId)}`);
  }
  if (assetSource.forceOverwrite === true || !databaseDirectory.has(databaseName)) {
    databaseDirectory.set(databaseName, new Uint8Array(bytes));
  }
}

export async function openDatabaseAsync(databaseName: string) {
  const SQL = await sqlEngine();
  // Like SQLite, opening a name with no file makes a new, empty database.
  const database = new SQL.Database(databaseDirectory.get(databaseName));
  return {
    async execAsync(source: string): Promise<void> {
      statements.push(source);
      database.exec(source);
    },
    async getAllAsync<T>(source: string, params: readonly number[]): Promise<T[]> {
      statements.push(source);
      return selectRowsWithSqlJs(database, source, params) as T[];
    },
  };
}

/** The fixture catalogue's bytes, built once per test file. */
export async function fixtureCatalogueBytes(): Promise<Uint8Array> {
  fixtureBytes ??= buildFixtureCatalogue(await sqlEngine());
  return fixtureBytes;
}

/** The file the app reads in tests (the fixture), for tests that compare a screen with its rows. */
export async function openTestCatalogue() {
  const SQL = await sqlEngine();
  return new SQL.Database(await fixtureCatalogueBytes());
}

/** The real shipped file, for tests of its structure and its source rules. */
export async function openShippedFile() {
  const SQL = await sqlEngine();
  return new SQL.Database(readFileSync(SHIPPED_DATABASE_FILE));
}
