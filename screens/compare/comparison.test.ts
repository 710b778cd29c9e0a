/*
 * Runs the real read and comparison over a fixture catalogue and checks which offers match, which
 * are set apart and how a price per amount is worded. Most comparison cases go through one helper,
 * which reads the offers of a need and hands the rows, with the same choice, to the comparison.
 * Results are mostly checked as ordered lists of package names, so price order is tested together
 * with selection. The last group calls the hint function directly and reads nothing.
 */
import { readOffersOfNeed } from '@/store/PackageDatabase';
import type { PackageRead } from '@/store/packageReads';

import {
  compareOffers,
  pricePerAmountText,
  wideningHints,
  type CompareChoice,
  type Comparison,
} from './comparison';

/**
 * A choice that narrows nothing. Need and measure are left out of the type, so a case has to
 * supply them. It is spread first, so fields written after it win: adding period 'weekly' still
 * leaves both limits null.
 */
const ANY: Omit<CompareChoice, 'need' | 'measure'> = {
  period: 'any',
  leastAmount: null,
  highestPrice: null,
};

/**
 * The highest price is used twice, once in the read and again in the comparison, while period and
 * least amount are applied only in the comparison. No bareDataOf is passed, so a plain data number
 * is not read as MB here.
 */
async function compared(choice: CompareChoice): Promise<Comparison> {
  const read: PackageRead = await readOffersOfNeed(choice.need, choice.highestPrice);
  // Throwing keeps a failed read from passing as an empty result in the cases that expect no
  // offers. It also narrows the union, so `rows` can be used below.
  if (read.status !== 'read') throw new Error('the fixture could not be read');
  return compareOffers(read.rows, choice);
}

const names = (offers: Comparison['matches']) =>
  offers.map(({ row }) => String(row.record.Package_name));

// The fixture catalogue (test/fixtureCatalogue.ts), read across every operator's tables.
describe('comparing every operator on the fixture catalogue', () => {
  // Columns are need, period, matches in price order, and offers set apart. With no least amount,
  // only a missing price sets an offer apart, so 'PTCL Broadband 10 Mbps' still matches although
  // its amount is unknown. Period is tested before price, which is why 'Daily Mystery' is apart
  // for 'any' and 'daily' but absent from 'weekly' and 'monthly'.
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
      // With no least amount the measure affects only the price per amount, not which list an
      // offer lands in, so 'data' serves for all-in-one offers.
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

  // The daily data offers end up in neither list: a known amount below 1 GB drops an offer, while
  // an unknown one sets it apart.
  it('keeps offers whose amount is not known apart once a least amount is asked for', async () => {
    const { matches, notKnown } = await compared({
      ...ANY,
      need: 'internet',
      measure: 'data',
      leastAmount: 1,
    });
    expect(names(matches)).toEqual([
      'Jazz Monthly Data',
      'Zong Monthly Data',
      'Ufone Monthly Data',
      'Telenor Monthly Data',
    ]);
    // "10 Mbps" is a speed, not an amount: never counted as meeting 1 GB, never as 0 GB either.
    expect(names(notKnown)).toEqual(['PTCL Broadband 10 Mbps', 'PTCL Broadband 20 Mbps']);
  });

  // Calls the read without the comparison, which filters by price too and would hide a read that
  // ignored the limit. The limit is inclusive, as 300 stays, and the rows are not yet in price
  // order.
  it('leaves out what is dearer than the highest price, in the read itself', async () => {
    const read = await readOffersOfNeed('allinone', 300);
    expect(read.status === 'read' && read.rows.map(({ record }) => record.Price)).toEqual([
      300, 250, 200,
    ]);
  });

  // Prices are rounded to two decimals and lose trailing zeros: Rs.30 for 220 minutes, say, gives
  // 30 / 220 * 100 = 13.636…, shown as 13.64, while 8.00 is shown as 8.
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
    // Both lists are searched because an offer without a price is never among the matches.
    const offer = [...matches, ...notKnown].find(({ row }) => row.record.Package_name === name);
    // A name found in neither list leaves `offer` undefined, which fails against the expected
    // text.
    expect(offer && pricePerAmountText(offer, measure)).toBe(text);
  });
});

describe('what to widen when nothing matches', () => {
  // Hints come in a fixed order: period, least amount, highest price. The advice to choose another
  // need appears only when none of the three is narrowed.
  it.each([
    [{ period: 'daily', leastAmount: null, highestPrice: null }, ['choose "Any period"']],
    [
      { period: 'any', leastAmount: 5, highestPrice: 100 },
      ['lower or clear the least amount', 'raise or clear the highest price'],
    ],
    [{ period: 'any', leastAmount: null, highestPrice: null }, ['choose another need']],
  ] as const)('%j: %j', (narrowed, hints) => {
    expect(wideningHints({ need: 'sms', measure: 'sms', ...narrowed })).toEqual(hints);
  });
});
