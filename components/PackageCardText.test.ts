/*
 * Checks the pure functions that turn a package record into card strips, a one-line share text and
 * the codes the buttons dial, with nothing rendered. Records are built through toPackageRecord, so
 * the functions get what that conversion yields and not hand-made objects. One rule runs through
 * all three groups: a missing or blank value never leaves a bare label, unit or prefix behind.
 * Strips say "not known", share texts drop the part, and codes become null.
 */
import { toPackageRecord, type PackageRecord } from '@/store/PackageRecord';

import {
  activateCodeOf,
  deactivateCodeOf,
  packageStrips,
  ptclStrips,
  recordShareText,
  STANDARD_CARD_OPTIONS,
  type ActivateCodeRule,
  type CardOptions,
} from './PackageCardText';

/**
 * Passed in as an argument, so the expected texts do not depend on the app's real store link.
 */
const LINK = 'https://store.example/store/apps/details?id=com.tariffatlas';

// A missing column is null, as it is in a record read from a table that lacks it.
const record = (values: Partial<Record<keyof PackageRecord, string | number | null>>) =>
  toPackageRecord(values);

/**
 * Every field is filled. Internet is a bare number, so the effect of a data suffix can be seen.
 */
const whole = record({
  Package_name: 'Weekly Offer',
  Duration: '7 Days',
  Price: 100,
  SMS: '700',
  Onnet: '1000 mins',
  Offnet: '50 mins',
  Internet: '1000',
  Activation: '*506#',
  Deactivation: '*506*2#',
  Remaining: '*506*3#',
});
/**
 * Duration, Deactivation and Remaining are left out altogether, while Offnet and Internet are
 * given as null; both kinds of gap must read the same.
 */
const fractional = record({
  Package_name: 'Half Day',
  Price: 12.5,
  SMS: '50',
  Onnet: '60',
  Offnet: null,
  Internet: null,
  Activation: '*1*2#',
});

describe('share texts', () => {
  const spaced = STANDARD_CARD_OPTIONS;
  const inMegabytes: CardOptions = { ...STANDARD_CARD_OPTIONS, dataSuffix: ' MBs' };
  const scomCode: CardOptions = { ...STANDARD_CARD_OPTIONS, activateCode: '*111#' };

  // A share text writes "Rs 100" with a space and groups thousands, so 1000 becomes "Rs 1,000".
  // The colon after the name belongs to the list of facts: with no facts at all the text is just
  // the operator's name and a full stop.
  it.each<[string, PackageRecord, CardOptions, string]>([
    [
      'a whole offer',
      whole,
      spaced,
      'Jazz Weekly Offer: Rs 100, Data 1000, On-net 1000 mins, Off-net 50 mins, SMS 700, ' +
        `Valid 7 Days, Activate *506#. Download App ${LINK}`,
    ],
    [
      'a list that stores megabytes without their unit',
      whole,
      inMegabytes,
      'Jazz Weekly Offer: Rs 100, Data 1000 MBs, On-net 1000 mins, Off-net 50 mins, SMS 700, ' +
        `Valid 7 Days, Activate *506#. Download App ${LINK}`,
    ],
    [
      'a fractional price and missing values',
      fractional,
      spaced,
      `Jazz Half Day: Rs 12.5, On-net 60, SMS 50, Activate *1*2#. Download App ${LINK}`,
    ],
    [
      'a price in the thousands',
      record({ Package_name: 'Monthly 40GB', Price: 1000, Internet: '40 GB' }),
      spaced,
      `Jazz Monthly 40GB: Rs 1,000, Data 40 GB. Download App ${LINK}`,
    ],
    [
      "a list whose cards dial SCOM's self-service code",
      record({ Package_name: 'Offer', Activation: '*5#' }),
      scomCode,
      `Jazz Offer: Activate *111#. Download App ${LINK}`,
    ],
    ['a record of missing values', record({}), spaced, `Jazz. Download App ${LINK}`],
  ])('reads as one line for %s', (_, offer, options, expected) => {
    expect(recordShareText(offer, 'Jazz', options, LINK)).toBe(expected);
  });

  it('leaves an unknown value out with its label, so nothing runs into the next one', () => {
    const known = recordShareText(whole, 'Zong', spaced, LINK);
    const unknown = recordShareText(
      record({ ...whole, Price: null, Offnet: ' ' }),
      'Zong',
      spaced,
      LINK,
    );
    expect(unknown).not.toMatch(/not known|Rs|Off-net/);
    // The expected text is the full one with two parts cut out, which proves that the order,
    // commas and remaining values do not shift when something is missing.
    expect(unknown).toBe(known.replace('Rs 100, ', '').replace('Off-net 50 mins, ', ''));
  });

  it('puts a space between every label and its value', () => {
    const text = recordShareText(whole, 'Ufone', spaced, LINK);
    for (const label of ['Data', 'On-net', 'Off-net', 'SMS', 'Valid', 'Activate']) {
      // The label must follow a comma or start the text, and one space and then a visible
      // character must come after it. A label with an empty value, such as "Data , ", would fail.
      expect(text).toMatch(new RegExp(`(^|, )${label} \\S`));
    }
  });

  it('never writes a missing value as null or undefined', () => {
    const text = recordShareText(record({ Package_name: 'Bare' }), 'Telenor', spaced, LINK);
    expect(text).not.toMatch(/null|undefined/);
    expect(text).toBe(`Telenor Bare. Download App ${LINK}`);
  });
});

