/*
 * Pins the English wording of changePhrase and rupees, which fall back to inEnglish because no
 * translator is passed.
 */
import { changePhrase, rupees } from './changeText';

describe('how a changed value is worded', () => {
  // Up or down needs two comparable numbers: 500 MB counts as 0.5 GB, below 1 GB, so it reads
  // "up". Unlimited has no number, and Duration is never compared, so both read "changed".
  it.each([
    ['Internet', '500 MB', '1 GB', 'Data up from 500 MB to 1 GB'],
    ['Internet', '25 GB', '20 GB', 'Data down from 25 GB to 20 GB'],
    ['Internet', 'Unlimited', '10 GB', 'Data changed from Unlimited to 10 GB'],
    ['Onnet', '300 Minutes', '500 Minutes', 'On-Net up from 300 Minutes to 500 Minutes'],
    ['Offnet', '300 Minutes', '-', 'Off-Net changed from 300 Minutes to -'],
    ['SMS', '100 SMS', '100 MB', 'SMS changed from 100 SMS to 100 MB'],
    ['Price', 900, 1043, 'Price up from Rs 900 to Rs 1,043'],
    ['Price', null, 500, 'Price changed from not known to Rs 500'],
    ['Duration', '7 Days', '30 Days', 'Duration changed from 7 Days to 30 Days'],
    ['Activation', '*101#', '*101*1#', 'Activation code changed from *101# to *101*1#'],
  ] as const)('%s from %p to %p reads "%s"', (column, before, after, phrase) => {
    expect(changePhrase(column, before, after)).toBe(phrase);
  });

  // Only the whole part is grouped: 17.5 splits at the point and gets its fraction back untouched.
  it.each([
    [900, 'Rs 900'],
    [1043, 'Rs 1,043'],
    [17.5, 'Rs 17.5'],
    [1250000, 'Rs 1,250,000'],
  ])('writes %p rupees as "%s"', (value, text) => {
    expect(rupees(value)).toBe(text);
  });
});
