/*
 * Exercises the catalogue feed from end to end: published feeds in folders, a real local HTTP
 * server, a file store backed by sql.js and the reads of a package database. A test usually
 * arranges what the server answers or which files are kept, runs one check or one start, then
 * compares the outcome, the rows read, the kept files and the lines sent to console.warn. The
 * published feeds and the server are shared by the whole run, while the stored files, the server's
 * behaviour and its request log are reset before each test. Checks pass their own clock value, so
 * the six-hour interval is tested without waiting.
 */
import {
  CACHE_DIRECTORY,
  DOCUMENT_DIRECTORY,
  failNextWrite,
  restoreShippedDatabase,
  sqlEngine,
  storeDirectory,
  storedFiles,
  storeFile,
} from '@/test/expoSqliteOnSqlJs';
import { FIXTURE_VERSION, fixtureSource } from '@/test/fixtureCatalogue';
import { HOSTILE_CHANGES } from '@/test/hostileCatalogues';
import {
  FEED_ONLY_OFFER,
  OTHER_SECRET_KEY,
  TEST_PUBLIC_KEY,
  TEST_SECRET_KEY,
  publishTestFeed,
  startFeedServer,
  streamingNodeFetch,
  type FeedServer,
  type TestFeed,
} from '@/scripts/testing/feedFixture';

import {
  besideManifest,
  catalogueFeedFrom,
  openCatalogueInUse,
  type CatalogueFeed,
  type CatalogueStorage,
} from './catalogueFeed';
import {
  CHECK_INTERVAL_MS,
  MAX_MANIFEST_BYTES,
  checkCatalogueFeed,
  type FeedTimeouts,
} from './catalogueFeedCheck';
import { startCatalogueFeedCheck } from './catalogueFeedStart';
import { catalogueStorage } from './catalogueStorage';
import { catalogueOpener, configuredCatalogueFeed } from './configuredFeed';
import { MANIFEST_FORMAT, manifestFileOfFormat, sha256Hex, signManifest } from './feedManifest';
import { connectToShippedCatalogue } from '@/store/PackageDatabase';
import { createPackageDatabase, type PackageDatabase } from '@/store/packageReads';

/** The manifest this app asks for, beside the feed address's manifest.json. */
const APP_MANIFEST = manifestFileOfFormat(MANIFEST_FORMAT);

/**
 * Filled in beforeAll, which runs after the describe bodies and their it.each tables are built. A
 * table must therefore reach these through a function; reading newer.manifest directly in a row
 * would fail on undefined.
 */
let newer: TestFeed;
let newest: TestFeed;
let server: FeedServer;
/**
 * Not constant: one failure case points it at a dead address, and that block's afterEach puts the
 * server's address back.
 */
let feed: CatalogueFeed;

/**
 * Months count from 0 in Date.UTC, so 11 is December: 24 December 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 24, 9, 0, 0);
/**
 * Short enough that the hanging cases end quickly. The failure table expects "no answer within 300
 * ms", so changing a value here means changing those patterns too.
 */
const QUICK: FeedTimeouts = { manifestMs: 300, fileMs: 300 };
/**
 * Reads the spy that beforeEach puts on console.warn. Only the first argument of each call is
 * kept, so the patterns below match the message and not any details passed with it.
 */
const errorLines = () =>
  (console.warn as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0]));
/**
 * A read that does not succeed gives its status string instead of an array, so a comparison with
 * expected rows fails showing that status.
 */
const names = async (database: PackageDatabase) => {
  const read = await database.readPackageTable('jazzweeklycall');
  return read.status === 'read' ? read.rows.map((row) => row.record.Package_name) : read.status;
};
// The kept catalogues on the phone, by name.
const KEPT_FOLDER = `${CACHE_DIRECTORY}catalogues/`;
/**
 * The .db filter leaves out last-check.txt, which sits in the same folder. An incoming.db would be
 * listed, so an expected empty list also proves that no partial download remains.
 */
