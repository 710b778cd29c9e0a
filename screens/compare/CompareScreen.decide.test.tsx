/**
 * The comparison as a person deciding uses it, over the fixture catalogue with a few rows of the
 * kinds it lacks (data usable only at night, a price given before tax, a weekly data offer),
 * shipped in place of the fixture before the app's first read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showLanguage } from '@/core/i18n/i18n';
import { buildCatalogueDatabase } from '@/scripts/catalogue/catalogueDatabase';
import { checkCatalogueSource, formatProblem } from '@/scripts/catalogue/catalogueSource';
import { TEST_SOURCE_KINDS } from '@/scripts/testing/testSourceKinds';
import { shipDatabaseBytes, sqlEngine } from '@/test/expoSqliteOnSqlJs';
import { FIXTURE_VERSION, fixtureSource } from '@/test/fixtureCatalogue';
import { drawWholeList, renderScene, settle } from '@/test/renderApp';
import { plain } from '@/test/textMarks';

// The fonts are the platform's business; here the Urdu face never loads.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  loadUrduFont: async () => false,
}));

const PAGE = 'https://example.org/offers';
const ADDED_ROWS: Record<string, readonly string[]> = {
  'zongmonthlyinternet.csv': [
    `Zong Night Heavy,30 Days,1000,-,-,-,40 GB (incl. 20 GB 1 AM-9 AM),*6464#,,,${PAGE}/night,2026-10,2026-12-01,,,`,
  ],
  'zongdailyinternet.csv': [
    `Zong Day Pass,1 Day,17,-,-,-,100 MB,,,,${PAGE}/day-pass,2026-10,2026-12-01,,Price excl. tax (Rs 17 + tax),`,
  ],
  'ufoneweeklyinternet.csv': [
    `Ufone Week Data,7 Days,364,-,-,-,5 GB,*333#,,,${PAGE}/week-data,2026-10,2026-12-01,,,`,
  ],
};

async function decideCatalogue(): Promise<Uint8Array> {
  const source = fixtureSource().map((file) => {
    const added = ADDED_ROWS[file.fileName];
    return added === undefined ? file : { ...file, text: `${file.text}${added.join('\n')}\n` };
  });
  const checked = checkCatalogueSource(source, {
    kindOfHost: TEST_SOURCE_KINDS,
    catalogueDate: FIXTURE_VERSION.date,
  });
  if (!checked.ok) throw new Error(checked.problems.map(formatProblem).join('\n'));
  return buildCatalogueDatabase(await sqlEngine(), checked.tables, FIXTURE_VERSION);
}

beforeAll(async () => {
  shipDatabaseBytes(await decideCatalogue());
});

afterEach(async () => {
  await act(() => showLanguage('en'));
});

// An Urdu line starts with a direction mark and wraps each value in isolates; a reader sees the
// letters.

/** The names on the rows, top first, the list scrolled through as a person would. */
async function rowNames(): Promise<string[]> {
  await drawWholeList('compare-results');
  return screen.queryAllByTestId('compare-row-name').map((name) => String(name.props.children));
}

async function rowOf(name: string) {
  await drawWholeList('compare-results');
  const row = screen
    .getAllByTestId('compare-row')
    .find(
      (candidate) =>
        plain(String(within(candidate).getByTestId('compare-row-name').props.children)) === name,
    );
  if (row === undefined) throw new Error(`no row for ${name}`);
  return row;
}

async function choose(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
}

async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

async function openComparison() {
  await renderScene('compare');
  await settle();
}

const summary = () => screen.getByTestId('compare-summary').props.children as string;

