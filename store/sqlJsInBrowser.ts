/**
 * SQLite compiled to WebAssembly (sql.js) for the web build. The wasm is bundled as an asset and
 * fetched by its exported path. A failed load is not kept, so the next open tries again.
 */
import { Asset } from 'expo-asset';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import sqlJsWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import type { PackageConnection } from './packageReads';
import { selectRowsWithSqlJs } from './sqlJsRows';

let engine: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  if (engine === null) {
    const wasmUri = Asset.fromModule(sqlJsWasm).uri;
    const loading = initSqlJs({ locateFile: () => wasmUri });
    engine = loading;
    loading.catch(() => {
      if (engine === loading) engine = null;
    });
  }
  return engine;
}

/** A read-only connection on database bytes held in memory. */
export async function connectToBytes(bytes: Uint8Array): Promise<PackageConnection> {
  const SQL = await loadSqlJs();
  const database: Database = new SQL.Database(bytes);
  // The app only reads; let SQLite refuse any write.
  database.run('PRAGMA query_only = ON;');
  return {
    selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
  };
}
