/**
 * The static server for the exported web build: the preview (`npm run serve`), the browser tests
 * and the benchmark, and the model for hosting it (README, "Hosting the web app"). It binds to
 * loopback unless told otherwise, and answers every request with a status that tells the truth:
 * a missing file is 404, a broken export is 500, and no request can stop the server.
 */
import { createReadStream, readFileSync, statSync, writeFileSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { pipeline, type Duplex } from 'node:stream';
import { gzipSync } from 'node:zlib';

import { isHashedName } from './hashedName';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.ttf': 'font/ttf',
};

// Worth compressing: text, and the WebAssembly and the database, which shrink to a third.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.svg',
  '.wasm',
  '.db',
  '.ico',
]);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type ServeOptions = {
  /**
   * The catalogue feed's manifest URL; its origin may be fetched by the page. By default the feed
   * the build was made with (BUILD_SETTINGS_FILE), never the serving shell's environment.
   */
  feedUrl?: string;
  /** The time limits and the cap below; tests shorten them. */
  limits?: Partial<ConnectionLimits>;
};

/**
 * What one client may hold of the server. A request's headers must be in within a few seconds
 * (else 408); each answer must be taken within a fixed deadline, however slowly the client reads
 * (else the connection is closed); an idle connection goes after the usual keep-alive pause; and
 * one address holds at most a browser's few connections, many times over (else 503).
 */
export type ConnectionLimits = {
  readonly headersMs: number;
  readonly answerMs: number;
  readonly idleMs: number;
  readonly connectionsPerAddress: number;
};

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  // The largest file (SQLite's WebAssembly) takes a few seconds on a slow phone connection.
  answerMs: 60_000,
  idleMs: 5_000,
  connectionsPerAddress: 64,
};

/**
 * Written into the export by its last step: what the server must know of the build. The page's
 * policy allows exactly the feed its code fetches, whatever the shell that serves it has set.
 */
export const BUILD_SETTINGS_FILE = 'server.json';

type BuildSettings = { readonly feedOrigin: string | null };

export function writeBuildSettings(dist: string, feedUrl: string | undefined): BuildSettings {
  const settings: BuildSettings = { feedOrigin: feedOrigin(feedUrl) };
  writeFileSync(join(dist, BUILD_SETTINGS_FILE), `${JSON.stringify(settings)}\n`);
  return settings;
}

/** The feed origin the build at `root` was made with; null for none, or for an older export. */
export function buildFeedOrigin(root: string): string | null {
  try {
    const { feedOrigin: origin } = JSON.parse(
      readFileSync(join(root, BUILD_SETTINGS_FILE), 'utf8'),
    ) as Partial<BuildSettings>;
    // Read back through the same rule, so the file can add nothing but an origin to the policy.
    return typeof origin === 'string' ? feedOrigin(origin) : null;
  } catch {
    return null;
  }
}

