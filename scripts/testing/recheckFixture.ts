/**
 * A made-up catalogue for trying the recheck without the network: four offers whose pages a small
 * server on 127.0.0.1 answers (one unchanged, one with a new price, one gone, and one with two
 * pages of which one is gone). `npx tsx scripts/testing/recheckFixture.ts [DIR] [PORT]` writes
 * the source to DIR/source (default: a new temporary folder), serves the pages on PORT (default:
 * any free one) until stopped, and prints the recheck command to run against them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  PACKAGE_TABLES,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
} from '../../core/catalogue';
import { placeholderFields, sourceFile, type SourceFields } from './sourceRows';

/** The host the fixture's pages are on, and the `--host` that lets the recheck accept it. */
export const FIXTURE_HOST = '127.0.0.1';
export const FIXTURE_HOST_OPTION = `${FIXTURE_HOST}=blog`;

const page = (body: string) =>
  `<!doctype html><html><head><title>Offers</title></head><body>${body}</body></html>`;

/** What the server answers at each path; any other path is gone (404). */
const PAGES: Readonly<Record<string, string>> = {
  '/monthly-max': page('<h2>Monthly Max</h2><p>Only Rs 1,000 a month.</p>'),
  '/weekly-plus': page('<h2>Weekly Plus</h2><p>Now Rs 275 a week.</p>'),
  '/weekly-max': page('<h2>Weekly Max</h2><p>Rs 1,000 a week.</p>'),
};

const offer = (
  [name, duration]: readonly [string, string],
  price: number,
  pages: readonly string[],
  origin: string,
) => ({
  Package_name: name,
  Duration: duration,
  Price: price,
  source: pages.map((path) => `${origin}${path}`).join(' ; '),
  source_date: 'undated',
  note: 'undated: a made-up page for trying the recheck',
  read_on: '2026-12-01',
});

/** The fixture's rows by table: what each is for is in its name. */
export function fixtureRows(origin: string): Partial<Record<PackageTableName, SourceFields[]>> {
  return {
    jazzmonthlycall: [
      offer(['Monthly Max', 'Monthly'], 1000, ['/monthly-max'], origin),
      offer(['Monthly Max Gone', 'Monthly'], 1000, ['/monthly-max-gone'], origin),
    ],
    jazzweeklycall: [
      offer(['Weekly Plus', 'Weekly'], 250, ['/weekly-plus'], origin),
      offer(['Weekly Max', 'Weekly'], 1000, ['/weekly-max', '/weekly-max-old'], origin),
    ],
  };
}

/** Writes the fixture's catalogue source (every table, most of them empty) into `directory`. */
export function writeFixtureSource(directory: string, origin: string): void {
  mkdirSync(directory, { recursive: true });
  const rows = fixtureRows(origin);
  for (const table of PACKAGE_TABLES) {
    const hidden = (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table);
    const file = sourceFile(table, [
      ...(hidden ? [placeholderFields()] : []),
      ...(rows[table] ?? []),
    ]);
    writeFileSync(join(directory, file.fileName), file.text);
  }
}

/** Serves the fixture's pages on 127.0.0.1; resolves with the server and its origin. */
export async function serveFixturePages(
  port = 0,
): Promise<{ readonly server: Server; readonly origin: string }> {
  const server = createServer((request, response) => {
    const body = PAGES[request.url ?? '/'];
    if (body === undefined) response.writeHead(404).end('not found');
    else response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, FIXTURE_HOST, resolve);
  });
  return { server, origin: `http://${FIXTURE_HOST}:${(server.address() as AddressInfo).port}` };
}

if (require.main === module) {
  const directory = process.argv[2] ?? mkdtempSync(join(tmpdir(), 'recheck-fixture-'));
  const port = Number(process.argv[3] ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`not a port: ${process.argv[3]} (a whole number from 0 to 65535)`);
    process.exit(2);
  }
  serveFixturePages(port).then(
    ({ origin }) => {
      const source = join(directory, 'source');
      writeFixtureSource(source, origin);
      console.log(`fixture catalogue in ${source}, its pages on ${origin} (Ctrl-C stops them)`);
      console.log('in another terminal:');
      console.log(
        `  npm run catalogue:recheck -- --source ${source} --host ${FIXTURE_HOST_OPTION} --out ${join(directory, 'report')} --pause 0 --mark-checked`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
