/**
 * SQLite compiled to WebAssembly (sql.js) for the web build. Its code is a chunk of its own, loaded
 * when first needed, and the wasm is bundled as an asset fetched by its exported path. A failed
 * load is not kept, so the next open tries again.
 */
import { Asset } from 'expo-asset';
import type { Database, SqlJsStatic } from 'sql.js';
import sqlJsWasm from 'sql.js/dist/sql-wasm-browser.wasm';

import { OWN_FILE_TIME_LIMIT_MS, withinTime } from '@/core/timeLimit';

import type { PackageConnection } from './packageReads';
import { selectRowsWithSqlJs } from './sqlJsRows';

let engine: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  if (engine === null) {
    const wasmUri = Asset.fromModule(sqlJsWasm).uri;
    // A stalled load fails in time and is forgotten, so "Try again" fetches the wasm anew.
    const loading = withinTime(
      import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUri })),
      OWN_FILE_TIME_LIMIT_MS,
      "SQLite's code and WebAssembly",
    );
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
  // SQLite reads the schema and the engine warms up on the first statement; done here, while
  // the user is still on the way to a list, the first list doesn't wait for it.
  database.exec('SELECT count(*) FROM sqlite_master;');
  return {
    selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
  };
}
