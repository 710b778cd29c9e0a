/**
 * The catalogue's allowance texts as numbers. The columns keep the operator's wording ("20 GB
 * (incl. 10 GB 1 AM-9 AM)", "350 Minutes", "3000 all-network (one pool)"); comparing offers needs
 * the amount behind it. Anything not read with certainty is unknown, never zero: an empty value
 * is unknown, "-" (not part of the offer) is none.
 */
import type { Period } from '@/core/catalogue';

/** What an allowance column says about one offer. */
export type Amount =
  /**
   * A number of GB, minutes or SMS; `atNight` is the part usable only at night (data), in the
   * hours `nightHours` gives as the catalogue writes them ("1 AM-9 AM").
   */
  | {
      readonly kind: 'amount';
      readonly value: number;
      readonly atNight?: number;
      readonly nightHours?: string;
    }
  | { readonly kind: 'unlimited' }
  /** "-": the offer has none of it. */
  | { readonly kind: 'none' }
  | { readonly kind: 'unknown' };

export type AmountKind = 'data' | 'minutes' | 'sms';

export const UNKNOWN: Amount = Object.freeze({ kind: 'unknown' });
const NONE: Amount = Object.freeze({ kind: 'none' });
const UNLIMITED: Amount = Object.freeze({ kind: 'unlimited' });

const GB_PER_UNIT: Readonly<Record<string, number>> = { tb: 1000, gb: 1, mb: 0.001 };

const NUMBER = String.raw`(\d[\d,]*(?:\.\d+)?)`;
// A data amount: a number and its unit, nothing but a word boundary after it ("10 Mbps" is a speed).
const DATA_AMOUNT = new RegExp(String.raw`^${NUMBER}\s*(TB|GB|MB)s?\b(?!ps|/)`, 'i');
// The night part: a second amount inside the brackets, beside hours ("1-9 AM", "1 AM-9 AM").
const NIGHT_PART = new RegExp(
  String.raw`\((?:incl\.?\s*|including\s*|of which\s*)?${NUMBER}\s*(TB|GB|MB)s?\b([^)]*\d\s*(?:AM|PM)[^)]*)\)`,
  'i',
);
// Minutes or SMS: a whole number, perhaps its unit, perhaps a word on which network; never a data unit.
const COUNT = /^(\d[\d,]*)(?!\s*(?:[.]\d|TB|GB|MB|KB|Mbps))(?:\s|$)/i;
const BARE_NUMBER = new RegExp(String.raw`^${NUMBER}$`);

function numberOf(text: string): number {
  return Number(text.replace(/,/g, ''));
}

/**
 * Reads one allowance text. `bareUnit` names the unit of a plain number in a data column, for the
 * few lists whose stored data values are megabytes without the unit (their cards add " MBs").
 */
export function parseAmount(
  value: string | number | null | undefined,
  kind: AmountKind,
  bareUnit: 'MB' | null = null,
): Amount {
  if (value === null || value === undefined) return UNKNOWN;
  const text = String(value).trim();
  if (text === '') return UNKNOWN;
  if (/^[-–—]$/.test(text)) return NONE;
  if (/^unlimited\b/i.test(text)) return UNLIMITED;
  if (kind === 'data') return parseData(text, bareUnit);
  const count = COUNT.exec(text);
  if (count === null) return UNKNOWN;
  return { kind: 'amount', value: numberOf(count[1]!) };
}

function parseData(text: string, bareUnit: 'MB' | null): Amount {
  const bare = BARE_NUMBER.exec(text);
  if (bare !== null) {
    return bareUnit === null ? UNKNOWN : { kind: 'amount', value: numberOf(bare[1]!) / 1000 };
  }
  const amount = DATA_AMOUNT.exec(text);
  if (amount === null) return UNKNOWN;
  const gb = inGb(amount[1]!, amount[2]!);
  const night = NIGHT_PART.exec(text.slice(amount[0].length));
  if (night === null) return { kind: 'amount', value: gb };
  const atNight = inGb(night[1]!, night[2]!);
  // A night part larger than the whole is a text we misread: keep the whole, drop the part.
  if (atNight > gb) return { kind: 'amount', value: gb };
  return { kind: 'amount', value: gb, atNight, nightHours: night[3]!.trim() };
}

function inGb(number: string, unit: string): number {
  // Rounded so 100 MB reads as 0.1 GB, not 0.1000000001.
  return Math.round(numberOf(number) * GB_PER_UNIT[unit.toLowerCase()]! * 1e6) / 1e6;
}

/**
 * The minutes of a call offer: on-net and off-net together, one pool shared by both counted once.
 * A side that is unknown adds nothing; both unknown is unknown.
 */
export function callMinutes(onnet: Amount, offnet: Amount, sharedPool: boolean): Amount {
  if (onnet.kind === 'unlimited' || offnet.kind === 'unlimited') return UNLIMITED;
  if (sharedPool) return onnet.kind === 'unknown' ? offnet : onnet;
  const sides = [onnet, offnet];
  if (sides.every((side) => side.kind === 'unknown')) return UNKNOWN;
  if (sides.every((side) => side.kind !== 'amount')) return NONE;
  const total = sides.reduce((sum, side) => sum + (side.kind === 'amount' ? side.value : 0), 0);
  return { kind: 'amount', value: total };
}

/** Whether two minute texts name the same pool ("3000 all-network (one pool)" twice). */
export function isSharedPool(onnet: unknown, offnet: unknown): boolean {
  return (
    typeof onnet === 'string' &&
    onnet === offnet &&
    /\b(pool|all[- ]network|any network)\b/i.test(onnet)
  );
}

/** The period an offer's validity text names, or null where it names none the app knows. */
export function periodOfDuration(duration: string | number | null): Period | null {
  if (typeof duration !== 'string') return null;
  const text = duration.trim().toLowerCase();
  if (/^(1\s*day|daily|24\s*hours?|one day)\b/.test(text)) return 'daily';
  if (/^(7\s*days|weekly|1\s*week|one week)\b/.test(text)) return 'weekly';
  if (/^(28|30|31)\s*days\b|^(monthly|1\s*month|one month)\b/.test(text)) return 'monthly';
  return null;
}
