/*
 * Tests how offers are filtered, sorted, priced and described for a chosen need. Catalogue rows
 * come from readOffersOfNeed, while hand-built rows from rowOf skip the read; both kinds are
 * handed to compareOffers, which splits them into matches and notKnown. The text helpers are then
 * checked on single offers, and wideningHint on the rows together with the choice that found
 * nothing. The constant rows near the end are shared by several tests, so changing one price or
 * amount shifts several expected orders.
 */
import type { PackageTableName } from '@/core/catalogue';
import { readOffersOfNeed } from '@/store/PackageDatabase';
import { toPackageRecord } from '@/store/PackageRecord';
import type { PackageRead, PackageRow } from '@/store/packageReads';

import {
  amountText,
  compareOffers,
  groupedNumber,
  limitedPartText,
  monthlyEstimateText,
  OPEN_CHOICE,
  pricePerAmountText,
  priceIsBeforeTax,
  rowPriceText,
  valueText,
  wideningHint,
  type CompareChoice,
  type Comparison,
} from './comparison';

/**
 * Leaving need and measure out of the type makes the compiler demand both from each choice spread
 * over this one, unless the choice is cast.
 */
const ANY: Omit<CompareChoice, 'need' | 'measure'> = OPEN_CHOICE;

/**
 * The highest price goes into the read as well as into the comparison. A read that did not succeed
 * throws, so it can't pass for a need that simply has no offers.
 */
async function compared(choice: CompareChoice): Promise<Comparison> {
  const read: PackageRead = await readOffersOfNeed(choice.need, choice.highestPrice);
  if (read.status !== 'read') throw new Error('the fixture could not be read');
  return compareOffers(read.rows, choice);
}

/**
 * Keeps the order of the offers, so an expected list checks the sorting as well as which offers
 * are in it.
 */
const names = (offers: Comparison['matches']) =>
  offers.map(({ row }) => String(row.record.Package_name));