const keptFiles = () =>
  [...storedFiles().keys()]
    .filter((uri) => uri.startsWith(KEPT_FOLDER) && uri.endsWith('.db'))
    .map((uri) => uri.slice(KEPT_FOLDER.length));
/**
 * Writes straight into the folder, past staging and all the feed's checks, so a test can plant a
 * file that a check would have refused.
 */
const keep = (name: string, bytes: Uint8Array) => storeFile(`${KEPT_FOLDER}${name}`, bytes);
/**
 * Uses the real storage and a streaming fetch; only the time and the timeouts vary.
 * checkCatalogueFeed reports failure as an outcome and does not reject, so tests compare the
 * result instead of catching.
 */
const check = (database: PackageDatabase, now = NOW, timeouts = QUICK) =>
  checkCatalogueFeed({
    feed,
    storage: catalogueStorage,
    database,
    now,
    timeouts,
    fetch: streamingNodeFetch,
  });

// The two feeds are one and two versions above the fixture's, so both are newer than the shipped
// catalogue and can be ordered against each other. The second also has its own date, which shows
// that the date in use changes along with the version.
beforeAll(async () => {
  [newer, newest] = await Promise.all([
    publishTestFeed({ source: fixtureSource(), version: FIXTURE_VERSION.version + 1 }),
    publishTestFeed({
      source: fixtureSource(),
      version: FIXTURE_VERSION.version + 2,
      date: '2026-12-25',
    }),
  ]);
  // The server needs a published folder to serve, and the feed needs the address the server was
  // given, so these steps cannot be swapped.
  server = await startFeedServer(newer.folder);
  feed = { manifestUrl: server.manifestUrl, publicKey: TEST_PUBLIC_KEY };
});

// The server is closed before the folders it serves from are removed.
afterAll(async () => {
  await server.close();
  newer.remove();
  newest.remove();
});

// The tests share one NOW, so a last-check stamp surviving from an earlier test would make the
// next check "not due". Restoring the storage is what prevents that, and it also removes kept
// catalogues.
beforeEach(() => {
  // A real server answers on real time.
  jest.useRealTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  restoreShippedDatabase();
  server.serve(newer.folder);
  server.behave();
  // Emptied in place, so the array keeps its identity and the counts in each test start from zero.
  server.requests.length = 0;
});

describe('a newer catalogue on the feed', () => {
  it('is downloaded, checked, kept and used by the reads from then on', async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    const before = await names(database);
    expect(before).not.toContain(FEED_ONLY_OFFER);

    // The same database object is read before and after the check, so the new row below can come
    // only from the connection handed over by replaceCatalogue, not from a restart.
    expect(await check(database)).toEqual({
      kind: 'updated',
      info: { version: newer.manifest.version, date: '2026-12-24' },
    });
    // The order matters: the manifest is fetched and verified before the file it names is
    // requested. The first name is the one for this app's format, put beside the configured
    // address.
    expect(server.requests).toEqual([`/feed/${APP_MANIFEST}`, `/feed/${newer.manifest.file}`]);
    expect(await names(database)).toEqual([...before, FEED_ONLY_OFFER]);
    expect(await database.readCatalogueInfo()).toEqual({
      version: newer.manifest.version,
      date: '2026-12-24',
    });
    expect(keptFiles()).toEqual([`catalogue-v${newer.manifest.version}.db`]);
    expect(errorLines()).toEqual([]);
  });

  it('is looked for at most once in six hours', async () => {
    const database = createPackageDatabase(connectToShippedCatalogue);
    await check(database);
    // One millisecond short of the interval. This return comes before the stamp is written, so the
    // stamp stays at NOW and the next call, at exactly NOW plus the interval, is due because the
    // comparison is a strict "less than".
    expect(await check(database, NOW + CHECK_INTERVAL_MS - 1)).toEqual({ kind: 'not due' });
    expect(server.requests).toHaveLength(2);
    // The manifest's version now equals the one in use, so the check stops after the manifest: the
    // two earlier requests plus one make three.
    expect(await check(database, NOW + CHECK_INTERVAL_MS)).toEqual({
      kind: 'up to date',
      version: newer.manifest.version,
    });
    expect(server.requests).toHaveLength(3);
    // A clock set back is no reason to wait.
    expect((await check(database, NOW - 1000)).kind).toBe('up to date');
    expect(errorLines()).toEqual([]);
  });

  it('is used at the next start; a newer one later replaces it and the older file goes', async () => {
    await check(createPackageDatabase(connectToShippedCatalogue));
    // A new database over the same storage stands for an app restart. Its opener goes through
    // openCatalogueInUse, unlike the first database, which connects to the shipped catalogue
    // directly.
    const restarted = createPackageDatabase(() =>
      openCatalogueInUse(catalogueStorage, connectToShippedCatalogue),
    );
    expect(await names(restarted)).toContain(FEED_ONLY_OFFER);
    expect((await restarted.readCatalogueInfo())?.version).toBe(newer.manifest.version);

    server.serve(newest.folder);
    // The first check stamped NOW, so this one must be a full interval later or it would be "not
    // due" and never see the newer feed.
    expect((await check(restarted, NOW + CHECK_INTERVAL_MS)).kind).toBe('updated');
    const again = createPackageDatabase(() =>
      openCatalogueInUse(catalogueStorage, connectToShippedCatalogue),
    );
    expect(await again.readCatalogueInfo()).toEqual({
      version: newest.manifest.version,
      date: '2026-12-25',
    });
    // Looked at after the second restart has read its catalogue. At a start, once the newest kept
    // file is chosen, the loop discards every later candidate it was given.
    expect(keptFiles()).toEqual([`catalogue-v${newest.manifest.version}.db`]);
    expect(errorLines()).toEqual([]);
  });
});

