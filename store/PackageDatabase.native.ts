/**
 * The package database on a phone: expo-sqlite over "tariffatlas.db" in the app's database
 * directory, made from the file shipped at assets/tariffatlas.db. The shipped file is copied over
 * the app's copy at every start, so a new build's catalogue always replaces an older copy and
 * nothing written at run time can survive; the file is small, so the copy costs little.
 */
import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import shippedCatalogue from '@/assets/tariffatlas.db';

import { catalogueStorage } from './catalogueStorage';
import { catalogueOpener } from './configuredFeed';
import {
  packageDatabaseModule,
  type FirstRow,
  type PackageConnection,
  type PackageDatabase,
} from './packageReads';

export type { FirstRow, PackageDatabase };

export const DATABASE_NAME = 'tariffatlas.db';

export async function connectToShippedCatalogue(): Promise<PackageConnection> {
  await importDatabaseFromAssetAsync(DATABASE_NAME, {
    assetId: shippedCatalogue,
    forceOverwrite: true,
  });
  const database = await openDatabaseAsync(DATABASE_NAME);
  // The app only reads; let SQLite refuse any write.
  await database.execAsync('PRAGMA query_only = ON;');
  return {
    selectRows: (statement, args) =>
      database.getAllAsync<Record<string, unknown>>(statement, [...args]),
  };
}

/**
 * `openPackageDatabase()` opens the catalogue once per process (the app calls it at start): with
 * a feed, the newest kept update that checks, else the shipped file. The reads use that handle,
 * and wait for the file when it is not ready yet.
 */
export const {
  openPackageDatabase,
  readPackageTable,
  readPackagesInPriceRange,
  readCatalogueInfo,
} = packageDatabaseModule(catalogueOpener(catalogueStorage, connectToShippedCatalogue));