// The fixture catalogue (test/fixtureCatalogue.ts), read across every operator's tables.
describe('comparing every operator on the fixture catalogue', () => {
  // Each case gives need, period, the matches in order and the offers set apart. An unknown price
  // sets an offer apart but does not free it from the period: Daily Mystery shows up under any and
  // daily, not under weekly or monthly. An unknown amount alone sets nothing apart here, as no
  // least amount is asked for, so the 10 Mbps offer stays among the matches.
  it.each([
    [
      'call',
      'any',
      [
        'Zong Daily Chat',
        'Daily Talk',
        'Ufone Daily Talk',
        'Telenor Daily Talk',
        'Daily Talk Plus',
        'Weekly Talk',
        'Zong Monthly Max',
      ],
      ['Daily Mystery'],
    ],
    [
      'call',
      'daily',
      [
        'Zong Daily Chat',
        'Daily Talk',
        'Ufone Daily Talk',
        'Telenor Daily Talk',
        'Daily Talk Plus',
      ],
      ['Daily Mystery'],
    ],
    ['call', 'weekly', ['Weekly Talk'], []],
    ['call', 'monthly', ['Zong Monthly Max'], []],
    ['sms', 'any', ['SCOM Weekly SMS', 'Zong Monthly SMS', 'Monthly SMS', 'Monthly SMS Max'], []],
    ['sms', 'daily', [], []],
    ['sms', 'weekly', ['SCOM Weekly SMS'], []],
    ['sms', 'monthly', ['Zong Monthly SMS', 'Monthly SMS', 'Monthly SMS Max'], []],
    [
      'internet',
      'any',
      [
        'Jazz Daily Data',
        'Zong Daily Data',
        'Ufone Daily Data',
        'Telenor Daily Data',
        'Jazz Monthly Data',
        'Zong Monthly Data',
        'Ufone Monthly Data',
        'Telenor Monthly Data',
        'PTCL Broadband 10 Mbps',
      ],
      ['PTCL Broadband 20 Mbps'],
    ],
    [
      'internet',
      'daily',
      ['Jazz Daily Data', 'Zong Daily Data', 'Ufone Daily Data', 'Telenor Daily Data'],
      [],
    ],
    ['internet', 'weekly', [], []],
    [
      'allinone',
      'any',
      [
        'Ufone Weekly Bundle',
        'Zong Weekly Bundle',
        'Weekly Bundle',
        'SCOM Monthly Bundle',
        'Zong Monthly Bundle',
        'Telenor Monthly Bundle',
        'Monthly Bundle',
      ],
      [],
    ],
    ['allinone', 'daily', [], []],
    ['allinone', 'weekly', ['Ufone Weekly Bundle', 'Zong Weekly Bundle', 'Weekly Bundle'], []],
    [
      'allinone',
      'monthly',
      ['SCOM Monthly Bundle', 'Zong Monthly Bundle', 'Telenor Monthly Bundle', 'Monthly Bundle'],
      [],
    ],
  ] as const)(
    '%s, %s: cheapest first, the unpriced apart',
    async (need, period, matches, apart) => {
      // A bundle could be measured in minutes, SMS or data; these cases use data for it.
      const measure = need === 'call' ? 'minutes' : need === 'sms' ? 'sms' : 'data';
      const comparison = await compared({ ...ANY, need, period, measure });
      expect(names(comparison.matches)).toEqual(matches);
      expect(names(comparison.notKnown)).toEqual(apart);
    },
  );

  it('knows each row by its operator and table', async () => {
    const { matches } = await compared({ ...ANY, need: 'sms', measure: 'sms', period: 'weekly' });
    expect(matches.map(({ row }) => [row.operator, row.table])).toEqual([['scom', 'scomsms']]);
  });

  it('keeps offers whose amount is not known apart once a least amount is asked for', async () => {
    const { matches, notKnown } = await compared({
      ...ANY,
      need: 'internet',
      measure: 'data',
      leastAmount: 1,
    });
    // The daily data offers are in neither list: a known amount that is too small rejects an
    // offer, while an unknown one only moves it apart.
    expect(names(matches)).toEqual([
      'Jazz Monthly Data',
      'Zong Monthly Data',
      'Ufone Monthly Data',
      'Telenor Monthly Data',
    ]);
    // "10 Mbps" is a speed, not an amount: never counted as meeting 1 GB, never as 0 GB either.
    expect(names(notKnown)).toEqual(['PTCL Broadband 10 Mbps', 'PTCL Broadband 20 Mbps']);
  });

  it('leaves out what is dearer than the highest price, in the read itself', async () => {
    // Calls the read directly, without compareOffers, so the dearer offers can only have been
    // dropped by the read.
    const read = await readOffersOfNeed('allinone', 300);
    // The limit is inclusive, since the offer at exactly 300 stays. The prices come back as 300,
    // 250, 200, so putting the cheapest first is left to compareOffers. A failed read yields false
    // here and fails the match.
    expect(read.status === 'read' && read.rows.map(({ record }) => record.Price)).toEqual([
      300, 250, 200,
    ]);
  });

  // Minutes and SMS are priced per 100, data per GB. An unknown price or amount gives a sentence
  // saying which is missing instead of a figure. The bundle cases show that the measure, not the
  // need, picks the unit.
  it.each([
    ['call', 'minutes', 'Zong Daily Chat', 'Rs.8 per 100 minutes'],
    ['call', 'minutes', 'Daily Talk', 'Rs.13.64 per 100 minutes'],
    ['call', 'minutes', 'Daily Mystery', 'Price not known'],
    ['sms', 'sms', 'Monthly SMS', 'Rs.2 per 100 SMS'],
    ['internet', 'data', 'Zong Daily Data', 'Rs.40 per GB'],
    ['internet', 'data', 'PTCL Broadband 10 Mbps', 'Amount of GB not known'],
    ['allinone', 'data', 'Monthly Bundle', 'Rs.30 per GB'],
    ['allinone', 'minutes', 'Weekly Bundle', 'Rs.38.96 per 100 minutes'],
    ['allinone', 'sms', 'Zong Monthly Bundle', 'Rs.60 per 100 SMS'],
  ] as const)('%s by %s: %s costs %s', async (need, measure, name, text) => {
    const { matches, notKnown } = await compared({ ...ANY, need, measure });
    // Both lists are searched because an offer without a price, such as Daily Mystery, is never
    // among the matches.
    const offer = [...matches, ...notKnown].find(({ row }) => row.record.Package_name === name);
    expect(offer && pricePerAmountText(offer, measure)).toBe(text);
  });
});

/**
 * Reads with no price limit, so that wideningHint can see the offers above the chosen highest
 * price. With rows already cut at Rs 20, it could not tell that raising the price would find
 * Monthly SMS Max.
 */
