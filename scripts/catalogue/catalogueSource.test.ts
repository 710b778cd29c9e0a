/*
 * Runs the catalogue source checks on small CSV texts built in memory and compares the formatted
 * problems, or the rows read, with what each text should give. Fixture builders start from one
 * sound row or one complete source and change a single thing, so an expected problem can be traced
 * to that change. The source tests replace one table's file, run the whole check and match the
 * `file:line: reason` output. The staleness tests feed the tables of an accepted source to the
 * report functions, since those work on checked rows and not on raw text. One test goes through
 * real files, because a wrong byte encoding only arises when bytes are decoded.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PACKAGE_TABLES, TABLES_WITH_HIDDEN_FIRST_ROW } from '../../core/catalogue';
import { readCatalogueDirectory } from './catalogueDatabase';
import {
  checkCatalogueSource,
  checkCatalogueVersion,
  expectedHeader,
  formatProblem,
  formatStaleness,
  staleRows,
  undatedRows,
  readCsv,
  sourceFileName,
  type SourceFile,
} from './catalogueSource';
import { placeholderFields, sourceLine, type SourceFields } from '../testing/sourceRows';
import { TEST_SOURCE_KINDS } from '../testing/testSourceKinds';

/**
 * The header of a table without a period column: ten package columns and six provenance columns,
 * hence the 16 in the "too few fields" case. It depends only on whether a table is all-in-one, so
 * the cases for other ordinary tables reuse it.
 */
const HEADER = expectedHeader('jazzdailycall').join(',');
const ALL_IN_ONE_HEADER = expectedHeader('jazzallinone').join(',');
/** A daily call offer's source line: a sound one, with the fields given in its place. */
const dailyOffer = (fields: SourceFields = {}) =>
  sourceLine('jazzdailycall', {
    Package_name: 'Daily Offer',
    Duration: '1 Day',
    Price: 16,
    source: 'https://example.org/a',
    source_date: '2026-01',
    read_on: '2026-02-01',
    ...fields,
  });
/**
 * The given fields come last and win over the placeholder's own, so a case can add the one thing a
 * placeholder row may not hold, such as a price or a date.
 */
const placeholder = (fields: SourceFields = {}) =>
  sourceLine('jazzmonthlysms', { ...placeholderFields(), ...fields });
const PLACEHOLDER_ROW = placeholder();
/**
 * Its name and duration, "Daily Offer" and "1 Day", are also the defaults of dailyOffer. A second
 * row in the same text therefore needs another name or duration, or it is reported as a duplicate.
 * The "-" is accepted in the allowance columns, while a code column refuses it.
 */
const GOOD_ROW = dailyOffer({
  Onnet: '-',
  Offnet: '-',
  Activation: '*123*1#',
  Deactivation: '*123*2#',
  Remaining: '*123#',
});

/** The smallest sound source: every table's header, and the placeholder rows where they belong. */
function sourceWith(overrides: Record<string, string | null>): SourceFile[] {
  // Every table gets a file because the check reports each missing one; without the full set, a
  // test for one problem would receive many more.
  const files = new Map<string, string | null>(
    PACKAGE_TABLES.map((table) => {
      const lines = [expectedHeader(table).join(',')];
      // Where the first row is hidden, the first body row must be the placeholder. The other
      // tables stay at their header alone, which raises no problem because the row checks run over
      // body records only.
      if ((TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table))
        lines.push(PLACEHOLDER_ROW);
      return [sourceFileName(table), lines.join('\n')];
    }),
  );
  // An override for a known file replaces its text in full, header included, so callers supply the
  // header themselves. A name that is no table's file is added, which is how the unknown-table
  // cases get in.
  Object.entries(overrides).forEach(([fileName, text]) => files.set(fileName, text));
  return [...files].flatMap(([fileName, text]) => (text === null ? [] : [{ fileName, text }]));
}

/**
 * Gives an empty list for a sound source. No catalogue date is passed, so the rule that nothing is
 * dated after the catalogue is off here. The kinds of the test hosts replace the app's own map,
 * otherwise the example hosts would be judged by that map.
 */
function problemsOf(overrides: Record<string, string | null>): string[] {
  const result = checkCatalogueSource(sourceWith(overrides), { kindOfHost: TEST_SOURCE_KINDS });
  return result.ok ? [] : result.problems.map(formatProblem);
}

