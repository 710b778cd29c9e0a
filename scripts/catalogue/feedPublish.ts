/**
 * Builds what the catalogue feed serves: the database file, built from catalogue/ by the same
 * step as the shipped file, with a changes table against the catalogue published before it
 * (changesSincePrevious.ts), and named by its SHA-256 (so a name never changes content, and hosts
 * may cache it for ever), and manifest.json, signed with the maintainer's Ed25519 key. The file
 * goes up first; the manifest last, so no manifest ever names a file that is not there yet.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { checkCatalogueSchema, type CatalogueInfo } from '../../store/catalogueSchema';
import {
  MANIFEST_FORMAT,
  sha256Hex,
  signManifest,
  type CatalogueManifest,
} from '../../store/feed/feedManifest';
import { selectRowsWithSqlJs } from '../../store/sqlJsRows';
import { writeFileAtomically } from './atomicWrite';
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

export const MANIFEST_FILE = 'manifest.json';

/** The catalogue's version and date from catalogue.json, by the catalogue build's own rules. */
export function readCatalogueInfoFile(sourceDirectory: string, today?: string): CatalogueInfo {
  const checked = checkCatalogueVersion(readCatalogueInfoText(sourceDirectory), today);
  if (!checked.ok) throw new Error(formatProblem(checked.problem));
  return checked.info;
}

/** The built file, checked as the app will check it. */
async function checkedBuild(SQL: SqlJsStatic, bytes: Uint8Array, info: CatalogueInfo) {
  const database = new SQL.Database(bytes);
  try {
    const check = await checkCatalogueSchema({
      selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
    });
    if (!check.ok) throw new Error(`the built catalogue would be refused: ${check.reason}`);
    if (check.info.version !== info.version || check.info.date !== info.date) {
      throw new Error(
        `the built catalogue says version ${check.info.version} of ${check.info.date}; catalogue.json says ${info.version} of ${info.date}`,
      );
    }
  } finally {
    database.close();
  }
}

export type PublishedFeed = {
  readonly manifest: CatalogueManifest;
  readonly bytes: Uint8Array;
  readonly manifestPath: string;
  readonly filePath: string;
  /** What the file records: the changes against the previous catalogue, and the ones carried. */
  readonly changes: CarriedChanges;
  readonly previous: CatalogueInfo;
};

export async function publishCatalogueFeed({
  sourceDirectory,
  outDirectory,
  secretKey,
  previous = readFileSync(DATABASE_FILE),
  kindOfHost,
  today,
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
}): Promise<PublishedFeed> {
  const info = readCatalogueInfoFile(sourceDirectory, today);
  const source = checkCatalogueSource(readCatalogueDirectory(sourceDirectory), {
    kindOfHost,
    catalogueDate: info.date,
  });
  if (!source.ok) {
    throw new Error(
      `the catalogue source is refused:\n${source.problems.map(formatProblem).join('\n')}`,
    );
  }
  const SQL = await initSqlJs();
  const built = buildCatalogueDatabase(SQL, source.tables, info);
  const before = await readComparedCatalogue(SQL, previous, 'the previous catalogue');
  const changes = carriedChanges(
    before,
    await readComparedCatalogue(SQL, built, 'the built catalogue'),
  );
  const bytes = withChangesTable(SQL, built, changes.all);
  await checkedBuild(SQL, bytes, info);

  const sha256 = sha256Hex(bytes);
  const file = `catalogue-${sha256}.db`;
  const manifest = signManifest(
    {
      format: MANIFEST_FORMAT,
      version: info.version,
      date: info.date,
      file,
      size: bytes.length,
      sha256,
    },
    secretKey,
  );
  mkdirSync(outDirectory, { recursive: true });
  const filePath = join(outDirectory, file);
  const manifestPath = join(outDirectory, MANIFEST_FILE);
  writeFileAtomically(filePath, bytes);
  writeFileAtomically(
    manifestPath,
    new TextEncoder().encode(`${JSON.stringify(manifest, null, 2)}\n`),
  );
  return { manifest, bytes, manifestPath, filePath, changes, previous: before.info };
}
