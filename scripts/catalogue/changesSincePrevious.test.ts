/*
 * Publishes a chain of test catalogues once, then checks what each step records as changed and
 * what the publisher prints, writes or refuses. Most checks compare three views of the same data:
 * the change list the publishing step returns, the rows read back from the published SQLite bytes,
 * and a hand-written list of expected lines. The chain and the SQL engine are shared by both
 * groups of tests and set before the first one runs, so tests only read them. Two tests start the
 * real command line in a child process, working in temporary folders with a pretended clock.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { PACKAGE_TABLES } from '../../core/catalogue';
import {
  CHANGES_COLUMNS,
  readChangesFrom,
  type CatalogueChange,
} from '../../store/catalogueChanges';
import { checkCatalogueSchema } from '../../store/catalogueSchema';
import { selectRowsWithSqlJs } from '../../store/sqlJsRows';
import { publishChangeChain, type ChangeChain } from '../../test/changeFixtures';
import { fixtureSource } from '../../test/fixtureCatalogue';
import { publishTestFeed, TEST_SECRET_KEY } from '../testing/feedFixture';
import { DATABASE_FILE } from './catalogueDatabase';
import { formatChanges, twelveMonthsBefore } from './changesSincePrevious';

let SQL: SqlJsStatic;
/**
 * `feeds` holds the catalogues published after `v1`, so `feeds[0]` is version 8, `feeds[1]`
 * version 9 and `feeds[2]` version 10. The bytes of version 7 stand apart as `chain.v1`.
 */
let chain: ChangeChain;

beforeAll(async () => {
  SQL = await initSqlJs();
  chain = await publishChangeChain();
});
// Two tests copy the source folder of a feed in the chain, so the chain must stay on disk until
// the last test is done. The arrow function reads `chain` late; at registration it is still
// undefined.
afterAll(() => chain.remove());

/**
 * Opens published bytes as an in-memory database and reads them through the same schema check and
 * change reader that the store exports, instead of separate test queries.
 */
async function inFile(bytes: Uint8Array) {
  const database = new SQL.Database(bytes);
  const connection = {
    selectRows: async (statement: string, args: readonly number[]) =>
      selectRowsWithSqlJs(database, statement, args),
  };
  try {
    const columnsOf = (table: string) =>
      selectRowsWithSqlJs(database, `PRAGMA table_info("${table}");`, []).map((row) => row.name);
    // Both reads are awaited inside the `try`. Returning their promises unresolved would let
    // `finally` close the database before the reads finish.
    return {
      check: await checkCatalogueSchema(connection),
      changes: await readChangesFrom(connection),
      columns: new Map(['changes', ...PACKAGE_TABLES].map((table) => [table, columnsOf(table)])),
    };
  } finally {
    database.close();
  }
}

// A change as one readable line, for comparing with what a maintainer expects to see.
const brief = (change: CatalogueChange) =>
  [
    change.version,
    change.table,
    change.name,
    change.kind,
    change.column,
    change.oldValue,
    change.newValue,
  ]
    .filter((part) => part !== null)
    .join(' | ');

