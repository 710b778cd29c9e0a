/**
 * expo-sqlite for jest: the few calls the app makes, carried out by real SQLite (sql.js) on the
 * real shipped file, assets/tariffatlas.db. test/setup.ts puts it in place of expo-sqlite for
 * every test. A test can ship other bytes (a corrupt file, a file lacking a table) or no file at
 * all, and can see every statement that reached the engine.
 *
 * The app opens its database once per test file, on the first read. To draw a screen over a bad
 * file, ship the bytes before that first read, or open a handle of its own with
 * createPackageDatabase(connectToShippedCatalogue).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { selectRowsWithSqlJs } from '../store/sqlJsRows';

export const SHIPPED_DATABASE_FILE = join(__dirname, '..', 'assets', 'tariffatlas.db');

type ShippedFile =
  { readonly kind: 'real' } | { readonly kind: 'bytes'; readonly bytes: Uint8Array | null };

let shipped: ShippedFile = { kind: 'real' };
const databaseDirectory = new Map<string, Uint8Array>();
const statements: string[] = [];
let engine: Promise<SqlJsStatic> | null = null;

/** Ship these bytes instead of the real file from now on; null ships no file at all. */
export function shipDatabaseBytes(bytes: Uint8Array | null): void {
  shipped = { kind: 'bytes', bytes };
}

/** Back to the real shipped file, with an empty database directory. */
export function restoreShippedDatabase(): void {
  shipped = { kind: 'real' };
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
  const bytes = shipped.kind === 'real' ? readFileSync(SHIPPED_DATABASE_FILE) : shipped.bytes;
  if (bytes === null) {
    throw new Error(`Unable to get the localUri from asset ${String(assetSource.assetId)}`);
  }
  if (assetSource.forceOverwrite === true || !databaseDirectory.has(databaseName)) {
    databaseDirectory.set(databaseName, new Uint8Array(bytes));
  }
}

function bytesOnDisk(directory: string, databaseName: string): Uint8Array | undefined {
  const path = join(
    directory.startsWith('file:') ? fileURLToPath(directory) : directory,
    databaseName,
  );
  return existsSync(path) ? new Uint8Array(readFileSync(path)) : undefined;
}

/** Opens a name in the database directory, or a real file when a directory is given. */
export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
) {
  const SQL = await sqlEngine();
  // Like SQLite, opening a name with no file makes a new, empty database.
  const database = new SQL.Database(
    directory === undefined
      ? databaseDirectory.get(databaseName)
      : bytesOnDisk(directory, databaseName),
  );
  return {
    async closeAsync(): Promise<void> {
      database.close();
    },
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

/** The real shipped file, opened directly, for tests that compare a screen with the rows stored. */
export async function openShippedFile() {
  const SQL = await sqlEngine();
  return new SQL.Database(readFileSync(SHIPPED_DATABASE_FILE));
}
