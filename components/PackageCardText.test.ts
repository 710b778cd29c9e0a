/*
 * Checks the share texts, card strips and dialled codes that PackageCardText derives from a
 * package record. Each case builds a record through `record`, passes it to one of those functions
 * and compares the result, mostly as whole literal strings, so a changed label, order or space
 * fails. The tests share `whole` and `fractional` and only read them, so the cases can run in any
 * order.
 */
import { toPackageRecord, type PackageRecord } from '@/store/PackageRecord';

import {
  activateCodeOf,
  deactivateCodeOf,
  packageStrips,
  ptclStrips,
  shareTextOf,
  STANDARD_CARD_OPTIONS,
  type ActivateCodeRule,
  type ShareForm,
} from './PackageCardText';

const LINK = 'https://store.example/store/apps/details?id=com.tariffatlas';

// A missing column is null, as it is in a record read from a table that lacks it.
const record = (values: Partial<Record<keyof PackageRecord, string | number | null>>) =>
  toPackageRecord(values);

/**
 * Every column the strips and share texts read is filled here, so no piece drops out. Price is a
 * number, which is how 100 is shown to print as "100" with no decimals.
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
 * Offnet and Internet are null, so the spaced and compact forms must skip from "onnet" to "SMS",
 * and from "SMS" to "Activate".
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
  // The second column only fills the test title. The line-broken form has no internet or SMS
  // piece, so 1000 and 700 from `whole` are absent there by design.
  it.each<[ShareForm, string, PackageRecord, string]>([
    [
      'spaced',
      'a whole price',
      whole,
      'Weekly Offer Price 100onnet  1000 minsinternet  1000SMS  700Offnet  50 minsActivate  *506#' +
        `Download App   ${LINK}`,
    ],
    [
      'spaced',
      'a fractional price and missing values',
      fractional,
      `Half Day Price 12.5onnet  60SMS  50Activate  *1*2#Download App   ${LINK}`,
    ],
    [
      'lineBroken',
      'a whole price',
      whole,
      `Weekly Offer\nPrice100\nonnet1000 mins\nOffnet50 mins\nActivate*506#\nDownload App ${LINK}`,
    ],
    [
      'lineBroken',
      'a fractional price and missing values',
      fractional,
      `Half Day\nPrice12.5\nonnet60\nActivate*1*2#\nDownload App ${LINK}`,
    ],
    [
      'compact',
      'a whole price',
      whole,
      'Weekly OfferPrice100onnet1000 minsinternet1000SMS700Offnet50 minsActivate*506#' +
        `Download App ${LINK}`,
    ],
    [
      'compact',
      'a fractional price and missing values',
      fractional,
      `Half DayPrice12.5onnet60SMS50Activate*1*2#Download App ${LINK}`,
    ],
    ['spaced', 'a record of missing values', record({}), `Download App   ${LINK}`],
    [
      'lineBroken',
      'an unknown price',
      record({ Package_name: 'Offer' }),
      `Offer\nDownload App ${LINK}`,
    ],
    ['compact', 'an unknown price', record({ Package_name: 'Offer' }), `OfferDownload App ${LINK}`],
  ])('the %s form of %s', (form, _, offer, expected) => {
    expect(shareTextOf(form, offer, LINK)).toBe(expected);
  });

  it.each<ShareForm>(['spaced', 'lineBroken', 'compact'])(
    'the %s form leaves an unknown value out with its label, so nothing runs into the next one',
    (form) => {
      const known = shareTextOf(form, whole, LINK);
      // Price is null but Offnet is a single space: both must count as unknown, because the value
      // is trimmed before the emptiness test.
      const priceUnknown = shareTextOf(form, record({ ...whole, Price: null, Offnet: ' ' }), LINK);
      expect(priceUnknown).not.toMatch(/not known|Price|Offnet/);
      // Every other piece stays exactly as it is written when all are known.
      const pieces = (text: string) => text.split(/(?=onnet|internet|SMS|Activate|Download App)/);
      // The split keeps each label at the start of its piece. Piece 0 holds the name and price,
      // which differ between the two texts, so it is skipped. Offnet is not a split point, so it
      // trails the piece before it: "SMS  700Offnet  50 mins" becomes "SMS  700". The optional
      // newline goes with it, or the line-broken form would keep an extra one.
      expect(pieces(priceUnknown).slice(1)).toEqual(
        pieces(known)
          .slice(1)
          .map((piece) => piece.replace(/(\n)?Offnet\s*50 mins/, '')),
      );
    },
  );

  it.each<ShareForm>(['spaced', 'lineBroken', 'compact'])(
    'the %s form never writes a missing value as null or undefined',
    (form) => {
      const text = shareTextOf(form, record({ Package_name: 'Bare' }), LINK);
      expect(text).not.toMatch(/null|undefined/);
      expect(text.endsWith(LINK)).toBe(true);
    },
  );
});

describe('card strips', () => {
  // Flattens each strip to one string; a note has no label or value, so it stands as it is. No
  // translator is passed, so the expected texts are English.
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
    // Without `as const` the suffix would widen to string and no longer fit the options type.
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
    // Only blank text counts as unknown: "-" is shown as stored, while two spaces read "not known"
    // and take no suffix. The slice covers SMS to Data.
    expect(labelled(record({ Internet: '  ', SMS: '-' }), options).slice(2, 6)).toEqual([
      'SMS:-',
      'On-Net:not known',
      'Off-Net:not known',
      'Data:not known',
    ]);
    expect(labelled(record({ Internet: '100' }), options)[5]).toBe('Data:100 MBs');
    expect(labelled(fractional, options)[1]).toBe('Price:Rs.12.5');
  });

  it('closes the block with the dial hint where asked', () => {
    // The hint is pushed after the nine field strips, hence index 9.
    const strips = labelled(whole, { ...STANDARD_CARD_OPTIONS, dialHint: true });
    expect(strips).toHaveLength(10);
    expect(strips[9]).toBe('Dail:*111#');
  });

  it('gives a PTCL card duration, price and data with no suffix', () => {
    expect(ptclStrips(whole)).toEqual([
      { label: 'Duration:', value: '7 Days' },
      { label: 'Price:', value: 'Rs.100' },
      { label: 'Data:', value: '1000' },
    ]);
  });
});

describe('dialled codes', () => {
  // A closing "#" is added only where it is missing, and never to an empty code. The "*111#" rule
  // returns before the record is read, so even a null Activation dials it.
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

  it.each([
    ['*506*2#', '*506*2#'],
    [null, null],
    ['', null],
  ])('Deactivation %p dials %p', (deactivation, expected) => {
    expect(deactivateCodeOf(record({ Deactivation: deactivation }))).toBe(expected);
  });
});
