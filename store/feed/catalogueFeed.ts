/**
 * Newer catalogues over the air. The maintainer publishes a signed manifest and a database file
 * on any static host (scripts/catalogue/feed.ts); the app checks the manifest now and then, and takes the
 * file only when everything about it holds: signed with the configured key, a format the app
 * reads, a version newer than the one in use, the promised size and SHA-256, and a database that
 * opens and has every table and column. Only then does it become the catalogue in use, in one
 * step. Anything else leaves the catalogue in use as it is and writes one error-log line.
 *
 * Keeping files is the platform's part (catalogueStorage.native.ts, catalogueStorage.web.ts),
 * behind the one contract below. The check itself is in catalogueFeedCheck.ts; this module holds
 * what the app needs at start: the settings, the contract and the choice of catalogue.
 */
import { logError } from '@/core/log';
import { withinTime } from '@/core/timeLimit';

import { feedSettingsProblem } from './feedSettings';
import { checkCatalogueSchema, readCatalogueInfoFrom } from '@/store/catalogueSchema';
import type { PackageConnection } from '@/store/packageReads';
import { messageOf } from '@/core/messageOf';

/** A catalogue kept from an earlier update. */
export type StoredCatalogue = {
  readonly version: number;
  /** Opens the kept file read-only. */
  open(): Promise<PackageConnection>;
  discard(): Promise<void>;
};

/** A downloaded catalogue, opened read-only where it waits, not yet in use. */
export type StagedCatalogue = {
  readonly connection: PackageConnection;
  /** Puts it in place in one step (or not at all) and gives the connection to read it by. */
  commit(): Promise<PackageConnection>;
  discard(): Promise<void>;
};

/** What a platform offers the feed: a place for catalogue files and for the last check time. */
export type CatalogueStorage = {
  readLastCheck(): Promise<number | null>;
  writeLastCheck(time: number): Promise<void>;
  /** The kept catalogues, newest first; what an interrupted download left is cleared away. */
  listStored(): Promise<StoredCatalogue[]>;
  stage(bytes: Uint8Array, version: number): Promise<StagedCatalogue>;
};

export type CatalogueFeed = { readonly manifestUrl: string; readonly publicKey: string };

/**
 * Storage answers in milliseconds; one that has not answered in this long (an IndexedDB open
 * that never fires, a stuck file system) is left waiting, and the shipped catalogue is used, so
 * no list waits on it for more than this.
 */
export const STORAGE_TIME_LIMIT_MS = 3000;

/** The feed from the two settings; null (no feed) unless both are set and sound. */
export function catalogueFeedFrom(
  manifestUrl: string | null,
  publicKey: string | null,
): CatalogueFeed | null {
  const problem = feedSettingsProblem(manifestUrl, publicKey);
  if (problem !== null) logError(`catalogue feed off: ${problem}`);
  if (problem !== null || manifestUrl === null || publicKey === null) return null;
  return { manifestUrl, publicKey: publicKey.toLowerCase() };
}

/** The address of a file named in the manifest: in the manifest's own folder. */
export function besideManifest(manifestUrl: string, fileName: string): string {
  const withoutQuery = manifestUrl.replace(/[?#].*$/, '');
  return withoutQuery.slice(0, withoutQuery.lastIndexOf('/') + 1) + fileName;
}

async function versionOf(connection: PackageConnection | Error): Promise<number> {
  if (connection instanceof Error) return 0;
  return (await readCatalogueInfoFrom(connection))?.version ?? 0;
}
/**
 * The catalogue to start with: the newest kept one that opens and checks, when it is newer than
 * the shipped one; otherwise the shipped one. A kept file that fails is discarded; older kept
 * files are cleared away.
 */
export async function openCatalogueInUse(
  storage: CatalogueStorage,
  connectShipped: () => Promise<PackageConnection>,
  timeLimitMs = STORAGE_TIME_LIMIT_MS,
): Promise<PackageConnection> {
  const inTime = <T>(work: Promise<T>, what: string) => withinTime(work, timeLimitMs, what);
  const discard = (candidate: StoredCatalogue) =>
    inTime(candidate.discard(), 'the storage').catch(() => {});
  const shipped = await connectShipped().catch((error: unknown) => new Error(messageOf(error)));
  let stored: StoredCatalogue[] = [];
  try {
    stored = await inTime(storage.listStored(), 'the storage');
  } catch (error) {
    logError(`kept catalogues could not be listed: ${messageOf(error)}`);
  }
  const floor = await versionOf(shipped);
  let chosen: PackageConnection | null = null;
  for (const candidate of stored) {
    if (chosen !== null || candidate.version <= floor) {
      await discard(candidate);
      continue;
    }
    try {
      const connection = await inTime(candidate.open(), 'the kept file');
      const check = await checkCatalogueSchema(connection);
      if (!check.ok) throw new Error(check.reason);
      if (check.info.version !== candidate.version) {
        throw new Error(`it holds version ${check.info.version}`);
      }
      chosen = connection;
    } catch (error) {
      logError(`kept catalogue ${candidate.version} discarded: ${messageOf(error)}`);
      await discard(candidate);
    }
  }
  if (chosen !== null) return chosen;
  if (shipped instanceof Error) throw shipped;
  return shipped;
}