async function rowsOf(need: CompareChoice['need']): Promise<readonly PackageRow[]> {
  const read = await readOffersOfNeed(need, null);
  if (read.status !== 'read') throw new Error('the fixture could not be read');
  return read.rows;
}

// In the expected hints, ", or" joins widenings that each work alone, and "and" joins those that
// work only together.
describe('what to widen when nothing matches', () => {
  // Each hint is one that would find an offer of the fixture: never a widening that finds none.
  it.each([
    [
      'SMS, daily: only another period has SMS offers',
      { need: 'sms', measure: 'sms', period: 'daily' },
      'choose "Any period"',
    ],
    [
      'SMS, daily, at most Rs 20: neither alone finds one, both together do',
      { need: 'sms', measure: 'sms', period: 'daily', highestPrice: 20 },
      'choose "Any period" and raise or clear the highest price',
    ],
    [
      'SMS, at most Rs 20 and 4000 SMS: raising the price alone finds Monthly SMS Max',
      { need: 'sms', measure: 'sms', highestPrice: 20, leastAmount: 4000 },
      'raise or clear the highest price',
    ],
    [
      'SMS, 9500 and Jazz only: no operator has 9500 SMS, so only the amount',
      { need: 'sms', measure: 'sms', leastAmount: 9500, operator: 'jazz' },
      'lower or clear the least amount',
    ],
    [
      'calls, weekly, SCOM: SCOM has no call offers, the other operators have',
      { need: 'call', measure: 'minutes', period: 'weekly', operator: 'scom' },
      'choose "All operators"',
    ],
    [
      'internet, weekly, 100 GB: both widenings, and no word of night-only data',
      { need: 'internet', measure: 'data', period: 'weekly', leastAmount: 100 },
      'choose "Any period" and lower or clear the least amount',
    ],
    [
      'calls, weekly, 5000 minutes: never a hint about data for some hours',
      { need: 'call', measure: 'minutes', period: 'weekly', leastAmount: 5000 },
      'choose "Any period", or lower or clear the least amount',
    ],
    [
      'internet, weekly: no weekly internet offer at all',
      { need: 'internet', measure: 'data', period: 'weekly' },
      'choose "Any period"',
    ],
  ] as const)('%s', async (_, narrowed, hint) => {
    // Because of the cast the compiler won't notice a case that lacks need or measure, so each
    // case has to give both.
    const choice = { ...ANY, ...narrowed } as CompareChoice;
    const rows = await rowsOf(choice.need);
    // Confirms that the choice really finds nothing before its hint is checked. As these rows were
    // read without a limit, compareOffers has to apply the highest price itself for the cases that
    // set one.
    expect(compareOffers(rows, choice).matches).toEqual([]);
    expect(wideningHint(rows, choice)).toBe(hint);
  });

  it('says to choose another need where no widening finds anything', () => {
    const choice: CompareChoice = { ...ANY, need: 'sms', measure: 'sms', period: 'daily' };
    expect(wideningHint([], choice)).toBe('choose another need');
  });
});

/** A made-up row of one table, for what the fixture catalogue has no example of. */
function rowOf(
  table: PackageTableName,
  fields: Parameters<typeof toPackageRecord>[0],
  conditions: string | null = null,
): PackageRow {
  // The operator is worked out from the table name: zong for that prefix, jazz for everything
  // else. Pass only tables of those two, or the row's operator and table will disagree. Of the
  // source fields only conditions varies, as the tax wording depends on it.
  return {
    record: toPackageRecord(fields),
    source: {
      hosts: 'example.org',
      sourceDate: '2026-10',
      checkedOn: null,
      pages: [],
      sourceKind: 'news',
      readOn: '2026-12-01',
      conditions,
    },
    table,
    operator: table.startsWith('zong') ? 'zong' : 'jazz',
  };
}

/**
 * Counts as 20 GB by default, 40 less the 20 limited to certain hours, and as 40 GB when limited
 * hours are counted.
 */
const NIGHT = rowOf('zongmonthlyinternet', {
  Package_name: 'Night Heavy',
  Price: 1000,
  Internet: '40 GB (incl. 20 GB 1 AM-9 AM)',
});
/**
 * 25 GB lies between the 20 and 40 GB of Night Heavy, and Rs 36 per GB between its 50 and 25, so
 * counting night data swaps the two in both the amount and the value order.
 */
