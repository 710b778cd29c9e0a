/**
 * Catalogue feeds for the tests: a copy of the catalogue source with one added row (and, where
 * asked, one raised price) and a raised version, published by the real publisher into a temporary folder, and a small HTTP server on
 * 127.0.0.1 (any free port) that serves such a folder and can misbehave on request. Used by jest
 * and by the browser tests, so nothing here needs jest.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Readable } from 'node:stream';

import type { PackageTableName } from '../../core/catalogue';
import { CATALOGUE_DIRECTORY } from '../catalogue/catalogueDatabase';
import { readCsv, type SourceFile } from '../catalogue/catalogueSource';
import type { Fetch, FeedResponse } from '../../store/feed/catalogueFeedCheck';
import {
  publishCatalogueFeed,
  readCatalogueInfoFile,
  type PublishedFeed,
} from '../catalogue/feedPublish';
import { fieldsOfLine, sourceFile, sourceLine } from './sourceRows';
import { TEST_SOURCE_KINDS } from './testSourceKinds';
import type { CatalogueAdditions } from '../catalogue/catalogueAdditions';
import type { FeedFormat } from '../catalogue/feedFormats';

/** A fixed test key pair (never used outside tests). */
export const TEST_SECRET_KEY = '9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60';
export const TEST_PUBLIC_KEY = 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a';
/** Another key: what a feed signed by anyone else looks like. */
export const OTHER_SECRET_KEY = '4ccd089b28ff96da9db6c346ec114e0f5b8a319f35aba624da8cf6ed4fb8a6fb';

/** The row only a test feed has, added to jazzweeklycall. */
export const FEED_ONLY_OFFER = 'Feed Test Offer';
const FEED_ONLY_ROW = sourceLine('jazzweeklycall', {
  Package_name: FEED_ONLY_OFFER,
  Duration: '7 Days',
  Price: 120,
  source: 'https://example.org/feed-test-fixture',
  source_date: '2026-12-23',
  read_on: '2026-12-23',
  note: 'test fixture: only in feeds the tests build',
});

/** The shipped catalogue's version; 0 for a source that does not give one. */
export function shippedVersion(): number {
  return existsSync(join(CATALOGUE_DIRECTORY, 'catalogue.json'))
    ? readCatalogueInfoFile(CATALOGUE_DIRECTORY).version
    : 0;
}

export type TestFeed = PublishedFeed & { readonly folder: string; remove(): void };

/** A price a test feed raises: the first priced row of the table, by so many rupees. */
export type PriceRise = { readonly table: PackageTableName; readonly by: number };

/** Raises the first priced row's price in a catalogue source folder; throws when there is none. */
function raiseFirstPrice(source: string, { table, by }: PriceRise): void {
  const path = join(source, `${table}.csv`);
  const [header, ...records] = readCsv(readFileSync(path, 'utf8')).records;
  const rows = records.map((record) => fieldsOfLine(header!.fields, record.fields));
  const first = rows.findIndex((row) => /^\d+$/.test(String(row.Price)));
  if (first < 0) throw new Error(`${table} has no priced row to raise`);
  rows[first] = { ...rows[first], Price: Number(rows[first]!.Price) + by };
  writeFileSync(path, sourceFile(table, rows).text);
}

/**
 * Publishes a feed of the catalogue source plus the feed-only row, at `version` (by default one
 * above the shipped catalogue), signed with the test key unless another is given.
 */
