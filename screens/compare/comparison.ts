/**
 * Comparing every operator's offers of one need: which match a period, an operator, a least
 * amount and a highest price, sorted by price, value, amount or an estimated monthly cost, and
 * which can't be judged because the catalogue doesn't give their amount or price.
 */
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import type { MessageKey } from '@/core/i18n/messages.en';
import { factsOfTable, type Need, type Period } from '@/core/catalogue';
import type { Operator } from '@/core/operators';
import {
  callMinutes,
  isSharedPool,
  parseAmount,
  periodOfDuration,
  type Amount,
  type AmountKind,
} from '@/store/amounts';
import type { PackageRow, RowSource } from '@/store/packageReads';

export type ComparePeriod = Period | 'any';
export type CompareOperator = Operator | 'all';
/** Cheapest first, best value first, most first, or cheapest estimated month first. */
export type CompareSort = 'price' | 'value' | 'amount' | 'monthly';

/** What the user asks for. Amounts are GB, minutes or SMS as `measure` says; prices rupees. */
export type CompareChoice = {
  readonly need: Need;
  readonly period: ComparePeriod;
  /** Which allowance the least amount and the price per amount are about. */
  readonly measure: AmountKind;
  readonly leastAmount: number | null;
  readonly highestPrice: number | null;
  readonly operator: CompareOperator;
  /** Whether data usable only at some hours (night-only) counts as part of the amount. */
  readonly countLimitedHours: boolean;
  readonly sort: CompareSort;
};

/** The choices the comparison opens on: nothing narrowed, cheapest first. */
export const OPEN_CHOICE = {
  period: 'any',
  leastAmount: null,
  highestPrice: null,
  operator: 'all',
  countLimitedHours: false,
  sort: 'price',
} as const satisfies Omit<CompareChoice, 'need' | 'measure'>;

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
  /** The whole amount as the catalogue gives it, a part limited to some hours included. */
  readonly amount: Amount;
  /** The amount the choice counts: without the limited hours' part unless asked for. */
  readonly counted: Amount;
  readonly period: Period | null;
  /** Rupees per GB, or per 100 minutes or SMS, of the counted amount; null where not known. */
  readonly pricePerAmount: number | null;
  /** About what a month of it costs (a weekly offer x 30/7, a daily one x 30); null if unknown. */
  readonly monthlyCost: number | null;
  /** The source gives the price before tax, where the others include it. */
  readonly beforeTax: boolean;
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

/** The amount without the part usable only at some hours, unless that part is to count. */
function countedAmount(amount: Amount, countLimitedHours: boolean): Amount {
  if (amount.kind !== 'amount' || amount.atNight === undefined || countLimitedHours) return amount;
  return { kind: 'amount', value: Math.round((amount.value - amount.atNight) * 1e6) / 1e6 };
}

/** Days a month is taken to have, for the estimate of what a shorter offer costs over one. */
const DAYS_IN_MONTH = 30;
const DAYS_OF_PERIOD: Record<Period, number> = { daily: 1, weekly: 7, monthly: DAYS_IN_MONTH };

function monthlyCostOf(price: number | null, period: Period | null): number | null {
  if (price === null || period === null) return null;
  return Math.round((price * DAYS_IN_MONTH) / DAYS_OF_PERIOD[period]);
}

// Only what a row's conditions say in so many words: a price with no tax basis is not marked.
const BEFORE_TAX = /\b(?:excl\.?|excluding|exclusive of|before)\s+tax\b|\+\s*tax\b/i;

/** Whether a row's source gives its price before tax ("Price excl. tax (Rs 17 + tax)"). */
export function priceIsBeforeTax(source: RowSource | null): boolean {
  return source?.conditions != null && BEFORE_TAX.test(source.conditions);
}

const LAST = Number.POSITIVE_INFINITY;

function byPrice(a: ComparedOffer, b: ComparedOffer): number {
  // Stable: offers of one price keep the catalogue's order. An unknown price goes last.
  return (a.price ?? LAST) - (b.price ?? LAST);
}

/** Unlimited first, then most first; none and unknown last. */
function amountRank(amount: Amount): number {
  if (amount.kind === 'unlimited') return -LAST;
  return amount.kind === 'amount' ? -amount.value : LAST;
}

