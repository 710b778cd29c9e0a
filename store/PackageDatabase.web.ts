/**
 * The package database in a browser: SQLite compiled to WebAssembly (sql.js) over the shipped
 * file held in memory. The wasm and the database file are bundled as assets and fetched by
 * their exported paths, so a plain static host serves them; no special headers are needed.
 */
import { Asset } from 'expo-asset';

import shippedCatalogue from '@/assets/tariffatlas.db';

import { catalogueStorage } from './catalogueStorage';
import { catalogueOpener } from './configuredFeed';
import type { PackageDatabaseContract } from './PackageDatabase.types';
import { packageDatabaseModule } from './packageReads';
import { connectToBytes, loadSqlJs } from './sqlJsInBrowser';

export type { FirstRow, PackageDatabase } from './PackageDatabase.types';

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

export const connectToShippedCatalogue: PackageDatabaseContract['connectToShippedCatalogue'] =
  async () => {
    await afterFirstPaint();
    const [, bytes] = await Promise.all([
      loadSqlJs(),
      fetchBytes(Asset.fromModule(shippedCatalogue).uri),
    ]);
    return connectToBytes(bytes);
  };

// One handle per page, opened as on a phone (see PackageDatabase.native.ts).
export const {
  openPackageDatabase,
  readPackageTable,
  readPackagesInPriceRange,
  readCatalogueInfo,
}: PackageDatabaseContract = {
  ...packageDatabaseModule(catalogueOpener(catalogueStorage, connectToShippedCatalogue)),
  connectToShippedCatalogue,
};
