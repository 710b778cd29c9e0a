/**
 * Newer catalogues over the air. The maintainer publishes a signed manifest and a database file
 * on any static host (scripts/feed.ts); the app checks the manifest now and then, and takes the
 * file only when everything about it holds: signed with the configured key, a format the app
 * reads, a version newer than the one in use, the promised size and SHA-256, and a database that
 * opens and has every table and column. Only then does it become the catalogue in use, in one
 * step. Anything else leaves the catalogue in use as it is and writes one error-log line.
 *
 * Keeping files is the platform's part (catalogueStorage.native.ts, catalogueStorage.web.ts),
 * behind the one contract below.
 */
import { logDebug, logError } from '../app/log';
import { checkCatalogueSchema, readCatalogueInfoFrom, type CatalogueInfo } from './catalogueSchema';
import { isPublicKeyHex, sha256Hex, verifyManifest, type CatalogueManifest } from './feedManifest';
import type { PackageConnection, PackageDatabase } from './packageReads';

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

export type FeedCheckOutcome =
  | { readonly kind: 'not due' }
  | { readonly kind: 'up to date'; readonly version: number }
  | { readonly kind: 'updated'; readonly info: CatalogueInfo }
  | { readonly kind: 'failed'; readonly reason: string };

export const CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;
export type FeedTimeouts = { readonly manifestMs: number; readonly fileMs: number };
export const FEED_TIMEOUTS: FeedTimeouts = { manifestMs: 15_000, fileMs: 60_000 };
const MAX_MANIFEST_BYTES = 64 * 1024;

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/;

class FeedFailure extends Error {}

/** Names of the durations left in the platform's performance timeline, for the benchmarks. */
export const CHECK_MEASURE = 'tariffatlas:catalogue-check';
export const SWAP_MEASURE = 'tariffatlas:catalogue-swap';