// Each sort falls back on price, so offers alike by one measure stand cheapest first.
const ORDERS: Record<CompareSort, (a: ComparedOffer, b: ComparedOffer) => number> = {
  price: byPrice,
  value: (a, b) => (a.pricePerAmount ?? LAST) - (b.pricePerAmount ?? LAST) || byPrice(a, b),
  amount: (a, b) => amountRank(a.counted) - amountRank(b.counted) || byPrice(a, b),
  monthly: (a, b) => (a.monthlyCost ?? LAST) - (b.monthlyCost ?? LAST) || byPrice(a, b),
};

/** Offers in the order a sort asks for; the offers given are left as they were. */
export function sortOffers(
  offers: readonly ComparedOffer[],
  sort: CompareSort,
): readonly ComparedOffer[] {
  // A difference of two infinities is NaN: read as a tie.
  const order = ORDERS[sort];
  return [...offers].sort((a, b) => order(a, b) || 0);
}

export function compareOffers(
  rows: readonly PackageRow[],
  choice: CompareChoice,
  bareDataOf: (row: PackageRow) => 'MB' | null = () => null,
): Comparison {
  const matches: ComparedOffer[] = [];
  const notKnown: ComparedOffer[] = [];
  for (const row of rows) {
    if (choice.operator !== 'all' && row.operator !== choice.operator) continue;
    const price = typeof row.record.Price === 'number' ? row.record.Price : null;
    const period = factsOfTable(row.table).period ?? periodOfDuration(row.record.Duration);
    if (choice.period !== 'any' && period !== choice.period) continue;
    if (price !== null && choice.highestPrice !== null && price > choice.highestPrice) continue;
    const amount = amountOf(row, choice.measure, bareDataOf(row));
    const counted = countedAmount(amount, choice.countLimitedHours);
    const pricePerAmount =
      price !== null && counted.kind === 'amount' && counted.value > 0
        ? (price / counted.value) * PER_AMOUNT_UNIT[choice.measure]
        : null;
    const offer: ComparedOffer = {
      row,
      price,
      amount,
      counted,
      period,
      pricePerAmount,
      monthlyCost: monthlyCostOf(price, period),
      beforeTax: price !== null && priceIsBeforeTax(row.source),
    };
    const amountUnknown = amount.kind === 'unknown' && choice.leastAmount !== null;
    if (price === null || amountUnknown) {
      notKnown.push(offer);
      continue;
    }
    if (choice.leastAmount !== null && !meetsLeast(counted, choice.leastAmount)) continue;
    matches.push(offer);
  }
  return { matches: sortOffers(matches, choice.sort), notKnown: sortOffers(notKnown, 'price') };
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
  const { amount, counted } = offer;
  if (offer.pricePerAmount !== null) {
    const price = rupees(offer.pricePerAmount, t);
    if (amount.kind !== 'amount' || amount.atNight === undefined)
      return t('compare.pricePer', { price, per: { message: per } });
    return counted === amount
      ? t('compare.pricePerNight', {
          price,
          per: { message: per },
          night: amount.atNight,
          all: amount.value,
        })
      : t('compare.pricePerAnyHour', {
          price,
          per: { message: per },
          counted: counted.kind === 'amount' ? counted.value : 0,
        });
  }
  if (counted.kind === 'unlimited') return t('compare.unlimited', { unit: { message: unit } });
  if (counted.kind === 'none') return t('compare.none', { unit: { message: unit } });
  if (offer.price === null) return t('compare.priceNotKnown');
  if (counted.kind === 'amount') return t('compare.onlyLimitedHours');
  return t('compare.amountNotKnown', { unit: { message: unit } });
}

type Widening = { hint: MessageKey; narrowed: boolean; widened: Partial<CompareChoice> };

function wideningsOf(choice: CompareChoice): Widening[] {
  return [
    {
      hint: 'compare.hintAnyPeriod',
      narrowed: choice.period !== 'any',
      widened: { period: 'any' },
    },
    {
      hint: 'compare.hintAllOperators',
      narrowed: choice.operator !== 'all',
      widened: { operator: 'all' },
    },
    {
      hint: 'compare.hintLeast',
      narrowed: choice.leastAmount !== null,
      widened: { leastAmount: null },
    },
    {
      hint: 'compare.hintLimitedHours',
      // Only data comes in parts for some hours, and only a least amount counts them.
      narrowed:
        choice.measure === 'data' && !choice.countLimitedHours && choice.leastAmount !== null,
      widened: { countLimitedHours: true },
    },
    {
      hint: 'compare.hintHighest',
      narrowed: choice.highestPrice !== null,
      widened: { highestPrice: null },
    },
  ].filter(({ narrowed }) => narrowed) as Widening[];
}

