/**
 * A tiny static file server for the exported web build, bound to loopback only. Used by the
 * browser tests, the benchmark and `npm run serve`.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.ttf': 'font/ttf',
};

/** Maps a request path onto a file under root, never outside it; unknown paths get index.html. */
export function resolveRequestPath(root: string, urlPath: string): string {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    decoded = '/';
  }
  const candidate = resolve(base, '.' + normalize('/' + decoded));
  const inside = candidate === base || candidate.startsWith(base + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(base, 'index.html');
}

/** `feedUrl`: the catalogue feed the served build reads (the web build's security policy names it). */
export type ServeOptions = { readonly feedUrl?: string };

export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  _options: ServeOptions = {},
): Promise<Server> {
  const server = createServer((request, response) => {
    const file = resolveRequestPath(root, request.url ?? '/');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serveStatic(root, port).then(() => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}
