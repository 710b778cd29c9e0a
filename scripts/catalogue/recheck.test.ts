/**
 * The recheck against pages written for these tests, served on 127.0.0.1: unchanged, gone,
 * moved, a changed price, a renamed offer, slow, huge, not HTML, busy (Retry-After) and a
 * redirect loop. Every wait is bounded by the settings below, so no test can hang.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import {
  Agent,
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  PACKAGE_TABLES,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
} from '../../core/catalogue';
import {
  placeholderFields,
  sourceFile,
  sourceLine,
  type SourceFields,
} from '../testing/sourceRows';
import {
  FIXTURE_HOST_OPTION,
  serveFixturePages,
  writeFixtureSource,
} from '../testing/recheckFixture';
import { TEST_SOURCE_KINDS } from '../testing/testSourceKinds';
import {
  DEFAULT_FETCH_SETTINGS,
  retryAfterMs,
  type FetchSettings,
  type PageFetcher,
} from './recheckFetch';
import { runRecheck, type RecheckReport } from './recheckRun';
import { figuresNearName, foldText, namesWhole, pageText, statesPrice } from './recheckVerdict';

/**
 * Wraps a body in a whole page whose title and style block come along, so the reader under test
 * has to pick the offer text out of real page structure.
 */
const html = (body: string) =>
  `<!doctype html><html><head><title>Offers</title><style>.price{}</style></head><body>${body}</body></html>`;

// What each path answers. The "busy" page asks once to be retried a second later.
const PAGES: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  '/unchanged': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(html('<h1>Monthly Super&nbsp;Duper</h1><p>Now <b>Rs.&nbsp;1,043</b> a month.</p>')),
  '/gone': (_, response) => response.writeHead(404).end('not here'),
  '/withdrawn': (_, response) => response.writeHead(410).end(),
  '/moved': (_, response) => response.writeHead(301, { location: '/new-home' }).end(),
  '/new-home': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(html('<p>Weekly Light Bucket – Rs 110</p>')),
  '/changed': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(html('<h2>Weekly X</h2><p>Price: Rs 599 incl. tax</p><p>Call Rs 2.25/MB</p>')),
  '/renamed': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(html('<script>var old = "Daily Basic";</script><p>Daily Starter, Rs 17 + tax</p>')),
  '/slow': (_, response) => {
    // Answers after 3,000 ms while the tests' timeout is 500 ms, so the client has given up long
    // before and the row ends as "unreachable".
    const timer = setTimeout(
      () => response.writeHead(200, { 'content-type': 'text/html' }).end(html('late')),
      3_000,
    );
    // The client breaking off closes the response. Without this the timer would stay pending for
    // the rest of its 3 seconds and then write to a closed response.
    response.on('close', () => clearTimeout(timer));
  },
  '/huge': (_, response) => {
    // Writing a first piece before ending sends the answer in chunks without a content-length. The
    // size therefore shows only while the body is read: 300,000 characters against a limit of
    // 100,000 bytes.
    response.writeHead(200, { 'content-type': 'text/html' });
    response.write('<html><body>');
    response.end('x'.repeat(300_000));
  },
  '/pdf': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'application/pdf' })
      .end('%PDF-1.4 Monthly 40GB 1000'),
  '/loop': (_, response) => response.writeHead(302, { location: '/loop' }).end(),
  // What the recheck must not vouch for: an equal number that is no price, a price only in a
  // hidden block and a comment, a redirect to another host, a name inside another offer's name.
  '/equal-number': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(html('<h2>Daily Basic</h2><p>17 GB of data, 17 hours. Now Rs 20.</p>')),
  '/hidden-price': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(
        html(
          '<h2>Monthly Hidden</h2><p>This offer is discontinued.</p><div style="color: red; display:none">Rs 300</div><!-- Rs 300 --><p hidden>Rs 300</p>',
        ),
      ),
  '/away': (_, response) =>
    response.writeHead(302, { location: 'http://for-sale.invalid/jazz-offers' }).end(),
  '/substring': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(html('<ul><li>Winter Madness - Monthly Call Premium: Rs 500</li></ul>')),
  // About 5,000 nested blocks: deeper than a parser's recursion goes.
  '/deep': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(
        html(`${'<div>'.repeat(5000)}<h2>Monthly Deep</h2><p>Rs 100</p>${'</div>'.repeat(5000)}`),
      ),
  '/structured': (_, response) =>
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(
        html(
          '<h1>Monthly Data Max</h1><p>Great value!</p><script type="application/ld+json">{"@type":"Product","name":"Monthly Data Max","offers":{"@type":"Offer","price":"1200","priceCurrency":"PKR"}}</script>',
        ),
      ),
};

