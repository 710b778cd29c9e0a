/**
 * The maintainer's recheck: every row of the catalogue (or of one table) against its pages, with
 * a report in Markdown and JSON, and, when asked, `checked_on` set to today on the rows whose
 * pages still state both their name and their price.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'csv-parse/sync';

import type { PackageTableName } from '../../core/catalogue';
import type { SourceKind } from '../../core/sourceKinds';
import { readCatalogueDirectory } from './catalogueDatabase';
import {
  checkCatalogueSource,
  expectedHeader,
  formatProblem,
  pagesOf,
  sourceFileName,
  type CatalogueTable,
} from './catalogueSource';
import { fetchPages, type FetchSettings } from './recheckFetch';
import { judgeRow, RECHECK_RESULTS, type RecheckResult, type RowVerdict } from './recheckVerdict';

/**
 * Settings for one run. Both directories are joined with file names as given; `outDirectory` is
 * created when it does not exist, and a report already there under the same name is overwritten.
 */
export type RecheckOptions = {
  readonly sourceDirectory: string;
  readonly outDirectory: string;
  /** Only this table; every table when null. */
  readonly table: PackageTableName | null;
  /**
   * When false, the catalogue's own files are only read; when true, `markChecked` rewrites the
   * files of tables that have confirmed rows.
   */
  readonly markChecked: boolean;
  /** YYYY-MM-DD: the date of the report and of any `checked_on` set. */
  readonly today: string;
  readonly fetch: FetchSettings;
  readonly kindOfHost?: Readonly<Record<string, SourceKind>>;
};

/**
 * A row's verdict joined to its place in the catalogue. `table` and `line` together identify it,
 * as in the "table:line" keys that `markChecked` gives back.
 */
export type RowRecheck = RowVerdict & {
  readonly table: PackageTableName;
  readonly line: number;
  readonly name: string;
  readonly price: number | null;
  readonly marked: boolean;
};

export type RecheckReport = {
  readonly date: string;
  readonly table: PackageTableName | null;
  readonly counts: Readonly<Record<RecheckResult, number>>;
  /**
   * Counts every row whose result is not "unchanged". It can overlap with `marked`: a "moved" row
   * whose page still shows name and price is confirmed, so it may be marked and still be counted
   * here.
   */
  readonly needsALook: number;
  readonly marked: number;
  readonly rows: readonly RowRecheck[];
};

/**
 * `ok: false` means the catalogue did not pass its check, and then nothing was fetched or written.
 * A page that fails to load does not cause it; that becomes the result of its row in the report.
 */
export type RecheckOutcome =
  | { readonly ok: true; readonly report: RecheckReport; readonly files: readonly string[] }
  | { readonly ok: false; readonly problems: readonly string[] };

export const REPORT_NAME = 'catalogue-recheck';

/**
 * Flattens the chosen tables into the rows to check, leaving out placeholders. A `Price` that is
 * not a number becomes null, and such a row can never be confirmed, because no page can then match
 * its price.
 */
function offerRows(tables: readonly CatalogueTable[], only: PackageTableName | null) {
  return tables
    .filter((table) => only === null || table.name === only)
    .flatMap((table) =>
      table.rows
        .filter((row) => !row.placeholder)
        .map((row) => ({
          table: table.name,
          line: row.line,
          name: String(row.values.Package_name),
          price: typeof row.values.Price === 'number' ? row.values.Price : null,
          pages: pagesOf(row.source),
        })),
    );
}

export async function runRecheck(options: RecheckOptions): Promise<RecheckOutcome> {
  const source = checkCatalogueSource(readCatalogueDirectory(options.sourceDirectory), {
    kindOfHost: options.kindOfHost,
  });
  if (!source.ok) return { ok: false, problems: source.problems.map(formatProblem) };
  const rows = offerRows(source.tables, options.table);
  // Rows may share a page: `fetchPages` drops duplicate addresses and keys its outcomes by
  // address, so three rows naming one page cost one fetch.
  const fetched = await fetchPages(
    rows.flatMap((row) => row.pages),
    options.fetch,
  );
  const checked = rows.map((row) => {
    // The order of the spreads matters: the verdict's `pages`, with an outcome for each address,
    // must replace the row's plain list of addresses, since `details` reads `outcome` from it.
    return { ...row, ...judgeRow(row, fetched), marked: false };
  });
  // Marking comes before the summary because only `markChecked` knows which confirmed rows it
  // really changed; it may skip some.
  const marked = options.markChecked
    ? markChecked(options.sourceDirectory, checked, options.today)
    : new Set<string>();
  const report = summarise(
    checked.map((row) => ({ ...row, marked: marked.has(`${row.table}:${row.line}`) })),
    options,
  );
  mkdirSync(options.outDirectory, { recursive: true });
  const markdown = join(options.outDirectory, `${REPORT_NAME}.md`);
  const json = join(options.outDirectory, `${REPORT_NAME}.json`);
  writeFileSync(markdown, formatMarkdown(report));
  writeFileSync(json, `${JSON.stringify(report, null, 2)}\n`);
  return { ok: true, report, files: [markdown, json] };
}

function summarise(rows: readonly RowRecheck[], options: RecheckOptions): RecheckReport {
  // Each result starts at zero, so the additions below have a number to add to and the JSON report
  // lists even the results no row had.
  const counts = Object.fromEntries(RECHECK_RESULTS.map((result) => [result, 0])) as Record<
    RecheckResult,
    number
  >;
  for (const row of rows) counts[row.result] += 1;
  return {
    date: options.today,
    table: options.table,
    counts,
    needsALook: rows.filter((row) => row.result !== 'unchanged').length,
    marked: rows.filter((row) => row.marked).length,
    rows,
  };
}

