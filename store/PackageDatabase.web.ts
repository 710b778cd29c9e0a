/**
 * The package database in a browser, as the start knows it. Its code (SQLite's reads, the
 * catalogue's checks, the feed: packageDatabaseInBrowser.ts) comes in one piece with the later
 * screens' code, so the splash and the picker carry none of it; a read asked for before it has
 * come waits for it.
 */
import { databaseCode, databaseCodeNow } from './databaseCode';
import type { PackageDatabase, PackageDatabaseContract } from './PackageDatabase.types';

export type { FirstRow, PackageDatabase } from './PackageDatabase.types';

type Calls<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? T[K] : never };

/** Each method called on what `reach` gives once the code is here (at once if it is). */
function onceHere<T extends Calls<T>>(
  names: readonly (keyof T)[],
  reach: (inBrowser: PackageDatabaseContract) => T,
): T {
  const call =
    (name: keyof T) =>
    (...args: unknown[]) => {
      const invoke = (inBrowser: PackageDatabaseContract) =>
        (reach(inBrowser)[name] as (...a: unknown[]) => unknown)(...args);
      const here = databaseCodeNow();
      return here !== null ? invoke(here) : databaseCode().then(invoke);
    };
  return Object.fromEntries(names.map((name) => [name, call(name)])) as T;
}

const HANDLE_METHODS = [
  'readPackageTable',
  'readPackagesInPriceRange',
  'readOffersOfNeed',
  'readHighestPrice',
  'readCatalogueInfo',
  'readCatalogueChanges',
  'readOperatorMenus',
  'replaceCatalogue',
] as const satisfies readonly (keyof PackageDatabase)[];

const handle = onceHere<PackageDatabase>(HANDLE_METHODS, (inBrowser) =>
  inBrowser.openPackageDatabase(),
);

// One handle per page, as on a phone. Opening it at start costs nothing here: the catalogue
// opens once its code has come, at the first read or in the app's warm start.
export const openPackageDatabase: PackageDatabaseContract['openPackageDatabase'] = () => handle;

export const {
  readPackageTable,
  readPackagesInPriceRange,
  readOffersOfNeed,
  readHighestPrice,
  readCatalogueInfo,
  readCatalogueChanges,
  readOperatorMenus,
  connectToShippedCatalogue,
} = onceHere<Omit<PackageDatabaseContract, 'openPackageDatabase'>>(
  [...HANDLE_METHODS.filter((name) => name !== 'replaceCatalogue'), 'connectToShippedCatalogue'],
  (inBrowser) => inBrowser,
);
