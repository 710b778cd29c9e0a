/**
 * The package database on a phone: expo-sqlite over "tariffatlas.db" in SQLite/ in the app's
 * caches, copied there from the file shipped at assets/tariffatlas.db. The shipped file is copied over
 * the app's copy at every start, so a new build's catalogue always replaces an older copy and
 * nothing written at run time can survive; the file is small, so the copy costs little.
 */
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import shippedCatalogue from '@/assets/tariffatlas.db';

import { catalogueStorage } from './feed/catalogueStorage';
import { catalogueOpener } from './feed/configuredFeed';
import type { PackageDatabaseContract } from './PackageDatabase.types';
import { packageDatabaseModule, type PackageConnection } from './packageReads';
import { QUERY_TIME_LIMIT_MS, SHIPPED_COPY_TIME_LIMIT_MS } from './timeLimits';
import { withinTime } from '@/core/timeLimit';

export type { FirstRow, PackageDatabase } from './PackageDatabase.types';

export const DATABASE_NAME = 'tariffatlas.db';

/**
 * Where the app's copies of catalogue files are opened: SQLite/ in the app's caches, which no
 * backup takes (iCloud backs up the documents, expo-sqlite's default): the copy is made afresh
 * at each start, and a restored one would be of another build.
 */
function sqliteDirectory(): Directory {
  return new Directory(Paths.cache, 'SQLite');
}

/** An older build's copy in expo-sqlite's default directory, which a backup would still take. */
function removeOlderCopy(name: string): void {
  const older = new File(Paths.document, 'SQLite', name);
  if (older.exists) older.delete();
}

/**
 * Copies a catalogue file into SQLite's directory under `name`, over any older copy there, and
 * opens the copy for reading only. Any catalogue file the app keeps can be opened this way.
 */
export async function openCatalogueCopy(source: File, name: string): Promise<PackageConnection> {
  const directory = sqliteDirectory();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const copy = new File(directory, name);
  if (copy.exists) copy.delete();
  removeOlderCopy(name);
  await source.copy(copy);
  const database = await openDatabaseAsync(name, undefined, directory.uri);
  // The app only reads; let SQLite refuse any write.
  await database.execAsync('PRAGMA query_only = ON;');
  return {
    selectRows: (statement, args) =>
      withinTime(
        database.getAllAsync<Record<string, unknown>>(statement, [...args]),
        QUERY_TIME_LIMIT_MS,
        'the query',
      ),
  };
}

export const connectToShippedCatalogue: PackageDatabaseContract['connectToShippedCatalogue'] = () =>
  withinTime(
    (async () => {
      // In a release build the asset is inside the app package; this gives it a file of its own.
      const asset = await Asset.fromModule(shippedCatalogue).downloadAsync();
      if (asset.localUri === null) throw new Error('the shipped catalogue has no local file');
      return openCatalogueCopy(new File(asset.localUri), DATABASE_NAME);
    })(),
    SHIPPED_COPY_TIME_LIMIT_MS,
    'the copy of the shipped catalogue',
  );

/**
 * `openPackageDatabase()` opens the catalogue once per process (the app calls it at start): with
 * a feed, the newest kept update that checks, else the shipped file. The reads use that handle,
 * and wait for the file when it is not ready yet.
 */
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
  ...packageDatabaseModule(catalogueOpener(catalogueStorage, connectToShippedCatalogue)),
  connectToShippedCatalogue,
};
