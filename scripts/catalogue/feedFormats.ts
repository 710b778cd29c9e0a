/**
 * The feed formats the publisher still writes, one per kind of installed app: each with its
 * manifest's name, the package columns its apps know, whether they take additions, and the file
 * check they run (the app's own code, run here in Node as those apps run it). A change that adds
 * (a table, a column after the package columns) is taken by the apps that take additions; one that
 * would break the apps of a format (a column renamed, removed or moved) gets a new format, and the
 * publisher goes on writing each older format's own file beside it.
 */
import { checkCatalogueSchema, type SchemaCheck } from '../../store/catalogueSchema';
import type { PackageConnection } from '../../store/catalogueTypes';
import { MANIFEST_FORMAT, manifestFileOfFormat } from '../../store/feed/feedManifest';
import type { PackageColumn } from '../../store/PackageRecord';
import type { Operator } from '../../core/operators';

export type FeedFormat = {
  readonly format: number;
  /** The manifest's file name, beside the others. */
  readonly manifestFile: string;
  /** The package columns its apps know, in order: what its file must begin each table with. */
  readonly packageColumns: readonly PackageColumn[];
  /** The operators its apps know: their tables and builder views are what its file holds. */
  readonly operators: readonly Operator[];
  /** Whether its apps take tables and columns they don't know, and leave them unread. */
  readonly takesAdditions: boolean;
};

/** The operators the apps of formats 1 and 2 know, fixed for good as the columns are. */
export const FORMAT_2_OPERATORS = [
  'jazz',
  'zong',
  'ufone',
  'telenor',
  'scom',
  'ptcl',
] as const satisfies readonly Operator[];

/**
 * The package columns the apps of formats 1 and 2 know. Fixed for good: it is what those apps
 * were built with. A column added to the catalogue reaches them as an added column (format 2)
 * or not at all (format 1).
 */
export const FORMAT_2_PACKAGE_COLUMNS = [
  'Package_name',
  'Duration',
  'Price',
  'SMS',
  'Onnet',
  'Offnet',
  'Internet',
  'Activation',
  'Deactivation',
  'Remaining',
] as const satisfies readonly PackageColumn[];

/** Every supported format, oldest first; the last is the one this app reads. */
export const FEED_FORMATS: readonly FeedFormat[] = [
  {
    // The apps before additions: exactly the catalogue's tables and columns.
    format: 1,
    manifestFile: manifestFileOfFormat(1),
    packageColumns: FORMAT_2_PACKAGE_COLUMNS,
    operators: FORMAT_2_OPERATORS,
    takesAdditions: false,
  },
  {
    format: MANIFEST_FORMAT,
    manifestFile: manifestFileOfFormat(MANIFEST_FORMAT),
    packageColumns: FORMAT_2_PACKAGE_COLUMNS,
    operators: FORMAT_2_OPERATORS,
    takesAdditions: true,
  },
];

/** The file check the apps of a format run. */
export function checkOfFormat(
  format: FeedFormat,
  connection: PackageConnection,
): Promise<SchemaCheck> {
  return checkCatalogueSchema(connection, {
    additions: format.takesAdditions ? 'taken' : 'refused',
    packageColumns: format.packageColumns,
    operators: format.operators,
  });
}
