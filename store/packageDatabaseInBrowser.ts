/**
 * The package database in a browser, which comes with the later screens' code
 * (PackageDatabase.web.ts hands its reads here): SQLite compiled to WebAssembly (sql.js) over the shipped
 * file held in memory. The wasm and the database file are bundled as assets and fetched by
 * their exported paths, so a plain static host serves them; no special headers are needed.
 */
import { Asset } from 'expo-asset';

import shippedCatalogue from '@/assets/tariffatlas.db';

import { OWN_FILE_TIME_LIMIT_MS, withinTime } from '@/core/timeLimit';

import { catalogueStorage } from './feed/catalogueStorage';
import { catalogueOpener } from './feed/configuredFeed';
import type { PackageDatabaseContract } from './PackageDatabase.types';
import { packageDatabaseModule } from './packageReads';
import { connectToBytes, loadSqlJs } from './sqlJsInBrowser';

/** The file's bytes, or a rejection once the host has not given them all within the limit. */
async function fetchBytes(uri: string): Promise<Uint8Array> {
  const abort = new AbortController();
  const work = (async () => {
    const response = await fetch(uri, { signal: abort.signal });
    if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  })();
  try {
    return await withinTime(work, OWN_FILE_TIME_LIMIT_MS, uri);
  } finally {
    // A stalled download is dropped, so the next try opens a connection of its own.
    abort.abort();
  }
}

// The first list is at least one tap past the picker. SQLite (its code, its WebAssembly and the
// file) loads at the first use of the handle: a read, or the app's warm start once the picker's
// files and the later screens' code are in. It never holds up the splash, the picker or a home.
let startLoading: () => void = () => {};
const loadingAllowed = new Promise<void>((resolve) => {
  startLoading = resolve;
  // Where there is no page (a server's rendering), nothing waits.
  if (!('window' in globalThis)) resolve();
});

export const connectToShippedCatalogue: PackageDatabaseContract['connectToShippedCatalogue'] =
  async () => {
    const [, bytes] = await Promise.all([
      loadSqlJs(),
      fetchBytes(Asset.fromModule(shippedCatalogue).uri),
    ]);
    return connectToBytes(bytes);
  };

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? T[K] : never };

/** The same object, each of whose methods first calls `before`. */
function callingFirst<T extends Methods<T>>(target: T, before: () => void): T {
  const methods = Object.entries(target as Record<string, (...args: unknown[]) => unknown>);
  const wrapped = methods.map(([name, method]) => [
    name,
    (...args: unknown[]) => {
      before();
      return method(...args);
    },
  ]);
  return Object.fromEntries(wrapped) as T;
}

// One handle per page, opened as on a phone (see PackageDatabase.native.ts). Opening it at start
// costs nothing: SQLite loads when the handle is first used (a read, or the feed's check).
export const {
  openPackageDatabase,
  readPackageTable,
  readPackagesInPriceRange,
  readOffersOfNeed,
  readHighestPrice,
  readCatalogueInfo,
  readCatalogueChanges,
  readOperatorMenus,
}: PackageDatabaseContract = {
  ...packageDatabaseModule(
    async () => {
      await loadingAllowed;
      return catalogueOpener(catalogueStorage, connectToShippedCatalogue)();
    },
    (database) => callingFirst(database, startLoading),
  ),
  connectToShippedCatalogue,
};
