/**
 * Reads and checks the catalogue's text source (one CSV per package table) and turns it into the
 * rows the database build stores. Nothing here touches the disk: it takes file names and texts,
 * so the checks can be run on small fixtures.
 */
import { parse } from 'csv-parse/sync';

import {
  ALL_IN_ONE_TABLES,
  PACKAGE_TABLES,
  PERIODS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  isPackageTableName,
  type PackageTableName,
  type Period,
} from '../../core/catalogue';
import { SHARED_POOL, SOURCE_KIND_OF_HOST, type SourceKind } from '../../core/sourceKinds';
import {
  MAX_PRICE_RUPEES,
  PACKAGE_COLUMNS,
  type PackageColumn,
  type PackageValue,
} from '../../store/PackageRecord';
import { messageOf } from '../../core/messageOf';
import {
  MAX_PACKAGE_ROWS,
  MAX_PROVENANCE_TEXT_LENGTH,
  MAX_TABLE_ROWS,
  MAX_TEXT_LENGTH,
} from '../../store/catalogueSchema';
import { codePointName, REFUSED_CHARACTER } from '../../store/catalogueText';

export type SourceFile = { readonly fileName: string; readonly text: string };

/** One reason a source is refused; `line` is 1-based (0 for a file that is missing altogether). */
export type SourceProblem = {
  readonly file: string;
  readonly line: number;
  readonly reason: string;
};

export type StoredValue = PackageValue;

/** Where a row's facts come from, as the app shows it: pages, hosts, kind, dates, conditions. */
export type RowProvenance = {
  /** Host names of the source pages, "www." dropped, joined by ", ". */
  readonly hosts: string;
  /** The web addresses of the source pages, joined by " ; " as in the source. */
  readonly pages: string;
  /** The kind of the first page, by its host. */
  readonly sourceKind: SourceKind;
  /** The page's own date as written (YYYY-MM-DD or YYYY-MM), or `undated`. */
  readonly sourceDate: string;
  /** The day the page was read for the row, YYYY-MM-DD. */
  readonly readOn: string;
  readonly checkedOn: string | null;
  /** A short text for the user: region, tax basis, promotion; null where there are none. */
  readonly conditions: string | null;
};

export type CatalogueRow = {
  /** Line of the CSV record, for messages. */
  readonly line: number;
  readonly values: Readonly<Record<PackageColumn, StoredValue>>;
  /** Only rows of an all-in-one table carry a period. */
  readonly period: Period | null;
  readonly placeholder: boolean;
  /** The web address(es) of the source pages, or "placeholder". */
  readonly source: string;
  /** Null only for a placeholder row. */
  readonly provenance: RowProvenance | null;
};

export type CatalogueTable = {
  readonly name: PackageTableName;
  readonly rows: readonly CatalogueRow[];
};

export type CheckResult =
  | { readonly ok: true; readonly tables: readonly CatalogueTable[] }
  | { readonly ok: false; readonly problems: readonly SourceProblem[] };

/** Provenance columns: kept in the source; the app gets all but the note. */
export const PROVENANCE_COLUMNS = [
  'source',
  'source_date',
  'read_on',
  'checked_on',
  'conditions',
  'note',
] as const;

/** The `source_date` of a page that gives no date of its own. */
export const UNDATED = 'undated';
/** How the note of an undated row starts: then what dates the page, or that nothing does. */
export const UNDATED_NOTE_START = 'undated:';
/** Conditions are read on a card: one short line. */
export const MAX_CONDITIONS_LENGTH = 120;

export type CheckOptions = {
  /** The kind of page each host serves; a source host missing here is refused. */
  readonly kindOfHost?: Readonly<Record<string, SourceKind>>;
  /** The catalogue's own date (catalogue.json): no row may be dated after it. */
  readonly catalogueDate?: string | null;
};

/** Sources of the tables the catalogue adds beside the package tables, checked on their own. */
export const ADDED_SOURCE_FILES: readonly string[] = ['menus.csv'];

/** The mark of a row no page backs: refused. */
export const UNVERIFIED = 'unverified';
export const PLACEHOLDER = 'placeholder';

/** A row whose newest date is older than this is not a current offer. */
export const OLDEST_CURRENT_YEAR = 2022;

