/**
 * Reads and checks the catalogue's text source (one CSV per package table) and turns it into the
 * rows the database build stores. Nothing here touches the disk: it takes file names and texts,
 * so the checks can be run on small fixtures.
 */
import {
  ALL_IN_ONE_TABLES,
  PACKAGE_TABLES,
  PERIODS,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  isPackageTableName,
  type PackageTableName,
  type Period,
} from '../store/catalogue';
import { PACKAGE_COLUMNS, type PackageColumn } from '../store/PackageRecord';

/**
 * `fileName` is the bare name without a directory, because the table name is taken from it by
 * cutting off ".csv".
 */
export type SourceFile = { readonly fileName: string; readonly text: string };

/** One reason a source is refused; `line` is 1-based (0 for a file that is missing altogether). */
export type SourceProblem = {
  readonly file: string;
  readonly line: number;
  readonly reason: string;
};

export type StoredValue = string | number | null;

export type CatalogueRow = {
  /** Line of the CSV record, for messages. */
  readonly line: number;
  /**
   * In an offer, Price is a number and the other columns are text, or null where the cell was
   * empty. A placeholder has only its Package_name.
   */
  readonly values: Readonly<Record<PackageColumn, StoredValue>>;
  /** Only rows of an all-in-one table carry a period. */
  readonly period: Period | null;
  readonly placeholder: boolean;
  /** A web address (or several), "unverified" or "placeholder". */
  readonly source: string;
};

export type CatalogueTable = {
  readonly name: PackageTableName;
  readonly rows: readonly CatalogueRow[];
};

/**
 * All or nothing: a single problem in one file withholds the tables of all the others, so a build
 * cannot start from part of a catalogue.
 */
export type CheckResult =
  | { readonly ok: true; readonly tables: readonly CatalogueTable[] }
  | { readonly ok: false; readonly problems: readonly SourceProblem[] };

/** Provenance columns: kept in the source, never shipped. */
export const PROVENANCE_COLUMNS = ['source', 'source_date', 'checked_on', 'note'] as const;

export const UNVERIFIED = 'unverified';
export const PLACEHOLDER = 'placeholder';

const CODE_COLUMNS = ['Activation', 'Deactivation', 'Remaining'] as const;
/**
 * Groups of digits, each led by a star, with one closing "#". `*123*4#` passes; `*6464`, `*12#3#`
 * and `*123*#` do not.
 */
const USSD_CODE = /^\*\d+(\*\d+)*#$/;
/**
 * Digits without leading zeros, sign or commas, and a decimal point only between digits. 0, 16 and
 * 17.5 pass; 007, -5, .5 and 1,000 do not.
 */
const PLAIN_NUMBER = /^(0|[1-9]\d*)(\.\d+)?$/;
/**
 * Tests the shape only; a month such as 13 is caught by the `Date.parse` beside its use.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const WEB_ADDRESS = /^https?:\/\/\S+$/;

/**
 * The order is part of the contract, since `checkTable` compares the header as a whole and finds
 * cells by position. `period` stands between the package columns and the provenance columns, and
 * only in all-in-one tables.
 */
export function expectedHeader(table: PackageTableName): readonly string[] {
  const isAllInOne = (ALL_IN_ONE_TABLES as readonly string[]).includes(table);
  return [...PACKAGE_COLUMNS, ...(isAllInOne ? ['period'] : []), ...PROVENANCE_COLUMNS];
}

export function sourceFileName(table: PackageTableName): string {
  return `${table}.csv`;
}

type CsvRecord = { readonly line: number; readonly fields: readonly string[] };

/**
 * A small RFC 4180 reader: commas, double-quoted fields with "" for a quote, LF or CRLF line ends.
 * A field may not span lines, so a line number always names one record. Blank lines are skipped.
 */