let server: Server;
/**
 * Filled in once the server listens. Anything that builds an address from it has to run after
 * that, which is why the sets of rows below are functions and not constants.
 */
let origin = '';
const sockets = new Set<Socket>();
let requests: { path: string; userAgent: string | undefined }[] = [];
/**
 * Not reset between tests, unlike the counters around it: it falls as responses close, and zeroing
 * it with one still open would take it to -1 on the late close.
 */
let inFlight = 0;
let mostInFlight = 0;
/**
 * Reset before each test, so the first request for "/busy" in a test gets the 429 and the later
 * ones get the page.
 */
let busyAnswered = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push({ path, userAgent: request.headers['user-agent'] });
    inFlight += 1;
    // Keeps the highest overlap seen, since the current count is back to zero by the time a test
    // could look at it.
    mostInFlight = Math.max(mostInFlight, inFlight);
    // "close" fires for a finished answer and for one the client broke off, so "/slow" is counted
    // down too. Waiting for "finish" would leave it counted as open.
    response.on('close', () => {
      inFlight -= 1;
    });
    if (path === '/busy') {
      busyAnswered += 1;
      // The one-second wait asked for here lies under the 2,000 ms cap in SETTINGS, so the client
      // waits and asks again. The second request gets the same page as "/unchanged".
      if (busyAnswered === 1) {
        response.writeHead(429, { 'retry-after': '1' }).end();
        return;
      }
      PAGES['/unchanged']?.(request, response);
      return;
    }
    // A path without an entry answers 404, so a mistyped path in a row shows up as "page gone" and
    // does not hang the request.
    (PAGES[path] ?? PAGES['/gone'])?.(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun. The
  // next line depends on this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // node-fetch's body is a copy of the answer, so a body left unread keeps its socket busy; the
  // agent's own sockets go with it, else they keep this test process from ending.
  clientAgent.destroy();
  // The callback of server.close runs only when every connection has ended, so the sockets still
  // open are cut first; otherwise this hook could wait on them.
  for (const socket of sockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let workDirectory = '';

beforeEach(() => {
  // The server and the timeouts run on real time.
  jest.useRealTimers();
  // A new directory for each test: --mark-checked rewrites the source files, and the reports go
  // next to them, so a shared one would carry results from test to test.
  workDirectory = mkdtempSync(join(tmpdir(), 'recheck-'));
  requests = [];
  mostInFlight = 0;
  busyAnswered = 0;
});

afterEach(() => {
  rmSync(workDirectory, { recursive: true, force: true });
});

// The test runner's fetch is a stand-in; node-fetch speaks real HTTP.
const clientAgent = new Agent();
/**
 * The cast adds the agent to the options of PageFetcher, because node-fetch takes one and the type
 * the recheck uses does not mention it.
 */
const realFetch = require('node-fetch') as (
  url: string,
  init: Parameters<PageFetcher>[1] & { agent: Agent },
) => ReturnType<PageFetcher>;
/**
 * The agent comes after the spread, so it wins over one in init and the connections go through the
 * agent that afterAll destroys.
 */
const nodeFetch: PageFetcher = (url, init) => realFetch(url, { ...init, agent: clientAgent });

/**
 * The limits are set against the pages above: 500 ms against an answer after 3,000 ms, 100,000
 * bytes against 300,000, and a 2,000 ms retry cap against a wait of 1,000 ms. Changing one side
 * alone can change which result a page gets.
 */
const SETTINGS: FetchSettings = {
  ...DEFAULT_FETCH_SETTINGS,
  fetch: nodeFetch,
  timeoutMs: 500,
  maxBytes: 100_000,
  maxRetryWaitMs: 2_000,
  // A short pause keeps one host's requests apart on the server's side too.
  pauseMs: 20,
};

/** An offer whose page is on the test server. */
const line = (
  name: string,
  price: string,
  path: string,
  more: SourceFields = {},
): SourceFields => ({
  Package_name: name,
  Duration: 'Monthly',
  Price: price,
  source: `${origin}${path}`,
  source_date: '2026-01',
  read_on: '2026-12-01',
  ...more,
});

/**
 * Tables left out here still get a file from writeSource, just without offers.
 */
type Rows = Partial<Record<PackageTableName, SourceFields[]>>;

/** A catalogue source whose rows point at the test server. */
function writeSource(rows: Rows): string {
  const directory = join(workDirectory, 'source');
  mkdirSync(directory, { recursive: true });
  for (const table of PACKAGE_TABLES) {
    // The cast is for the compiler: includes on the narrower list would refuse a name that may not
    // be in it. In these tables the placeholder takes the first row, so a test's own offers come
    // after it and are not the hidden one.
    const hidden = (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table);
    const file = sourceFile(table, [
      ...(hidden ? [placeholderFields('(placeholder)')] : []),
      ...(rows[table] ?? []),
    ]);
    writeFileSync(join(directory, file.fileName), file.text);
  }
  return directory;
}

/**
 * Writes the rows, runs the recheck in this process and hands back the report with the directory,
 * so a test can also read the files as the run left them. The date is fixed at 2026-12-24, which
 * makes the report heading and checked_on predictable.
 */
async function recheck(
  rows: Rows,
  options: { table?: 'jazzmonthlycall'; markChecked?: boolean } = {},
): Promise<{ report: RecheckReport; source: string }> {
  const source = writeSource(rows);
  const outcome = await runRecheck({
    sourceDirectory: source,
    outDirectory: join(workDirectory, 'out'),
    table: options.table ?? null,
    markChecked: options.markChecked ?? false,
    today: '2026-12-24',
    fetch: SETTINGS,
    kindOfHost: TEST_SOURCE_KINDS,
  });
  // A refused source has no report to return. Throwing the problems makes the test fail with the
  // reason and not with a missing field later on.
  if (!outcome.ok) throw new Error(outcome.problems.join('\n'));
  return { report: outcome.report, source };
}

/**
 * One row for each ordinary outcome, 11 in all. The tables are not in the order of the report, so
 * the order that the first test expects comes from the run and not from this object.
 */
const everyCase = () => ({
  jazzmonthlycall: [line('Monthly Super Duper', '1043', '/unchanged')],
  jazzweeklycall: [
    line('Monthly Gone', '100', '/gone'),
    line('Monthly Withdrawn', '100', '/withdrawn'),
    line('Monthly Slow', '100', '/slow'),
    line('Monthly Huge', '100', '/huge'),
    line('Monthly Loop', '100', '/loop'),
  ],
  ufoneweeklyinternet: [line('Weekly Light Bucket', '110', '/moved')],
  jazzallinone: [line('Weekly X', '520', '/changed', { period: 'weekly' })],
  zongdailyinternet: [line('Daily Basic', '17', '/renamed')],
  zongmonthlyinternet: [line('Monthly 40GB', '1000', '/pdf')],
  telenormonthlycall: [line('Monthly Super Duper', '1043', '/busy')],
});

/**
 * Rows whose pages come close to confirming them, by an equal number, hidden text or a longer
 * offer name, plus "Monthly Data Max", which is confirmed by its structured price alone.
 */
const vouchingCases = () => ({
  zongdailyinternet: [line('Daily Basic', '17', '/equal-number')],
  jazzmonthlycall: [line('Monthly Hidden', '300', '/hidden-price')],
  ufonemonthlycall: [line('Monthly Away', '50', '/away')],
  telenormonthlycall: [line('Monthly Call Premium', '500', '/substring')],
  zongmonthlycall: [line('Monthly Deep', '100', '/deep')],
  jazzmonthlyinternet: [line('Monthly Data Max', '1200', '/structured')],
});

// These tests call runRecheck through recheck() and start no command, so the server's counters and
// the settings above apply to them directly.
describe('npm run catalogue:recheck', () => {
  it('names each case, table by table, and says which rows need a look', async () => {
    const { report } = await recheck(everyCase());
    // Table, name and result are compared as one list, so a row that is missing, extra or out of
    // order fails as well as a wrong result.
    const results = report.rows.map((row) => [row.table, row.name, row.result]);
    expect(results).toEqual([
      ['jazzweeklycall', 'Monthly Gone', 'page gone'],
      ['jazzweeklycall', 'Monthly Withdrawn', 'page gone'],
      ['jazzweeklycall', 'Monthly Slow', 'unreachable'],
      ['jazzweeklycall', 'Monthly Huge', 'too large'],
      ['jazzweeklycall', 'Monthly Loop', 'unreachable'],
      ['jazzmonthlycall', 'Monthly Super Duper', 'unchanged'],
      ['jazzallinone', 'Weekly X', 'price missing'],
      ['zongdailyinternet', 'Daily Basic', 'name missing'],
      ['zongmonthlyinternet', 'Monthly 40GB', 'not HTML'],
      ['ufoneweeklyinternet', 'Weekly Light Bucket', 'moved'],
      ['telenormonthlycall', 'Monthly Super Duper', 'unchanged'],
    ]);
    // Of the 11 rows two are "unchanged", which leaves 9. The moved page is among them although it
    // still states name and price.
    expect(report.needsALook).toBe(9);
    // Finds the first row of that name. "Monthly Super Duper" stands in two tables, so it is not
    // looked up this way.
    const row = (name: string) => report.rows.find((candidate) => candidate.name === name);
    // The row's price is 520, which the page does not have. Both rupee figures on the page are
    // offered in its place, the 2.25 of the call rate included.
    expect(row('Weekly X')?.figuresNearName).toEqual([599, 2.25]);
    expect(row('Monthly Slow')?.pages[0]?.detail).toBe('no answer within 500 ms');
    expect(row('Monthly Loop')?.pages[0]?.detail).toBe('more than 5 redirects');
    // For a moved page the detail is the address where the redirect ended, which is what a
    // maintainer needs for updating the row.
    expect(row('Weekly Light Bucket')?.pages[0]?.detail).toBe(`${origin}/new-home`);
    expect(row('Monthly 40GB')?.pages[0]?.detail).toBe('application/pdf');
  });

  it('asks one host one page at a time, names itself, and waits out Retry-After', async () => {
    await recheck(everyCase());
    // All the pages share one host, so a single overlap of two requests would raise this to 2.
    expect(mostInFlight).toBe(1);
    // The set folds equal values together, so one request with another user agent, or with none,
    // would add a second member and fail.
    expect(new Set(requests.map((request) => request.userAgent))).toEqual(
      new Set([DEFAULT_FETCH_SETTINGS.userAgent]),
    );
    // The 429 is the first request and the retry after the wait is the second.
    expect(requests.filter((request) => request.path === '/busy')).toHaveLength(2);
    // Every address once, however many rows share it; a loop stops at the bound.
    expect(requests.filter((request) => request.path === '/unchanged')).toHaveLength(1);
    // The first request plus the 5 redirects that are followed make 6; the redirect in the sixth
    // answer is the one too many.
    expect(requests.filter((request) => request.path === '/loop')).toHaveLength(6);
  });

  it('writes the report as Markdown and JSON', async () => {
    await recheck(everyCase());
    const markdown = readFileSync(join(workDirectory, 'out', 'catalogue-recheck.md'), 'utf8');
    const json = JSON.parse(
      readFileSync(join(workDirectory, 'out', 'catalogue-recheck.json'), 'utf8'),
    ) as RecheckReport;
    // Anchored at the start of the text, so the heading and the summary line have to open the
    // report in this order.
    expect(markdown).toMatch(/^# Catalogue recheck of 2026-12-24\n\n11 row\(s\); 9 need a look\./);
    expect(markdown).toContain('## jazzallinone');
    expect(markdown).toContain(
      '| 2 | Weekly X | price missing | Rs 520 is not on the page; near the name: Rs 599, Rs 2.25 |',
    );
    expect(markdown).toContain(
      `| 2 | Monthly Gone | page gone | ${origin}/gone: gone (answered 404) |`,
    );
    // Checks the counts named here and leaves the others open, so a new kind of result does not
    // break this test.
    expect(json.counts).toMatchObject({ 'page gone': 2, unchanged: 2, moved: 1, 'too large': 1 });
    expect(json.rows).toHaveLength(11);
  });

  it('rechecks one table when asked', async () => {
    const { report } = await recheck(everyCase(), { table: 'jazzmonthlycall' });
    expect(report.rows.map((row) => row.name)).toEqual(['Monthly Super Duper']);
    // The requests are checked as well as the report: fetching every table and filtering
    // afterwards would give the same rows but ask for more pages.
    expect(requests.map((request) => request.path)).toEqual(['/unchanged']);
  });

  it('--mark-checked dates only the rows whose pages still state name and price', async () => {
    const { report, source } = await recheck(everyCase(), { markChecked: true });
    // The two unchanged rows and the moved one. Needing a look and being marked are separate
    // questions, so "Weekly Light Bucket" counts for both.
    expect(report.marked).toBe(3);
    // Element 0 is the header line, so element 1 is the first offer. It is compared as a whole
    // line, which proves that setting checked_on leaves the other fields as they were.
    const monthly = readFileSync(join(source, 'jazzmonthlycall.csv'), 'utf8').split('\n');
    expect(monthly[1]).toBe(
      sourceLine(
        'jazzmonthlycall',
        line('Monthly Super Duper', '1043', '/unchanged', { checked_on: '2026-12-24' }),
      ),
    );
    // A row that was not confirmed has to come out exactly as writeSource wrote it.
    const weekly = readFileSync(join(source, 'jazzallinone.csv'), 'utf8').split('\n');
    expect(weekly[1]).toBe(
      sourceLine('jazzallinone', line('Weekly X', '520', '/changed', { period: 'weekly' })),
    );
    // The moved page still states both: marked, though its address wants updating.
    expect(report.rows.filter((row) => row.marked).map((row) => row.name)).toEqual([
      'Monthly Super Duper',
      'Weekly Light Bucket',
      'Monthly Super Duper',
    ]);
  });

  it('never vouches for a page it did not read: each such row is named and left unmarked, and the run goes on', async () => {
    const { report } = await recheck(vouchingCases(), { markChecked: true });
    const results = report.rows.map((row) => [row.name, row.result, row.marked]);
    expect(results).toEqual([
      ['Monthly Hidden', 'price missing', false],
      ['Monthly Data Max', 'unchanged', true],
      ['Monthly Deep', 'unreadable', false],
      ['Daily Basic', 'price missing', false],
      ['Monthly Away', 'moved away', false],
      ['Monthly Call Premium', 'name missing', false],
    ]);
    const row = (name: string) => report.rows.find((candidate) => candidate.name === name);
    // "17 GB" and "17 hours" equal the row's price of 17 but carry no rupee mark, so neither
    // confirms it; Rs 20 is the one figure reported.
    expect(row('Daily Basic')?.figuresNearName).toEqual([20]);
    expect(row('Monthly Away')?.pages[0]?.detail).toBe(
      'redirected to http://for-sale.invalid/jazz-offers',
    );
    // The page nests 5,000 blocks against a bound of 1,000. Its name and price are in the markup,
    // but the row stays unmarked because the page was not read.
    expect(row('Monthly Deep')?.pages[0]?.detail).toBe('nested deeper than 1000 elements');
    // The other host is never asked.
    expect(requests.map((request) => request.path).sort()).toEqual([
      '/away',
      '/deep',
      '/equal-number',
      '/hidden-price',
      '/structured',
      '/substring',
    ]);
  });

  it('leaves a row unmarked when one of its pages is gone, though another states name and price', async () => {
    // One source field holds both addresses, separated by " ; ".
    const both = `${origin}/unchanged ; ${origin}/gone`;
    const { report } = await recheck(
      { jazzmonthlycall: [line('Monthly Super Duper', '1043', '/unchanged', { source: both })] },
      { markChecked: true },
    );
    // The name was found on the first page, yet the gone page decides the result and keeps the row
    // from being marked.
    expect(report.rows[0]).toMatchObject({ result: 'page gone', nameFound: true, marked: false });
  });

  it('leaves a row without a price unmarked: its page cannot confirm one', async () => {
    const { report } = await recheck(
      { jazzmonthlycall: [line('Monthly Super Duper', '', '/unchanged')] },
      { markChecked: true },
    );
    // A null priceFound means there was no price to look for, as opposed to false for one that was
    // not found. The name alone is enough for "unchanged" but not for a mark.
    expect(report.rows[0]).toMatchObject({ result: 'unchanged', priceFound: null, marked: false });
  });
});

const TSX = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

/** The command run as a maintainer runs it, without blocking this process's own servers. */
function runCommand(
  args: readonly string[],
): Promise<{ status: number | null; stdout: string; stderr: string }> {
  // Settles on "close" and not on "exit", because "close" comes after the output streams have
  // ended, so stdout and stderr are complete. The "error" handler covers a program that could not
  // be started.
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [join(__dirname, 'recheck.ts'), ...args]);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

// Uses a server of its own, but the file-wide beforeEach still runs, so each test here also gets a
// fresh workDirectory.
describe('the command line on the local fixture', () => {
  let fixtureServer: Server;
  let fixtureOrigin = '';

  beforeAll(async () => {
    // The brackets around the assignment are needed: a statement that starts with a brace would be
    // read as a block.
    ({ server: fixtureServer, origin: fixtureOrigin } = await serveFixturePages());
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => fixtureServer.close(() => resolve()));
  });

  // A function because workDirectory changes with each test. The pause of 0 drops the wait between
  // requests to the one host, which would only slow the run down.
  const fixtureArgs = () => {
    const source = join(workDirectory, 'fixture');
    writeFixtureSource(source, fixtureOrigin);
    return {
      source,
      args: ['--source', source, '--out', join(workDirectory, 'out'), '--pause', '0'],
    };
  };

  it('refuses a host the catalogue does not know, and says which option accepts it', async () => {
    const { args } = fixtureArgs();
    const run = await runCommand(args);
    // Without --host the command knows only the catalogue's own hosts, so the source is refused
    // before a report exists. The hint about --host is printed because a problem says "has no
    // kind".
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/source host 127\.0\.0\.1 has no kind/);
    expect(run.stderr).toMatch(/accept its host with --host NAME=KIND/);
  });

  it('with --host, rechecks it; --mark-checked dates the confirmed row only, never one with a page gone', async () => {
    const { source, args } = fixtureArgs();
    const run = await runCommand([...args, '--host', FIXTURE_HOST_OPTION, '--mark-checked']);
    expect(run.stderr).toBe('');
    // The run itself worked; 1 says that rows need a look, while 2 is kept for a run that could
    // not be made.
    expect(run.status).toBe(1);
    // The directory is named because --source was given. For the app's own source the command
    // tells the maintainer to rebuild the catalogue instead.
    expect(run.stdout).toContain(
      `4 row(s) rechecked: 3 need a look; checked_on set on 1 (in ${source})`,
    );
    expect(run.stdout).toContain('jazzweeklycall:2 "Weekly Plus": price missing');
    // Its other page still states name and price.
    expect(run.stdout).toContain('jazzweeklycall:3 "Weekly Max": page gone');
    expect(run.stdout).toContain('jazzmonthlycall:3 "Monthly Max Gone": page gone');
    // Skips the header and the blank end of the file, then takes the field after read_on. An empty
    // string is a row without a date; undefined means the line did not have the expected fields,
    // which fails the comparison too.
    const checkedOn = (file: string) =>
      readFileSync(join(source, file), 'utf8')
        .split('\n')
        .slice(1)
        .filter((text) => text !== '')
        .map((text) => /,undated,2026-12-01,([^,]*),/.exec(text)?.[1]);
    // Built with the same expression as the command's own date, so both are in UTC whatever the
    // local time zone.
    const today = new Date().toISOString().slice(0, 10);
    // The second row is "Monthly Max Gone", which stays without a date although its neighbour in
    // the same file gets one.
    expect(checkedOn('jazzmonthlycall.csv')).toEqual([today, '']);
    expect(checkedOn('jazzweeklycall.csv')).toEqual(['', '']);
  });
});

describe('the command line', () => {
  it.each([
    [['--table', 'jazzcall'], /--table "jazzcall" is not one of the catalogue's tables/],
    [['--timeout', 'soon'], /--timeout "soon" is not a whole number/],
    [
      ['--host', '127.0.0.1'],
      /--host "127\.0\.0\.1": the kind is one of operator, regulator, news, blog/,
    ],
    [['--host', '127.0.0.1=shop'], /the kind is one of operator, regulator, news, blog/],
    [['--host', 'http://127.0.0.1=blog'], /is not NAME=KIND with a bare host name/],
    [['--host', '127.0.0.1:8095=blog'], /is not NAME=KIND with a bare host name/],
    [['--host', 'www.example.org=news'], /is not NAME=KIND with a bare host name/],
    // The next word is taken as the value, and refused.
    [['--host'], /--host "--out" is not NAME=KIND/],
  ])('refuses %j with exit code 2 and fetches nothing', (args, message) => {
    // Blocking this process is fine here, since the command ends before it needs a server. "--out"
    // follows the arguments of the case, so a lone --host takes it as its value.
    const run = spawnSync(
      join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'recheck.ts'), ...args, '--out', join(workDirectory, 'out')],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(message);
  });
});

describe('reading a page', () => {
  it('reads the visible text only, entities decoded', () => {
    const text = pageText(
      '<html><head><script>var p = "Rs 999"</script><style>b{}</style></head><body><p>Weekly&nbsp;X &amp; more</p><noscript>Rs 5</noscript></body></html>',
    );
    // The script and noscript prices are gone, and the non-breaking space has become a plain one,
    // without which a name typed with ordinary spaces would not match.
    expect(foldText(text)).toBe('weekly x & more');
  });

  // The mark may stand before the figure (Rs, PKR) or after it ("/-", the Urdu word for rupees),
  // and 12.50 equals 12.5. The whole figure has to match: "Rs 10430" begins with 1043 but does not
  // state it.
  it.each([
    ['Rs. 1,043 a month', 1043, true],
    ['Rs 575.00 Consumer Price', 575, true],
    ['Rs.365 (Incl.tax)', 365, true],
    ['PKR 12.50', 12.5, true],
    ['Only 1,043/- a month', 1043, true],
    ['1043 روپے ماہانہ', 1043, true],
    // A bare number is no price: "17 GB" is not Rs 17.
    ['575.00 Consumer Price', 575, false],
    ['12.5 GB', 12.5, false],
    ['17 GB for Rs 20', 17, false],
    ['Rs 10430', 1043, false],
    ['2,1043', 1043, false],
  ])('in %j the price %d is stated: %p', (text, price, stated) => {
    expect(statesPrice(text, price)).toBe(stated);
  });

  // A bullet before the name, or a price after it, leaves the line naming this offer. Other words
  // on either side, such as "plus" or "winter madness -", make it a different offer or a sentence,
  // and the name does not count.
  it.each([
    ['monthly call premium', true],
    ['monthly call premium: rs 500', true],
    ['• monthly call premium - rs 500', true],
    ['monthly call premium rs 500', true],
    ['winter madness - monthly call premium', false],
    ['monthly call premium plus', false],
    ['get the monthly call premium today', false],
  ])('the line %j names "Monthly Call Premium" whole: %p', (line, whole) => {
    expect(namesWhole(line, 'monthly call premium')).toBe(whole);
  });

  it('finds the rupee figures near the name only', () => {
    // The filler puts 700 characters between the two offers, so Rs 1,200 lies too far from "weekly
    // x" to be reported with it.
    const text = foldText(`Weekly X now Rs 599. ${'filler '.repeat(100)} Monthly Y Rs 1,200`);
    expect(figuresNearName(text, 'weekly x')).toEqual([599]);
  });

  // A number is in seconds, so 5 gives 5,000 ms; a date gives the time left until it, here 3
  // seconds. Null means no usable header and differs from 0, which is a valid request not to wait.
  it.each([
    ['5', 5000],
    ['0', 0],
    ['Thu, 24 Dec 2026 20:00:03 GMT', 3000],
    ['soon', null],
    [null, null],
  ])('Retry-After %j waits %p ms', (header, ms) => {
    // The current time is passed in, so the case with a date does not depend on when the test
    // runs.
    expect(retryAfterMs(header, Date.parse('Thu, 24 Dec 2026 20:00:00 GMT'))).toBe(ms);
  });
});