const DAY = rowOf('jazzmonthlyinternet', { Package_name: 'Day 25', Price: 900, Internet: '25 GB' });
const WEEKLY = rowOf('jazzweeklyinternet', {
  Package_name: 'Week 5',
  Price: 364,
  Internet: '5 GB',
});
/**
 * The amount is in MB to check the conversion to 0.1 GB, and the conditions text is what brings "+
 * tax" into the prices shown.
 */
const DAILY = rowOf(
  'zongdailyinternet',
  { Package_name: 'Day Pass', Price: 17, Internet: '100 MB' },
  'Price excl. tax (Rs 17 + tax)',
);
const DATA_ROWS = [NIGHT, DAY, WEEKLY, DAILY];
const DATA: CompareChoice = { ...ANY, need: 'internet', measure: 'data' };
const namesOf = (choice: Partial<CompareChoice>, rows = DATA_ROWS) =>
  names(compareOffers(rows, { ...DATA, ...choice }).matches);

describe('sorting, filtering and estimating', () => {
  // Price, value and estimated month run from low to high, amount from high to low. With night
  // data counted, Night Heavy costs 1000/40 = 25 per GB and moves ahead of the 36 of Day 25.
  it.each([
    ['price', { sort: 'price' }, ['Day Pass', 'Week 5', 'Day 25', 'Night Heavy']],
    // Per GB: 1000/20 = 50, 900/25 = 36, 364/5 = 72.8, 17/0.1 = 170.
    ['value', { sort: 'value' }, ['Day 25', 'Night Heavy', 'Week 5', 'Day Pass']],
    [
      'value, night data counted',
      { sort: 'value', countLimitedHours: true },
      ['Night Heavy', 'Day 25', 'Week 5', 'Day Pass'],
    ],
    ['amount', { sort: 'amount' }, ['Day 25', 'Night Heavy', 'Week 5', 'Day Pass']],
    [
      'amount, night data counted',
      { sort: 'amount', countLimitedHours: true },
      ['Night Heavy', 'Day 25', 'Week 5', 'Day Pass'],
    ],
    // A month: 364 x 30/7 = 1560, 17 x 30 = 510, and the monthly offers' own prices.
    ['estimated month', { sort: 'monthly' }, ['Day Pass', 'Day 25', 'Night Heavy', 'Week 5']],
    ['Zong only', { operator: 'zong' }, ['Day Pass', 'Night Heavy']],
  ] as const)('by %s', (_, choice, order) => {
    expect(namesOf(choice)).toEqual(order);
  });

  // The least amount is inclusive: Night Heavy counts exactly 20 GB and still meets 20. It comes
  // second there because it costs 1000 against 900.
  it.each([
    // The 20 GB usable only 1 AM-9 AM counts toward the least amount only when asked.
    [{ leastAmount: 30 }, []],
    [{ leastAmount: 30, countLimitedHours: true }, ['Night Heavy']],
    [{ leastAmount: 20 }, ['Day 25', 'Night Heavy']],
  ] as const)('a least amount of %j finds %j', (choice, found) => {
    expect(namesOf(choice)).toEqual(found);
  });

  it('leaves offers of an unknown period out of nothing but the estimate, and sorts them last', () => {
    // At Rs 10 this is the cheaper offer, so it would come first if its missing estimate were
    // treated as zero or replaced by its price.
    const odd = rowOf('jazzallinone', {
      Package_name: 'Fortnight',
      Duration: '15 Days',
      Price: 10,
      Internet: '9 GB',
    });
    // WEEKLY comes from an internet table yet still matches under allinone, so compareOffers
    // relies on being given rows of the right need.
    const { matches } = compareOffers([odd, WEEKLY], {
      ...DATA,
      need: 'allinone',
      sort: 'monthly',
    });
    expect(names(matches)).toEqual(['Week 5', 'Fortnight']);
    expect(matches[1]!.monthlyCost).toBeNull();
    expect(monthlyEstimateText(matches[1]!)).toBeNull();
  });

  it('writes what a row shows: the estimate, the limited part and "+ tax" where the source says so', () => {
    const byName = (choice: Partial<CompareChoice>) =>
      new Map(
        compareOffers(DATA_ROWS, { ...DATA, ...choice }).matches.map((o) => [
          o.row.record.Package_name,
          o,
        ]),
      );
    const apart = byName({});
    const counted = byName({ countLimitedHours: true });
    const texts = (offer = apart.get('x')!) => ({
      price: rowPriceText(offer),
      amount: amountText(offer.counted, 'data'),
      value: valueText(offer, 'data'),
      estimate: monthlyEstimateText(offer),
      limited: limitedPartText(offer),
    });
    // 364 / 5 = 72.8 per GB, and 364 x 30 / 7 = 1560 a month.
    expect(texts(apart.get('Week 5'))).toEqual({
      price: 'Rs 364',
      amount: '5 GB',
      value: 'Rs 72.8 per GB',
      estimate: 'Estimate: about Rs 1,560 a month',
      limited: null,
    });
    // 17 / 0.1 = 170 per GB and 17 x 30 = 510 a month; the tax mark follows the price into both
    // derived figures.
    expect(texts(apart.get('Day Pass'))).toEqual({
      price: 'Rs 17 + tax',
      amount: '0.1 GB',
      value: 'Rs 170 + tax per GB',
      estimate: 'Estimate: about Rs 510 + tax a month',
      limited: null,
    });
    // No estimate text, because the price is already for a month. Unlike the Fortnight offer, it
    // still has a monthly cost to sort by.
    expect(texts(apart.get('Night Heavy'))).toEqual({
      price: 'Rs 1,000',
      amount: '20 GB',
      value: 'Rs 50 per GB',
      estimate: null,
      limited: '20 GB only 1 AM-9 AM, not counted',
    });
    // Only the texts that change when night data is counted are compared here: 1000 / 40 = 25.
    expect(texts(counted.get('Night Heavy'))).toMatchObject({
      amount: '40 GB',
      value: 'Rs 25 per GB',
      limited: 'incl. 20 GB only 1 AM-9 AM',
    });
    // Unlike valueText, this wording also tells which part of the data the price was worked out
    // on.
    expect(pricePerAmountText(apart.get('Night Heavy')!, 'data')).toBe(
      'Rs.50 per GB, counting the 20 GB usable at any hour',
    );
    expect(pricePerAmountText(counted.get('Night Heavy')!, 'data')).toBe(
      'Rs.25 per GB (20 GB of 40 GB only at night)',
    );
  });

  it("says so when all of an offer's data is for limited hours, and counts none of it", () => {
    // All 10 GB are limited, so 10 - 10 leaves 0 GB counted. A price per GB would mean dividing
    // 100 by 0, hence the sentence in its place.
    const nightOnly = rowOf('zongmonthlyinternet', {
      Package_name: 'Owl',
      Price: 100,
      Internet: '10 GB (10 GB 1 AM-9 AM)',
    });
    const [owl] = compareOffers([nightOnly], DATA).matches;
    expect(owl && [amountText(owl.counted, 'data'), pricePerAmountText(owl, 'data')]).toEqual([
      '0 GB',
      'All its data is only for some hours',
    ]);
    expect(namesOf({ leastAmount: 1 }, [nightOnly])).toEqual([]);
  });

  // The word "tax" alone is not enough: "incl. tax" and "tax basis not given" both give false, as
  // do conditions that are null.
  it.each([
    ['Price excl. tax (Rs 17 + tax)', true],
    ['Rs 10 + tax', true],
    ['price before tax', true],
    ['Price incl. tax; not sold in AJK/GB', false],
    ['Gwadar & Turbat price incl. tax; limited-time offer', false],
    ['Price quoted in a PTA statement of May 2022; tax basis not given', false],
    ["Zong's consumer price", false],
    [null, false],
  ])('conditions %j give the price before tax: %s', (conditions, beforeTax) => {
    expect(
      priceIsBeforeTax(rowOf('zongdailyinternet', { Package_name: 'x' }, conditions).source),
    ).toBe(beforeTax);
  });

  // Digits are grouped in threes and rounded to at most two decimals, without padding: 72.8 does
  // not become 72.80.
  it.each([
    [0, '0'],
    [999, '999'],
    [1560, '1,560'],
    [100000, '100,000'],
    [1234567.891, '1,234,567.89'],
    [72.8, '72.8'],
  ])('writes %d as %s', (value, text) => {
    expect(groupedNumber(value)).toBe(text);
  });
});