export async function publishTestFeed({
  version = shippedVersion() + 1,
  date = '2026-12-24',
  secretKey = TEST_SECRET_KEY,
  extraRow = true,
  source: files,
  previous,
  priceRise,
  additions,
  formats,
}: {
  version?: number;
  date?: string;
  secretKey?: string;
  extraRow?: boolean;
  /** The catalogue source to start from; by default a copy of catalogue/. */
  source?: readonly SourceFile[];
  /** The catalogue published before, to record the changes against; by default the shipped one. */
  previous?: Uint8Array;
  priceRise?: PriceRise;
  /** Tables and columns the file adds, by the real build (a test's own). */
  additions?: CatalogueAdditions;
  /** The formats to publish, oldest first; by default every supported one. */
  formats?: readonly FeedFormat[];
} = {}): Promise<TestFeed> {
  const folder = mkdtempSync(join(tmpdir(), 'tariffatlas-feed-'));
  const source = join(folder, 'source');
  if (files === undefined) {
    cpSync(CATALOGUE_DIRECTORY, source, { recursive: true });
  } else {
    mkdirSync(source, { recursive: true });
    for (const file of files) writeFileSync(join(source, file.fileName), file.text);
  }
  if (extraRow) {
    const table = join(source, 'jazzweeklycall.csv');
    const text = readFileSync(table, 'utf8');
    writeFileSync(table, `${text.endsWith('\n') ? text : `${text}\n`}${FEED_ONLY_ROW}\n`);
  }
  if (priceRise !== undefined) raiseFirstPrice(source, priceRise);
  writeFileSync(join(source, 'catalogue.json'), JSON.stringify({ version, date }));
  const published = await publishCatalogueFeed({
    sourceDirectory: source,
    outDirectory: join(folder, 'out'),
    secretKey,
    ...(previous === undefined ? {} : { previous }),
    ...(additions === undefined ? {} : { additions }),
    ...(formats === undefined ? {} : { formats }),
    kindOfHost: TEST_SOURCE_KINDS,
    // Published on the day it is dated, as a maintainer would, whatever today is here.
    today: date,
  });
  return {
    ...published,
    folder: join(folder, 'out'),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/**
 * Real HTTP for tests that run where the platform's fetch is a stand-in: node-fetch, its body
 * handed over as the stream a browser's or Expo's fetch gives.
 */
export const streamingNodeFetch: Fetch = async (url, init) => {
  type NodeResponse = {
    ok: boolean;
    status: number;
    headers: { get(name: string): string | null };
    body: Readable;
  };
  // node-fetch ships no types of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeFetch = require('node-fetch') as (
    url: string,
    init: { signal: AbortSignal },
  ) => Promise<NodeResponse>;
  const response = await nodeFetch(url, { signal: init.signal });
  return {
    ok: response.ok,
    status: response.status,
    headers: response.headers,
    body: Readable.toWeb(response.body),
  } as unknown as FeedResponse;
};

/** How the server answers one file instead of serving it. */
export type Misbehaviour =
  | { readonly status: number }
  | { readonly body: Uint8Array | string }
  /** Promises the whole file, sends this many bytes, then drops the connection. */
  | { readonly cutAfter: number }
  /** Never answers (until the server closes). */
  | { readonly hang: true }
  /** Sends 64 KiB chunks for ever, with no length, until the client stops reading. */
  | { readonly endless: true };

export type FeedServer = {
  readonly manifestUrl: string;
  readonly origin: string;
  /** Every path asked for, in order. */
  readonly requests: string[];
  serve(folder: string): void;
  misbehave(fileName: string, how: Misbehaviour): void;
  behave(): void;
  close(): Promise<void>;
};

export async function startFeedServer(folder: string): Promise<FeedServer> {
  let root = folder;
  const misbehaviours = new Map<string, Misbehaviour>();
  const requests: string[] = [];
  const sockets = new Set<Socket>();

  function answer(request: IncomingMessage, response: ServerResponse): void {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    requests.push(path);
    // The web app's page lives on another origin.
    response.setHeader('access-control-allow-origin', '*');
    const name = basename(path);
    const file = join(root, name);
    const how = misbehaviours.get(name);
    if (how !== undefined && 'hang' in how) return;
    if (how !== undefined && 'endless' in how) {
      sendForEver(response);
      return;
    }
    if (how !== undefined && 'status' in how) {
      response.writeHead(how.status).end();
      return;
    }
    if (how !== undefined && 'body' in how) {
      response.writeHead(200).end(how.body);
      return;
    }
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    const bytes = readFileSync(file);
    const type = name.endsWith('.json') ? 'application/json' : 'application/octet-stream';
    response.writeHead(200, { 'content-type': type, 'content-length': bytes.length });
    if (how !== undefined && 'cutAfter' in how) {
      response.write(bytes.subarray(0, how.cutAfter), () => response.destroy());
      return;
    }
    response.end(bytes);
  }

  function sendForEver(response: ServerResponse): void {
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    response.writeHead(200);
    const more = () => {
      // Sends while the socket takes it, then waits for it to drain; stops when the client does.
      while (!response.destroyed && response.write(chunk)) {
        // The socket took it; send the next.
      }
      if (!response.destroyed) response.once('drain', more);
    };
    response.on('close', () => response.removeAllListeners('drain'));
    more();
  }

  const server = createServer(answer);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    manifestUrl: `${origin}/feed/manifest.json`,
    origin,
    requests,
    serve: (next) => {
      root = next;
    },
    misbehave: (fileName, how) => misbehaviours.set(fileName, how),
    behave: () => misbehaviours.clear(),
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