/** The origin of the feed URL, or null when none is set or it is not an http(s) URL. */
export function feedOrigin(feedUrl: string | undefined): string | null {
  if (feedUrl === undefined || feedUrl.trim() === '') return null;
  try {
    const url = new URL(feedUrl.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Exactly what the app uses: its own files; SQLite's WebAssembly (compiled from a fetched file,
 * hence 'wasm-unsafe-eval' and never 'unsafe-eval'); styles that react-native-web writes at run
 * time and the page's own reset style; and the feed's origin for catalogue updates when one is set.
 */
export function contentSecurityPolicy(feedUrl?: string): string {
  const feed = feedOrigin(feedUrl);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    `connect-src 'self'${feed === null ? '' : ` ${feed}`}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer carries, whatever its status. */
export function securityHeaders(feedUrl?: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(feedUrl),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

export function cacheControlFor(file: string): string {
  return isHashedName(basename(file)) ? IMMUTABLE : REVALIDATE;
}

export type ResolvedPath =
  | { kind: 'file'; path: string }
  // A path that names no file and has no extension: a page of the app, answered by index.html.
  | { kind: 'page'; path: string }
  | { kind: 'missing' }
  | { kind: 'bad' };

function fileStats(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Maps a request path onto a file under root, never outside it. */
export function resolveRequestPath(root: string, urlPath: string): ResolvedPath {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent((urlPath.split(/[?#]/)[0] ?? '') || '/');
  } catch {
    return { kind: 'bad' };
  }
  if (decoded.includes('\0')) return { kind: 'bad' };
  const candidate = resolve(base, '.' + resolve('/', decoded));
  if (candidate !== base && !candidate.startsWith(base + sep)) return { kind: 'missing' };
  if (candidate !== base && fileStats(candidate) !== null) return { kind: 'file', path: candidate };
  if (candidate !== base && extname(candidate) !== '') return { kind: 'missing' };
  return { kind: 'page', path: resolve(base, 'index.html') };
}

function acceptsGzip(request: IncomingMessage): boolean {
  const header = request.headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(
      // Codings and their parameters are case-insensitive: "GZIP" and "Q=0" count too.
      ([coding, ...params]) =>
        coding?.trim().toLowerCase() === 'gzip' &&
        !params.some((p) => /^q=0(\.0*)?$/i.test(p.trim())),
    );
}

/**
 * A file's validator, from its size and time of change, so it needs no read; the compressed
 * answer is another representation and has a tag of its own.
 */
export function entityTag(stats: Stats, gzipped: boolean): string {
  const tag = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  return `"${tag}${gzipped ? '-gzip' : ''}"`;
}

/** Whether If-None-Match names this tag (weak comparison, as for a GET), or is "*". */
function notModified(request: IncomingMessage, tag: string): boolean {
  const header = request.headers['if-none-match'];
  if (header === undefined) return false;
  return header
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}

// Methods HTTP defines that this server does not allow (405); any other is unknown to it (501).
const REFUSED_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'CONNECT']);
/** Node's limit, written out: request headers above it are answered 431. */
export const MAX_HEADER_BYTES = 16 * 1024;

/** A whole answer written straight to a socket whose request Node could not parse. */
function socketAnswer(status: number, reason: string): string {
  return `HTTP/1.1 ${status} ${reason}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`;
}

/** What every answer of one server shares: its root, its headers and its compressed files. */
type ServerState = {
  root: string;
  headers: Record<string, string>;
  // Compressed once per file version: the same bytes for every request.
  gzipped: Map<string, { mtimeMs: number; size: number; bytes: Buffer }>;
};

function plain(state: ServerState, response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, {
    ...state.headers,
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(text);
}

/** The compressed bytes of a file, made again only when the file has changed. */
function gzippedBytes(state: ServerState, path: string, stats: Stats): Buffer {
  let entry = state.gzipped.get(path);
  if (entry === undefined || entry.mtimeMs !== stats.mtimeMs || entry.size !== stats.size) {
    entry = { mtimeMs: stats.mtimeMs, size: stats.size, bytes: gzipSync(readFileSync(path)) };
    state.gzipped.set(path, entry);
  }
  return entry.bytes;
}

function sendFile(
  state: ServerState,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  stats: Stats,
): void {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const head = request.method === 'HEAD';
  const common: Record<string, string> = {
    ...state.headers,
    'content-type': type,
    'cache-control': cacheControlFor(path),
  };
  const compressible = COMPRESSIBLE.has(extname(path).toLowerCase());
  // The answer differs by Accept-Encoding, whichever is sent.
  if (compressible) common.vary = 'accept-encoding';
  const gzip = compressible && acceptsGzip(request);
  common.etag = entityTag(stats, gzip);
  if (notModified(request, common.etag)) {
    // The browser's copy is current: no body, and no content type or length of one.
    const { 'content-type': _, ...unchanged } = common;
    response.writeHead(304, unchanged);
    response.end();
    return;
  }

  if (gzip) {
    const bytes = gzippedBytes(state, path, stats);
    response.writeHead(200, {
      ...common,
      'content-encoding': 'gzip',
      'content-length': bytes.length,
    });
    response.end(head ? undefined : bytes);
    return;
  }
  response.writeHead(200, { ...common, 'content-length': stats.size });
  if (head) {
    response.end();
    return;
  }
  pipeline(createReadStream(path), response, (error) => {
    // A file that vanished or failed mid-way: the client sees a cut answer, the server goes on.
    if (error) response.destroy();
  });
}

function handle(state: ServerState, request: IncomingMessage, response: ServerResponse): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('allow', 'GET, HEAD');
    if (REFUSED_METHODS.has(request.method ?? ''))
      plain(state, response, 405, 'method not allowed');
    else plain(state, response, 501, 'not implemented');
    return;
  }
  const resolved = resolveRequestPath(state.root, request.url ?? '/');
  if (resolved.kind === 'bad') return plain(state, response, 400, 'bad request');
  if (resolved.kind === 'missing') return plain(state, response, 404, 'not found');
  const stats = fileStats(resolved.path);
  if (stats === null) {
    // No file means a broken export for the page itself, and a vanished file otherwise.
    return resolved.kind === 'page'
      ? plain(state, response, 500, 'the web export has no index.html')
      : plain(state, response, 404, 'not found');
  }
  sendFile(state, request, response, resolved.path, stats);
}

/** A request Node's parser refuses gets the status that says why, then the connection closes. */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    socket.end(socketAnswer(431, 'Request Header Fields Too Large'));
  } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    socket.end(socketAnswer(408, 'Request Timeout'));
  } else if (error.code === 'HPE_INVALID_METHOD') {
    socket.end(socketAnswer(501, 'Not Implemented'));
  } else {
    socket.end(socketAnswer(400, 'Bad Request'));
  }
}

/** A connection past an address's cap is answered 503 and closed before any request is read. */
function capConnectionsPerAddress(server: Server, cap: number, refused: WeakSet<object>): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
    if (count > cap) {
      refused.add(socket);
      socket.end(socketAnswer(503, 'Service Unavailable'), () => socket.destroy());
    }
  });
}

export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: ServeOptions = {},
): Promise<Server> {
  const state: ServerState = {
    root,
    headers: securityHeaders(options.feedUrl ?? buildFeedOrigin(root) ?? undefined),
    gzipped: new Map(),
  };
  const limits: ConnectionLimits = { ...CONNECTION_LIMITS, ...options.limits };
  const refused = new WeakSet<object>();
  const server = createServer(
    {
      maxHeaderSize: MAX_HEADER_BYTES,
      headersTimeout: limits.headersMs,
      // Node looks for expired headers this often; a tenth of the limit keeps it near the limit.
      connectionsCheckingInterval: Math.max(10, Math.floor(limits.headersMs / 10)),
      keepAliveTimeout: limits.idleMs,
    },
    (request, response) => {
      if (refused.has(request.socket)) return;
      // A fixed deadline for the whole answer: a client reading a byte a minute can't hold it.
      const deadline = setTimeout(() => request.socket.destroy(), limits.answerMs);
      response.on('close', () => clearTimeout(deadline));
      try {
        handle(state, request, response);
      } catch (error) {
        console.error('serveStatic:', error);
        plain(state, response, 500, 'internal error');
      }
    },
  );
  // The request timeout is the headers' one here; the answer has a deadline of its own above.
  server.requestTimeout = limits.headersMs;
  server.on('clientError', answerClientError);
  capConnectionsPerAddress(server, limits.connectionsPerAddress, refused);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

// `npm run serve` serves dist/ on 8081; `npm run serve -- 9000` on another port.
if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`not a port: ${process.argv[3]} (a whole number from 1 to 65535)`);
    process.exit(2);
  }
  serveStatic(root, port).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
