/*
 * Exercises the catalogue checks on small sources built in memory, without reading the real CSV
 * files. A helper makes a complete sound source, and each test replaces, adds or removes single
 * files in it, so that a reported problem can come only from that change. Problems are compared in
 * their printed form, "file:line: reason", which pins the line number as well as the wording. The
 * CSV reader is also tested alone, for quoting, empty fields and line numbering.
 */
import { PACKAGE_TABLES, TABLES_WITH_HIDDEN_FIRST_ROW } from '../store/catalogue';
import {
  checkCatalogueSource,
  expectedHeader,
  formatProblem,
  readCsv,
  sourceFileName,
  type SourceFile,
} from './catalogueSource';

/**
 * Taken from the code under test, so that a new column does not break the header itself. The rows
 * below are written by hand for 14 fields, or 15 with the period, and would need changing along
 * with it.
 */
const HEADER = expectedHeader('jazzdailycall').join(',');
const ALL_IN_ONE_HEADER = expectedHeader('jazzallinone').join(',');
/**
 * Ten commas put "placeholder" in the eleventh field, which is `source`; the columns between it
 * and the name stay empty, as a placeholder row requires.
 */
const PLACEHOLDER_ROW = '(placeholder: never shown),,,,,,,,,,placeholder,,,';
/**
 * A row that passes each check. It leaves SMS empty and has "-" in two columns that are not code
 * columns, so both cases can be seen in the values read.
 */
const GOOD_ROW = 'Daily Offer,1 Day,16,,-,-,,*123*1#,*123*2#,*123#,unverified,,,';

/** The smallest sound source: every table's header, and the placeholder rows where they belong. */
function sourceWith(overrides: Record<string, string | null>): SourceFile[] {
  // Keyed by file name so that an override can replace a default. A table whose first row is
  // hidden gets its placeholder, though the checks would also accept a header alone.
  const files = new Map<string, string | null>(
    PACKAGE_TABLES.map((table) => {
      const lines = [expectedHeader(table).join(',')];
      if ((TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table))
        lines.push(PLACEHOLDER_ROW);
      return [sourceFileName(table), lines.join('\n')];
    }),
  );
  // Applied after the defaults: a known name replaces that table's text, an unknown one adds a
  // file, and null marks a file to be left out.
  Object.entries(overrides).forEach(([fileName, text]) => files.set(fileName, text));
  return [...files].flatMap(([fileName, text]) => (text === null ? [] : [{ fileName, text }]));
}

/**
 * Gives an empty list for an accepted source, so a case that should be refused but is not fails on
 * the comparison.
 */
function problemsOf(overrides: Record<string, string | null>): string[] {
  const result = checkCatalogueSource(sourceWith(overrides));
  return result.ok ? [] : result.problems.map(formatProblem);
}

