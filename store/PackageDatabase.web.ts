/**
 * The package database in a browser: SQLite compiled to WebAssembly (sql.js) over the shipped
 * file held in memory. The wasm and the database file are bundled as assets and fetched by
 * their exported paths, so a plain static host serves them; no special headers are needed.
 */
import { Asset } from 'expo-asset';
import sqlJsWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import shippedCatalogue from '@/assets/tariffatlas.db';
import type { PackageDatabaseContract } from './PackageDatabase.types';
import { packageDatabaseModule } from './packageReads';
import { selectRowsWithSqlJs } from './sqlJsRows';

export type { FirstRow, PackageDatabase } from './PackageDatabase.types';

async function fetchBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

// The first list is at least one tap past the picker. SQLite (its code, its WebAssembly and the
// file) loads at the first press anywhere, or at the first read if that comes sooner, so it never
// holds up the splash or the picker.
let startLoading: () => void = () => {};
const loadingAllowed = new Promise<void>((resolve) => {
  startLoading = resolve;
  if (typeof window === 'undefined') return resolve();
  window.addEventListener('pointerdown', () => resolve(), { once: true, capture: true });
  window.addEventListener('keydown', () => resolve(), { once: true, capture: true });
});

export const connectToShippedCatalogue: PackageDatabaseContract['connectToShippedCatalogue'] =
  async () => {
    const wasmUri = Asset.fromModule(sqlJsWasm).uri;
    const [{ default: initSqlJs }, bytes] = await Promise.all([
      import('sql.js'),
      fetchBytes(Asset.fromModule(shippedCatalogue).uri),
    ]);
    const SQL = await initSqlJs({ locateFile: () => wasmUri });
    const database = new SQL.Database(bytes);
    // The app only reads; let SQLite refuse any write.
    database.run('PRAGMA query_only = ON;');
    // SQLite reads the schema and the engine warms up on the first statement; done here, while
    // the user is still on the way to a list, the first list doesn't wait for it.
    database.exec('SELECT count(*) FROM sqlite_master;');
    return {
      selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
    };
  };

/**
 * `openPackageDatabase()` opens the file once per process (the app calls it at start); the reads
 * use that handle, and wait for the file when it is not ready yet.
 */
const shipped = packageDatabaseModule(async () => {
  await loadingAllowed;
  return connectToShippedCatalogue();
});

export const {
  openPackageDatabase,
  readPackageTable,
  readPackagesInPriceRange,
}: PackageDatabaseContract = {
  openPackageDatabase: shipped.openPackageDatabase,
  readPackageTable: (...args) => {
    startLoading();
    return shipped.readPackageTable(...args);
  },
  readPackagesInPriceRange: (...args) => {
    startLoading();
    return shipped.readPackagesInPriceRange(...args);
  },
  connectToShippedCatalogue,
};
