/*
 * Checks search as plain functions, with no screen: the fixture catalogue is read once, indexed
 * together with SCOM's fixed offers, and queried by each case. The expected names are compared in
 * order, so the cases also pin the order of the index. A second group looks at the step before
 * that, how a typed query is split into pieces.
 */
import { NEEDS } from '@/core/catalogue';
import { readOffersOfNeed } from '@/store/PackageDatabase';

import {
  readQuery,
  searchIndex,
  searchOffers,
  typedDigits,
  type FoundOffer,
  type SearchIndex,
} from './offerSearch';

/**
 * The suffix shows which source an offer came from, so a fixed offer cannot pass for a catalogue
 * row of the same name.
 */
const nameOf = (offer: FoundOffer) =>
  offer.kind === 'scomFixed'
    ? `${offer.offer.heading} (fixed)`
    : String(offer.row.record.Package_name);

/**
 * Shared by all the cases. A search may fill in an entry's amounts on first use, but that does not
 * change what later searches find.
 */
let index: SearchIndex;

// Every table of the fixture catalogue (test/fixtureCatalogue.ts), read as the search screen reads
// them, and SCOM's fixed internet list.
beforeAll(async () => {
  // The reads write each row to the debug log; nothing here reads it.
  const quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const reads = await Promise.all(NEEDS.map((need) => readOffersOfNeed(need, null)));
  quiet.mockRestore();
  // A read that failed adds no rows, and would show up below as missing names.
  index = searchIndex(reads.flatMap((read) => (read.status === 'read' ? read.rows : [])));
});

describe('searching every offer', () => {
  // "0.1 GB" finds Daily Talk Plus because its table stores a bare 100, taken as MB: 100 × 0.001 =
  // 0.1. "DAILYTALK  plus" becomes two words, and each must occur in the compacted name
  // "dailytalkplus".
  it.each<[string, string, string[]]>([
    [
      'a word of the name',
      'talk',
      ['Daily Talk', 'Daily Talk Plus', 'Weekly Talk', 'Ufone Daily Talk', 'Telenor Daily Talk'],
    ],
    ['words in another case and spacing', 'DAILYTALK  plus', ['Daily Talk Plus']],
    ['an operator and a word', 'zong bundle', ['Zong Monthly Bundle', 'Zong Weekly Bundle']],
    ['a code with its #', '*100*1#', ['Daily Talk']],
    ['a code without its #', '*6464*7', ['Zong Weekly Bundle']],
    [
      "a code that is one offer's activation and another's status",
      '*102#',
      ['Monthly SMS', 'Zong Daily Data'],
    ],
    [
      'an amount of data',
      '20 GB',
      ['Jazz Monthly Data', 'Zong Monthly Data', 'Ufone Monthly Data', 'Telenor Monthly Data'],
    ],
    [
      'megabytes, written together',
      '500MB',
      [
        'Jazz Daily Data',
        'Zong Daily Data',
        'Ufone Daily Data',
        'Telenor Daily Data',
        'Daily 500 MBs (fixed)',
      ],
    ],
    ['megabytes a list stores without the unit', '0.1 GB', ['Daily Talk Plus']],
    [
      'minutes on either side',
      '500 minutes',
      ['Weekly Talk', 'Zong Monthly Max', 'SCOM Monthly Bundle'],
    ],
    ['on-net and off-net together', '330 mins', ['Daily Talk Plus', 'Ufone Weekly Bundle']],
    ['SMS', '9000 sms', ['Monthly SMS Max']],
    ['a price', 'Rs 300', ['Weekly Bundle', 'Monthly 3500 MBs (fixed)']],
    [
      'a price written after its number, in Urdu digits',
      '۳۰۰ روپے',
      ['Weekly Bundle', 'Monthly 3500 MBs (fixed)'],
    ],
    ['a price with a group separator', 'Rs 3,000', ['PTCL Broadband 10 Mbps']],
    ['a price in Urdu digits with their own group mark', 'Rs ۳٬۰۰۰', ['PTCL Broadband 10 Mbps']],
    ['a price with a space for a separator', 'rs. 1 739', ['Zong Monthly Max']],
    ["a word of SCOM's fixed list", 'super week', ['Super week Offer (fixed)']],
    ['an amount in an operator', 'jazz 20gb', ['Jazz Monthly Data']],
    ['words no offer has', 'unlimited forever', []],
    ['nothing but spaces', '   ', []],
  ])('finds %s ("%s")', (_, query, expected) => {
    expect(searchOffers(index, query).map(nameOf)).toEqual(expected);
  });
});

describe('reading a query', () => {
  // A separator goes only between a digit and a group of exactly three digits. "12, 345" keeps its
  // comma because a space follows it, and "*1,2#" because a single digit does.
  it.each([
    ['۱۲۳', '123'],
    ['٤٥٦', '456'],
    ['1,000', '1000'],
    ['1 000 000', '1000000'],
    ['12, 345', '12, 345'],
    ['*1,2#', '*1,2#'],
  ])('reads the digits of %s as %s', (typed, digits) => {
    expect(typedDigits(typed)).toBe(digits);
  });

  // The space in "20 500 MB" must survive, or it would read as 20500 MB. It does because a unit
  // follows the three digits, which leaves a price of 20 and 500 × 0.001 = 0.5 GB.
  it('reads each piece of a mixed query once', () => {
    expect(readQuery('Zong *6464# Rs 20 500 MB daily')).toEqual([
      { kind: 'operator', operator: 'zong' },
      { kind: 'code', digits: '*6464' },
      { kind: 'price', rupees: 20 },
      { kind: 'amount', unit: 'gb', value: 0.5 },
      { kind: 'word', text: 'daily' },
    ]);
  });

  // "3500" matches through the name, as that offer costs 300; "250" matches both its offers
  // through the price, as neither name contains it.
  it('reads a bare number as a price or a part of a name', () => {
    expect(searchOffers(index, '3500').map(nameOf)).toEqual(['Monthly 3500 MBs (fixed)']);
    expect(searchOffers(index, '250').map(nameOf)).toEqual([
      'Zong Weekly Bundle',
      'Monthly Night (fixed)',
    ]);
  });
});