describe('kept catalogues and the last-check stamp', () => {
  const inDocuments = () =>
    [...storedFiles().keys()].filter((uri) => uri.startsWith(DOCUMENT_DIRECTORY));

  it('stay out of the documents, which iCloud backs up, with the copy the reads open', async () => {
    await check(createPackageDatabase(connectToShippedCatalogue));
    expect(keptFiles()).toEqual([`catalogue-v${newer.manifest.version}.db`]);
    expect(storedFiles().has(`${KEPT_FOLDER}last-check.txt`)).toBe(true);
    expect(inDocuments()).toEqual([]);
  });

  it('an older build left in the documents move to the caches and stay in use', async () => {
    await check(createPackageDatabase(connectToShippedCatalogue));
    const olderFolder = `${DOCUMENT_DIRECTORY}catalogues/`;
    // Copied into an array before the storage is restored, since the restore drops these files and
    // the loop below needs their names and bytes.
    const moved = [...storedFiles()].filter(([uri]) => uri.startsWith(KEPT_FOLDER));
    restoreShippedDatabase();
    storeDirectory(olderFolder);
    // The stamp is moved as well as the database file, because the filter above takes everything
    // in the folder. That is what makes the "not due" expectation below meaningful.
    for (const [uri, bytes] of moved) storeFile(uri.replace(KEPT_FOLDER, olderFolder), bytes);

    const restarted = createPackageDatabase(() =>
      openCatalogueInUse(catalogueStorage, connectToShippedCatalogue),
    );
    expect((await restarted.readCatalogueInfo())?.version).toBe(newer.manifest.version);
    expect(keptFiles()).toEqual([`catalogue-v${newer.manifest.version}.db`]);
    expect(inDocuments()).toEqual([]);
    // The stamp came too: the next check waits its six hours.
    expect(await check(restarted, NOW + 1000)).toEqual({ kind: 'not due' });
    expect(errorLines()).toEqual([]);
  });
});

/**
 * Drops the old signature, lays the changes over the remaining fields and signs again. With the
 * default key the result passes the signature check, so a test can reach a later check, such as
 * format, size or version; with another key it fails at the signature itself.
 */
function signedManifest(changes: Record<string, unknown>, key = TEST_SECRET_KEY): string {
  const { signature: _, ...fields } = newer.manifest;
  return JSON.stringify(signManifest({ ...fields, ...changes } as typeof fields, key));
}