describe('deciding with the comparison', () => {
  it('applies each choice as it is made: the rows and their count follow the form', async () => {
    await openComparison();
    expect(summary()).toBe('12 offers, cheapest first.');
    await choose('Daily');
    expect(await rowNames()).toEqual([
      'Zong Day Pass',
      'Jazz Daily Data',
      'Zong Daily Data',
      'Ufone Daily Data',
      'Telenor Daily Data',
    ]);
    expect(summary()).toBe('5 offers, cheapest first.');
    await choose('Zong');
    expect(await rowNames()).toEqual(['Zong Day Pass', 'Zong Daily Data']);
    expect(summary()).toBe('2 offers, cheapest first.');
    await type('Highest price (Rs.)', '18');
    expect(await rowNames()).toEqual(['Zong Day Pass']);
    expect(summary()).toBe('1 offer, cheapest first.');
  });

  it.each([
    // As people type them: grouped thousands, Urdu and Eastern Arabic digits, a rupee sign.
    ['1,000', 'Zong Night Heavy', 'PTCL Broadband 10 Mbps'],
    ['1 000', 'Zong Night Heavy', 'PTCL Broadband 10 Mbps'],
    ['۱۰۰۰', 'Zong Night Heavy', 'PTCL Broadband 10 Mbps'],
    ['٣٦٤', 'Ufone Week Data', 'Jazz Monthly Data'],
    ['Rs 500', 'Telenor Monthly Data', 'Zong Night Heavy'],
  ])('reads a highest price typed as "%s": %s in, %s out', async (typed, dearest, dearer) => {
    await openComparison();
    await type('Highest price (Rs.)', typed);
    expect(screen.getByLabelText('Highest price (Rs.)').props['aria-invalid']).toBe(false);
    const names = await rowNames();
    expect(names).toContain(dearest);
    expect(names).not.toContain(dearer);
  });

  it.each([
    ['1,5', ['Ufone Week Data', 'Jazz Monthly Data']],
    ['۲۰', ['Jazz Monthly Data', 'Zong Monthly Data']],
  ])('reads a least amount typed as "%s", a decimal comma included', async (typed, first) => {
    await openComparison();
    await type('Least amount (GB)', typed);
    expect((await rowNames()).slice(0, 2)).toEqual(first);
  });

  it('refuses a price with a decimal comma, and says so with the field', async () => {
    await openComparison();
    await type('Highest price (Rs.)', '1,5');
    const field = screen.getByLabelText('Highest price (Rs.)');
    expect(field.props['aria-invalid']).toBe(true);
    expect(screen.getByText('Type a number, such as 5, or leave it empty.')).toBeOnTheScreen();
    // The rows stay as they were for the last price that could be read: none.
    expect(summary()).toBe('12 offers, cheapest first.');
  });

  it('sorts by value, by amount and by an estimated month, and says which', async () => {
    await openComparison();
    await choose('Value');
    expect(summary()).toBe('12 offers, best value first.');
    // Per GB: Rs 25 for the monthly 20 GB offers, Rs 40 for the daily 500 MB ones, Rs 50 for
    // the 20 GB of Night Heavy usable at any hour, Rs 72.8 for the week, Rs 170 for 100 MB.
    expect((await rowNames()).slice(0, 11)).toEqual([
      'Jazz Monthly Data',
      'Zong Monthly Data',
      'Ufone Monthly Data',
      'Telenor Monthly Data',
      'Jazz Daily Data',
      'Zong Daily Data',
      'Ufone Daily Data',
      'Telenor Daily Data',
      'Zong Night Heavy',
      'Ufone Week Data',
      'Zong Day Pass',
    ]);
    await choose('Amount');
    expect(summary()).toBe('12 offers, most first.');
    expect((await rowNames()).slice(0, 5)).toContain('Zong Night Heavy');
    await choose('Monthly cost (estimate)');
    expect(summary()).toBe('12 offers, cheapest estimated month first.');
    expect(
      within(await rowOf('Ufone Week Data')).getByText('Estimate: about Rs 1,560 a month'),
    ).toBeOnTheScreen();
    expect(
      within(await rowOf('Zong Day Pass')).getByText('Estimate: about Rs 510 + tax a month'),
    ).toBeOnTheScreen();
  });

  it('shows night-only data apart, and counts it toward the least amount only when asked', async () => {
    await openComparison();
    const night = within(await rowOf('Zong Night Heavy'));
    expect(night.getByText('Monthly · Rs 1,000 · 20 GB · Rs 50 per GB')).toBeOnTheScreen();
    expect(night.getByText('20 GB only 1 AM-9 AM, not counted')).toBeOnTheScreen();
    await type('Least amount (GB)', '30');
    // The PTCL lines give a speed, not an amount: apart, under their heading, as ever.
    const apart = ['PTCL Broadband 10 Mbps', 'PTCL Broadband 20 Mbps'];
    expect(await rowNames()).toEqual(apart);
    expect(summary()).toBe(
      'No offer matches your choice. To see more, lower or clear the least amount, or count data only for some hours.',
    );
    await choose('Counted');
    expect(await rowNames()).toEqual(['Zong Night Heavy', ...apart]);
    const counted = within(await rowOf('Zong Night Heavy'));
    expect(counted.getByText('Monthly · Rs 1,000 · 40 GB · Rs 25 per GB')).toBeOnTheScreen();
    expect(counted.getByText('incl. 20 GB only 1 AM-9 AM')).toBeOnTheScreen();
  });

  it('marks a price given before tax, on its row and its card, and no other', async () => {
    await openComparison();
    expect(
      within(await rowOf('Zong Day Pass')).getByText(
        'Daily · Rs 17 + tax · 0.1 GB · Rs 170 + tax per GB',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText(/\+ tax/)).toHaveLength(2); // the row's facts and its estimate
    await act(async () => fireEvent.press(await rowOf('Zong Day Pass')));
    expect(screen.getByText('Conditions: Price excl. tax (Rs 17 + tax)')).toBeOnTheScreen();
  });

  it('compares in Urdu', async () => {
    await openComparison();
    await act(() => showLanguage('ur'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'فی مقدار قیمت' })));
    expect(plain(summary())).toBe('12 آفرز، سب سے کم فی مقدار قیمت پہلے۔');
    const estimate = within(await rowOf('Zong Day Pass')).getByText(/ٹیکس مہینہ$/);
    expect(plain(String(estimate.props.children))).toBe('اندازہ: تقریباً 510 روپے + ٹیکس مہینہ');
    expect(screen.getByRole('radio', { name: 'سب آپریٹر' })).toBeChecked();
  });
});
