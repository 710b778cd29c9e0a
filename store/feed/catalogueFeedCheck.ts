/**
 * One check of the catalogue feed: the manifest, its signature, the download, its size and
 * SHA-256, the file's tables, and only then the swap. Loaded when a check runs, so the signature
 * code is no part of the app's start.
 */
import { logDebug, logError } from '@/core/log';
import { withinTime } from '@/core/timeLimit';

import {
  STORAGE_TIME_LIMIT_MS,
  besideManifest,
  type CatalogueFeed,
  type CatalogueStorage,
  type StagedCatalogue,
} from './catalogueFeed';
import { checkCatalogueSchema, type CatalogueInfo } from '@/store/catalogueSchema';
import {
  MANIFEST_FORMAT,
  MAX_CATALOGUE_BYTES,
  manifestFileOfFormat,
  sha256Hex,
  verifyManifest,
  type CatalogueManifest,
} from './feedManifest';
import type { PackageConnection, PackageDatabase } from '@/store/packageReads';
import { messageOf } from '@/core/messageOf';

export type FeedCheckOutcome =
  | { readonly kind: 'not due' }
  | { readonly kind: 'up to date'; readonly version: number }
  | { readonly kind: 'updated'; readonly info: CatalogueInfo }
  | { readonly kind: 'failed'; readonly reason: string };

export const CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;
export type FeedTimeouts = { readonly manifestMs: number; readonly fileMs: number };
export const FEED_TIMEOUTS: FeedTimeouts = { manifestMs: 15_000, fileMs: 60_000 };
/** A manifest is a few hundred bytes; nothing bigger is read. */
export const MAX_MANIFEST_BYTES = 64 * 1024;

class FeedFailure extends Error {}

/** Names of the durations left in the platform's performance timeline, for the benchmarks. */
export const CHECK_MEASURE = 'tariffatlas:catalogue-check';
export const SWAP_MEASURE = 'tariffatlas:catalogue-swap';

// Phones and browsers both have a timeline, though the phone's typings do not declare one.
type Timeline = {
  now(): number;
  measure?(name: string, options: { start: number; end: number }): unknown;
};
const timeline = (globalThis as { performance?: Timeline }).performance;

function clock(): number {
  return timeline === undefined ? Date.now() : timeline.now();
}

function measureSince(name: string, start: number): void {
  try {
    timeline?.measure?.(name, { start, end: clock() });
  } catch {
    // Not every platform keeps a timeline; the duration is only for benchmarks.
  }
}

const inStorageTime = <T>(work: Promise<T>) =>
  withinTime(work, STORAGE_TIME_LIMIT_MS, 'the storage');

/** The HTTP client: the platform's fetch. The manifest must never come from a browser's cache. */
export type FetchInit = { readonly signal: AbortSignal; readonly cache: 'no-store' };
export type Fetch = (url: string, init: FetchInit) => Promise<FeedResponse>;

/** What the feed reads of an answer: its status, its length, and its body as a stream. */
export type FeedResponse = {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: { getReader(): BodyReader } | null;
};
type BodyReader = {
  read(): Promise<{ done: true; value?: undefined } | { done: false; value: Uint8Array }>;
  cancel(): Promise<void>;
};

type Network = { readonly fetch: Fetch; readonly timeouts: FeedTimeouts };

async function fetchWithin(
  fetch: Fetch,
  url: string,
  timeoutMs: number,
  read: (response: FeedResponse, stop: () => void) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok) throw new FeedFailure(`${url} answered ${response.status}`);
    return await read(response, () => controller.abort());
  } catch (error) {
    if (error instanceof FeedFailure) throw error;
    const why = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : messageOf(error);
    throw new FeedFailure(`${url} could not be fetched: ${why}`);
  } finally {
    // Whatever ended the read, the transfer ends with it.
    clearTimeout(timer);
    controller.abort();
  }
}

/**
 * The body, read as it arrives into room for `limit` bytes: the moment one byte more comes, the
 * transfer is stopped, so a host that promises less and sends more (or sends for ever) costs at
 * most `limit` bytes of memory and one chunk of data.
 */
async function bodyOfAtMost(
  response: FeedResponse,
  limit: number,
  what: string,
  stop: () => void,
): Promise<Uint8Array> {
  const over = (size: number) => new FeedFailure(`${what} is ${size} bytes, over ${limit}`);
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) throw over(declared);
  const reader = response.body?.getReader();
  // Both platforms' fetch streams its body; one that can't is not trusted with a download.
  if (reader === undefined) throw new FeedFailure(`${what} could not be read as a stream`);
  const bytes = new Uint8Array(limit);
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes.subarray(0, size);
    if (size + value.length > limit) {
      stop();
      reader.cancel().catch(() => {});
      throw over(size + value.length);
    }
    bytes.set(value, size);
    size += value.length;
  }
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
  const bytes = await fetchWithin(network.fetch, url, network.timeouts.fileMs, (response, stop) =>
    bodyOfAtMost(response, Math.min(manifest.size, MAX_CATALOGUE_BYTES), manifest.file, stop),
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
    staged = await inStorageTime(storage.stage(bytes, manifest.version));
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
    connection = await inStorageTime(staged.commit());
  } catch (error) {
    await inStorageTime(staged.discard()).catch(() => {});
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
  // The feed's address names format 1's manifest; this app's own format sits beside it.
  const manifestBytes = await fetchWithin(
    network.fetch,
    besideManifest(feed.manifestUrl, manifestFileOfFormat(MANIFEST_FORMAT)),
    network.timeouts.manifestMs,
    (response, stop) => bodyOfAtMost(response, MAX_MANIFEST_BYTES, 'the manifest', stop),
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
  fetch,
}: {
  feed: CatalogueFeed;
  storage: CatalogueStorage;
  database: PackageDatabase;
  now?: number;
  timeouts?: FeedTimeouts;
  /** The platform's fetch (feedFetch.ts): its body must stream, so a download can be cut off. */
  fetch: Fetch;
}): Promise<FeedCheckOutcome> {
  try {
    const last = await inStorageTime(storage.readLastCheck()).catch(() => null);
    if (last !== null && now >= last && now - last < CHECK_INTERVAL_MS) return { kind: 'not due' };
    // Noted before the network is asked, so a check that fails or never ends is not retried
    // at every start.
    await inStorageTime(storage.writeLastCheck(now)).catch(() => {});
    const start = clock();
    const outcome = await runCheck(feed, storage, database, { fetch, timeouts });
    measureSince(CHECK_MEASURE, start);
    logDebug(`catalogue feed: ${outcome.kind}`, () => outcome);
    return outcome;
  } catch (error) {
    const reason = messageOf(error);
    logError(`catalogue feed: ${reason}; the catalogue in use is kept`);
    return { kind: 'failed', reason };
  }
}