/**
 * Lacks the header that a SQLite file begins with, so it cannot be read as a database whatever its
 * size and hash say.
 */
const corrupt = new Uint8Array(4096).fill(0x5a);

/**
 * Runs after the test's database is created and before its starting state is recorded, so a case
 * may change the catalogue in use as part of its setup.
 */
type Arrange = (server: FeedServer, database: PackageDatabase) => void | Promise<void>;

// prettier-ignore
const FAILURES: [string, Arrange, RegExp][] = [
  ['the network is down', () => { feed = { ...feed, manifestUrl: 'http://127.0.0.1:9/feed/manifest.json' }; }, /could not be fetched/],
  ['the manifest is not there (404)', (s) => s.misbehave(APP_MANIFEST, { status: 404 }), /answered 404/],
  ['the manifest never comes', (s) => s.misbehave(APP_MANIFEST, { hang: true }), /no answer within 300 ms/],
  ['the manifest is not JSON', (s) => s.misbehave(APP_MANIFEST, { body: '<html>moved</html>' }), /not JSON/],
  ['the manifest is signed by another key', (s) => s.misbehave(APP_MANIFEST, { body: signedManifest({}, OTHER_SECRET_KEY) }), /signature does not verify/],
  ['the manifest was changed after signing', (s) => s.misbehave(APP_MANIFEST, { body: JSON.stringify({ ...newer.manifest, version: newer.manifest.version + 1 }) }), /signature does not verify/],
  ['the manifest is of a format the app does not read', (s) => s.misbehave(APP_MANIFEST, { body: signedManifest({ format: 3 }) }), /format 3/],
  ["the manifest is of another format than its name's", (s) => s.misbehave(APP_MANIFEST, { body: signedManifest({ format: 1 }) }), /format 1 is not one this app reads/],
  ['the catalogue is older than the one in use', async (s, database) => {
    // Takes the catalogue two versions up, then offers the one a single version up, which is
    // refused as older. The setup check is dated one full interval before NOW; dated NOW, its
    // stamp would make the check under test "not due".
    s.serve(newest.folder);
    await check(database, NOW - CHECK_INTERVAL_MS);
    s.serve(newer.folder);
  }, /older than/],
  ['the file is not there (404)', (s) => s.misbehave(newer.manifest.file, { status: 404 }), /answered 404/],
  ['the file never comes', (s) => s.misbehave(newer.manifest.file, { hang: true }), /no answer within 300 ms/],
  ['the file is cut short', (s) => s.misbehave(newer.manifest.file, { body: newer.bytes.slice(0, 30_000) }), /30000 bytes; the manifest says/],
  ['the file is longer than promised', (s) => s.misbehave(newer.manifest.file, { body: Buffer.concat([newer.bytes, new Uint8Array(512)]) }), /bytes, over \d+/],
  ['the manifest never ends', (s) => s.misbehave(APP_MANIFEST, { endless: true }), /the manifest is \d+ bytes, over 65536/],
  ['the file never ends', (s) => s.misbehave(newer.manifest.file, { endless: true }), /bytes, over \d+/],
  ['the connection drops mid-download', (s) => s.misbehave(newer.manifest.file, { cutAfter: 20_000 }), /could not be fetched/],
  ['the file has another SHA-256', (s) => s.misbehave(newer.manifest.file, { body: newer.bytes.map((byte, index) => (index === 5000 ? byte ^ 1 : byte)) }), /SHA-256/],
  ['the file is not a database', (s) => {
    // The size and SHA-256 are the real ones of the corrupt bytes, so the download's own checks
    // pass and the refusal has to come from examining the file as a catalogue.
    s.misbehave(APP_MANIFEST, { body: signedManifest({ file: 'corrupt.db', size: corrupt.length, sha256: sha256Hex(corrupt) }) });
    s.misbehave('corrupt.db', { body: corrupt });
  }, /not a sound catalogue/],
  ['the file holds another version than its manifest says', (s) => s.misbehave(APP_MANIFEST, { body: signedManifest({ version: newer.manifest.version + 5 }) }), /holds version/],
  ['there is no space to keep it', () => failNextWrite('incoming.db', new Error('ENOSPC: no space left on device')), /could not be kept: ENOSPC/],
];

