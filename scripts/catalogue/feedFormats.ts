/**
 * The feed formats the publisher still writes, one per kind of installed app: each with its
 * manifest's name, what its file holds and the file check its apps run (the app's own code, run
 * here in Node). A change that adds (a table, a column at the end of a package table) is taken by
 * the apps of the newest format; one that would break the apps of an older format gets a new
 * format, and the publisher goes on writing each older format's own file beside it.
 */
import { checkCatalogueSchema, type SchemaCheck } from '../../store/catalogueSchema';
import type { PackageConnection } from '../../store/catalogueTypes';
import { MANIFEST_FORMAT, manifestFileOfFormat } from '../../store/feed/feedManifest';
import type { CatalogueAdditions } from './catalogueAdditions';

export type FeedFormat = {
  readonly format: number;
  /** The manifest's file name, beside the others. */
  readonly manifestFile: string;
  /** What of the catalogue's additions the format's file holds. */
  fileAdditions(additions: CatalogueAdditions): CatalogueAdditions;
  /** The file check its apps run. */
  check(connection: PackageConnection): Promise<SchemaCheck>;
};

/** Every supported format, oldest first; the last is the one this app reads. */
export const FEED_FORMATS: readonly FeedFormat[] = [
  {
    // The apps before additions: exactly the catalogue's tables and columns.
    format: 1,
    manifestFile: manifestFileOfFormat(1),
    fileAdditions: () => ({ tables: [], columns: [] }),
    check: (connection) => checkCatalogueSchema(connection, { additions: 'refused' }),
  },
  {
    format: MANIFEST_FORMAT,
    manifestFile: manifestFileOfFormat(MANIFEST_FORMAT),
    fileAdditions: (additions) => additions,
    check: (connection) => checkCatalogueSchema(connection),
  },
];