describe('checkCatalogueSource', () => {
  it('accepts a sound source and reads its values', () => {
    // The first file mixes CRLF line ends, a quoted name with a comma and doubled quotes, two
    // source addresses and a final line end. The second uses plain LF and has a period column.
    const result = checkCatalogueSource(
      sourceWith({
        'jazzdailycall.csv': `${HEADER}\r\n${GOOD_ROW}\r\n"Weekly, ""Plus""",7 Days,17.5,,,,,,,,https://example.com/a ; https://example.com/b,undated,2025-01-31,\r\n`,
        'jazzallinone.csv': `${ALL_IN_ONE_HEADER}\nWeekly X,7 Days,520,,,,,*7737#,,,weekly,unverified,,,`,
      }),
    );
    // Puts the problems into the failure message, and narrows the type so that `tables` can be
    // read below.
    if (!result.ok) throw new Error(result.problems.map(formatProblem).join('\n'));
    const daily = result.tables.find((table) => table.name === 'jazzdailycall');
    // Prices come back as numbers and empty cells as null, while "-" stays as text because Onnet
    // is not a code column.
    expect(daily?.rows.map((row) => row.values)).toEqual([
      expect.objectContaining({
        Package_name: 'Daily Offer',
        Price: 16,
        SMS: null,
        Onnet: '-',
        Activation: '*123*1#',
      }),
      expect.objectContaining({ Package_name: 'Weekly, "Plus"', Price: 17.5, Activation: null }),
    ]);
    expect(result.tables.find((table) => table.name === 'jazzallinone')?.rows[0]?.period).toBe(
      'weekly',
    );
    // The files were handed over with overrides among the defaults; the result must still have
    // each table once, in catalogue order.
    expect(result.tables.map((table) => table.name)).toEqual([...PACKAGE_TABLES]);
  });

  // Builds a 14-field row that is sound but for the fields given. The values go in as raw CSV, so
  // a price with a comma needs its own quotes: `"1,000"` is one field, whereas 1,000 would make
  // the row 15 fields long and fail for another reason.
  const row = (fields: Partial<Record<'price' | 'activation' | 'remaining' | 'name', string>>) =>
    `${fields.name ?? 'Daily Offer'},1 Day,${fields.price ?? '16'},,,,,${fields.activation ?? ''},,${fields.remaining ?? ''},unverified,,,`;

  // Each case is a title, a file, its whole text, the line to be blamed and a pattern for the
  // reason. A text must break one rule only. That is why the second offer in the currency case is
  // named B: under the default name it would also be a duplicate.
  it.each([
    [
      'a wrong header',
      'jazzdailycall.csv',
      HEADER.replace('Package_name', 'package_name'),
      1,
      /wrong header/,
    ],
    [
      'a header without provenance',
      'jazzdailycall.csv',
      HEADER.replace(',source,source_date,checked_on,note', ''),
      1,
      /wrong header/,
    ],
    [
      'an all-in-one header without period',
      'zongallinone.csv',
      HEADER,
      1,
      /wrong header.*expected: .*Remaining,period,source/,
    ],
    ['an empty file', 'jazzdailycall.csv', '', 1, /missing header/],
    [
      'a price with a currency',
      'jazzdailycall.csv',
      `${HEADER}\n${GOOD_ROW}\n${row({ name: 'B', price: 'Rs 20' })}`,
      3,
      /Price "Rs 20" is not a plain number/,
    ],
    [
      'a price with a thousands comma',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ price: '"1,000"' })}`,
      2,
      /Price "1,000"/,
    ],
    [
      'a price plus tax',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ price: '17+tax' })}`,
      2,
      /Price "17\+tax"/,
    ],
    [
      'an empty price',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ price: '' })}`,
      2,
      /Price "" is not a plain number/,
    ],
    [
      'a negative price',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ price: '-5' })}`,
      2,
      /Price "-5"/,
    ],
    [
      'a duplicate offer',
      'jazzdailycall.csv',
      `${HEADER}\n${GOOD_ROW}\n${row({ name: 'B' })}\n${row({ name: 'daily  offer' })}`,
      4,
      /duplicate offer: .* line 2/,
    ],
    [
      'a code without its closing #',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ activation: '*6464' })}`,
      2,
      /Activation "\*6464" is not a USSD code/,
    ],
    [
      'a word in a code column',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ activation: 'Auto' })}`,
      2,
      /Activation "Auto" is not a USSD code/,
    ],
    [
      'an SMS keyword in a code column',
      'ufonedailysms.csv',
      `${HEADER}\n${row({ activation: 'SUB to 611' })}`,
      2,
      /Activation "SUB to 611"/,
    ],
    [
      'a dash in a code column',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ remaining: '-' })}`,
      2,
      /Remaining "-": a code column holds a USSD code or nothing/,
    ],
    [
      'a code with two #',
      'jazzdailycall.csv',
      `${HEADER}\n${row({ remaining: '*12#3#' })}`,
      2,
      /Remaining "\*12#3#"/,
    ],
    [
      'too few fields',
      'jazzdailycall.csv',
      `${HEADER}\nDaily Offer,1 Day,16`,
      2,
      /3 fields; the header has 14/,
    ],
    [
      'an unclosed quote',
      'jazzdailycall.csv',
      `${HEADER}\n"Daily Offer,1 Day,16,,,,,,,,unverified,,,`,
      2,
      /quoted field is not closed/,
    ],
    [
      'no source',
      'jazzdailycall.csv',
      `${HEADER}\nDaily Offer,1 Day,16,,,,,,,,,,,`,
      2,
      /source is empty/,
    ],
    [
      'a source that is not a web address',
      'jazzdailycall.csv',
      `${HEADER}\nDaily Offer,1 Day,16,,,,,,,,a friend,,,`,
      2,
      /source "a friend"/,
    ],
    [
      'a checked_on that is not a date',
      'jazzdailycall.csv',
      `${HEADER}\nDaily Offer,1 Day,16,,,,,,,,unverified,,31/01/2025,`,
      2,
      /checked_on "31\/01\/2025"/,
    ],
    [
      'an all-in-one row without period',
      'jazzallinone.csv',
      `${ALL_IN_ONE_HEADER}\nWeekly X,7 Days,520,,,,,,,,,unverified,,,`,
      2,
      /period "" is not one of daily, weekly, monthly/,
    ],
    [
      'an offer where the hidden first row goes',
      'jazzmonthlysms.csv',
      `${HEADER}\n${GOOD_ROW}`,
      2,
      /first row of jazzmonthlysms is never shown/,
    ],
    [
      'a placeholder elsewhere',
      'zongmonthlysms.csv',
      `${HEADER}\n${PLACEHOLDER_ROW}\n${PLACEHOLDER_ROW.replace('never', 'not')}`,
      3,
      /placeholder row belongs only first/,
    ],
    [
      'a placeholder with a price',
      'zongmonthlysms.csv',
      `${HEADER}\n${PLACEHOLDER_ROW.replace(',,,,,,,,,,', ',,0,,,,,,,,')}`,
      2,
      /placeholder row has a Package_name and nothing else/,
    ],
    ['an unknown table', 'jazzdailydata.csv', HEADER, 1, /unknown table "jazzdailydata"/],
    ['a builder-only name as a table', 'jazzcall.csv', HEADER, 1, /unknown table "jazzcall"/],
  ])('refuses %s with its file and line', (_, fileName, text, line, reason) => {
    const problems = problemsOf({ [fileName]: text });
    // The array has a single element, so a second problem from the same text fails the test too.
    expect(problems).toEqual([
      expect.stringMatching(new RegExp(`^${fileName}:${line}: .*${reason.source}`)),
    ]);
  });

  it('refuses a source that lacks a table file', () => {
    expect(problemsOf({ 'ptcl.csv': null })).toEqual([
      'ptcl.csv:0: missing: every table needs its file',
    ]);
  });

  it('reports every problem of a file, not just the first', () => {
    const problems = problemsOf({
      'jazzdailycall.csv': `${HEADER}\nA,1 Day,x,,,,,,,,unverified,,,\nB,1 Day,16,,,,,Auto,,,unverified,,,`,
    });
    // Only the part before the first ": " is compared, which is file and line. One row fails on
    // its price and the other on its activation code, which shows that checking goes on after a
    // bad row.
    expect(problems.map((problem) => problem.split(': ')[0])).toEqual([
      'jazzdailycall.csv:2',
      'jazzdailycall.csv:3',
    ]);
  });
});

describe('readCsv', () => {
  // Covers the edges of the reader: a comma at the end of a line means one more empty field,
  // doubled quotes become one, and a byte order mark is dropped.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a,,', ['a', '', '']],
    [',', ['', '']],
    ['"a,b","say ""hi""",c', ['a,b', 'say "hi"', 'c']],
    ['\uFEFFa,b', ['a', 'b']],
  ])('reads %j', (text, fields) => {
    expect(readCsv(text).records).toEqual([{ line: 1, fields }]);
  });

  it('numbers records by their line and skips blank lines', () => {
    expect(readCsv('a\n\nb\r\n').records.map((record) => record.line)).toEqual([1, 3]);
  });
});
