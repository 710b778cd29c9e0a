/**
 * The package database in a browser: SQLite compiled to WebAssembly (sql.js) over the shipped
 * file held in memory. The wasm and the database file are bundled as assets and fetched by
 * their exported paths, so a plain static host serves them; no special headers are needed.
 */
import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';
import sqlJsWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import shippedCatalogue from '../assets/tariffatlas.db';
import {
  createPackageDatabase,
  type FirstRow,
  type PackageConnection,
  type PackageDatabase,
} from './packageReads';
import type { PackageRecord } from './PackageRecord';
import { selectRowsWithSqlJs } from './sqlJsRows';

export type { FirstRow, PackageDatabase };

async function fetchBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export async function connectToShippedCatalogue(): Promise<PackageConnection> {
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

let packageDatabase: PackageDatabase | null = null;

/** Opens the package database once per page; later calls return the same handle. */
export function openPackageDatabase(): PackageDatabase {
  packageDatabase ??= createPackageDatabase(connectToShippedCatalogue);
  return packageDatabase;
}

export function readPackageTable(
  table: string,
  firstRow: FirstRow = 'first',
): Promise<PackageRecord[]> {
  return openPackageDatabase().readPackageTable(table, firstRow);
}

export function readPackagesInPriceRange(
  table: string,
  low: number,
  high: number,
): Promise<PackageRecord[]> {
  return openPackageDatabase().readPackagesInPriceRange(table, low, high);
}