function details(row: RowRecheck, date: string): string {
  const parts = row.pages
    .filter((page) => page.outcome !== 'html')
    .map(
      (page) => `${page.url}: ${page.outcome}${page.detail === null ? '' : ` (${page.detail})`}`,
    );
  // A missing name outranks a missing price in the verdict, so the price is tested through
  // `priceFound` below, not through the result; a row lacking both gets both remarks.
  if (row.result === 'name missing') parts.push(`"${row.name}" is not on the page`);
  if (row.priceFound === false) {
    const near = row.figuresNearName.map((figure) => `Rs ${figure}`).join(', ');
    parts.push(
      `Rs ${row.price} is not on the page${near === '' ? '' : `; near the name: ${near}`}`,
    );
  }
  if (row.price === null) parts.push('the catalogue has no price to look for');
  if (row.result === 'unchanged' && row.price !== null) parts.push('name and price on the page');
  if (row.marked) parts.push(`checked_on set to ${date}`);
  // An unescaped "|" in an address or a name would open a new cell and break the Markdown table.
  return parts.join('; ').replace(/\|/g, '\\|');
}

/** The report for people: a count per result, then one table per catalogue table. */
export function formatMarkdown(report: RecheckReport): string {
  const lines = [
    `# Catalogue recheck of ${report.date}`,
    '',
    `${report.rows.length} row(s)${report.table === null ? '' : ` of ${report.table}`}; ` +
      `${report.needsALook} need a look` +
      (report.marked > 0 ? `; checked_on set on ${report.marked}` : '') +
      '.',
    '',
    ...RECHECK_RESULTS.filter((result) => report.counts[result] > 0).map(
      (result) => `- ${result}: ${report.counts[result]}`,
    ),
  ];
  // A set keeps first-seen order, so the sections follow the order of the rows.
  const tables = [...new Set(report.rows.map((row) => row.table))];
  for (const table of tables) {
    lines.push(
      '',
      `## ${table}`,
      '',
      '| Line | Offer | Result | Details |',
      '| --- | --- | --- | --- |',
    );
    for (const row of report.rows.filter((candidate) => candidate.table === table)) {
      lines.push(
        `| ${row.line} | ${row.name.replace(/\|/g, '\\|')} | ${row.result} | ${details(row, report.date)} |`,
      );
    }
  }
  return `${lines.join('\n')}\n`;
}

/** The raw text of each field of one CSV line, quotes kept, so one field can be replaced alone. */
function rawFields(line: string): string[] {
  const fields: string[] = [];
  let current = '';
  let quoted = false;
  for (const character of line) {
    // A doubled quote inside a quoted field flips the flag twice and leaves it as it was. So
    // `a,"x, ""y""",5` gives three fields, `a`, `"x, ""y"""` and `5`, and joining them with commas
    // restores the line exactly.
    if (character === '"') quoted = !quoted;
    if (character === ',' && !quoted) {
      fields.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  fields.push(current);
  return fields;
}

/**
 * Sets `checked_on` to today on the confirmed rows, changing that field alone in each line, and
 * only where the line reads back the same but for it. Gives the rows marked as "table:line".
 */
export function markChecked(
  sourceDirectory: string,
  rows: readonly RowRecheck[],
  today: string,
): Set<string> {
  const marked = new Set<string>();
  // Grouped by table so that each file is read and written once, with all its marks made on the
  // same array of lines.
  const byTable = new Map<PackageTableName, number[]>();
  for (const row of rows.filter((candidate) => candidate.confirmed)) {
    byTable.set(row.table, [...(byTable.get(row.table) ?? []), row.line]);
  }
  for (const [table, lineNumbers] of byTable) {
    const path = join(sourceDirectory, sourceFileName(table));
    const text = readFileSync(path, 'utf8');
    const lines = text.split('\n');
    const column = expectedHeader(table).indexOf('checked_on');
    for (const lineNumber of lineNumbers) {
      // Line numbers count from 1, the array from 0. A closing carriage return is taken off so
      // that it does not become part of the last field, and is put back when the line is stored.
      const original = (lines[lineNumber - 1] ?? '').replace(/\r$/, '');
      const fields = rawFields(original);
      // With a different number of fields, as when a quoted field runs over several lines,
      // `column` could point at the wrong one, so the line stays as it is.
      if (fields.length !== expectedHeader(table).length) continue;
      fields[column] = today;
      const changed = fields.join(',');
      // Both versions go through the real CSV parser as a check on the hand-made split: every
      // other field must read the same and the date must read back as `today`, or the line is left
      // untouched and the row unmarked.
      const before = parse(original) as string[][];
      const after = parse(changed) as string[][];
      const same = before[0]?.every(
        (field, index) => index === column || field === after[0]?.[index],
      );
      if (!same || after[0]?.[column] !== today) continue;
      lines[lineNumber - 1] = lines[lineNumber - 1]?.endsWith('\r') ? `${changed}\r` : changed;
      marked.add(`${table}:${lineNumber}`);
    }
    // Replacing lines one for one keeps their number and order, so the line numbers stay valid
    // throughout; skipped lines are written back unchanged.
    writeFileSync(path, lines.join('\n'));
  }
  return marked;
}