describe('card strips', () => {
  // Label and value are joined without a space, so "Price:" and "Rs.100" read "Price:Rs.100". A
  // strip that carries a note has no label or value and is taken as it is.
  const labelled = (offer: PackageRecord, options = STANDARD_CARD_OPTIONS) =>
    packageStrips(offer, options).map((strip) =>
      'note' in strip ? strip.note : `${strip.label}${strip.value}`,
    );

  it('shows the nine fields as stored, a whole price with no decimals', () => {
    expect(labelled(whole)).toEqual([
      'Duration:7 Days',
      'Price:Rs.100',
      'SMS:700',
      'On-Net:1000 mins',
      'Off-Net:50 mins',
      'Data:1000',
      'Activation:*506#',
      'Deactivation:*506*2#',
      'Status:*506*3#',
    ]);
  });

  it('writes missing values as "not known": never "Rs." alone, nor the data suffix alone', () => {
    const options = { ...STANDARD_CARD_OPTIONS, dataSuffix: ' MBs' } as const;
    expect(labelled(record({}), options)).toEqual([
      'Duration:not known',
      'Price:not known',
      'SMS:not known',
      'On-Net:not known',
      'Off-Net:not known',
      'Data:not known',
      'Activation:not known',
      'Deactivation:not known',
      'Status:not known',
    ]);
    // Only blank text counts as missing: two spaces become "not known" without the suffix, while
    // "-" is shown as stored. The slice takes the strips from SMS to data.
    expect(labelled(record({ Internet: '  ', SMS: '-' }), options).slice(2, 6)).toEqual([
      'SMS:-',
      'On-Net:not known',
      'Off-Net:not known',
      'Data:not known',
    ]);
    // With a value present the suffix is added, so "100" reads "100 MBs". Index 5 is the data
    // strip and index 1 the price.
    expect(labelled(record({ Internet: '100' }), options)[5]).toBe('Data:100 MBs');
    expect(labelled(fractional, options)[1]).toBe('Price:Rs.12.5');
  });

  it('closes the block with the dial hint where asked', () => {
    const strips = labelled(whole, { ...STANDARD_CARD_OPTIONS, dialHint: true });
    // The hint is added to the nine strips and replaces none, so it stands at index 9.
    expect(strips).toHaveLength(10);
    expect(strips[9]).toBe('Dail:*111#');
  });

  it('gives a PTCL card duration, price and data with no suffix', () => {
    // The record also holds minutes, SMS and codes; the exact comparison shows that none of them
    // reaches this card.
    expect(ptclStrips(whole)).toEqual([
      { label: 'Duration:', value: '7 Days' },
      { label: 'Price:', value: 'Rs.100' },
      { label: 'Data:', value: '1000' },
    ]);
  });
});

describe('dialled codes', () => {
  // Null is what the card takes as "no code", drawing the button disabled, so blank text must not
  // pass through as a code. The hash rule adds "#" only where it is missing: "*6464*1" gains one
  // and "*6464*1#" stays the same. A fixed code wins even when the record has its own, as "*5*5#"
  // shows.
  it.each<[ActivateCodeRule, string | number | null, string | null]>([
    ['activation', '*506#', '*506#'],
    ['activation', null, null],
    ['activation', '', null],
    ['activation', '  ', null],
    ['activationEndingInHash', '*6464*1', '*6464*1#'],
    ['activationEndingInHash', '*6464*1#', '*6464*1#'],
    ['activationEndingInHash', null, null],
    ['activationEndingInHash', '', null],
    ['*111#', '*5*5#', '*111#'],
    ['*111#', null, '*111#'],
  ])('rule %s with Activation %p dials %p', (rule, activation, expected) => {
    expect(activateCodeOf(rule, record({ Activation: activation }))).toBe(expected);
  });

  // Deactivation has no rule to choose from: the stored code is used as it is, or null when there
  // is none.
  it.each([
    ['*506*2#', '*506*2#'],
    [null, null],
    ['', null],
  ])('Deactivation %p dials %p', (deactivation, expected) => {
    expect(deactivateCodeOf(record({ Deactivation: deactivation }))).toBe(expected);
  });
});
