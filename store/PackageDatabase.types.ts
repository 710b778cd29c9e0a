import type { PackageConnection, PackageDatabaseModule } from './packageReads';

export type { FirstRow, PackageDatabase } from './packageReads';

/** What PackageDatabase.native.ts and PackageDatabase.web.ts both give. */
export type PackageDatabaseContract = PackageDatabaseModule & {
  /** Reaches SQLite over the catalogue shipped in the app; rejects when it cannot. */
  connectToShippedCatalogue(): Promise<PackageConnection>;
};