function clock(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

function measureSince(name: string, start: number): void {
  try {
    if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
      performance.measure(name, { start, end: clock() });
    }
  } catch {
    // Not every platform keeps a timeline; the duration is only for benchmarks.
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The feed from the two settings; null (no feed) unless both are set and sound. */
export function catalogueFeedFrom(
  manifestUrl: string | null,
  publicKey: string | null,
): CatalogueFeed | null {
  if (manifestUrl === null && publicKey === null) return null;
  if (manifestUrl === null || !HTTP_ADDRESS.test(manifestUrl)) {
    logError('catalogue feed off: the feed address is not an http(s) address');
    return null;
  }
  if (publicKey === null || !isPublicKeyHex(publicKey.toLowerCase())) {
    logError('catalogue feed off: the feed key is not 64 hex digits');
    return null;
  }
  return { manifestUrl, publicKey: publicKey.toLowerCase() };
}

/** The address of a file named in the manifest: in the manifest's own folder. */
export function besideManifest(manifestUrl: string, fileName: string): string {
  const withoutQuery = manifestUrl.replace(/[?#].*$/, '');
  return withoutQuery.slice(0, withoutQuery.lastIndexOf('/') + 1) + fileName;
}

/** The HTTP client: the platform's fetch. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

type Network = { readonly fetch: Fetch; readonly timeouts: FeedTimeouts };

async function fetchWithin(
  fetch: Fetch,
  url: string,
  timeoutMs: number,
  read: (response: Response) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok) throw new FeedFailure(`${url} answered ${response.status}`);
    return await read(response);
  } catch (error) {
    if (error instanceof FeedFailure) throw error;
    const why = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : messageOf(error);
    throw new FeedFailure(`${url} could not be fetched: ${why}`);
  } finally {
    clearTimeout(timer);
  }
}

async function bodyOfAtMost(response: Response, limit: number, what: string): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) throw new FeedFailure(`${what} is ${declared} bytes, over ${limit}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > limit)
    throw new FeedFailure(`${what} is ${bytes.length} bytes, over ${limit}`);
  return bytes;
}

function parseManifest(bytes: Uint8Array): unknown {
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    text += String.fromCharCode(...bytes.subarray(start, start + 4096));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new FeedFailure('the manifest is not JSON');
  }
}

async function download(
  feed: CatalogueFeed,
  manifest: CatalogueManifest,
  network: Network,
): Promise<Uint8Array> {
  const url = besideManifest(feed.manifestUrl, manifest.file);
  const bytes = await fetchWithin(network.fetch, url, network.timeouts.fileMs, (response) =>
    bodyOfAtMost(response, manifest.size, manifest.file),
  );
  if (bytes.length !== manifest.size) {
    throw new FeedFailure(
      `${manifest.file} is ${bytes.length} bytes; the manifest says ${manifest.size}`,
    );
  }
  if (sha256Hex(bytes) !== manifest.sha256) {
    throw new FeedFailure(`${manifest.file} does not have the SHA-256 the manifest gives`);
  }
  return bytes;
}

async function takeCatalogue(
  storage: CatalogueStorage,
  database: PackageDatabase,
  manifest: CatalogueManifest,
  bytes: Uint8Array,
): Promise<CatalogueInfo> {
  const start = clock();
  let staged: StagedCatalogue;
  try {
    staged = await storage.stage(bytes, manifest.version);
  } catch (error) {
    throw new FeedFailure(`${manifest.file} could not be kept: ${messageOf(error)}`);
  }
  let connection: PackageConnection;
  try {
    const check = await checkCatalogueSchema(staged.connection);
    if (!check.ok)
      throw new FeedFailure(`${manifest.file} is not a sound catalogue: ${check.reason}`);
    if (check.info.version !== manifest.version || check.info.date !== manifest.date) {
      throw new FeedFailure(
        `${manifest.file} holds version ${check.info.version} of ${check.info.date}; the manifest says ${manifest.version} of ${manifest.date}`,
      );
    }
    connection = await staged.commit();
  } catch (error) {
    await staged.discard().catch(() => {});
    if (error instanceof FeedFailure) throw error;
    throw new FeedFailure(`${manifest.file} could not be put in place: ${messageOf(error)}`);
  }
  const info = { version: manifest.version, date: manifest.date };
  database.replaceCatalogue(connection, info);
  measureSince(SWAP_MEASURE, start);
  return info;
}

async function runCheck(
  feed: CatalogueFeed,
  storage: CatalogueStorage,
  database: PackageDatabase,
  network: Network,
): Promise<FeedCheckOutcome> {
  const manifestBytes = await fetchWithin(
    network.fetch,
    feed.manifestUrl,
    network.timeouts.manifestMs,
    (response) => bodyOfAtMost(response, MAX_MANIFEST_BYTES, 'the manifest'),
  );
  const verified = verifyManifest(parseManifest(manifestBytes), feed.publicKey);
  if (!verified.ok) throw new FeedFailure(`manifest refused: ${verified.reason}`);
  const { manifest } = verified;
  const inUse = (await database.readCatalogueInfo())?.version ?? 0;
  if (manifest.version < inUse) {
    throw new FeedFailure(`manifest refused: version ${manifest.version} is older than ${inUse}`);
  }
  if (manifest.version === inUse) return { kind: 'up to date', version: inUse };
  const info = await takeCatalogue(
    storage,
    database,
    manifest,
    await download(feed, manifest, network),
  );
  return { kind: 'updated', info };
}

/**
 * One check of the feed, when the last was at least six hours ago (or the clock has gone back).
 * Never rejects; a failure is one error-log line and the catalogue in use stays.
 */
export async function checkCatalogueFeed({
  feed,
  storage,
  database,
  now = Date.now(),
  timeouts = FEED_TIMEOUTS,
  fetch = (url, init) => globalThis.fetch(url, init),
}: {
  feed: CatalogueFeed;
  storage: CatalogueStorage;
  database: PackageDatabase;
  now?: number;
  timeouts?: FeedTimeouts;
  fetch?: Fetch;
}): Promise<FeedCheckOutcome> {
  try {
    const last = await storage.readLastCheck().catch(() => null);
    if (last !== null && now >= last && now - last < CHECK_INTERVAL_MS) return { kind: 'not due' };
    // Noted before the network is asked, so a check that fails or never ends is not retried
    // at every start.
    await storage.writeLastCheck(now).catch(() => {});
    const start = clock();
    const outcome = await runCheck(feed, storage, database, { fetch, timeouts });
    measureSince(CHECK_MEASURE, start);
    logDebug(`catalogue feed: ${outcome.kind}`, outcome);
    return outcome;
  } catch (error) {
    const reason = messageOf(error);
    logError(`catalogue feed: ${reason}; the catalogue in use is kept`);
    return { kind: 'failed', reason };
  }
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
): Promise<PackageConnection> {
  const shipped = await connectShipped().catch((error: unknown) => new Error(messageOf(error)));
  let stored: StoredCatalogue[] = [];
  try {
    stored = await storage.listStored();
  } catch (error) {
    logError(`kept catalogues could not be listed: ${messageOf(error)}`);
  }
  const floor = await versionOf(shipped);
  let chosen: PackageConnection | null = null;
  for (const candidate of stored) {
    if (chosen !== null || candidate.version <= floor) {
      await candidate.discard().catch(() => {});
      continue;
    }
    try {
      const connection = await candidate.open();
      const check = await checkCatalogueSchema(connection);
      if (!check.ok) throw new Error(check.reason);
      if (check.info.version !== candidate.version) {
        throw new Error(`it holds version ${check.info.version}`);
      }
      chosen = connection;
    } catch (error) {
      logError(`kept catalogue ${candidate.version} discarded: ${messageOf(error)}`);
      await candidate.discard().catch(() => {});
    }
  }
  if (chosen !== null) return chosen;
  if (shipped instanceof Error) throw shipped;
  return shipped;
}