const CODE_COLUMNS = ['Activation', 'Deactivation', 'Remaining'] as const;
export const USSD_CODE = /^\*\d+(\*\d+)*#$/;
const PLAIN_NUMBER = /^(0|[1-9]\d*)(\.\d+)?$/;
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DAY_OR_MONTH = /^\d{4}-\d{2}(-\d{2})?$/;
const WEB_ADDRESS = /^https?:\/\/\S+$/;
export const SOURCE_SEPARATOR = ' ; ';

function isCalendarDate(text: string): boolean {
  if (!ISO_DAY_OR_MONTH.test(text)) return false;
  const [year, month, day = 1] = text.split('-').map(Number) as [number, number, number?];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The web addresses of a source, in source order. */
export function pagesOf(source: string): string[] {
  return source.split(SOURCE_SEPARATOR).map((address) => address.trim());
}

function hostOf(address: string): string {
  return new URL(address).hostname.replace(/^www\./, '');
}

/** The host names of a source, "www." dropped, each once, in source order. */
export function hostsOf(source: string): string {
  return [...new Set(pagesOf(source).map(hostOf))].join(', ');
}

/**
 * The newer of a row's page date and its check date; both sort as text. Null for an undated page
 * never checked: nothing says how current it is.
 */
export function newestDate({
  sourceDate,
  checkedOn,
}: Pick<RowProvenance, 'sourceDate' | 'checkedOn'>): string | null {
  const pageDate = sourceDate === UNDATED ? null : sourceDate;
  if (checkedOn === null) return pageDate;
  return pageDate !== null && pageDate > checkedOn ? pageDate : checkedOn;
}

export function expectedHeader(table: PackageTableName): readonly string[] {
  const isAllInOne = (ALL_IN_ONE_TABLES as readonly string[]).includes(table);
  return [...PACKAGE_COLUMNS, ...(isAllInOne ? ['period'] : []), ...PROVENANCE_COLUMNS];
}

export function sourceFileName(table: PackageTableName): string {
  return `${table}.csv`;
}

type CsvRecord = { readonly line: number; readonly fields: readonly string[] };

/**
 * Reads a CSV with csv-parse: commas, double-quoted fields with "" for a quote, LF or CRLF line
 * ends, spaces around a field dropped, blank lines skipped. A field may not span lines, so a line
 * number always names one record. A file that cannot be parsed gives its first problem and no
 * records past it.
 */
export function readCsv(text: string): {
  records: CsvRecord[];
  problems: { line: number; reason: string }[];
} {
  const records: CsvRecord[] = [];
  const problems: { line: number; reason: string }[] = [];
  let parsed: { record: string[]; info: { lines: number } }[];
  try {
    parsed = parse(text, {
      bom: true,
      info: true,
      // Either line end, also mixed in one file, so line numbers stay right.
      record_delimiter: ['\r\n', '\n'],
      relax_column_count: true,
      skip_empty_lines: true,
      trim: true,
    }) as unknown as { record: string[]; info: { lines: number } }[];
  } catch (error) {
    const line = (error as { lines?: unknown }).lines;
    const message = messageOf(error);
    problems.push({
      line: typeof line === 'number' ? line : 1,
      reason: `not readable as CSV: ${message}`,
    });
    return { records, problems };
  }
  for (const { record, info } of parsed) {
    if (record.some((field) => /[\r\n]/.test(field))) {
      problems.push({ line: info.lines, reason: 'a field runs over two lines' });
      continue;
    }
    records.push({ line: info.lines, fields: record });
  }
  return { records, problems };
}

function offerKey(name: string, duration: string): string {
  const fold = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
  return `${fold(name)}\u0000${fold(duration)}`;
}

export type Cell = (column: string) => string;
export type Report = (reason: string) => void;

function checkCheckedOn(checkedOn: string, report: Report): boolean {
  if (checkedOn === '' || (ISO_DATE.test(checkedOn) && isCalendarDate(checkedOn))) return true;
  report(`checked_on "${checkedOn}" is not a date written YYYY-MM-DD`);
  return false;
}

function checkPlaceholderProvenance(cell: Cell, report: Report): null {
  const filled = ['source_date', 'read_on', 'checked_on', 'conditions'].filter(
    (column) => cell(column) !== '',
  );
  if (filled.length > 0) {
    report(`a placeholder row has no ${filled.join(', ')}: it is no offer`);
  }
  return null;
}

/** The dates, kind and conditions of an offer's row, or null after reporting what is wrong. */
export function checkRowProvenance(
  source: string,
  cell: Cell,
  report: Report,
  kindOfHost: Readonly<Record<string, SourceKind>>,
): RowProvenance | null {
  let sound = true;
  const refuse = (reason: string) => {
    sound = false;
    report(reason);
  };
  const sourceDate = cell('source_date');
  const readOn = cell('read_on');
  const checkedOn = cell('checked_on');
  const conditions = cell('conditions');
  if (!checkCheckedOn(checkedOn, report)) sound = false;
  if (sourceDate === '') {
    refuse(
      `source_date is empty; give the page's own date (YYYY-MM-DD or YYYY-MM), or "${UNDATED}" when the page gives none`,
    );
  } else if (sourceDate !== UNDATED && !isCalendarDate(sourceDate)) {
    refuse(
      `source_date "${sourceDate}" is not a date written YYYY-MM-DD or YYYY-MM, nor "${UNDATED}"; never borrow another date for a page that has none`,
    );
  }
  if (readOn === '') {
    refuse('read_on is empty; give the day the page was read, YYYY-MM-DD');
  } else if (!ISO_DATE.test(readOn) || !isCalendarDate(readOn)) {
    refuse(`read_on "${readOn}" is not a date written YYYY-MM-DD`);
  } else if (sound && sourceDate !== UNDATED && sourceDate > readOn) {
    refuse(
      `source_date ${sourceDate} is after read_on ${readOn}: a page is read after it is dated`,
    );
  }
  const note = cell('note');
  if (
    sourceDate === UNDATED &&
    !(note.startsWith(UNDATED_NOTE_START) && note.slice(UNDATED_NOTE_START.length).trim() !== '')
  ) {
    refuse(
      `an undated row's note starts with "${UNDATED_NOTE_START}" and says what dates the page (a year in its text, a tax rate, an event), or that nothing does`,
    );
  }
  const unknownHosts = pagesOf(source)
    .map(hostOf)
    .filter((host) => kindOfHost[host] === undefined);
  if (unknownHosts.length > 0) {
    refuse(
      `source host ${[...new Set(unknownHosts)].join(', ')} has no kind; add it to SOURCE_KIND_OF_HOST in core/sourceKinds.ts`,
    );
  }
  if (conditions.length > MAX_CONDITIONS_LENGTH) {
    refuse(
      `conditions are ${conditions.length} characters; keep them to ${MAX_CONDITIONS_LENGTH} and put the rest in the note`,
    );
  }
  if (!sound) return null;
  const provenance: RowProvenance = {
    hosts: hostsOf(source),
    pages: pagesOf(source).join(SOURCE_SEPARATOR),
    sourceKind: kindOfHost[hostOf(pagesOf(source)[0] ?? '')] as SourceKind,
    sourceDate,
    readOn,
    checkedOn: checkedOn === '' ? null : checkedOn,
    conditions: conditions === '' ? null : conditions,
  };
  const newest = newestDate(provenance);
  if (newest !== null && newest < String(OLDEST_CURRENT_YEAR)) {
    report(
      `newest date ${newest} is before ${OLDEST_CURRENT_YEAR}: not a current offer; check it again (checked_on) or leave it out`,
    );
    return null;
  }
  return provenance;
}

/** The shared-pool marker stands only in Offnet, beside the pool's amount in Onnet. */
function checkSharedPool(values: Record<PackageColumn, StoredValue>, report: Report): void {
  for (const column of ['SMS', 'Onnet', 'Internet'] as const) {
    if (values[column] === SHARED_POOL) {
      report(`${column} "${SHARED_POOL}": the shared-pool mark belongs in Offnet only`);
    }
  }
  if (values.Offnet === SHARED_POOL && (values.Onnet === null || values.Onnet === '-')) {
    report(`Offnet "${SHARED_POOL}" needs the pool's amount in Onnet`);
  }
}

// C0 and C1 controls but the line ends, and DEL: nothing a card could show.
const CONTROL_CHARACTER = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const codePoint = codePointName;

/**
 * What makes a file's text unreadable before it is read as CSV, one problem per line: old Mac
 * line ends (a CR alone, which would make the whole file one line), bytes that are not UTF-8
 * (read from disk as U+FFFD) and control characters.
 */
export function textProblems(text: string): { line: number; reason: string }[] {
  const problems: { line: number; reason: string }[] = [];
  if (/\r(?!\n)/.test(text)) {
    const line = text.slice(0, text.search(/\r(?!\n)/)).split(/\r\n|\n/).length;
    return [
      {
        line,
        reason:
          'a line ends with a CR alone (old Mac line ends); save the file with LF or CRLF line ends',
      },
    ];
  }
  text.split(/\r?\n/).forEach((lineText, index) => {
    const line = index + 1;
    if (lineText.includes('\uFFFD')) {
      problems.push({
        line,
        reason: 'holds bytes that are not UTF-8 (read as "\uFFFD"); save the file as UTF-8',
      });
      return;
    }
    const control = CONTROL_CHARACTER.exec(lineText);
    if (control !== null) {
      problems.push({
        line,
        reason: `holds the control character ${codePoint(control[0])}; a catalogue holds printable text only`,
      });
    }
  });
  return problems;
}

function checkTable(
  table: PackageTableName,
  file: SourceFile,
  problems: SourceProblem[],
  kindOfHost: Readonly<Record<string, SourceKind>>,
  catalogueDate: string | null,
): CatalogueTable {
  const report = (line: number, reason: string) =>
    problems.push({ file: file.fileName, line, reason });
  const unreadable = textProblems(file.text);
  if (unreadable.length > 0) {
    unreadable.forEach(({ line, reason }) => report(line, reason));
    return { name: table, rows: [] };
  }
  const { records, problems: csvProblems } = readCsv(file.text);
  csvProblems.forEach(({ line, reason }) => report(line, reason));

  const header = expectedHeader(table);
  const [first, ...body] = records;
  if (first === undefined && csvProblems.length > 0) return { name: table, rows: [] };
  if (first === undefined) {
    report(1, `missing header; expected: ${header.join(',')}`);
    return { name: table, rows: [] };
  }
  if (first.fields.join(',') !== header.join(',')) {
    report(first.line, `wrong header "${first.fields.join(',')}"; expected: ${header.join(',')}`);
    return { name: table, rows: [] };
  }

  const context: TableContext = {
    table,
    header,
    hidesFirstRow: (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table),
    seen: new Map(),
    kindOfHost,
    catalogueDate,
    report,
    problemCount: () => problems.length,
  };
  const rows: CatalogueRow[] = [];
  body.forEach((record, index) => {
    const row = checkRow(context, record, index);
    if (row !== null) rows.push(row);
  });
  if (body.length > MAX_TABLE_ROWS) {
    report(
      body[MAX_TABLE_ROWS]!.line,
      `${body.length} rows; a table holds at most ${MAX_TABLE_ROWS}, as many as a list can draw (the app refuses more)`,
    );
  }
  return { name: table, rows };
}

/**
 * The app's own limits on a field, so a source it would refuse is refused here first: no refused
 * character (controls, line separators, direction marks), and no text longer than the app keeps
 * (package columns MAX_TEXT_LENGTH, the rest MAX_PROVENANCE_TEXT_LENGTH).
 */
function checkFieldText(context: TableContext, record: CsvRecord): void {
  context.header.forEach((column, index) => {
    const text = record.fields[index] ?? '';
    const refused = REFUSED_CHARACTER.exec(text);
    if (refused !== null) {
      context.report(
        record.line,
        `${column} holds the character ${codePoint(refused[0])}; a catalogue holds printable text only`,
      );
    }
    const limit = (PACKAGE_COLUMNS as readonly string[]).includes(column)
      ? MAX_TEXT_LENGTH
      : MAX_PROVENANCE_TEXT_LENGTH;
    const length = [...text.trim()].length;
    // A price is a number, bounded by its own check.
    if (column !== 'Price' && length > limit) {
      context.report(
        record.line,
        `${column} is ${length} characters; the app shows at most ${limit} (it refuses longer)`,
      );
    }
  });
}

/** What the checks of one table's rows share. */
type TableContext = {
  readonly table: PackageTableName;
  readonly header: readonly string[];
  readonly hidesFirstRow: boolean;
  /** Each offer's first line, by name and duration. */
  readonly seen: Map<string, number>;
  /** The kind of source each known host is. */
  readonly kindOfHost: Readonly<Record<string, SourceKind>>;
  /** The catalogue's own date (catalogue.json): no row may be dated after it. */
  readonly catalogueDate: string | null;
  readonly report: (line: number, reason: string) => void;
  readonly problemCount: () => number;
};

/**
 * One row: its source and dates, its place in the table, its period and its values; null when any
 * of them is wrong.
 */
function checkRow(context: TableContext, record: CsvRecord, index: number): CatalogueRow | null {
  const { header, report } = context;
  const { line } = record;
  if (record.fields.length !== header.length) {
    report(line, `${record.fields.length} fields; the header has ${header.length}`);
    return null;
  }
  const cell: Cell = (column) => record.fields[header.indexOf(column)]?.trim() ?? '';
  const before = context.problemCount();
  checkFieldText(context, record);

  const source = cell('source');
  const placeholder = source === PLACEHOLDER;
  checkSource(source, placeholder, line, report);
  checkNotAfterCatalogue(context, cell, line);
  const reportHere: Report = (reason) => report(line, reason);
  const provenance = placeholder
    ? checkPlaceholderProvenance(cell, reportHere)
    : context.problemCount() === before
      ? checkRowProvenance(source, cell, reportHere, context.kindOfHost)
      : null;
  checkPlace(context, line, index, placeholder);
  const period = checkPeriod(context, cell, line, placeholder);
  const values = checkValues(context, cell, line, placeholder);

  if (context.problemCount() !== before) return null;
  return { line, values: Object.freeze(values), period, placeholder, source, provenance };
}

/** The source column: web addresses joined by the separator, or the placeholder's mark. */
function checkSource(
  source: string,
  placeholder: boolean,
  line: number,
  report: TableContext['report'],
): void {
  if (source === '') {
    report(line, 'source is empty; give the web address of the page the row was taken from');
  } else if (source === UNVERIFIED) {
    report(
      line,
      `source "${UNVERIFIED}" is refused: a row ships only with the page that gives it; leave the offer out until one does`,
    );
  } else if (
    !placeholder &&
    !source.split(SOURCE_SEPARATOR).every((part) => WEB_ADDRESS.test(part) && URL.canParse(part))
  ) {
    report(line, `source "${source}" is not web addresses joined by "${SOURCE_SEPARATOR}"`);
  }
}

/** Nothing is dated after the catalogue that quotes it; said once, before the other dates. */
function checkNotAfterCatalogue({ catalogueDate, report }: TableContext, cell: Cell, line: number) {
  for (const column of ['source_date', 'read_on', 'checked_on'] as const) {
    const date = cell(column);
    if (catalogueDate !== null && isCalendarDate(date) && date > catalogueDate) {
      report(
        line,
        `${column} ${date} is after the catalogue's own date ${catalogueDate} (${CATALOGUE_INFO_FILE}): no page can be dated later than the catalogue that quotes it`,
      );
    }
  }
}

/** Only the tables that hide their first row have a placeholder, and only there. */
function checkPlace(
  { table, hidesFirstRow, report }: TableContext,
  line: number,
  index: number,
  placeholder: boolean,
): void {
  if (hidesFirstRow && index === 0 && !placeholder) {
    report(
      line,
      `the first row of ${table} is never shown; make it the placeholder row (source "${PLACEHOLDER}") and put this offer below it`,
    );
  }
  if (placeholder && !(hidesFirstRow && index === 0)) {
    report(
      line,
      `a placeholder row belongs only first in ${TABLES_WITH_HIDDEN_FIRST_ROW.join(' or ')}`,
    );
  }
}

/** The all-in-one tables' period column. */
function checkPeriod(
  { header, report }: TableContext,
  cell: Cell,
  line: number,
  placeholder: boolean,
): Period | null {
  let period: Period | null = null;
  if (header.includes('period')) {
    const value = cell('period');
    if ((PERIODS as readonly string[]).includes(value)) {
      period = value as Period;
    } else if (!placeholder) {
      report(line, `period "${value}" is not one of ${PERIODS.join(', ')}`);
    }
  }
  return period;
}

/** The ten package columns: a placeholder holds a name alone; an offer a price, codes, no twin. */
function checkValues(
  { seen, report }: TableContext,
  cell: Cell,
  line: number,
  placeholder: boolean,
): Record<PackageColumn, StoredValue> {
  const values = {} as Record<PackageColumn, StoredValue>;
  for (const column of PACKAGE_COLUMNS) {
    const text = cell(column);
    values[column] = text === '' ? null : text;
  }
  checkSharedPool(values, (reason) => report(line, reason));

  if (placeholder) {
    const filled = PACKAGE_COLUMNS.filter(
      (column) => column !== 'Package_name' && values[column] !== null,
    );
    if (values.Package_name === null || filled.length > 0) {
      report(
        line,
        'a placeholder row has a Package_name and nothing else: it is never shown, and no price range may match it',
      );
    }
  } else {
    if (values.Package_name === null) report(line, 'Package_name is empty');
    const price = cell('Price');
    if (price !== '' && !PLAIN_NUMBER.test(price)) {
      report(
        line,
        `Price "${price}" is not a plain number of rupees (digits only); leave it empty when no page gives it`,
      );
    } else if (price !== '' && !WHOLE_NUMBER.test(price)) {
      report(line, `Price "${price}" is not a whole number of rupees`);
    } else if (price !== '' && Number(price) > MAX_PRICE_RUPEES) {
      report(line, `Price "${price}" is over ${MAX_PRICE_RUPEES} rupees; no offer costs that much`);
    } else if (price !== '') {
      values.Price = Number(price);
    }
    for (const column of CODE_COLUMNS) {
      const code = cell(column);
      if (code === '' || USSD_CODE.test(code)) continue;
      report(
        line,
        code === '-'
          ? `${column} "-": a code column holds a USSD code or nothing; say in the note that the offer has none`
          : `${column} "${code}" is not a USSD code (stars, digits and a closing "#", such as *123*4#); leave it empty and put words in the note`,
      );
    }
    if (values.Package_name !== null) {
      const key = offerKey(values.Package_name as string, (values.Duration as string | null) ?? '');
      const earlier = seen.get(key);
      if (earlier !== undefined) {
        report(line, `duplicate offer: the same Package_name and Duration as line ${earlier}`);
      } else {
        seen.set(key, line);
      }
    }
  }
  return values;
}

/**
 * Checks a whole source: exactly one CSV per package table, nothing else ending in .csv. Other
 * files (such as the README) are ignored. Gives the tables in catalogue order, or every problem.
 * With the catalogue's own date (catalogue.json), no row may be dated after it.
 */
export function checkCatalogueSource(
  files: readonly SourceFile[],
  { kindOfHost = SOURCE_KIND_OF_HOST, catalogueDate = null }: CheckOptions = {},
): CheckResult {
  const problems: SourceProblem[] = [];
  const byTable = new Map<PackageTableName, SourceFile>();
  for (const file of files) {
    if (!file.fileName.endsWith('.csv') || ADDED_SOURCE_FILES.includes(file.fileName)) continue;
    const name = file.fileName.slice(0, -'.csv'.length);
    if (!isPackageTableName(name)) {
      problems.push({
        file: file.fileName,
        line: 1,
        reason: `unknown table "${name}"; the catalogue's tables are: ${PACKAGE_TABLES.join(', ')}`,
      });
      continue;
    }
    byTable.set(name, file);
  }
  const tables: CatalogueTable[] = [];
  for (const table of PACKAGE_TABLES) {
    const file = byTable.get(table);
    if (file === undefined) {
      problems.push({
        file: sourceFileName(table),
        line: 0,
        reason: `missing: every table needs its file`,
      });
      continue;
    }
    tables.push(checkTable(table, file, problems, kindOfHost, catalogueDate));
  }
  const rows = tables.reduce((count, table) => count + table.rows.length, 0);
  if (rows > MAX_PACKAGE_ROWS) {
    problems.push({
      file: '.',
      line: 0,
      reason: `${rows} rows in all; the catalogue holds at most ${MAX_PACKAGE_ROWS} (the app refuses more)`,
    });
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, tables };
}

export function formatProblem({ file, line, reason }: SourceProblem): string {
  return `${file}:${line}: ${reason}`;
}

/** The catalogue's own version and date, as kept in catalogue.json. */
export type CatalogueVersion = { readonly version: number; readonly date: string };

export const CATALOGUE_INFO_FILE = 'catalogue.json';

/** Today on this machine, YYYY-MM-DD (UTC). */
export function machineToday(): string {
  return new Date().toISOString().slice(0, 10);
}

/** The day after `day` (YYYY-MM-DD): where in the world a catalogue may be dated at most. */
function dayAfter(day: string): string {
  const next = new Date(`${day}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}

/**
 * Checks the text of catalogue.json: `{ "version": <positive whole number>, "date": "YYYY-MM-DD" }`.
 * The maintainer raises the version for every published change. A date later than tomorrow on the
 * publishing machine (`today`) is a slip: once published, every later catalogue would be refused
 * as dated earlier, and phones would hold its date as the newest.
 */
export function checkCatalogueVersion(
  text: string | null,
  today: string = machineToday(),
): { ok: true; info: CatalogueVersion } | { ok: false; problem: SourceProblem } {
  const refuse = (reason: string) => ({
    ok: false as const,
    problem: { file: CATALOGUE_INFO_FILE, line: 1, reason },
  });
  if (text === null) return refuse('missing: the catalogue needs its version and date');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return refuse(`not JSON: ${messageOf(error)}`);
  }
  const { version, date } = (parsed ?? {}) as { version?: unknown; date?: unknown };
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return refuse('"version" must be a positive whole number');
  }
  if (typeof date !== 'string' || !ISO_DATE.test(date) || !isCalendarDate(date)) {
    return refuse('"date" must be a date written YYYY-MM-DD');
  }
  const latest = dayAfter(today);
  if (date > latest) {
    return refuse(
      `"date" ${date} is later than ${latest}, tomorrow on this machine: write the day the catalogue is published`,
    );
  }
  return { ok: true, info: { version, date } };
}

/** A row whose newest date is old enough to check again. */
export type StaleRow = {
  readonly table: PackageTableName;
  readonly line: number;
  readonly name: string;
  readonly newest: string;
};

// A month-only date counts as that month's last day, so a row is not called stale early.
function latestDayOf(date: string): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number?];
  return day === undefined
    ? new Date(Date.UTC(year, month, 0))
    : new Date(Date.UTC(year, month - 1, day));
}

/**
 * The rows whose newest date (page or check) lies more than `months` months before `today`
 * (YYYY-MM-DD), by table in catalogue order. Undated rows never checked have no date to judge;
 * `undatedRows` lists them apart. A warning for the maintainer: it never changes the built file.
 */
export function staleRows(
  tables: readonly CatalogueTable[],
  today: string,
  months = 12,
): StaleRow[] {
  const limit = latestDayOf(today);
  limit.setUTCMonth(limit.getUTCMonth() - months);
  return tables.flatMap((table) =>
    table.rows.flatMap((row) => {
      if (row.provenance === null) return [];
      const newest = newestDate(row.provenance);
      return newest !== null && latestDayOf(newest) < limit
        ? [{ table: table.name, line: row.line, name: String(row.values.Package_name), newest }]
        : [];
    }),
  );
}

/** An undated row never checked against the operator: how current it is, nobody knows. */
export type UndatedRow = Omit<StaleRow, 'newest'> & { readonly readOn: string };

export function undatedRows(tables: readonly CatalogueTable[]): UndatedRow[] {
  return tables.flatMap((table) =>
    table.rows.flatMap((row) =>
      row.provenance !== null && newestDate(row.provenance) === null
        ? [
            {
              table: table.name,
              line: row.line,
              name: String(row.values.Package_name),
              readOn: row.provenance.readOn,
            },
          ]
        : [],
    ),
  );
}

function linesByTable<Row extends { readonly table: PackageTableName }>(
  rows: readonly Row[],
  describe: (row: Row) => string,
): string[] {
  const byTable = new Map<PackageTableName, Row[]>();
  for (const row of rows) byTable.set(row.table, [...(byTable.get(row.table) ?? []), row]);
  return [...byTable].map(([table, list]) => `  ${table}: ${list.map(describe).join(', ')}`);
}

/**
 * The staleness report: one line per table with stale rows, then, counted apart, the undated rows
 * never checked; empty when every row is dated and fresh.
 */
export function formatStaleness(
  stale: readonly StaleRow[],
  today: string,
  undated: readonly UndatedRow[] = [],
): string[] {
  return [
    ...(stale.length === 0
      ? []
      : [
          `warning: ${stale.length} row(s) last dated over 12 months before ${today}; check them again:`,
          ...linesByTable(stale, (row) => `line ${row.line} "${row.name}" (${row.newest})`),
        ]),
    ...(undated.length === 0
      ? []
      : [
          `warning: ${undated.length} undated row(s): their pages give no date and no one has checked them against the operator (checked_on):`,
          ...linesByTable(undated, (row) => `line ${row.line} "${row.name}" (read ${row.readOn})`),
        ]),
  ];
}
