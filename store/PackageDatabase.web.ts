/**
 * The package database in a browser: SQLite compiled to WebAssembly (sql.js) over the shipped
 * file held in memory. The wasm and the database file are bundled as assets and fetched by
 * their exported paths, so a plain static host serves them; no special headers are needed.
 */
import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';
import sqlJsWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import shippedCatalogue from '@/assets/tariffatlas.db';
import {
  packageDatabaseModule,
  type FirstRow,
  type PackageConnection,
  type PackageDatabase,
} from './packageReads';
import { selectRowsWithSqlJs } from './sqlJsRows';

export type { FirstRow, PackageDatabase };

async function fetchBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

// The first list is at least a second away (the splash holds that long), so the splash is drawn
// before SQLite's WebAssembly is fetched and compiled.
function afterFirstPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export async function connectToShippedCatalogue(): Promise<PackageConnection> {
  await afterFirstPaint();
  const wasmUri = Asset.fromModule(sqlJsWasm).uri;
  const [SQL, bytes] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUri }),
    fetchBytes(Asset.fromModule(shippedCatalogue).uri),
  ]);
  const database = new SQL.Database(bytes);
  // The app only reads; let SQLite refuse any write.
  database.run('PRAGMA query_only = ON;');
  return {
    selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
  };
}

/**
 * `openPackageDatabase()` opens the file once per process (the app calls it at start); the reads
 * use that handle, and wait for the file when it is not ready yet.
 */
export const { openPackageDatabase, readPackageTable, readPackagesInPriceRange } =
  packageDatabaseModule(connectToShippedCatalogue);