describe('the changes a published catalogue records', () => {
  it('records each kind of change of v2 against v1, a rename as the old name gone and the new one new', async () => {
    const v2 = chain.feeds[0]!;
    // The order of the list counts too. `brief` leaves out null fields, so a gone or new line has
    // no column name and ends in its price (40 is the last price of "Daily Talk Plus"), while a
    // changed line ends in column, old value and new value.
    expect(v2.changes.made.map(brief)).toEqual([
      '8 | jazzdailycall | Daily Talk Plus | gone | 40',
      '8 | jazzweeklycall | Weekly Talk | changed | Activation | *101# | *101*1#',
      '8 | jazzweeklycall | Weekly Talk Max | new | 199',
      '8 | jazzallinone | Weekly Bundle | changed | Internet | 7 GB | 5 GB',
      '8 | jazzallinone | Monthly Bundle | changed | Price | 900 | 1043',
      '8 | zongdailycall | Zong Daily Chat Plus | new | 12',
      '8 | zongdailycall | Zong Daily Chat | gone | 12',
    ]);
    const gone = v2.changes.made[0]!;
    expect(gone).toMatchObject({
      previousVersion: 7,
      previousDate: '2026-12-01',
      date: '2027-01-10',
      hosts: 'example.com, example.org',
      sourceDate: '2025-06',
    });
    const { check, changes } = await inFile(v2.bytes);
    expect(check).toEqual({ ok: true, info: { version: 8, date: '2027-01-10' } });
    // The rows must survive the trip through the file unchanged and in the same order as the
    // publisher reported them.
    expect(changes).toEqual(v2.changes.made);
  });

  it('keeps the 45 tables and their ten columns, and adds the changes table beside them', async () => {
    const { columns } = await inFile(chain.feeds[0]!.bytes);
    for (const table of PACKAGE_TABLES) expect(columns.get(table)).toHaveLength(10);
    expect(columns.get('changes')).toEqual(CHANGES_COLUMNS);
  });

  it('carries the earlier changes, so v3 holds both what v2 and what v3 changed', async () => {
    const [v2, v3] = chain.feeds;
    const { changes } = await inFile(v3!.bytes);
    // Older changes come first. "Monthly Bundle" shows that each step compares with its direct
    // predecessor: 900 -> 1043 in version 8, then 1043 -> 1000 in version 9, never 900 -> 1000.
    expect(changes).toEqual([...v2!.changes.made, ...v3!.changes.made]);
    expect(v3!.changes.made.map(brief)).toEqual([
      '9 | jazzallinone | Monthly Bundle | changed | Price | 1043 | 1000',
      '9 | ufonedailycall | Ufone Daily Talk Max | new | 45',
    ]);
  });

  it('drops at publication the changes older than 12 months before the new catalogue', async () => {
    const v4 = chain.feeds[2]!;
    // Every change of version 8, dated 2027-01-10, falls before the cutoff, while those of version
    // 9, dated 2027-06-01, are still inside the 12 months.
    expect(v4.changes.dropped).toBe(chain.feeds[0]!.changes.made.length);
    const { changes } = await inFile(v4.bytes);
    expect(new Set(changes.map((change) => change.version))).toEqual(new Set([9, 10]));
  });

  // A leap day has no counterpart a year earlier, so 2028-02-29 must give the last day of
  // February, 2027-02-28, and not roll over to 1 March.
  it.each([
    ['2028-02-01', '2027-02-01'],
    ['2028-02-29', '2027-02-28'],
    ['2027-01-10', '2026-01-10'],
  ])('counts 12 months before %s from %s', (date, cutoff) => {
    expect(twelveMonthsBefore(date)).toBe(cutoff);
  });

  it('builds the same bytes from the same source and previous file', async () => {
    const again = await publishTestFeed({
      source: fixtureSource(),
      version: 8,
      date: '2027-01-10',
      extraRow: false,
      previous: chain.v1,
    });
    const same = await publishTestFeed({
      source: fixtureSource(),
      version: 8,
      date: '2027-01-10',
      extraRow: false,
      previous: chain.v1,
    });
    try {
      expect(again.manifest.sha256).toBe(same.manifest.sha256);
      // Without the extra row the source holds the same packages as version 7. A new version
      // number and date alone therefore record no change.
      expect(again.changes.all).toEqual([]);
    } finally {
      again.remove();
      same.remove();
    }
  });

  it('compares with the shipped file, which has no changes table, when no previous file is given', async () => {
    const { check, changes } = await inFile(readFileSync(DATABASE_FILE));
    expect(check.ok).toBe(true);
    expect(changes).toEqual([]);
    const feed = await publishTestFeed();
    try {
      expect(feed.previous).toEqual(check.ok ? check.info : null);
      expect(feed.changes.made.map((change) => [change.kind, change.name])).toEqual([
        ['new', 'Feed Test Offer'],
      ]);
    } finally {
      feed.remove();
    }
  });

  // The previous file is given as a function because this table is built while tests are being
  // registered, before `beforeAll` has set `chain`. Each row breaks one rule only: 2026-12-02 is
  // later than version 7's date, so the version must cause the refusal, and 9 is newer than 8, so
  // there it must be the date.
  it.each([
    ['the version of the previous catalogue', 7, '2026-12-02', () => chain.v1, /must be newer/],
    [
      'a version older than the previous catalogue',
      6,
      '2026-12-02',
      () => chain.v1,
      /must be newer/,
    ],
    // Against v2 (2027-01-10): a date after every row's own, but before the previous catalogue's.
    [
      'a date before the previous catalogue',
      9,
      '2027-01-05',
      () => chain.feeds[0]!.bytes,
      /dated earlier/,
    ],
  ])('refuses to publish a catalogue with %s', async (_, version, date, previousOf, reason) => {
    await expect(
      publishTestFeed({
        source: fixtureSource(),
        version,
        date,
        extraRow: false,
        previous: previousOf(),
      }),
    ).rejects.toThrow(reason);
  });
});