/**
 * What to widen when nothing matches, each only where widening it alone would find an offer in
 * `rows` (the need's offers at any price). Where no one choice does, all the narrowed ones
 * together, if that finds one; where nothing would, another need.
 */
export function wideningHint(
  rows: readonly PackageRow[],
  choice: CompareChoice,
  bareDataOf: (row: PackageRow) => 'MB' | null = () => null,
  t: Translate = inEnglish,
): string {
  const finds = (widened: Partial<CompareChoice>) =>
    compareOffers(rows, { ...choice, ...widened }, bareDataOf).matches.length > 0;
  const widenings = wideningsOf(choice);
  const alone = widenings.filter(({ widened }) => finds(widened));
  if (alone.length > 0) return alone.map(({ hint }) => t(hint)).join(t('compare.hintSeparator'));
  // With the least amount cleared, whether night-only data counts no longer matters.
  const needed = widenings.filter(
    ({ hint }, _, all) =>
      hint !== 'compare.hintLimitedHours' ||
      !all.some((other) => other.hint === 'compare.hintLeast'),
  );
  const together = Object.assign(
    {},
    ...needed.map(({ widened }) => widened),
  ) as Partial<CompareChoice>;
  if (needed.length > 0 && finds(together))
    return needed.map(({ hint }) => t(hint)).join(t('compare.hintAnd'));
  return t('compare.hintNeed');
}

/** A number as a row writes it: thousands grouped ("1,560"), at most two decimals. */
export function groupedNumber(value: number): string {
  const [whole = '0', fraction] = String(Math.round(value * 100) / 100).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function rowRupees(value: number, beforeTax: boolean, t: Translate): string {
  return t(beforeTax ? 'compare.rowPriceBeforeTax' : 'compare.rowPrice', {
    price: groupedNumber(value),
  });
}

/** An offer's price on its row: "+ tax" where its source gives it before tax. */
export function rowPriceText(offer: ComparedOffer, t: Translate = inEnglish): string {
  return offer.price === null
    ? t('compare.priceNotKnown')
    : rowRupees(offer.price, offer.beforeTax, t);
}

/** The amount a row shows: the one the choice counts. */
export function amountText(amount: Amount, measure: AmountKind, t: Translate = inEnglish): string {
  const unit = { message: MEASURE_WORDS[measure].unit };
  switch (amount.kind) {
    case 'amount':
      return t('compare.amountOf', { amount: groupedNumber(amount.value), unit });
    case 'unlimited':
      return t('compare.unlimited', { unit });
    case 'none':
      return t('compare.noAmount', { unit });
    case 'unknown':
      return t('compare.amountUnknown');
  }
}

/** The price per amount on a row, marked as the price is. */
export function valueText(
  offer: ComparedOffer,
  measure: AmountKind,
  t: Translate = inEnglish,
): string {
  if (offer.pricePerAmount === null) return t('compare.noValue');
  return t('compare.pricePer', {
    price: rowRupees(offer.pricePerAmount, offer.beforeTax, t),
    per: { message: MEASURE_WORDS[measure].per },
  });
}

/** About what a month of a weekly or daily offer costs; null for the rest. */
export function monthlyEstimateText(offer: ComparedOffer, t: Translate = inEnglish): string | null {
  if (offer.monthlyCost === null || offer.period === 'monthly') return null;
  return t(offer.beforeTax ? 'compare.monthlyEstimateBeforeTax' : 'compare.monthlyEstimate', {
    price: groupedNumber(offer.monthlyCost),
  });
}

/** The part of an amount usable only at some hours, and whether it is counted; null if none. */
export function limitedPartText(offer: ComparedOffer, t: Translate = inEnglish): string | null {
  const { amount } = offer;
  if (amount.kind !== 'amount' || amount.atNight === undefined) return null;
  return t(offer.counted === amount ? 'compare.limitedPartCounted' : 'compare.limitedPart', {
    amount: groupedNumber(amount.atNight),
    hours: amount.nightHours ?? '',
  });
}