describe('a feed that fails', () => {
  // A function because the server has not started when this block is set up.
  const original = () => ({ manifestUrl: server.manifestUrl, publicKey: TEST_PUBLIC_KEY });
  afterEach(() => {
    feed = original();
  });

  it.each(FAILURES)(
    'when %s, keeps the catalogue in use and writes one error line',
    async (_, arrange, reason) => {
      const database = createPackageDatabase(connectToShippedCatalogue);
      await arrange(server, database);
      // Some cases run a check of their own while arranging. Clearing here means the single
      // expected line belongs to the check under test.
      (console.warn as jest.Mock).mockClear();
      const rowsBefore = await names(database);
      const infoBefore = await database.readCatalogueInfo();
      // Recorded instead of assumed empty: the "older than" case already has a catalogue kept, and
      // it must survive the failure.
      const keptBefore = keptFiles();

      const outcome = await check(database);

      expect(outcome).toEqual({ kind: 'failed', reason: expect.stringMatching(reason) });
      expect(errorLines()).toEqual([
        expect.stringMatching(/catalogue feed: .*; the catalogue in use is kept$/),
      ]);
      expect(await names(database)).toEqual(rowsBefore);
      expect(await database.readCatalogueInfo()).toEqual(infoBefore);
      expect(keptFiles()).toEqual(keptBefore);
    },
  );
});

describe('a signed file the app cannot show', () => {
  it.each(HOSTILE_CHANGES)(
    'is refused before the swap when %s, with one error line, and the catalogue in use stays',
    async (_, statements, reason) => {
      // The edited database gets a correct hash, a valid signature and the manifest's unchanged
      // version and date. Signature, size and SHA-256 all hold, which leaves the check of the
      // content as the one that must refuse it.
      const SQL = await sqlEngine();
      const edited = new SQL.Database(newer.bytes);
      for (const statement of statements) edited.run(statement);
      // The bytes have to be exported before the database is closed.
      const bytes = edited.export();
      edited.close();
      server.misbehave(APP_MANIFEST, {
        body: signedManifest({ file: 'hostile.db', size: bytes.length, sha256: sha256Hex(bytes) }),
      });
      server.misbehave('hostile.db', { body: bytes });
      const database = createPackageDatabase(connectToShippedCatalogue);
      const rowsBefore = await names(database);
      const infoBefore = await database.readCatalogueInfo();

      const outcome = await check(database);

      expect(outcome).toEqual({
        kind: 'failed',
        reason: expect.stringMatching(/^hostile\.db is not a sound catalogue: /),
      });
      // The pattern above shows which stage refused the file; this one shows that it did so for
      // the reason belonging to the change. Any other outcome gives false here, which does not
      // match either.
      expect(outcome.kind === 'failed' && outcome.reason).toMatch(reason);
      expect(errorLines()).toEqual([expect.stringMatching(/the catalogue in use is kept$/)]);
      expect(await names(database)).toEqual(rowsBefore);
      expect(await database.readCatalogueInfo()).toEqual(infoBefore);
      expect(keptFiles()).toEqual([]);
    },
  );
});