export function readCsv(text: string): {
  records: CsvRecord[];
  problems: { line: number; reason: string }[];
} {
  const records: CsvRecord[] = [];
  const problems: { line: number; reason: string }[] = [];
  // A byte order mark would otherwise become part of the first column's name and make a correct
  // header look wrong.
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  lines.forEach((raw, index) => {
    const line = index + 1;
    // The number is taken before this test, so a skipped line still counts. A line of bare commas
    // is not blank and becomes a record of empty fields.
    if (raw.trim() === '') return;
    const fields: string[] = [];
    let position = 0;
    // Each pass reads one field and leaves `position` on the comma after it or at the end of the
    // line. A syntax problem returns from the callback, which drops this record but lets the
    // reader go on with the next line.
    for (;;) {
      if (raw[position] === '"') {
        let value = '';
        position += 1;
        // Collects the text between quotes, and goes on after each doubled one. For `"say ""hi"""`
        // the value grows from `say ` to `say "` to `say "hi"`, and the last quote, having no
        // other behind it, closes the field.
        for (;;) {
          const quote = raw.indexOf('"', position);
          if (quote < 0) {
            problems.push({ line, reason: 'a quoted field is not closed on its line' });
            return;
          }
          value += raw.slice(position, quote);
          if (raw[quote + 1] === '"') {
            value += '"';
            position = quote + 2;
          } else {
            position = quote + 1;
            break;
          }
        }
        // After a closing quote only a comma or the end of the line may come, so `"a"b` is refused
        // instead of being read as some joined value.
        if (position < raw.length && raw[position] !== ',') {
          problems.push({ line, reason: 'text follows a closing quote' });
          return;
        }
        fields.push(value);
      } else {
        const comma = raw.indexOf(',', position);
        const value = raw.slice(position, comma < 0 ? raw.length : comma);
        if (value.includes('"')) {
          problems.push({ line, reason: 'a quote inside an unquoted field' });
          return;
        }
        fields.push(value);
        position = comma < 0 ? raw.length : comma;
      }
      if (position >= raw.length) break;
      position += 1; // the comma
      // A comma that ends the line is followed by one more, empty, field: `a,,` gives three
      // fields.
      if (position === raw.length) {
        fields.push('');
        break;
      }
    }
    records.push({ line, fields });
  });
  return { records, problems };
}

/**
 * Makes names that differ only in case or spacing count as one offer: "daily  offer" and "Daily
 * Offer" give the same key. The NUL between the parts keeps the end of the name from running into
 * the duration.
 */
function offerKey(name: string, duration: string): string {
  const fold = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
  return `${fold(name)}\u0000${fold(duration)}`;
}

/**
 * Adds what it finds to the caller's shared `problems` list and returns the rows that passed. The
 * returned table is therefore complete only if that list has gained nothing.
 */
