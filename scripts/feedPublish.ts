/**
 * Builds what the catalogue feed serves: the database file, built from catalogue/ by the same
 * step as the shipped file and named by its SHA-256 (so a name never changes content, and hosts
 * may cache it for ever), and manifest.json, signed with the maintainer's Ed25519 key. The file
 * goes up first; the manifest last, so no manifest ever names a file that is not there yet.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { checkCatalogueSchema, CATALOGUE_ROW, type CatalogueInfo } from '../store/catalogueSchema';
import {
  MANIFEST_FORMAT,
  sha256Hex,
  signManifest,
  type CatalogueManifest,
} from '../store/feedManifest';
import { selectRowsWithSqlJs } from '../store/sqlJsRows';
import { buildCatalogueDatabase, readCatalogueDirectory } from './catalogueDatabase';
import { checkCatalogueSource, formatProblem } from './catalogueSource';

export const MANIFEST_FILE = 'manifest.json';
export const CATALOGUE_INFO_FILE = 'catalogue.json';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The catalogue's version and date from catalogue.json ({ "version": 1, "date": "2026-12-23" }).
 * Other keys are ignored; a missing file or a bad value is an error, never a guess.
 */
export function readCatalogueInfoFile(sourceDirectory: string): CatalogueInfo {
  const path = join(sourceDirectory, CATALOGUE_INFO_FILE);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: the feed needs the catalogue's version and date`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new Error(`${path} is not JSON: ${(error as Error).message}`);
  }
  const { version, date } = (parsed ?? {}) as { version?: unknown; date?: unknown };
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    throw new Error(`${path}: "version" must be a positive whole number`);
  }
  if (typeof date !== 'string' || !ISO_DATE.test(date) || Number.isNaN(Date.parse(date))) {
    throw new Error(`${path}: "date" must be a date written YYYY-MM-DD`);
  }
  return { version, date };
}

// A build step from before the provenance table existed gives a file without one; give such a
// file the table with just its version row, so the app can tell which catalogue it is.
function withVersionRow(SQL: SqlJsStatic, bytes: Uint8Array, info: CatalogueInfo): Uint8Array {
  const database = new SQL.Database(bytes);
  try {
    const found = database.exec("SELECT 1 FROM sqlite_master WHERE name = 'provenance'");
    if (found.length > 0) return bytes;
    database.run(
      'CREATE TABLE provenance (table_name TEXT NOT NULL, row_place INTEGER NOT NULL, hosts TEXT, source_date TEXT, checked_on TEXT)',
    );
    database.run('INSERT INTO provenance VALUES (?, ?, NULL, ?, NULL)', [
      CATALOGUE_ROW,
      info.version,
      info.date,
    ]);
    return database.export();
  } finally {
    database.close();
  }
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
        `the built catalogue says version ${check.info.version} of ${check.info.date}; ${CATALOGUE_INFO_FILE} says ${info.version} of ${info.date}`,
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
};

export async function publishCatalogueFeed({
  sourceDirectory,
  outDirectory,
  secretKey,
}: {
  sourceDirectory: string;
  outDirectory: string;
  secretKey: string;
}): Promise<PublishedFeed> {
  const source = checkCatalogueSource(readCatalogueDirectory(sourceDirectory));
  if (!source.ok) {
    throw new Error(
      `the catalogue source is refused:\n${source.problems.map(formatProblem).join('\n')}`,
    );
  }
  const info = readCatalogueInfoFile(sourceDirectory);
  const SQL = await initSqlJs();
  const bytes = withVersionRow(SQL, buildCatalogueDatabase(SQL, source.tables), info);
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
  writeFileSync(filePath, bytes);
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  return { manifest, bytes, manifestPath, filePath };
}
