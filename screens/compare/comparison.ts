/**
 * Comparing every operator's offers of one need: which match a period, a least amount and a
 * highest price, in price order with a price per amount, and which can't be judged because the
 * catalogue doesn't give their amount or price.
 */
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import type { MessageKey } from '@/core/i18n/messages.en';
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

const MEASURE_WORDS: Record<AmountKind, { unit: MessageKey; per: MessageKey }> = {
  data: { unit: 'compare.unitGb', per: 'compare.perGb' },
  minutes: { unit: 'compare.unitMinutes', per: 'compare.per100Minutes' },
  sms: { unit: 'compare.unitSms', per: 'compare.per100Sms' },
};

/** The unit the least amount is typed in, as the form labels it. */
export function unitOfMeasure(measure: AmountKind, t: Translate = inEnglish): string {
  return t(MEASURE_WORDS[measure].unit);
}

function rupees(value: number, t: Translate): string {
  return t('card.priceInRupees', { price: Number(value.toFixed(2)) });
}

/** The strip under an offer's own: its price per amount, or why there is none. */
export function pricePerAmountText(
  offer: ComparedOffer,
  measure: AmountKind,
  t: Translate = inEnglish,
): string {
  const { per, unit } = MEASURE_WORDS[measure];
  if (offer.pricePerAmount !== null) {
    const price = rupees(offer.pricePerAmount, t);
    return offer.amount.kind === 'amount' && offer.amount.atNight !== undefined
      ? t('compare.pricePerNight', {
          price,
          per: { message: per },
          night: offer.amount.atNight,
          all: offer.amount.value,
        })
      : t('compare.pricePer', { price, per: { message: per } });
  }
  if (offer.amount.kind === 'unlimited') return t('compare.unlimited', { unit: { message: unit } });
  if (offer.amount.kind === 'none') return t('compare.none', { unit: { message: unit } });
  if (offer.price === null) return t('compare.priceNotKnown');
  return t('compare.amountNotKnown', { unit: { message: unit } });
}

/** What to widen when nothing matches, by what the user has narrowed. */
export function wideningHints(choice: CompareChoice, t: Translate = inEnglish): string[] {
  const hints: string[] = [];
  if (choice.period !== 'any') hints.push(t('compare.hintAnyPeriod'));
  if (choice.leastAmount !== null) hints.push(t('compare.hintLeast'));
  if (choice.highestPrice !== null) hints.push(t('compare.hintHighest'));
  if (hints.length === 0) hints.push(t('compare.hintNeed'));
  return hints;
}
