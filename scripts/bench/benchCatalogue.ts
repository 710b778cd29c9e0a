/**
 * `npm run bench:catalogue`: times the package reads over the shipped file in Node (sql.js), the
 * way the app runs them: the same read code, record copies and all. Prints a table and writes
 * reports/catalogue-bench.json.
 */
import '../testing/nodeGlobals';

import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';

import initSqlJs from 'sql.js';

import { BUILDER_ONLY_NAMES, BUILDER_TABLE_NAMES, PACKAGE_TABLES } from '../../core/catalogue';
import {
  createPackageDatabase,
  type PackageDatabase,
  type PackageRead,
} from '../../store/packageReads';
import { selectRowsWithSqlJs } from '../../store/sqlJsRows';
import { DATABASE_FILE } from '../catalogue/catalogueDatabase';

const WARM_UP_RUNS = 20;
/**
 * With 300 samples the p95 is the 285th smallest, so up to 15 slow outliers, such as garbage
 * collection pauses, can't move it.
 */
const TIMED_RUNS = 300;
/**
 * Lowest and highest price of each range read. `as const` keeps the pairs as tuples, so both ends
 * destructure as numbers.
 */
const RANGES = [
  [10, 50],
  [0, 1000],
] as const;

type Timing = { read: string; rows: number; medianMs: number; p95Ms: number };

/**
 * Nearest-rank percentile: it returns a measured value and never interpolates. `sorted` must be in
 * ascending order. For 300 values, 0.5 gives index 149 and 0.95 gives index 284; for 24 values,
 * 0.5 gives index 11, the lower of the two middle ones. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

async function time(read: string, run: () => Promise<PackageRead>): Promise<Timing> {
  // Results are dropped here: these runs only let the JIT and caches settle, so start-up cost
  // stays out of the samples.
  for (let i = 0; i < WARM_UP_RUNS; i += 1) await run();
  const samples: number[] = [];
  let rows = 0;
  for (let i = 0; i < TIMED_RUNS; i += 1) {
    const start = performance.now();
    const result = await run();
    // A failed read may return early and look fast, so it ends the whole benchmark instead of
    // becoming a sample.
    if (result.status === 'failed') throw new Error(`${read}: the read failed`);
    rows = result.rows.length;
    samples.push(performance.now() - start);
  }
  // The comparator is needed: the default sort compares numbers as text and would put 10 before 9.
  samples.sort((a, b) => a - b);
  return { read, rows, medianMs: percentile(samples, 0.5), p95Ms: percentile(samples, 0.95) };
}

/**
 * Medians and p95s are sorted apart, so the worst median and the worst p95 may belong to different
 * reads. `map` makes new arrays, which leaves `timings` in read order. An empty group gives NaN,
 * which JSON writes as null.
 */
function summary(label: string, timings: readonly Timing[]) {
  const medians = timings.map((timing) => timing.medianMs).sort((a, b) => a - b);
  const p95s = timings.map((timing) => timing.p95Ms).sort((a, b) => a - b);
  return {
    label,
    reads: timings.length,
    medianOfMediansMs: percentile(medians, 0.5),
    worstMedianMs: medians[medians.length - 1] ?? Number.NaN,
    worstP95Ms: p95s[p95s.length - 1] ?? Number.NaN,
  };
}

function printTable(title: string, timings: readonly Timing[]): void {
  console.log(`\n${title}`);
  console.log(
    `${'read'.padEnd(48)}${'rows'.padStart(6)}${'median ms'.padStart(12)}${'p95 ms'.padStart(10)}`,
  );
  for (const { read, rows, medianMs, p95Ms } of timings) {
    // `padEnd` doesn't cut, so a read name longer than 48 characters pushes its row's figures to
    // the right.
    console.log(
      `${read.padEnd(48)}${String(rows).padStart(6)}${medianMs.toFixed(4).padStart(12)}${p95Ms.toFixed(4).padStart(10)}`,
    );
  }
}

