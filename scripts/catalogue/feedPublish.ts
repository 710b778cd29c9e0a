/**
 * Builds what the catalogue feed serves: the database file, built from catalogue/ by the same
 * step as the shipped file, with a changes table against the catalogue published before it
 * (changesSincePrevious.ts), and named by its SHA-256 (so a name never changes content, and hosts
 * may cache it for ever), and manifest.json, signed with the maintainer's Ed25519 key. The file
 * goes up first; the manifest last, so no manifest ever names a file that is not there yet. One
 * file and manifest per supported format (feedFormats.ts), each checked first by its apps' check.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { type CatalogueInfo, type SchemaCheck } from '../../store/catalogueSchema';
import { sha256Hex, signManifest, type CatalogueManifest } from '../../store/feed/feedManifest';
import { factsOfTable } from '../../core/catalogue';
import { PACKAGE_COLUMNS } from '../../store/PackageRecord';
import { selectRowsWithSqlJs } from '../../store/sqlJsRows';
import { writeFileAtomically } from './atomicWrite';
import { NO_ADDITIONS, checkSourceAdditions, type CatalogueAdditions } from './catalogueAdditions';
import { FEED_FORMATS, checkOfFormat, type FeedFormat } from './feedFormats';
import {
  DATABASE_FILE,
  buildCatalogueDatabase,
  readCatalogueDirectory,
  readCatalogueInfoText,
} from './catalogueDatabase';
import {
  carriedChanges,
  readComparedCatalogue,
  withChangesTable,
  type CarriedChanges,
} from './changesSincePrevious';
import {
  checkCatalogueSource,
  checkCatalogueVersion,
  formatProblem,
  type CheckOptions,
} from './catalogueSource';

/** The catalogue's version and date from catalogue.json, by the catalogue build's own rules. */
export function readCatalogueInfoFile(sourceDirectory: string, today?: string): CatalogueInfo {
  const checked = checkCatalogueVersion(readCatalogueInfoText(sourceDirectory), today);
  if (!checked.ok) throw new Error(formatProblem(checked.problem));
  return checked.info;
}

/** A file checked as the apps of one format will check it: their verdict. */
async function verdictOf(
  SQL: SqlJsStatic,
  bytes: Uint8Array,
  format: FeedFormat,
): Promise<SchemaCheck> {
  const database = new SQL.Database(bytes);
  try {
    return await checkOfFormat(format, {
      selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
    });
  } finally {
    database.close();
  }
}

/** What one format's apps get: its file and manifest, and what of the additions it leaves out. */
export type PublishedFormat = {
  readonly format: number;
  readonly manifest: CatalogueManifest;
  readonly bytes: Uint8Array;
  readonly manifestPath: string;
  readonly filePath: string;
  /** The added tables and columns its file lacks, which its apps would refuse. */
  readonly leftOut: readonly string[];
  /** Why its apps would refuse the newest format's file; null where they take it. */
  readonly newestRefusedBecause: string | null;
};

/** The newest format's file and manifest first, then what each format gets, oldest first. */
export type PublishedFeed = {
  readonly manifest: CatalogueManifest;
  readonly bytes: Uint8Array;
  readonly manifestPath: string;
  readonly filePath: string;
  readonly formats: readonly PublishedFormat[];
  /** What the file records: the changes against the previous catalogue, and the ones carried. */
  readonly changes: CarriedChanges;
  readonly previous: CatalogueInfo;
};

/**
 * Checks and builds the source, then each supported format's file, and checks each with its
 * apps' own file check before anything is written: a file some installed app would refuse is
 * never published. Writes every format's file, then every manifest.
 */