describe('a download that goes on past its limit', () => {
  it.each([
    ['the manifest', APP_MANIFEST, () => MAX_MANIFEST_BYTES],
    ['the file', () => newer.manifest.file, () => newer.manifest.size],
  ] as [string, string | (() => string), () => number][])(
    'stops %s as soon as it is over its size, not at the timeout',
    async (_, name, limit) => {
      // The file's name is known only once beforeAll has published the feed, so that row supplies
      // a function, resolved here.
      const fileName = typeof name === 'string' ? name : name();
      server.misbehave(fileName, { endless: true });
      const database = createPackageDatabase(connectToShippedCatalogue);
      // Far longer than reaching the limit should take. If the timeout ended the transfer first,
      // the reason would read "no answer within 20000 ms" and the pattern "over" plus a number
      // would not match.
      const outcome = await check(database, NOW, { manifestMs: 20_000, fileMs: 20_000 });
      expect(outcome).toEqual({ kind: 'failed', reason: expect.stringMatching(/over \d+$/) });
      // It stopped at the first piece past the limit: what it took in is the limit and one piece
      // more at the most, whatever the host kept pushing into the sockets' buffers.
      const read = Number(
        /is (\d+) bytes, over/.exec(outcome.kind === 'failed' ? outcome.reason : '')?.[1],
      );
      // A reason without a byte count gives NaN, which fails both comparisons. For the manifest
      // the limit is 65,536, so the count must be at least 65,537.
      expect(read).toBeGreaterThan(limit());
      // The allowance for that one piece is 4 MiB, 4,194,304 bytes. A reader that went on
      // collecting after the limit would exceed it.
      expect(read).toBeLessThanOrEqual(limit() + 4 * 1024 * 1024);
      expect(errorLines()).toHaveLength(1);
    },
  );
});

describe('the catalogue chosen at start', () => {
  const start = () =>
    createPackageDatabase(() => openCatalogueInUse(catalogueStorage, connectToShippedCatalogue));
  let shippedRows: unknown;

  beforeAll(async () => {
    // The read's debug lines, outside any test's own quiet console.
    const quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Connects to the shipped catalogue directly, not through openCatalogueInUse, so files kept by
    // an earlier test cannot affect the rows the others are compared with.
    shippedRows = await names(createPackageDatabase(connectToShippedCatalogue));
    quiet.mockRestore();
  });

  // Both files are newer than the shipped catalogue. The list comes newest first, so the higher
  // version is opened and chosen, and the lower one is then discarded without being opened.
  it('is the newest kept one that checks; an older kept one is cleared away', async () => {
    keep(`catalogue-v${newer.manifest.version}.db`, newer.bytes);
    keep(`catalogue-v${newest.manifest.version}.db`, newest.bytes);
    expect((await start().readCatalogueInfo())?.version).toBe(newest.manifest.version);
    expect(keptFiles()).toEqual([`catalogue-v${newest.manifest.version}.db`]);
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ['is not a database', () => corrupt],
    ['is cut short', () => newer.bytes.slice(0, newer.bytes.length - 1024)],
  ])(
    'is the shipped one when the kept file %s, which is discarded with one error line',
    async (_, bytes) => {
      // The name claims a version above the shipped one, so the file is not skipped as outdated
      // and its content really is examined.
      keep(`catalogue-v${newer.manifest.version}.db`, bytes());
      const database = start();
      expect(await names(database)).toEqual(shippedRows);
      expect(keptFiles()).toEqual([]);
      expect(errorLines()).toEqual([
        expect.stringMatching(/^\[tariffatlas\] kept catalogue \d+ discarded: /),
      ]);
    },
  );

  it('falls back past a kept file whose name and content disagree', async () => {
    // The name says two versions up, the content one. The mismatch discards this file with the one
    // error line, and the loop goes on to the second file, whose name and content agree.
    keep(`catalogue-v${newest.manifest.version}.db`, newer.bytes);
    keep(`catalogue-v${newer.manifest.version}.db`, newer.bytes);
    expect((await start().readCatalogueInfo())?.version).toBe(newer.manifest.version);
    expect(errorLines()).toEqual([expect.stringMatching(/holds version/)]);
  });

  // Stands for storage that hangs. It neither resolves nor rejects, so only the time limit lets
  // the start go on.
  const never = () => new Promise<never>(() => {});
  it.each([
    [
      'listing the kept files never answers',
      { listStored: never },
      /kept catalogues could not be listed: the storage did not answer within 50 ms/,
    ],
    [
      'opening a kept file never answers',
      {
        // Discard hangs as well, so the clean-up after the failed open also runs into the limit.
        // That second timeout is swallowed, which is why one error line is expected and not two.
        listStored: async () => [{ version: newer.manifest.version, open: never, discard: never }],
      },
      /kept catalogue \d+ discarded: the kept file did not answer within 50 ms/,
    ],
  ] as [string, Partial<CatalogueStorage>, RegExp][])(
    'is the shipped one when %s, with one error line',
    async (_, hung, line) => {
      const storage = { ...catalogueStorage, ...hung };
      // 50 ms replaces the default of 3000 to keep the test short; the same number appears in the
      // expected messages.
      const database = createPackageDatabase(() =>
        openCatalogueInUse(storage, connectToShippedCatalogue, 50),
      );
      expect(await names(database)).toEqual(shippedRows);
      expect(errorLines()).toEqual([expect.stringMatching(line)]);
    },
  );

  it('never opens what a download cut off by closing the app left behind, and clears it', async () => {
    // The bytes are a complete, newer catalogue, so nothing in the content would rule it out. It
    // is the name that marks it as an unfinished download, and listing the kept files clears it
    // without an error line.
    keep('incoming.db', newest.bytes);
    const database = start();
    expect(await names(database)).toEqual(shippedRows);
    expect(keptFiles()).toEqual([]);
    expect(errorLines()).toEqual([]);
  });
});

