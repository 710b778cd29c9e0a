/**
 * A catalogue at the size the feed will reach, for the benchmark only: every table full of
 * made-up offers (the long list's 500, one at the framework floor's 20, the others as many as
 * the cap on the whole catalogue leaves), written as a catalogue
 * source under scripts/bench/ and built into a database file by the catalogue's own check and build.
 * None of these rows is a real offer; they never go near catalogue/ or assets/.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ALL_IN_ONE_TABLES,
  PERIODS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
  PACKAGE_TABLES,
} from '../../core/catalogue';
import initSqlJs from 'sql.js';

import { SOURCE_KIND_OF_HOST } from '../../core/sourceKinds';
import { MAX_PACKAGE_ROWS } from '../../store/catalogueSchema';
import {
  buildCatalogueDatabase,
  readCatalogueDirectory,
  readCatalogueInfoText,
} from '../catalogue/catalogueDatabase';
import {
  CATALOGUE_INFO_FILE,
  checkCatalogueSource,
  checkCatalogueVersion,
  formatProblem,
} from '../catalogue/catalogueSource';
import { placeholderFields, sourceFile, type SourceFields } from '../testing/sourceRows';

/** Where the made-up source is written (git-ignored, rewritten on every run). */
export const SCALE_SOURCE = join(__dirname, 'scale-catalogue');

/** The table that holds the long list, and the one at the floor's size. */
export const LONG_TABLE: PackageTableName = 'jazzweeklycall';
export const FLOOR_SIZED_TABLE: PackageTableName = 'jazzdailycall';
export const LONG_TABLE_OFFERS = 500;
export const FLOOR_SIZED_OFFERS = 20;
/**
 * Every other table as full as the catalogue's cap on all rows leaves room for (a table with a
 * hidden first row holds a placeholder besides).
 */
export const OFFERS_PER_TABLE = Math.floor(
  (MAX_PACKAGE_ROWS -
    LONG_TABLE_OFFERS -
    FLOOR_SIZED_OFFERS -
    TABLES_WITH_HIDDEN_FIRST_ROW.length) /
    (PACKAGE_TABLES.length - 2),
);

export function offersIn(table: PackageTableName): number {
  if (table === LONG_TABLE) return LONG_TABLE_OFFERS;
  if (table === FLOOR_SIZED_TABLE) return FLOOR_SIZED_OFFERS;
  return OFFERS_PER_TABLE;
}

const HIDDEN_FIRST: ReadonlySet<string> = new Set(TABLES_WITH_HIDDEN_FIRST_ROW);
const ALL_IN_ONE: ReadonlySet<string> = new Set(ALL_IN_ONE_TABLES);

const MADE_UP_SOURCE = 'https://bench.invalid/offers';
const SCALE_VERSION = { version: 1, date: '2026-12-01' };

/**
 * One made-up offer, `place` counting from 0. Prices run over the builder's whole scale (1 to
 * 999 rupees) so its widest range matches every row; names and codes are unique in the table.
 */
function madeUpOffer(table: PackageTableName, place: number): SourceFields {
  const n = place + 1;
  return {
    Package_name: `Bench offer ${n}`,
    Duration: `${1 + (place % 30)} Days`,
    Price: String(1 + ((place * 37) % 999)),
    SMS: `${100 * (1 + (place % 10))}`,
    Onnet: `${50 * (1 + (place % 20))} mins`,
    Offnet: `${10 * (1 + (place % 7))} mins`,
    Internet: `${1 + (place % 12)} GB`,
    Activation: `*9${n}#`,
    Deactivation: `*9${n}*0#`,
    Remaining: `*9${n}*1#`,
    ...(ALL_IN_ONE.has(table) ? { period: PERIODS[place % PERIODS.length]! } : {}),
    source: MADE_UP_SOURCE,
    source_date: '2026-12-01',
    read_on: '2026-12-01',
    checked_on: '',
    note: 'made up for the benchmark',
  };
}

function sourceText(table: PackageTableName): string {
  const rows = Array.from({ length: offersIn(table) }, (_, place) => madeUpOffer(table, place));
  const placeholder = HIDDEN_FIRST.has(table) ? [placeholderFields('(placeholder)')] : [];
  return sourceFile(table, [...placeholder, ...rows]).text;
}

/**
 * Writes the made-up source and builds it into `outFile` with the checks and the build that
 * `npm run catalogue` runs, the made-up rows' one host given a kind of its own.
 */
export async function buildScaleCatalogue(outFile: string): Promise<void> {
  rmSync(SCALE_SOURCE, { recursive: true, force: true });
  mkdirSync(SCALE_SOURCE, { recursive: true });
  for (const table of PACKAGE_TABLES) {
    writeFileSync(join(SCALE_SOURCE, `${table}.csv`), sourceText(table));
  }
  writeFileSync(join(SCALE_SOURCE, CATALOGUE_INFO_FILE), JSON.stringify(SCALE_VERSION) + '\n');
  const checked = checkCatalogueSource(readCatalogueDirectory(SCALE_SOURCE), {
    kindOfHost: { ...SOURCE_KIND_OF_HOST, [new URL(MADE_UP_SOURCE).host]: 'blog' },
  });
  const version = checkCatalogueVersion(readCatalogueInfoText(SCALE_SOURCE));
  if (!checked.ok || !version.ok) {
    const problems = [
      ...(checked.ok ? [] : checked.problems),
      ...(version.ok ? [] : [version.problem]),
    ];
    throw new Error(
      `the scale catalogue is refused:\n${problems.slice(0, 5).map(formatProblem).join('\n')}`,
    );
  }
  writeFileSync(outFile, buildCatalogueDatabase(await initSqlJs(), checked.tables, version.info));
}
