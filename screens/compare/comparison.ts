/**
 * Comparing every operator's offers of one need: which match a period, a least amount and a
 * highest price, in price order with a price per amount, and which can't be judged because the
 * catalogue doesn't give their amount or price.
 */
import { factsOfTable, type Need, type Period } from '@/core/catalogue';
import {
  callMinutes,
  isSharedPool,
  parseAmount,
  periodOfDuration,
  type Amount,
  type AmountKind,
} from '@/store/amounts';
import type { PackageRow } from '@/store/packageReads';

export type ComparePeriod = Period | 'any';

/** What the user asks for. Amounts are GB, minutes or SMS as `measure` says; prices rupees. */
export type CompareChoice = {
  readonly need: Need;
  readonly period: ComparePeriod;
  /** Which allowance the least amount and the price per amount are about. */
  readonly measure: AmountKind;
  readonly leastAmount: number | null;
  readonly highestPrice: number | null;
};

/** The allowance each need is compared by; an all-in-one offer by the one the user picks. */
export function measureOfNeed(need: Need, picked: AmountKind): AmountKind {
  switch (need) {
    case 'call':
      return 'minutes';
    case 'sms':
      return 'sms';
    case 'internet':
      return 'data';
    case 'allinone':
      return picked;
  }
}

export type ComparedOffer = {
  readonly row: PackageRow;
  readonly price: number | null;
  readonly amount: Amount;
  readonly period: Period | null;
  /** Rupees per GB, or per 100 minutes or SMS; null where amount or price is not known. */
  readonly pricePerAmount: number | null;
};

export type Comparison = {
  /** Offers that meet every choice, cheapest first. */
  readonly matches: readonly ComparedOffer[];
  /** Offers that may meet the choices, but whose amount or price the catalogue doesn't give. */
  readonly notKnown: readonly ComparedOffer[];
};

/** Per GB for data; per 100 for minutes and SMS, which come by the hundred. */
export const PER_AMOUNT_UNIT: Record<AmountKind, number> = { data: 1, minutes: 100, sms: 100 };

/** The amount of an offer by one allowance. `bareData` reads a plain data number as MB. */
export function amountOf(row: PackageRow, measure: AmountKind, bareData: 'MB' | null): Amount {
  const { record } = row;
  if (measure === 'data') return parseAmount(record.Internet, 'data', bareData);
  if (measure === 'sms') return parseAmount(record.SMS, 'sms');
  return callMinutes(
    parseAmount(record.Onnet, 'minutes'),
    parseAmount(record.Offnet, 'minutes'),
    isSharedPool(record.Onnet, record.Offnet),
  );
}

function meetsLeast(amount: Amount, least: number): boolean {
  return amount.kind === 'unlimited' || (amount.kind === 'amount' && amount.value >= least);
}

function byPrice(a: ComparedOffer, b: ComparedOffer): number {
  // Stable: offers of one price keep the catalogue's order. An unknown price goes last.
  return (a.price ?? Number.POSITIVE_INFINITY) - (b.price ?? Number.POSITIVE_INFINITY);
}

export function compareOffers(
  rows: readonly PackageRow[],
  choice: CompareChoice,
  bareDataOf: (row: PackageRow) => 'MB' | null = () => null,
): Comparison {
  const matches: ComparedOffer[] = [];
  const notKnown: ComparedOffer[] = [];
  for (const row of rows) {
    const price = typeof row.record.Price === 'number' ? row.record.Price : null;
    const period = factsOfTable(row.table).period ?? periodOfDuration(row.record.Duration);
    if (choice.period !== 'any' && period !== choice.period) continue;
    if (price !== null && choice.highestPrice !== null && price > choice.highestPrice) continue;
    const amount = amountOf(row, choice.measure, bareDataOf(row));
    const pricePerAmount =
      price !== null && amount.kind === 'amount' && amount.value > 0
        ? (price / amount.value) * PER_AMOUNT_UNIT[choice.measure]
        : null;
    const offer: ComparedOffer = { row, price, amount, period, pricePerAmount };
    const amountUnknown = amount.kind === 'unknown' && choice.leastAmount !== null;
    if (price === null || amountUnknown) {
      notKnown.push(offer);
      continue;
    }
    if (choice.leastAmount !== null && !meetsLeast(amount, choice.leastAmount)) continue;
    matches.push(offer);
  }
  return { matches: matches.sort(byPrice), notKnown: notKnown.sort(byPrice) };
}

const MEASURE_WORDS: Record<AmountKind, { unit: string; per: string }> = {
  data: { unit: 'GB', per: 'per GB' },
  minutes: { unit: 'minutes', per: 'per 100 minutes' },
  sms: { unit: 'SMS', per: 'per 100 SMS' },
};

/** The unit the least amount is typed in, as the form labels it. */
export function unitOfMeasure(measure: AmountKind): string {
  return MEASURE_WORDS[measure].unit;
}

function rupees(value: number): string {
  return `Rs.${Number(value.toFixed(2))}`;
}

/** The strip under an offer's own: its price per amount, or why there is none. */
export function pricePerAmountText(offer: ComparedOffer, measure: AmountKind): string {
  const { per } = MEASURE_WORDS[measure];
  if (offer.pricePerAmount !== null) {
    const night =
      offer.amount.kind === 'amount' && offer.amount.atNight !== undefined
        ? ` (${offer.amount.atNight} GB of ${offer.amount.value} GB only at night)`
        : '';
    return `${rupees(offer.pricePerAmount)} ${per}${night}`;
  }
  if (offer.amount.kind === 'unlimited') return `Unlimited ${MEASURE_WORDS[measure].unit}`;
  if (offer.amount.kind === 'none') return `No ${MEASURE_WORDS[measure].unit} in this offer`;
  if (offer.price === null) return 'Price not known';
  return `Amount of ${MEASURE_WORDS[measure].unit} not known`;
}

/** What to widen when nothing matches, by what the user has narrowed. */
export function wideningHints(choice: CompareChoice): string[] {
  const hints: string[] = [];
  if (choice.period !== 'any') hints.push('choose "Any period"');
  if (choice.leastAmount !== null) hints.push('lower or clear the least amount');
  if (choice.highestPrice !== null) hints.push('raise or clear the highest price');
  if (hints.length === 0) hints.push('choose another need');
  return hints;
}