describe('the publisher', () => {
  it('prints the changes as a short summary', () => {
    const v2 = chain.feeds[0]!;
    // The counts add up to the 7 carried changes: 2 new, 2 gone and 3 changed. Version 7 passed
    // none on, hence 0 from earlier catalogues and 0 dropped.
    expect(formatChanges(v2.changes, v2.previous, { version: 8, date: '2027-01-10' })).toEqual([
      'changes from version 7 (2026-12-01) to 8 (2027-01-10): 2 new, 2 gone, 3 changed value(s)',
      '  gone     jazzdailycall "Daily Talk Plus", last price 40',
      '  changed  jazzweeklycall "Weekly Talk": Activation *101# -> *101*1#',
      '  new      jazzweeklycall "Weekly Talk Max", price 199',
      '  changed  jazzallinone "Weekly Bundle": Internet 7 GB -> 5 GB',
      '  changed  jazzallinone "Monthly Bundle": Price 900 -> 1043',
      '  new      zongdailycall "Zong Daily Chat Plus", price 12',
      '  gone     zongdailycall "Zong Daily Chat", last price 12',
      'the file carries 7 change(s): 0 from earlier catalogues, 0 older than 12 months dropped',
    ]);
  });

  /** `npm run feed` with the test key, on a machine whose clock reads `clockAt`. */
  const runFeed = (args: string[], clockAt: string) =>
    spawnSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'feed.ts'), ...args], {
      env: {
        ...process.env,
        CATALOGUE_SIGNING_KEY: TEST_SECRET_KEY,
        NODE_OPTIONS: `--require ${join(__dirname, '..', 'testing', 'machineClockAt.cjs')}`,
        MACHINE_CLOCK_AT: clockAt,
      },
      encoding: 'utf8',
    });

  it('refuses on the command line a catalogue dated after tomorrow, and writes nothing', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tariffatlas-future-'));
    try {
      const source = join(folder, 'source');
      spawnSync('cp', ['-r', join(chain.feeds[1]!.folder, '..', 'source'), source]);
      // The clock reads 30 May, so tomorrow is 31 May and the source's date of 1 June is one day
      // too late.
      const run = runFeed([join(folder, 'out'), '--source', source], '2027-05-30T12:00:00Z');
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(
        /catalogue\.json:1: "date" 2027-06-01 is later than 2027-05-31, tomorrow on this machine/,
      );
      // The output folder must not even exist, so the refusal has to come before anything is
      // created.
      expect(existsSync(join(folder, 'out'))).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);

  it('takes --previous from the command line and writes the file it prints', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tariffatlas-previous-'));
    try {
      const source = join(folder, 'source');
      const previous = join(folder, 'previous.db');
      // Version 8 serves as the previous file for the source of version 9, so the run should find
      // the same two changes as that step of the chain.
      writeFileSync(previous, chain.feeds[0]!.bytes);
      spawnSync('cp', ['-r', join(chain.feeds[1]!.folder, '..', 'source'), source]);
      // The command line checks sources against the app's own host table, which knows none of
      // the test catalogue's made-up hosts: give its rows a known host instead.
      for (const name of readdirSync(source).filter((each) => each.endsWith('.csv'))) {
        // The edit is made in the copy, because the chain's own source folder is shared with other
        // tests.
        const file = join(source, name);
        writeFileSync(
          file,
          readFileSync(file, 'utf8')
            .replaceAll('www.example.com', 'www.jazz.com.pk')
            .replaceAll('example.org', 'propakistani.pk'),
        );
      }
      // Published on the day v3 is dated: the publisher refuses a date after tomorrow.
      const run = runFeed(
        [join(folder, 'out'), '--previous', previous, '--source', source],
        '2027-06-01T12:00:00Z',
      );
      // Checked first, so that a failed run shows its own error message in the test report.
      expect(run.stderr).toBe('');
      // The previous file still has the made-up hosts while the source now has known ones. The
      // count of 1 changed value thus also shows that a different source host is not recorded as a
      // change.
      expect(run.stdout).toMatch(
        /^changes from version 8 \(2027-01-10\) to 9 \(2027-06-01\): 1 new, 0 gone, 1 changed value\(s\)\n/,
      );
      expect(run.stdout).toContain('  changed  jazzallinone "Monthly Bundle": Price 1043 -> 1000');
      // Sorting puts the two databases first, and `manifest-2.json` before `manifest.json` because
      // "-" sorts before ".".
      const written = readdirSync(join(folder, 'out')).sort();
      // One file per format: the fixture's menus are left out of format 1's.
      expect(written).toEqual([
        expect.stringMatching(/^catalogue-[0-9a-f]{64}\.db$/),
        expect.stringMatching(/^catalogue-[0-9a-f]{64}\.db$/),
        'manifest-2.json',
        'manifest.json',
      ]);
      const named = ['manifest.json', 'manifest-2.json'].map(
        (name) => JSON.parse(readFileSync(join(folder, 'out', name), 'utf8')).file,
      );
      // Each manifest must name a different one of the two databases. The names are sorted because
      // the order of the hashes says nothing about which format a file belongs to.
      expect(named.sort()).toEqual(written.slice(0, 2));
      expect(run.stdout).toContain('apps of format 1 (manifest.json) get');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});