export async function publishCatalogueFeed({
  sourceDirectory,
  outDirectory,
  secretKey,
  previous = readFileSync(DATABASE_FILE),
  kindOfHost,
  today,
  additions: extra = NO_ADDITIONS,
  formats = FEED_FORMATS,
}: {
  sourceDirectory: string;
  outDirectory: string;
  secretKey: string;
  /** The catalogue file published last; by default the one shipped in the app. */
  previous?: Uint8Array;
  /** The kinds of source hosts; the app's own table unless a test brings its hosts. */
  kindOfHost?: CheckOptions['kindOfHost'];
  /** The publishing day (YYYY-MM-DD); by default this machine's. */
  today?: string;
  /** Tables and columns to add beside the source's own (a test's, or the next release's). */
  additions?: CatalogueAdditions;
  /** The formats to write, oldest first; the last is the newest. */
  formats?: readonly FeedFormat[];
}): Promise<PublishedFeed> {
  const info = readCatalogueInfoFile(sourceDirectory, today);
  const files = readCatalogueDirectory(sourceDirectory);
  const source = checkCatalogueSource(files, { kindOfHost, catalogueDate: info.date });
  const added = checkSourceAdditions(files, kindOfHost);
  const problems = [...(source.ok ? [] : source.problems), ...(added.ok ? [] : added.problems)];
  if (!source.ok || !added.ok) {
    throw new Error(`the catalogue source is refused:\n${problems.map(formatProblem).join('\n')}`);
  }
  const additions: CatalogueAdditions = {
    tables: [...added.additions.tables, ...extra.tables],
    columns: [...added.additions.columns, ...extra.columns],
  };
  const SQL = await initSqlJs();
  const before = await readComparedCatalogue(SQL, previous, 'the previous catalogue');
  // The offers are the same in every format's file; each format's apps judge its additions.
  const changes = carriedChanges(
    before,
    await readComparedCatalogue(
      SQL,
      buildCatalogueDatabase(SQL, source.tables, info),
      'the built catalogue',
    ),
  );
  const newestBytes = withChangesTable(
    SQL,
    buildCatalogueDatabase(SQL, source.tables, info, additions),
    changes.all,
  );

  const newestColumns = [...PACKAGE_COLUMNS, ...additions.columns.map((column) => column.name)];
  const made = [];
  for (const format of formats) {
    // A format that takes additions gets the newest file; one that does not, the catalogue as
    // its apps know it.
    const bytes = format.takesAdditions
      ? newestBytes
      : withChangesTable(
          SQL,
          buildCatalogueDatabase(
            SQL,
            source.tables.filter((table) =>
              format.operators.includes(factsOfTable(table.name).operator),
            ),
            info,
            NO_ADDITIONS,
            format.packageColumns,
          ),
          changes.all,
        );
    const verdict = await verdictOf(SQL, bytes, format);
    if (!verdict.ok) {
      throw new Error(
        `the apps of format ${format.format} would refuse the file: ${verdict.reason}; nothing is published`,
      );
    }
    if (verdict.info.version !== info.version || verdict.info.date !== info.date) {
      throw new Error(
        `the built catalogue says version ${verdict.info.version} of ${verdict.info.date}; catalogue.json says ${info.version} of ${info.date}`,
      );
    }
    const onNewest = bytes === newestBytes ? verdict : await verdictOf(SQL, newestBytes, format);
    const own = new Set<string>(format.packageColumns);
    made.push({
      format,
      bytes,
      leftOut: format.takesAdditions
        ? []
        : [
            ...additions.tables.map((table) => `table ${table.name}`),
            ...newestColumns.filter((name) => !own.has(name)).map((name) => `column ${name}`),
          ],
      newestRefusedBecause: onNewest.ok ? null : onNewest.reason,
    });
  }

  mkdirSync(outDirectory, { recursive: true });
  const published: PublishedFormat[] = made.map(({ format, bytes, ...rest }) => {
    const sha256 = sha256Hex(bytes);
    const file = `catalogue-${sha256}.db`;
    const manifest = signManifest(
      {
        format: format.format,
        version: info.version,
        date: info.date,
        file,
        size: bytes.length,
        sha256,
      },
      secretKey,
    );
    const filePath = join(outDirectory, file);
    writeFileAtomically(filePath, bytes);
    return {
      ...rest,
      format: format.format,
      manifest,
      bytes,
      filePath,
      manifestPath: join(outDirectory, format.manifestFile),
    };
  });
  // The manifests last: none ever names a file that is not there yet.
  for (const each of published) {
    writeFileAtomically(
      each.manifestPath,
      new TextEncoder().encode(`${JSON.stringify(each.manifest, null, 2)}\n`),
    );
  }
  const newest = published[published.length - 1]!;
  return {
    manifest: newest.manifest,
    bytes: newest.bytes,
    manifestPath: newest.manifestPath,
    filePath: newest.filePath,
    formats: published,
    changes,
    previous: before.info,
  };
}

/** What each format's apps will get, a line each, oldest format first. */
export function formatFormats(formats: readonly PublishedFormat[]): string[] {
  return formats.map((each) => {
    const name = basename(each.manifestPath);
    const gets = `apps of format ${each.format} (${name}) get ${each.manifest.file}`;
    if (each.leftOut.length === 0) return `${gets}, all of it`;
    const why =
      each.newestRefusedBecause === null ? '' : ` (they refuse ${each.newestRefusedBecause})`;
    return `${gets}, without ${each.leftOut.join(', ')}${why}`;
  });
}
