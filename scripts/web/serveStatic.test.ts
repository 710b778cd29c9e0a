/**
 * @jest-environment node
 */
import type { ReadStream } from 'node:fs';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { gunzipSync } from 'node:zlib';

import {
  BUILD_SETTINGS_FILE,
  contentSecurityPolicy,
  feedOrigin,
  serveStatic,
  writeBuildSettings,
} from './serveStatic';

/**
 * One finished HTTP answer. The body stays raw bytes because a gzip answer must reach gunzipSync
 * untouched, and its length is compared in bytes.
 */
type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * Sends one request through Node's own client, which puts the path on the wire as written, adds no
 * Accept-Encoding and never unzips. The tests therefore see what the server sent. Any status
 * resolves the promise; only a broken connection or a body cut short rejects it.
 */
function get(
  server: Server,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  // The servers listen on a TCP port, so address() gives an object, not the string of a pipe; the
  // cast relies on that.
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    // A connection of its own per request: an answer is judged alone, whatever came before it.
    const options = { host: '127.0.0.1', port, path, method, headers, agent: false };
    const req = httpRequest(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // An answer cut off after its headers ends here instead of in 'end'; the test of a read that
      // fails mid-way counts on this rejection.
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/** Sends bytes as they are and gives the first line of what comes back. */
function rawRequest(server: Server, raw: string): Promise<string> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    // A plain socket, since Node's HTTP client would not send the broken requests these tests
    // need. This side never ends the connection.
    const socket = connect(port, '127.0.0.1', () => socket.write(raw));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // Resolves only when the server closes the connection. A request that the server answers
    // normally should therefore carry "connection: close", or the wait lasts until the idle limit.
    socket.on('end', () => done(answer.split('\r\n')[0] ?? ''));
    socket.on('error', fail);
  });
}

const INDEX = '<!doctype html><title>tariffatlas</title><div id="root"></div>';
/**
 * 19 ASCII characters 200 times over: 3,800 characters and as many bytes, so its length can stand
 * for Content-Length, and so repetitive that gzip shrinks it to less than a tenth.
 */
const BUNDLE = 'console.log("app");'.repeat(200);
/**
 * The 32 hex digits before the extension satisfy isHashedName, which asks for at least 20, so this
 * file and the image below get the long-lived Cache-Control.
 */
const BUNDLE_NAME = '_expo/static/js/web/index-a3c1ccaaab8738ebc67ec4c713322c82.js';
const IMAGE_NAME = 'assets/images/Jazz1.50135f1baa518f1972ec8bd6c7283a02.png';

let root = '';
let server: Server;
/**
 * Holds each server begun through start(), the one from beforeEach included, so that afterEach can
 * close them all.
 */
const servers: Server[] = [];

/**
 * Port 0 lets the system pick a free port, so servers can run side by side. The policy headers are
 * fixed at this call: a test that needs a settings file must write it into root first.
 */
async function start(options?: Parameters<typeof serveStatic>[3]): Promise<Server> {
  const started = await serveStatic(root, 0, '127.0.0.1', options);
  servers.push(started);
  return started;
}

beforeEach(async () => {
  // The server's answer deadline is a setTimeout that some tests wait out; under fake timers it
  // would not fire on its own.
  jest.useRealTimers();
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/images'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, BUNDLE_NAME), BUNDLE);
  // Four bytes will do: the server takes the content type from the extension and never looks at
  // the content.
  writeFileSync(join(root, IMAGE_NAME), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"tariffatlas"}');
  // No settings file has been written at this point, so this default server runs without a feed.
  server = await start();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(
    servers.splice(0).map((s) => {
      // close() calls back only once every connection has ended, so a socket still held open by a
      // test would keep the cleanup waiting.
      s.closeAllConnections();
      return new Promise((done) => s.close(done));
    }),
  );
  rmSync(root, { recursive: true, force: true });
});

