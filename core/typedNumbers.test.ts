/*
 * Runs one table of typed texts through both the price and the amount parser, so a change to their
 * shared steps shows its effect on each. A row expects null for an empty field, a number, or
 * 'refused' for text that can't be read with certainty. The digit and space clean-up that both
 * parsers apply first is then tested by itself.
 */
import { normaliseDigits, parseTypedAmount, parseTypedPrice } from './typedNumbers';

describe('numbers as people type them', () => {
  // One table for both fields: where they differ is the decimal comma and the rupee words.
  it.each([
    { typed: '', price: null, amount: null },
    { typed: '   ', price: null, amount: null },
    { typed: '1000', price: 1000, amount: 1000 },
    { typed: '1,000', price: 1000, amount: 1000 },
    { typed: '1 000', price: 1000, amount: 1000 },
    { typed: '1\u00a0000', price: 1000, amount: 1000 },
    { typed: '1,00,000', price: 100000, amount: 100000 },
    { typed: '12,345,678', price: 12345678, amount: 12345678 },
    { typed: ' 20 ', price: 20, amount: 20 },
    { typed: '0', price: 0, amount: 0 },
    { typed: '۲۰', price: 20, amount: 20 },
    { typed: '٢٠', price: 20, amount: 20 },
    { typed: '۱٬۰۰۰', price: 1000, amount: 1000 },
    { typed: '۱،۰۰۰', price: 1000, amount: 1000 },
    { typed: '\u200f۵۰۰', price: 500, amount: 500 },
    { typed: '1,000.50', price: 1000.5, amount: 1000.5 },
    { typed: '99.5', price: 99.5, amount: 99.5 },
    { typed: '1.', price: 1, amount: 1 },
    { typed: '.5', price: 0.5, amount: 0.5 },
    { typed: '0.125', price: 'refused', amount: 0.125 },
    { typed: '1,5', price: 'refused', amount: 1.5 },
    { typed: '2,25', price: 'refused', amount: 2.25 },
    { typed: '1 000,5', price: 'refused', amount: 1000.5 },
    { typed: '٢٫٥', price: 2.5, amount: 2.5 },
    { typed: '۱,۵', price: 'refused', amount: 1.5 },
    { typed: '1,000,5', price: 'refused', amount: 'refused' },
    { typed: '1,5000', price: 'refused', amount: 'refused' },
    { typed: '10,00', price: 'refused', amount: 10 },
    { typed: '1,0000', price: 'refused', amount: 'refused' },
    { typed: '1,,000', price: 'refused', amount: 'refused' },
    { typed: '1, 000', price: 'refused', amount: 'refused' },
    { typed: '1 000,000', price: 'refused', amount: 'refused' },
    { typed: '1000 000', price: 'refused', amount: 'refused' },
    { typed: '1.2.3', price: 'refused', amount: 'refused' },
    { typed: '-5', price: 'refused', amount: 'refused' },
    { typed: '+5', price: 'refused', amount: 'refused' },
    { typed: '1e3', price: 'refused', amount: 'refused' },
    { typed: 'Infinity', price: 'refused', amount: 'refused' },
    { typed: '0x10', price: 'refused', amount: 'refused' },
    { typed: '.', price: 'refused', amount: 'refused' },
    { typed: ',', price: 'refused', amount: 'refused' },
    { typed: 'five', price: 'refused', amount: 'refused' },
    { typed: 'Rs 300', price: 300, amount: 'refused' },
    { typed: 'rs.1,000', price: 1000, amount: 'refused' },
    { typed: 'PKR 50', price: 50, amount: 'refused' },
    { typed: '300/-', price: 300, amount: 'refused' },
    { typed: '۳۰۰ روپے', price: 300, amount: 'refused' },
    { typed: 'Rs', price: 'refused', amount: 'refused' },
  ])('"$typed" is a price of $price and an amount of $amount', ({ typed, price, amount }) => {
    // No comma is a decimal mark here: "1,5" fails the grouping pattern, which wants three digits
    // after the last comma, and "0.125" has more than two paisa digits. "Rs" alone is refused, not
    // null, because something was typed even though nothing is left once the word is stripped.
    expect(parseTypedPrice(typed)).toBe(price);
    // The digits after a lone comma decide its meaning: "10,00" has two, so it is 10.00, while
    // "1,000" has three and is 1000. In "1 000,5" the space groups and the comma is the decimal
    // mark, giving 1000.5.
    expect(parseTypedAmount(typed)).toBe(amount);
  });

  it('reads every Urdu and Eastern Arabic digit as its own', () => {
    // A digit's value is its distance from its own script's zero, so the two ranges need separate
    // offsets.
    expect(normaliseDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩')).toBe('0123456789 0123456789');
  });

  it('leaves the rest of a text as it was, spaces made plain', () => {
    // The narrow no-break space turns plain and the double space shrinks to one, while the
    // letters, * and # pass through.
    expect(normaliseDigits('20\u202fGB  *700#')).toBe('20 GB *700#');
  });
});