function checkTable(
  table: PackageTableName,
  file: SourceFile,
  problems: SourceProblem[],
): CatalogueTable {
  const report = (line: number, reason: string) =>
    problems.push({ file: file.fileName, line, reason });
  const { records, problems: csvProblems } = readCsv(file.text);
  csvProblems.forEach(({ line, reason }) => report(line, reason));

  const header = expectedHeader(table);
  const [first, ...body] = records;
  if (first === undefined) {
    report(1, `missing header; expected: ${header.join(',')}`);
    return { name: table, rows: [] };
  }
  if (first.fields.join(',') !== header.join(',')) {
    report(first.line, `wrong header "${first.fields.join(',')}"; expected: ${header.join(',')}`);
    // No row is looked at under a wrong header: cells are found by column position, so each row
    // would be read from the wrong columns and bury the real cause in false reports.
    return { name: table, rows: [] };
  }

  const hidesFirstRow = (TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table);
  const seen = new Map<string, number>();
  const rows: CatalogueRow[] = [];
  body.forEach((record, index) => {
    const { line } = record;
    // With a field too many or too few, the values after that point sit under the wrong columns,
    // so this one problem is reported and the cell checks are skipped.
    if (record.fields.length !== header.length) {
      report(line, `${record.fields.length} fields; the header has ${header.length}`);
      return;
    }
    // Looks a cell up by column name and trims it, so the checks below and the stored values do
    // not depend on spaces around the text.
    const cell = (column: string): string => record.fields[header.indexOf(column)]?.trim() ?? '';
    // The list is shared between rows and tables, so a row is judged by whether the list grew
    // since this point, not by whether it is empty.
    const before = problems.length;

    // Read first because it decides which rules hold for the rest of the row: a placeholder needs
    // no period, price or duration.
    const source = cell('source');
    const placeholder = source === PLACEHOLDER;
    if (source === '') {
      report(line, `source is empty; give the page's web address, or "${UNVERIFIED}"`);
    } else if (
      !placeholder &&
      source !== UNVERIFIED &&
      !source.split(' ; ').every((part) => WEB_ADDRESS.test(part))
    ) {
      report(
        line,
        `source "${source}" is neither "${UNVERIFIED}" nor web addresses joined by " ; "`,
      );
    }
    const checkedOn = cell('checked_on');
    // Both tests are needed: 31/01/2025 fails the shape, while 2025-13-01 has the right shape but
    // gives NaN. An empty cell is accepted.
    if (checkedOn !== '' && (!ISO_DATE.test(checkedOn) || Number.isNaN(Date.parse(checkedOn)))) {
      report(line, `checked_on "${checkedOn}" is not a date written YYYY-MM-DD`);
    }

    // `index` counts the records after the header, so 0 is the first row even when blank lines
    // stand above it. This check and the next are the two halves of one rule: the first row of
    // such a table is a placeholder, and no other row is.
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

    let period: Period | null = null;
    if (header.includes('period')) {
      const value = cell('period');
      if ((PERIODS as readonly string[]).includes(value)) {
        period = value as Period;
      } else if (!placeholder) {
        report(line, `period "${value}" is not one of ${PERIODS.join(', ')}`);
      }
    }

    const values = {} as Record<PackageColumn, StoredValue>;
    // The cells are first stored as text, Price included; the price is turned into a number
    // further down, once its form has been checked.
    for (const column of PACKAGE_COLUMNS) {
      const text = cell(column);
      values[column] = text === '' ? null : text;
    }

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
      if (values.Duration === null) report(line, 'Duration is empty');
      const price = cell('Price');
      // An empty price is refused here as well, since the pattern needs at least one digit.
      // Checking before `Number` matters: it would turn the empty string into 0, a free offer.
      if (!PLAIN_NUMBER.test(price)) {
        report(
          line,
          `Price "${price}" is not a plain number of rupees (digits, optionally a decimal point)`,
        );
      } else {
        values.Price = Number(price);
      }
      for (const column of CODE_COLUMNS) {
        const code = cell(column);
        // An empty code cell is allowed and stays null. A dash is refused with a message of its
        // own, although other columns may hold one.
        if (code === '' || USSD_CODE.test(code)) continue;
        report(
          line,
          code === '-'
            ? `${column} "-": a code column holds a USSD code or nothing; say in the note that the offer has none`
            : `${column} "${code}" is not a USSD code (stars, digits and a closing "#", such as *123*4#); leave it empty and put words in the note`,
        );
      }
      if (values.Package_name !== null && values.Duration !== null) {
        const key = offerKey(values.Package_name as string, values.Duration as string);
        const earlier = seen.get(key);
        if (earlier !== undefined) {
          report(line, `duplicate offer: the same Package_name and Duration as line ${earlier}`);
        } else {
          seen.set(key, line);
        }
      }
    }

    // Only a row that added no problem is kept. Its values are frozen, so later code cannot alter
    // what was checked.
    if (problems.length === before) {
      rows.push({ line, values: Object.freeze(values), period, placeholder, source });
    }
  });
  return { name: table, rows };
}

/**
 * Checks a whole source: exactly one CSV per package table, nothing else ending in .csv. Other
 * files (such as the README) are ignored. Gives the tables in catalogue order, or every problem.
 */
export function checkCatalogueSource(files: readonly SourceFile[]): CheckResult {
  const problems: SourceProblem[] = [];
  // Filled before any table is checked, so that the order in which the files arrive has no effect
  // on the result.
  const byTable = new Map<PackageTableName, SourceFile>();
  for (const file of files) {
    if (!file.fileName.endsWith('.csv')) continue;
    const name = file.fileName.slice(0, -'.csv'.length);
    if (!isPackageTableName(name)) {
      problems.push({
        file: file.fileName,
        line: 1,
        reason: `unknown table "${name}"; the catalogue's tables are: ${PACKAGE_TABLES.join(', ')}`,
      });
      // An unknown table is reported but not read further, as there is no header to hold it
      // against.
      continue;
    }
    byTable.set(name, file);
  }
  const tables: CatalogueTable[] = [];
  // Walks the known tables and not the files, which both fixes the order of the result and reveals
  // a table whose file is absent.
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
    tables.push(checkTable(table, file, problems));
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, tables };
}

/**
 * Gives the usual compiler style, for example `ptcl.csv:4: Price "Rs 2829" is not a plain
 * number…`; the tests match on this form.
 */
export function formatProblem({ file, line, reason }: SourceProblem): string {
  return `${file}:${line}: ${reason}`;
}