describe('what the static server answers', () => {
  // "/some/page" names no file and has no extension, so resolveRequestPath treats it as a page of
  // the app and index.html answers.
  it.each([
    ['/', 200, INDEX],
    ['/some/page', 200, INDEX],
    ['/index.html', 200, INDEX],
    [`/${BUNDLE_NAME}`, 200, BUNDLE],
  ])('GET %s is %i with the right body', async (path, status, body) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
  });

  // Each of these has an extension, which is what makes an absent file "missing" and not a page.
  // The climbing ones are decoded and resolved against "/" first: "/../../etc/passwd.txt" becomes
  // "/etc/passwd.txt" under root, where nothing exists.
  it.each([
    '/_expo/static/js/web/index-0000000000000000000000000000000.js',
    '/sql-wasm.wasm',
    '/assets/tariffatlas.db',
    '/favicon.ico',
    '/../../etc/passwd.txt',
    '/%2e%2e/%2e%2e/etc/hostname.conf',
  ])('a missing file %s is 404, never the start page', async (path) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<!doctype html>');
  });

  // The path decodes to "/../../../etc/passwd", which resolves to "/etc/passwd" and is then looked
  // up below root. It has no extension, so it counts as a page.
  it('never reads outside the root however the path is spelt', async () => {
    // Climbing stops at the root, where no such page exists: the start page answers.
    const answer = await get(server, '/..%2f..%2f..%2fetc%2fpasswd');
    expect(answer.body.toString()).toBe(INDEX);
  });

  it('answers a malformed path with 400 and a write with 405', async () => {
    // The last escape, "%A", is incomplete, so decodeURIComponent throws and the path is judged
    // bad.
    expect((await get(server, '/%E0%A4%A')).status).toBe(400);
    const post = await get(server, '/', {}, 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });

  // Two layers answer here. Node's parser rejects the oversized headers (17,408 bytes of cookie
  // against a limit of 16,384), BREW and the line without a colon, and answerClientError picks the
  // status. PROPFIND parses, so it reaches handle(), which does not find it among the refused
  // methods.
  it.each([
    [
      'request headers over 16 KB',
      `GET / HTTP/1.1\r\nhost: x\r\ncookie: ${'a'.repeat(17 * 1024)}\r\n\r\n`,
      431,
    ],
    ['a method no one has heard of', 'BREW / HTTP/1.1\r\nhost: x\r\n\r\n', 501],
    [
      'a method HTTP knows but this server does not serve',
      'PROPFIND / HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
      501,
    ],
    [
      'a header line that is not a header',
      'GET / HTTP/1.1\r\nhost: x\r\nno colon here\r\n\r\n',
      400,
    ],
  ])('answers %s with its status, then serves the next request', async (_, raw, status) => {
    expect(await rawRequest(server, raw)).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect((await get(server, '/')).status).toBe(200);
  });

  it('answers 500 when the export has no index.html, and keeps serving', async () => {
    // A page without its index.html is a broken export, hence 500, while the bundle is still found
    // by itself. Files are looked up on each request, so writing the page back needs no restart.
    rmSync(join(root, 'index.html'));
    expect((await get(server, '/')).status).toBe(500);
    expect((await get(server, '/a/page')).status).toBe(500);
    expect((await get(server, `/${BUNDLE_NAME}`)).status).toBe(200);
    writeFileSync(join(root, 'index.html'), INDEX);
    expect((await get(server, '/')).body.toString()).toBe(INDEX);
  });

  it('survives a read that fails mid-way and serves the next request', async () => {
    // The module object the server calls through, not an import copy of it.
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const failing = jest.spyOn(fs, 'createReadStream').mockImplementation(
      () =>
        new Readable({
          read() {
            this.destroy(new Error('EIO: i/o error, read'));
          },
        }) as unknown as ReadStream,
    );
    // The stream fails on its first read, after writeHead has set a 200 status. It is too late for
    // an error status, so the server destroys the response and the client sees a broken
    // connection.
    await expect(get(server, `/${IMAGE_NAME}`)).rejects.toThrow();
    failing.mockRestore();
    expect((await get(server, `/${IMAGE_NAME}`)).status).toBe(200);
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await get(server, `/${BUNDLE_NAME}`, {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe(String(BUNDLE.length));
    expect(answer.body.length).toBe(0);
  });
});

describe('what one client may hold', () => {
  // Short enough to wait out in a test. They are spread over CONNECTION_LIMITS; with headersMs at
  // 300, Node checks for late headers every 30 ms.
  const LIMITS = { headersMs: 300, answerMs: 500, idleMs: 200, connectionsPerAddress: 4 };

  it('answers headers that do not come in time with 408', async () => {
    const limited = await start({ limits: LIMITS });
    // The request line, then nothing more.
    expect(await rawRequest(limited, 'GET / HTTP/1.1\r\nhost: x\r\n')).toMatch(
      /^HTTP\/1\.1 408 Request Timeout/,
    );
  });

  /** Each connection as the server sees it, with a promise of its closing. */
  function serverSide(limited: Server): Promise<void>[] {
    const closings: Promise<void>[] = [];
    // Has to be attached before the first client connects, since earlier connections would be
    // missed. The list follows the order of arrival, and the tests index into it by that order.
    limited.on('connection', (socket) =>
      closings.push(new Promise((done) => socket.on('close', () => done()))),
    );
    return closings;
  }

  it('closes a connection whose client takes its answer too slowly, and serves others meanwhile', async () => {
    // 32 MiB is meant to be far more than the socket buffers take in, so the answer can't finish
    // while the client isn't reading.
    writeFileSync(join(root, 'assets/images/big.png'), Buffer.alloc(32 * 1024 * 1024, 1));
    const limited = await start({ limits: LIMITS });
    const closings = serverSide(limited);
    const { port } = limited.address() as AddressInfo;
    // A reader that never reads: the answer stays in the pipe until the deadline closes it.
    const slow = await new Promise<Socket>((done) => {
      const socket = connect(port, '127.0.0.1', () => done(socket));
    });
    // The server destroys this connection, which may reach the client as a reset; an 'error' event
    // with no listener would be thrown.
    slow.on('error', () => {});
    slow.pause();
    slow.write('GET /assets/images/big.png HTTP/1.1\r\nhost: x\r\n\r\n');
    expect((await get(limited, '/')).status).toBe(200);
    // The slow client connected first, so it is entry 0. Its closing comes from the 500 ms answer
    // deadline; without one, this wait would run into the test's own timeout.
    await closings[0];
    slow.destroy();
  });

  it('caps the connections of one address, answering the one past the cap with 503', async () => {
    // The held connections send nothing, so the short header and idle limits could close them
    // before the cap is tested; both are raised to 5 seconds.
    const limited = await start({ limits: { ...LIMITS, idleMs: 5_000, headersMs: 5_000 } });
    const closings = serverSide(limited);
    const { port } = limited.address() as AddressInfo;
    const held = await Promise.all(
      Array.from(
        { length: LIMITS.connectionsPerAddress },
        () =>
          new Promise<Socket>((done) => {
            const socket = connect(port, '127.0.0.1', () => done(socket));
          }),
      ),
    );
    // The fifth connection against a cap of four. It is refused on connecting, before its request
    // is handled.
    expect(await rawRequest(limited, 'GET / HTTP/1.1\r\nhost: x\r\n\r\n')).toMatch(
      /^HTTP\/1\.1 503 /,
    );
    held[0]!.destroy();
    // The one refused and the one let go are both closed on the server's side: room for one.
    await Promise.all([closings[0], closings[LIMITS.connectionsPerAddress]]);
    // A refused connection counts towards the cap until it closes. Of five, two are now gone; this
    // one makes four, and only a count above four is refused.
    expect(
      await rawRequest(limited, 'GET / HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n'),
    ).toMatch(/^HTTP\/1\.1 200 /);
    for (const socket of held) socket.destroy();
  });
});

describe('caching and compression', () => {
  // The header depends on the file that answers, not on the path asked for: "/a/page" is served
  // from index.html, whose name has no hash, so it is revalidated.
  it.each([
    [`/${BUNDLE_NAME}`, 'public, max-age=31536000, immutable'],
    [`/${IMAGE_NAME}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/a/page', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, cacheControl) => {
    expect((await get(server, path)).headers['cache-control']).toBe(cacheControl);
  });

  it('compresses text when the client accepts gzip, and only then', async () => {
    const zipped = await get(server, `/${BUNDLE_NAME}`, { 'accept-encoding': 'br, gzip' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('accept-encoding');
    expect(zipped.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(BUNDLE);

    // A quality of 0 means the client refuses that coding, so finding the word "gzip" in the
    // header is not enough.
    const refused = await get(server, `/${BUNDLE_NAME}`, { 'accept-encoding': 'gzip;q=0' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    const none = await get(server, `/${BUNDLE_NAME}`);
    expect(none.headers['content-encoding']).toBeUndefined();
    expect(none.body.toString()).toBe(BUNDLE);
  });

  it.each(['GZIP', 'Gzip;Q=1', 'deflate, GZip'])(
    'reads Accept-Encoding %j without regard to case',
    async (acceptEncoding) => {
      const answer = await get(server, `/${BUNDLE_NAME}`, { 'accept-encoding': acceptEncoding });
      expect(answer.headers['content-encoding']).toBe('gzip');
    },
  );

  it('refuses gzip when told so in capitals', async () => {
    const answer = await get(server, `/${BUNDLE_NAME}`, { 'accept-encoding': 'GZIP;Q=0' });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['the start page', '/', {}],
    ['the start page, compressed', '/', { 'accept-encoding': 'gzip' }],
    ['an image', `/${IMAGE_NAME}`, {}],
  ])(
    'sends an ETag for %s and answers its If-None-Match with 304 and no body',
    async (_, path, headers) => {
      const first = await get(server, path, headers);
      const tag = first.headers.etag;
      // Size and time of change, both in hex, with "-gzip" added for the compressed form.
      expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+(-gzip)?"$/);
      // The first request's headers go along again, because the compressed and plain answers have
      // different tags and only the matching one gives 304.
      const again = await get(server, path, { ...headers, 'if-none-match': tag! });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(tag);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      expect(again.headers['content-security-policy']).toBeDefined();
    },
  );

  it('sends the file again once it has changed, and another tag for the compressed one', async () => {
    const plainTag = (await get(server, '/index.html')).headers.etag!;
    const zippedTag = (await get(server, '/index.html', { 'accept-encoding': 'gzip' })).headers
      .etag!;
    expect(zippedTag).not.toBe(plainTag);
    // The compressed answer is not the browser's plain copy.
    expect((await get(server, '/index.html', { 'if-none-match': zippedTag })).status).toBe(200);
    // The added text changes the file's size, so the tag differs even if both writes fall within
    // the same millisecond.
    writeFileSync(join(root, 'index.html'), INDEX + '<!-- v2 -->');
    const changed = await get(server, '/index.html', { 'if-none-match': plainTag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('v2');
  });

  it('leaves images as they are', async () => {
    const answer = await get(server, `/${IMAGE_NAME}`, { 'accept-encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('compresses a file anew when it changes', async () => {
    // This first request fills the server's store of compressed files; without it the second could
    // not show that an outdated entry is replaced.
    await get(server, '/index.html', { 'accept-encoding': 'gzip' });
    writeFileSync(join(root, 'index.html'), INDEX + '<!-- v2 -->');
    const answer = await get(server, '/index.html', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toContain('v2');
  });
});

describe('security headers', () => {
  // One path for each way of answering: the start page, a file, a 404 and a 400. Error answers
  // take a different function from files, and both must add the shared headers.
  it.each(['/', `/${BUNDLE_NAME}`, '/missing.js', '/%E0%A4%A'])(
    '%s carries the policy, nosniff and a referrer policy',
    async (path) => {
      const { headers } = await get(server, path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    },
  );

  it('allows its own origin and WebAssembly, never eval or other origins', () => {
    const policy = contentSecurityPolicy(undefined);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // The semicolon matters: it shows that nothing follows 'self' in this directive.
    expect(policy).toContain("connect-src 'self';");
    // The opening quote keeps this from matching 'wasm-unsafe-eval', which the policy does
    // contain.
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).not.toMatch(/https?:/);
    expect(policy).not.toContain('*');
  });

  it('adds the feed origin, and only its origin, to connect-src', async () => {
    const withFeed = await start({
      feedUrl: 'https://feed.example.org:8443/catalogue/manifest.json',
    });
    const policy = (await get(withFeed, '/')).headers['content-security-policy'];
    // The origin keeps the scheme, host and the unusual port, and drops the path.
    expect(policy).toContain("connect-src 'self' https://feed.example.org:8443;");
    expect(policy).not.toContain('/catalogue');
  });

  // The build's feed, not the serving shell's: a feed build served from a shell without the
  // variable once got connect-src 'self' alone, and its feed was blocked.
  it.each([
    [
      'a feed build, from a shell without the variable',
      'http://127.0.0.1:4321/manifest.json',
      undefined,
      "connect-src 'self' http://127.0.0.1:4321;",
    ],
    [
      'a build without a feed, from a shell that sets one',
      undefined,
      'https://other.example/m.json',
      "connect-src 'self';",
    ],
    [
      'a feed build, from a shell that sets another',
      'https://feed.example/m.json',
      'https://other.example/m.json',
      "connect-src 'self' https://feed.example;",
    ],
  ])('allows the feed the build was made with: %s', async (_, built, shell, allowed) => {
    // Must come before start(), which reads the file once. With no feed it writes a null origin,
    // and that too must win over the shell's variable.
    writeBuildSettings(root, built);
    const previous = process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL;
    if (shell === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL;
    else process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL = shell;
    try {
      const served = await start();
      expect((await get(served, '/')).headers['content-security-policy']).toContain(allowed);
    } finally {
      // process.env turns whatever is assigned into a string, so putting back undefined would
      // leave the text "undefined"; an unset variable has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL;
      else process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL = previous;
    }
  });

  it('adds nothing but an origin from a settings file that holds more', async () => {
    // Written by hand, because writeBuildSettings would already have reduced the value to null.
    // Reading it back applies feedOrigin again: the space makes the host invalid, so no feed is
    // allowed.
    writeFileSync(
      join(root, BUILD_SETTINGS_FILE),
      JSON.stringify({ feedOrigin: "https://a.example'; script-src *" }),
    );
    const served = await start();
    expect((await get(served, '/')).headers['content-security-policy']).toContain(
      "connect-src 'self';",
    );
  });

  // The javascript: address does parse as a URL and is turned down for its scheme; the one with a
  // space in its host fails to parse. Both give null, and no input makes feedOrigin throw.
  it.each([
    ['', null],
    ['   ', null],
    ['not a url', null],
    ["javascript:alert('x')", null],
    ["https://a.example'; script-src *", null],
    ['https://a.example/x', 'https://a.example'],
  ])('feed URL %p gives origin %p', (url, origin) => {
    expect(feedOrigin(url)).toBe(origin);
  });
});