describe('the feed settings', () => {
  // With neither setting the feed is simply off and nothing is logged; one without the other, or
  // an unsound value, logs one line. The upper-case key is accepted and comes back in lower case.
  it.each([
    [null, null, null, 0],
    ['https://feed.example/tariffatlas/manifest.json', null, null, 1],
    [null, TEST_PUBLIC_KEY, null, 1],
    ['ftp://feed.example/manifest.json', TEST_PUBLIC_KEY, null, 1],
    ['https://feed.example/manifest.json', 'not-a-key', null, 1],
    [
      'https://feed.example/manifest.json',
      TEST_PUBLIC_KEY.toUpperCase(),
      { manifestUrl: 'https://feed.example/manifest.json', publicKey: TEST_PUBLIC_KEY },
      0,
    ],
  ])('address %j with key %j give the feed %j (%i error lines)', (url, key, expected, lines) => {
    expect(catalogueFeedFrom(url, key)).toEqual(expected);
    expect(errorLines()).toHaveLength(lines);
  });

  // The query and fragment are cut off first, then everything after the last slash is replaced. So
  // "/feed/manifest.json?v=2#top" becomes "/feed/manifest.json", then "/feed/", then
  // "/feed/catalogue-ab.db". Cutting at the slash first would go wrong for a query that contains
  // one.
  it.each([
    ['https://cdn.example/feed/manifest.json', 'https://cdn.example/feed/catalogue-ab.db'],
    ['https://cdn.example/feed/manifest.json?v=2#top', 'https://cdn.example/feed/catalogue-ab.db'],
    ['https://cdn.example/manifest.json', 'https://cdn.example/catalogue-ab.db'],
  ])('finds the file named by %s at %s', (manifestUrl, fileUrl) => {
    expect(besideManifest(manifestUrl, 'catalogue-ab.db')).toBe(fileUrl);
  });
});

describe('a build without a feed', () => {
  it('never checks, and opens the shipped catalogue alone', async () => {
    // Relies on the test environment having no feed configured; with one set, this block would
    // fail here.
    expect(configuredCatalogueFeed()).toBeNull();
    expect(startCatalogueFeedCheck()).toBeNull();
    // Planted before the database is created. The file is sound and newer than the shipped one, so
    // openCatalogueInUse would choose it; the missing offer below shows that this opener does not
    // take kept files into account.
    keptCatalogueLeftOver();
    const database = createPackageDatabase(
      catalogueOpener(catalogueStorage, connectToShippedCatalogue),
    );
    expect(await names(database)).not.toContain(FEED_ONLY_OFFER);
    expect(server.requests).toEqual([]);
    expect(errorLines()).toEqual([]);
  });
});

// A kept newer catalogue, as a build with a feed would have left it.
function keptCatalogueLeftOver() {
  keep(`catalogue-v${newer.manifest.version}.db`, newer.bytes);
}
