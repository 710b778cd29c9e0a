/**
 * Numbers as people type them into a field: "1,000", "1000", "1 000" and "1,00,000" (lakh
 * grouping) are whole numbers, Urdu (۰-۹) and Eastern Arabic (٠-٩) digits are digits, and a
 * decimal comma ("1,5") is read only in amounts, where a price's "1,50" would be ambiguous.
 * Empty is no number at all (a field left open); anything not read with certainty is refused.
 */

/** Empty text is null; a number from 0 up; anything else is refused. */
export type TypedNumber = number | null | 'refused';

const URDU_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

// Marks a right-to-left keyboard may slip in around digits; they carry no meaning here.
const DIRECTION_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text with Urdu and Eastern Arabic digits as 0-9, the Arabic decimal and group marks as "."
 * and ",", the Arabic comma as ",", every kind of space as a plain one and direction marks gone.
 */
export function normaliseDigits(text: string): string {
  return text
    .replace(DIRECTION_MARKS, '')
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - URDU_ZERO))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_ZERO))
    .replace(/\u066b/g, '.')
    .replace(/[\u066c\u060c]/g, ',')
    .replace(/[\s\u00a0\u2007\u2009\u202f]+/g, ' ');
}

// A whole number, or groups of digits split by one kind of mark: the last group three digits,
// those before it two (lakh) or three, the first one to three.
const WHOLE = /^(\d+|\d{1,3}(?:,\d{2,3})*,\d{3}|\d{1,3}(?: \d{2,3})* \d{3})$/;
// "Rs", "Rs.", "PKR" or روپے before or after a price, and the "/-" often written after one.
const RUPEES_BEFORE = /^(?:rs\.?|pkr|روپے)\s*/i;
const RUPEES_AFTER = /\s*(?:\/-|rs\.?|pkr|روپے)$/i;

function wholeNumber(text: string): number | null {
  return WHOLE.test(text) ? Number(text.replace(/[, ]/g, '')) : null;
}

/** The whole part and what follows one decimal mark, or the whole text where there is none. */
function withFraction(text: string, mark: '.' | ',', fractionDigits: RegExp): TypedNumber {
  if (!/\d/.test(text)) return 'refused';
  const at = text.lastIndexOf(mark);
  if (at === -1) return wholeNumber(text) ?? 'refused';
  // An empty fraction is a number being typed ("1." on the way to "1.5"): its whole part.
  const fraction = text.slice(at + 1);
  if (!fractionDigits.test(fraction)) return 'refused';
  const whole = at === 0 ? 0 : wholeNumber(text.slice(0, at));
  return whole === null ? 'refused' : Number(`${whole}.${fraction}0`);
}

function trimmed(text: string): string {
  return normaliseDigits(text).trim();
}

/** A price in rupees: whole, or with paisa after a point ("99.50"); "Rs" and "/-" may stand by. */
export function parseTypedPrice(text: string): TypedNumber {
  const plain = trimmed(text);
  if (plain === '') return null;
  const number = plain.replace(RUPEES_BEFORE, '').replace(RUPEES_AFTER, '');
  if (number === '') return 'refused';
  return withFraction(number, '.', /^\d{0,2}$/);
}

/**
 * An amount (GB, minutes, SMS): whole, with a point ("1.5"), or with a comma and one or two
 * digits after it ("1,5", "2,25"); a comma before three digits groups them ("1,000").
 */
export function parseTypedAmount(text: string): TypedNumber {
  const plain = trimmed(text);
  if (plain === '') return null;
  if (plain.includes('.')) return withFraction(plain, '.', /^\d*$/);
  const decimalComma = /^(.*),(\d{0,2})$/.exec(plain);
  if (decimalComma === null) return wholeNumber(plain) ?? 'refused';
  // "1,000,5" mixes the comma's two uses: refused, not guessed.
  if (decimalComma[1]!.includes(',')) return 'refused';
  return withFraction(plain, ',', /^\d{0,2}$/);
}