export type CatalogueBenchReport = {
  measuredAt: string;
  node: string;
  databaseFileBytes: number;
  engineStartAndOpenMs: number;
  runsPerRead: number;
  warmUpRunsPerRead: number;
  summaries: ReturnType<typeof summary>[];
  wholeTable: Timing[];
  range: Timing[];
};

/** Times every read over the shipped file; measures only, prints nothing. */
export async function measureCatalogueReads(): Promise<CatalogueBenchReport> {
  // Read before the clock starts: the open time covers starting sql.js and opening the bytes, not
  // the disk.
  const bytes = readFileSync(DATABASE_FILE);
  const openStart = performance.now();
  const SQL = await initSqlJs();
  const file = new SQL.Database(bytes);
  const openMs = performance.now() - openStart;

  // Hands over the database opened above, so no timed read pays for opening it.
  const database: PackageDatabase = createPackageDatabase(async () => ({
    selectRows: async (statement, args) => selectRowsWithSqlJs(file, statement, args),
  }));

  const wholeTable: Timing[] = [];
  // The package tables must come first: the summaries split `wholeTable` at
  // `PACKAGE_TABLES.length`. Each read is awaited before the next starts, so they don't compete
  // for the CPU.
  for (const name of [...PACKAGE_TABLES, ...BUILDER_ONLY_NAMES]) {
    wholeTable.push(await time(name, () => database.readPackageTable(name)));
  }
  const range: Timing[] = [];
  for (const name of BUILDER_TABLE_NAMES) {
    for (const [low, high] of RANGES) {
      range.push(
        await time(`${name} ${low}..${high}`, () =>
          database.readPackagesInPriceRange(name, low, high),
        ),
      );
    }
  }

  // The counts in the labels are fixed text; the slices follow the imported lists.
  const summaries = [
    summary('whole tables (45)', wholeTable.slice(0, PACKAGE_TABLES.length)),
    summary('builder-only views, whole (24)', wholeTable.slice(PACKAGE_TABLES.length)),
    summary('range reads (64 names x 2 ranges)', range),
  ];
  // Frees the database's memory in the engine, so it has to come after the last read.
  file.close();
  return {
    measuredAt: new Date().toISOString(),
    node: process.version,
    databaseFileBytes: statSync(DATABASE_FILE).size,
    engineStartAndOpenMs: openMs,
    runsPerRead: TIMED_RUNS,
    warmUpRunsPerRead: WARM_UP_RUNS,
    summaries,
    wholeTable,
    range,
  };
}

export const CATALOGUE_REPORT = join(__dirname, '..', '..', 'reports', 'catalogue-bench.json');

export function writeCatalogueReport(report: CatalogueBenchReport): void {
  mkdirSync(dirname(CATALOGUE_REPORT), { recursive: true });
  // Replaces the report of the previous run.
  writeFileSync(CATALOGUE_REPORT, `${JSON.stringify(report, null, 2)}\n`);
}

function printReport(report: CatalogueBenchReport): void {
  printTable('Whole-table reads (readPackageTable)', report.wholeTable);
  printTable('Price-range reads (readPackagesInPriceRange)', report.range);
  console.log('\nSummary');
  for (const line of report.summaries) {
    console.log(
      `${line.label.padEnd(36)} median of medians ${line.medianOfMediansMs.toFixed(4)} ms, ` +
        `worst median ${line.worstMedianMs.toFixed(4)} ms, worst p95 ${line.worstP95Ms.toFixed(4)} ms`,
    );
  }
  console.log(
    `database file: ${report.databaseFileBytes} bytes; engine start and open: ${report.engineStartAndOpenMs.toFixed(1)} ms`,
  );
  console.log(
    `runs per read: ${report.runsPerRead} timed after ${report.warmUpRunsPerRead} warm-up; Node ${report.node}`,
  );
}

// Importing the module for its exports doesn't start a run.
if (require.main === module) {
  measureCatalogueReads().then(
    (report) => {
      printReport(report);
      writeCatalogueReport(report);
      console.log('written: reports/catalogue-bench.json');
    },
    (error: unknown) => {
      console.error(error);
      // The non-zero exit code makes the npm script fail too.
      process.exit(1);
    },
  );
}