describe('checkCatalogueSource', () => {
  // One table is written with CRLF and the other with LF, so both line ends are read in the same
  // source.
  it('accepts a sound source and reads its values', () => {
    const result = checkCatalogueSource(
      sourceWith({
        'jazzdailycall.csv': `${HEADER}\r\n${GOOD_ROW}\r\n${dailyOffer({
          Package_name: 'Weekly, "Plus"',
          Duration: '7 Days',
          Price: 17,
          source: 'https://example.com/a ; https://www.example.com/b ; https://example.org/c',
          source_date: '2021-06',
          read_on: '2024-03-02',
          checked_on: '2025-01-31',
          conditions: 'Punjab only',
        })}\r\n`,
        'jazzallinone.csv': `${ALL_IN_ONE_HEADER}\n${sourceLine('jazzallinone', {
          Package_name: 'Weekly X',
          Duration: '7 Days',
          Activation: '*7737#',
          period: 'weekly',
          source: 'https://example.org/x',
          source_date: 'undated',
          read_on: '2026-12-23',
          note: 'undated: no year in the text',
        })}`,
      }),
      { kindOfHost: TEST_SOURCE_KINDS },
    );
    // Throwing narrows the result to its accepted form for the lines below, and a failure then
    // shows the problems themselves instead of a bare false.
    if (!result.ok) throw new Error(result.problems.map(formatProblem).join('\n'));
    const daily = result.tables.find((table) => table.name === 'jazzdailycall');
    // Shows the three ways a cell is stored: a price becomes a number, an empty cell becomes null,
    // and "-" stays as text, so "none" and "not given" remain distinct.
    expect(daily?.rows.map((row) => row.values)).toEqual([
      expect.objectContaining({
        Package_name: 'Daily Offer',
        Price: 16,
        SMS: null,
        Onnet: '-',
        Activation: '*123*1#',
      }),
      expect.objectContaining({ Package_name: 'Weekly, "Plus"', Price: 17, Activation: null }),
    ]);
    expect(daily?.rows.map((row) => row.provenance)).toEqual([
      {
        hosts: 'example.org',
        pages: 'https://example.org/a',
        sourceKind: 'news',
        sourceDate: '2026-01',
        readOn: '2026-02-01',
        checkedOn: null,
        conditions: null,
      },
      {
        hosts: 'example.com, example.org',
        pages: 'https://example.com/a ; https://www.example.com/b ; https://example.org/c',
        sourceKind: 'operator',
        sourceDate: '2021-06',
        readOn: '2024-03-02',
        checkedOn: '2025-01-31',
        conditions: 'Punjab only',
      },
    ]);
    const weeklyX = result.tables.find((table) => table.name === 'jazzallinone')?.rows[0];
    // An offer may go without a price. It has to be null and not 0, since 0 is itself an accepted
    // price.
    expect(weeklyX?.values.Price).toBeNull();
    // An undated page never checked has no newest date, so the 2022 limit does not apply to it.
    // Its note must start with "undated:" and say something after it.
    expect(weeklyX?.provenance).toMatchObject({ sourceDate: 'undated', readOn: '2026-12-23' });
    expect(result.tables.find((table) => table.name === 'jazzallinone')?.rows[0]?.period).toBe(
      'weekly',
    );
    // The order comes from the table list, not from the order in which the files were given.
    expect(result.tables.map((table) => table.name)).toEqual([...PACKAGE_TABLES]);
  });

  // Takes the price as text so that malformed forms such as "17+tax" can be written. Codes left
  // out end up as empty cells, which a code column allows.
  const row = (fields: Partial<Record<'price' | 'activation' | 'remaining' | 'name', string>>) =>
    dailyOffer({
      Package_name: fields.name ?? 'Daily Offer',
      Price: fields.price ?? '16',
      Activation: fields.activation,
      Remaining: fields.remaining,
    });
  // The default read_on is late in 2026 so that ordinary page dates fall before it; a page dated
  // after its reading would add a problem of its own. A case about that order sets read_on itself.
  const dated = (
    source: string,
    sourceDate: string,
    checkedOn = '',
    { readOn = '2026-12-01', note = '', conditions = '' } = {},
  ) =>
    `${HEADER}\n${dailyOffer({ source, source_date: sourceDate, read_on: readOn, checked_on: checkedOn, conditions, note })}`;
  const allowances = (onnet: string, offnet: string) =>
    `${HEADER}\n${dailyOffer({ Package_name: 'Pool', Onnet: onnet, Offnet: offnet })}`;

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
      HEADER.replace(',source,source_date,read_on,checked_on,conditions,note', ''),
      1,
      /wrong header/,
    ],
    [
      'a header without read_on and conditions',
      'jazzdailycall.csv',
      HEADER.replace(',read_on,', ',').replace(',conditions,', ','),
      1,
      /wrong header.*expected: .*source,source_date,read_on,checked_on,conditions,note/,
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
      `${HEADER}\n${row({ price: '1,000' })}`,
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
      /3 fields; the header has 16/,
    ],
    [
      'an unclosed quote',
      'jazzdailycall.csv',
      `${HEADER}\n"Daily Offer,1 Day,16,,,,,,,,https://example.org/a,2026-01,2026-02-01,,,`,
      2,
      /not readable as CSV: Quote Not Closed/,
    ],
    ['no source', 'jazzdailycall.csv', dated('', '2026-01'), 2, /source is empty/],
    [
      'an unverified row',
      'jazzdailycall.csv',
      `${HEADER}\n${GOOD_ROW}\n${dated('unverified', '2026-01').split('\n')[1]?.replace('Daily', 'Weekly')}`,
      3,
      /source "unverified" is refused/,
    ],
    [
      'a source that is not a web address',
      'jazzdailycall.csv',
      dated('a friend', '2026-01'),
      2,
      /source "a friend" is not web addresses/,
    ],
    [
      'no source_date',
      'jazzdailycall.csv',
      dated('https://example.org/a', ''),
      2,
      /source_date is empty/,
    ],
    [
      'an undated row whose note does not say what dates the page',
      'jazzdailycall.csv',
      dated('https://example.org/a', 'undated', '', { note: 'price incl. tax' }),
      2,
      /an undated row's note starts with "undated:" and says what dates the page/,
    ],
    [
      'an undated row whose note says only "undated:"',
      'jazzdailycall.csv',
      dated('https://example.org/a', 'undated', '', { note: 'undated:' }),
      2,
      /an undated row's note starts with "undated:"/,
    ],
    [
      'a date borrowed in words',
      'jazzdailycall.csv',
      dated('https://example.org/a', 'report of 2026-12'),
      2,
      /source_date "report of 2026-12" is not a date .* nor "undated"/,
    ],
    [
      'a row without read_on',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2026-01', '', { readOn: '' }),
      2,
      /read_on is empty; give the day the page was read/,
    ],
    [
      'a read_on of a month only',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2026-01', '', { readOn: '2026-12' }),
      2,
      /read_on "2026-12" is not a date written YYYY-MM-DD/,
    ],
    [
      'a page dated after it was read',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2026-12-02', '', { readOn: '2026-12-01' }),
      2,
      /source_date 2026-12-02 is after read_on 2026-12-01/,
    ],
    [
      'a source host with no kind',
      'jazzdailycall.csv',
      dated('https://example.org/a ; https://unknown.example.net/b', '2026-01'),
      2,
      /source host unknown\.example\.net has no kind; add it to SOURCE_KIND_OF_HOST/,
    ],
    [
      'conditions too long for a card',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2026-01', '', { conditions: 'x'.repeat(121) }),
      2,
      /conditions are 121 characters; keep them to 120/,
    ],
    [
      'a shared pool without its amount',
      'jazzdailycall.csv',
      allowances('', 'same pool as On-Net'),
      2,
      /Offnet "same pool as On-Net" needs the pool's amount in Onnet/,
    ],
    [
      'the shared-pool mark in another column',
      'jazzdailycall.csv',
      allowances('same pool as On-Net', '100 Minutes'),
      2,
      /Onnet "same pool as On-Net": the shared-pool mark belongs in Offnet only/,
    ],
    [
      'a source_date that is no day of the calendar',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2026-02-30'),
      2,
      /source_date "2026-02-30" is not a date/,
    ],
    [
      'a row last dated before 2022',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2021-11-25'),
      2,
      /newest date 2021-11-25 is before 2022: not a current offer/,
    ],
    [
      'a row checked before 2022 on an older page',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2019-05', '2021-12-31'),
      2,
      /newest date 2021-12-31 is before 2022/,
    ],
    [
      'a checked_on that is not a date',
      'jazzdailycall.csv',
      dated('https://example.org/a', '2026-01', '31/01/2025'),
      2,
      /checked_on "31\/01\/2025"/,
    ],
    [
      'an all-in-one row without period',
      'jazzallinone.csv',
      `${ALL_IN_ONE_HEADER}\n${sourceLine('jazzallinone', { Package_name: 'Weekly X', Duration: '7 Days', Price: 520, source: 'https://example.org/x', source_date: '2026-01', read_on: '2026-02-01' })}`,
      2,
      /period "" is not one of daily, weekly, monthly/,
    ],
    [
      'a placeholder with a date',
      'jazzmonthlysms.csv',
      `${HEADER}\n${placeholder({ source_date: '2026-01' })}`,
      2,
      /placeholder row has no source_date/,
    ],
    [
      'a placeholder with conditions',
      'jazzmonthlysms.csv',
      `${HEADER}\n${placeholder({ conditions: 'Punjab only' })}`,
      2,
      /placeholder row has no conditions/,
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
      `${HEADER}\n${PLACEHOLDER_ROW}\n${placeholder({ Package_name: '(placeholder: not shown)' })}`,
      3,
      /placeholder row belongs only first/,
    ],
    [
      'a placeholder with a price',
      'zongmonthlysms.csv',
      `${HEADER}\n${placeholder({ Price: 0 })}`,
      2,
      /placeholder row has a Package_name and nothing else/,
    ],
    ['an unknown table', 'jazzdailydata.csv', HEADER, 1, /unknown table "jazzdailydata"/],
    ['a builder-only name as a table', 'jazzcall.csv', HEADER, 1, /unknown table "jazzcall"/],
  ])('refuses %s with its file and line', (_, fileName, text, line, reason) => {
    const problems = problemsOf({ [fileName]: text });
    // Comparing with a list of one also proves that nothing else was reported. That holds because
    // a bad source cell stops the provenance checks of its row, and a bad header stops the checks
    // of the whole table. The reason may match anywhere after the line number.
    expect(problems).toEqual([
      expect.stringMatching(new RegExp(`^${fileName}:${line}: .*${reason.source}`)),
    ]);
  });

  // Passed as the catalogue's own date in the tests below. A row may carry this very day, but
  // 2026-12-24 is refused.
  const CATALOGUE_DATE = '2026-12-23';
  const PAGE = 'https://example.org/a';
  // These cases all concern one table and run with a catalogue date. The long prices show that the
  // bound holds for extreme input: 31 digits still give a finite number, 400 nines become
  // Infinity, and both are over 100000. Control characters, undecodable bytes and lone CRs are
  // found before the text is parsed as CSV, while direction marks and line separators are found
  // field by field.
  it.each([
    [
      'a price with decimals',
      `${HEADER}\n${row({ price: '17.5' })}`,
      2,
      /Price "17\.5" is not a whole number of rupees/,
    ],
    [
      'a 31-digit price',
      `${HEADER}\n${row({ price: '1'.repeat(31) })}`,
      2,
      /Price "1{31}" is over 100000 rupees/,
    ],
    [
      'a 400-digit price',
      `${HEADER}\n${row({ price: '9'.repeat(400) })}`,
      2,
      /Price "9{400}" is over 100000 rupees/,
    ],
    [
      'a price just over the bound',
      `${HEADER}\n${row({ price: '100001' })}`,
      2,
      /Price "100001" is over 100000/,
    ],
    [
      'a page dated after the catalogue',
      dated(PAGE, '2099-01-01'),
      2,
      /source_date 2099-01-01 is after the catalogue's own date 2026-12-23/,
    ],
    ['a page month after the catalogue', dated(PAGE, '2027-01'), 2, /source_date 2027-01 is after/],
    [
      'a check dated after the catalogue',
      dated(PAGE, '2026-01', '2026-12-24'),
      2,
      /checked_on 2026-12-24 is after/,
    ],
    [
      'a byte that is not UTF-8',
      `${HEADER}\n${row({ name: 'Caf\uFFFD' })}`,
      2,
      /holds bytes that are not UTF-8/,
    ],
    [
      'a NUL byte',
      `${HEADER}\n${GOOD_ROW}\n${row({ name: 'Caf\u0000' })}`,
      3,
      /control character U\+0000/,
    ],
    ['a tab', `${HEADER}\n${row({ name: 'Two\twords' })}`, 2, /control character U\+0009/],
    ['a C1 control', `${HEADER}\n${row({ name: 'Odd\u0085' })}`, 2, /control character U\+0085/],
    // What the app's own check refuses, refused here before publishing.
    [
      'a name longer than the app shows',
      `${HEADER}\n${row({ name: 'Long'.repeat(75) })}`,
      2,
      /Package_name is 300 characters; the app shows at most 200/,
    ],
    [
      'a direction mark that turns a name around',
      `${HEADER}\n${row({ name: 'Daily \u202eOffer' })}`,
      2,
      /Package_name holds the character U\+202E/,
    ],
    [
      'a line separator inside a name',
      `${HEADER}\n${row({ name: 'Daily\u2028Offer' })}`,
      2,
      /Package_name holds the character U\+2028/,
    ],
    [
      'old Mac line ends',
      `${HEADER}\r${GOOD_ROW}\r`,
      1,
      /a line ends with a CR alone \(old Mac line ends\); save the file with LF or CRLF/,
    ],
    [
      'a lone CR further down',
      `${HEADER}\r\n${GOOD_ROW}\r\n${row({ name: 'B' })}\r`,
      3,
      /CR alone/,
    ],
  ])('refuses %s with its file and line', (_, text, line, reason) => {
    // A page dated 2099-01-01 is also later than its read_on, yet only the catalogue date is
    // named: that check comes first, and once it has reported, the row's provenance is not
    // examined further.
    const result = checkCatalogueSource(sourceWith({ 'jazzdailycall.csv': text }), {
      kindOfHost: TEST_SOURCE_KINDS,
      catalogueDate: CATALOGUE_DATE,
    });
    expect(result.ok ? [] : result.problems.map(formatProblem)).toEqual([
      expect.stringMatching(new RegExp(`^jazzdailycall.csv:${line}: .*${reason.source}`)),
    ]);
  });

  it('refuses a table of more rows than a list can draw, once, at the first row past the bound', () => {
    // Distinct names keep the duplicate rule quiet, so the row limit is the sole thing reported.
    const rows = Array.from({ length: 600 }, (_, index) => row({ name: `Offer ${index + 1}` }));
    expect(problemsOf({ 'jazzdailycall.csv': [HEADER, ...rows].join('\n') })).toEqual([
      'jazzdailycall.csv:502: 600 rows; a table holds at most 500, as many as a list can draw (the app refuses more)',
    ]);
  });

  it("accepts a price of exactly the bound, and rows dated on the catalogue's own day", () => {
    // Both limits are inclusive. The month "2026-12" also passes, since dates are compared as text
    // and a prefix sorts before "2026-12-23". The second row shows that a price of 0 is accepted.
    const text = `${HEADER}\n${row({ price: '100000' })}\n${dailyOffer({ Package_name: 'B', Price: 0, source: PAGE, source_date: '2026-12', read_on: CATALOGUE_DATE, checked_on: CATALOGUE_DATE })}`;
    const result = checkCatalogueSource(sourceWith({ 'jazzdailycall.csv': text }), {
      kindOfHost: TEST_SOURCE_KINDS,
      catalogueDate: CATALOGUE_DATE,
    });
    expect(result.ok).toBe(true);
  });

  it('refuses a file saved in Latin-1, read from the disk as the build reads it', () => {
    const directory = mkdtempSync(join(tmpdir(), 'catalogue-latin1-'));
    try {
      // The complete sound source is written first and one file is then overwritten, so that no
      // table is missing when the directory is read.
      for (const file of sourceWith({})) writeFileSync(join(directory, file.fileName), file.text);
      // Built from bytes because writing a string would encode it as UTF-8. The byte 0xE9 is "é"
      // in Latin-1; in UTF-8 it opens a longer sequence, which the comma after it breaks, so it is
      // decoded as U+FFFD. The table is given up at that point, before its rows are parsed, and
      // the encoding is the one problem reported.
      const latin1 = Buffer.concat([
        Buffer.from(`${HEADER}\n${GOOD_ROW}\n`),
        Buffer.from('Caf'),
        Buffer.from([0xe9]),
        Buffer.from(`,1 Day,16,,,,,,,,${PAGE},2026-01,,\n`),
      ]);
      writeFileSync(join(directory, 'jazzdailycall.csv'), latin1);
      const result = checkCatalogueSource(readCatalogueDirectory(directory), {
        kindOfHost: TEST_SOURCE_KINDS,
        catalogueDate: CATALOGUE_DATE,
      });
      expect(result.ok ? [] : result.problems.map(formatProblem)).toEqual([
        expect.stringMatching(/^jazzdailycall.csv:3: holds bytes that are not UTF-8/),
      ]);
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no directory behind.
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('refuses a source that lacks a table file', () => {
    expect(problemsOf({ 'ptcl.csv': null })).toEqual([
      'ptcl.csv:0: missing: every table needs its file',
    ]);
  });

  it('reports every problem of a file, not just the first', () => {
    const problems = problemsOf({
      'jazzdailycall.csv': `${HEADER}\n${dailyOffer({ Package_name: 'A', Price: 'x' })}\n${dailyOffer({ Package_name: 'B', Activation: 'Auto' })}`,
    });
    // Only the colon before the reason is followed by a space, so the first piece is the file and
    // line together.
    expect(problems.map((problem) => problem.split(': ')[0])).toEqual([
      'jazzdailycall.csv:2',
      'jazzdailycall.csv:3',
    ]);
  });
});

describe('readCsv', () => {
  // Trailing empty fields have to survive, because a record's field count is compared with the
  // header's. A lone comma is a record of two empty fields, not a blank line to skip. A byte order
  // mark is dropped; left in place, it would become part of the first column's name and the header
  // would not match.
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

  it('refuses a field that runs over two lines', () => {
    expect(readCsv('a\n"b\nc",d').problems).toEqual([
      { line: 3, reason: 'a field runs over two lines' },
    ]);
  });
});

describe('the staleness report', () => {
  const tablesWith = (rows: string[]) => {
    const result = checkCatalogueSource(
      sourceWith({ 'jazzdailycall.csv': [HEADER, ...rows].join('\n') }),
      { kindOfHost: TEST_SOURCE_KINDS },
    );
    if (!result.ok) throw new Error(result.problems.map(formatProblem).join('\n'));
    return result.tables;
  };

  // Rows both staleness tests read.
  const OLD = dailyOffer({
    Package_name: 'Old',
    Price: 1,
    source_date: '2025-11-30',
    read_on: '2026-12-01',
  });
  // Has no newest date: read_on says when the page was read, not how current it is, so it does not
  // count as one.
  const UNDATED = dailyOffer({
    Package_name: 'Undated',
    Price: 5,
    source_date: 'undated',
    read_on: '2026-12-20',
    note: 'undated: no year on the page',
  });
  // The check date serves as the newest date, so this row belongs in neither list on 2026-12-23.
  const UNDATED_BUT_CHECKED = dailyOffer({
    Package_name: 'Undated but checked',
    Price: 6,
    source_date: 'undated',
    read_on: '2026-12-20',
    checked_on: '2026-12-21',
    note: 'undated: none',
  });

  it('lists the rows whose newest date is over 12 months old, by table', () => {
    const tables = tablesWith([
      OLD,
      dailyOffer({
        Package_name: 'Month',
        Price: 2,
        source_date: '2025-12',
        read_on: '2026-12-01',
      }),
      dailyOffer({
        Package_name: 'Checked',
        Price: 3,
        source_date: '2022-01-01',
        read_on: '2026-12-01',
        checked_on: '2026-01-01',
      }),
      dailyOffer({
        Package_name: 'Fresh',
        Price: 4,
        source_date: '2026-12-01',
        read_on: '2026-12-01',
      }),
      UNDATED,
      UNDATED_BUT_CHECKED,
    ]);
    // Twelve months before 2026-12-23 is 2025-12-23. "Old" lies before that. "Month" is dated
    // 2025-12, which counts as 2025-12-31, so it is not yet stale. "Checked" has a page from 2022
    // but a check on 2026-01-01, and the newer date decides.
    expect(staleRows(tables, '2026-12-23')).toEqual([
      { table: 'jazzdailycall', line: 2, name: 'Old', newest: '2025-11-30' },
    ]);
    expect(formatStaleness(staleRows(tables, '2026-12-23'), '2026-12-23')).toEqual([
      'warning: 1 row(s) last dated over 12 months before 2026-12-23; check them again:',
      '  jazzdailycall: line 2 "Old" (2025-11-30)',
    ]);
    // The limit is now 2026-01-01, so "Month", taken as 2025-12-31, falls behind it. "Checked" is
    // dated exactly on the limit and stays out, because only earlier dates are stale.
    expect(staleRows(tables, '2027-01-01').map((row) => row.name)).toEqual(['Old', 'Month']);
  });

  it('counts undated rows never checked apart: no date, borrowed or not, makes them fresh', () => {
    const tables = tablesWith([
      OLD,
      UNDATED,
      UNDATED_BUT_CHECKED,
      dailyOffer({
        Package_name: 'Undated long ago',
        Price: 7,
        source_date: 'undated',
        read_on: '2022-03-04',
        note: 'undated: none',
      }),
    ]);
    expect(staleRows(tables, '2026-12-23').map((row) => row.name)).toEqual(['Old']);
    // The row read in 2022 is listed here and not as stale, since its reading date is shown but
    // never judged. A row cannot be in both lists: one takes rows with a newest date, the other
    // those without.
    expect(undatedRows(tables).map((row) => [row.name, row.readOn])).toEqual([
      ['Undated', '2026-12-20'],
      ['Undated long ago', '2022-03-04'],
    ]);
    expect(
      formatStaleness(staleRows(tables, '2026-12-23'), '2026-12-23', undatedRows(tables)),
    ).toEqual([
      'warning: 1 row(s) last dated over 12 months before 2026-12-23; check them again:',
      '  jazzdailycall: line 2 "Old" (2025-11-30)',
      'warning: 2 undated row(s): their pages give no date and no one has checked them against the operator (checked_on):',
      '  jazzdailycall: line 3 "Undated" (read 2026-12-20), line 5 "Undated long ago" (read 2022-03-04)',
    ]);
  });

  it('is empty for a fresh catalogue', () => {
    expect(formatStaleness([], '2026-12-23')).toEqual([]);
  });
});

describe('checkCatalogueVersion', () => {
  it('reads the version and date', () => {
    expect(checkCatalogueVersion('{ "version": 3, "date": "2026-12-23" }')).toEqual({
      ok: true,
      info: { version: 3, date: '2026-12-23' },
    });
  });

  // A maintainer ahead of this machine's clock (UTC) by a time zone publishes the same day.
  it.each([
    ['2027-01-04', '2027-01-04'],
    ['2027-01-05', '2027-01-04'],
    ['2028-01-01', '2027-12-31'],
  ])('takes a catalogue dated %s on a machine whose day is %s', (date, today) => {
    // The day is passed in so the result does not depend on the clock. Tomorrow itself is allowed,
    // and the last case checks that the day after 2027-12-31 carries into the next year.
    expect(checkCatalogueVersion(`{ "version": 3, "date": "${date}" }`, today).ok).toBe(true);
  });

  // "2026-13-01" has the right shape, but month 13 rolls over into January 2027 and so is no
  // calendar date. With the day fixed at 2027-01-04, the latest date allowed is 2027-01-05, and
  // 2027-01-06 is the first one refused.
  it.each([
    [null, /missing/],
    ['{', /not JSON/],
    ['{ "version": 0, "date": "2026-12-23" }', /"version" must be a positive whole number/],
    ['{ "version": 1.5, "date": "2026-12-23" }', /"version"/],
    ['{ "version": 1, "date": "2026-12" }', /"date" must be a date written YYYY-MM-DD/],
    ['{ "version": 1, "date": "2026-13-01" }', /"date"/],
    // Dated after tomorrow: a slip that would make every later catalogue "dated earlier".
    [
      '{ "version": 1, "date": "2099-12-31" }',
      /"date" 2099-12-31 is later than 2027-01-05, tomorrow on this machine/,
    ],
    ['{ "version": 1, "date": "2027-01-06" }', /"date" 2027-01-06 is later than 2027-01-05/],
  ])('refuses %j', (text, reason) => {
    const result = checkCatalogueVersion(text, '2027-01-04');
    expect(result.ok ? '' : formatProblem(result.problem)).toMatch(
      new RegExp(`^catalogue\\.json:1: .*${reason.source}`),
    );
  });
});
