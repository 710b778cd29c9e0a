/**
 * Search over every offer the app shows: the catalogue's rows of every table, and SCOM's fixed
 * internet list. A query is read into pieces (a code, a price, an amount, an operator's name,
 * words of an offer's name) and an offer is found when it answers every piece. Pure functions;
 * the screen reads the rows and draws what these find.
 */
import { PACKAGE_TABLES } from '@/core/catalogue';
import { normaliseDigits } from '@/core/typedNumbers';
import { OPERATOR_IDS, OPERATORS, type Operator } from '@/core/operators';
import { callMinutes, isSharedPool, parseAmount, type Amount } from '@/store/amounts';
import type { PackageRow } from '@/store/packageReads';
import { cardOptionsOfTable } from '@/screens/packageList/packageLists';
import {
  SCOM_INTERNET_OFFERS,
  type ScomInternetOffer,
} from '@/screens/scomInternet/scomInternetOffers';

/** One offer search can find: a catalogue row, or one of SCOM's fixed internet offers. */
export type FoundOffer =
  | { readonly kind: 'row'; readonly row: PackageRow }
  | { readonly kind: 'scomFixed'; readonly offer: ScomInternetOffer };

type AmountUnit = 'gb' | 'minutes' | 'sms';

/** What a query asks of an offer; an offer is found when it answers every piece. */
export type QueryPiece =
  | { readonly kind: 'code'; readonly digits: string }
  | { readonly kind: 'price'; readonly rupees: number }
  | { readonly kind: 'amount'; readonly unit: AmountUnit; readonly value: number }
  | { readonly kind: 'operator'; readonly operator: Operator }
  /** A bare number: a price, or part of a name. */
  | { readonly kind: 'number'; readonly value: number; readonly text: string }
  | { readonly kind: 'word'; readonly text: string };

/**
 * A query's digits as 0-9 (the app's reader of typed numbers), and "1,000" or "1 000" as 1000 —
 * a space not before a unit, as "20 500 MB" is a price and an amount.
 */
export function typedDigits(text: string): string {
  return normaliseDigits(text)
    .replace(/(\d),(?=\d{3}(?!\d))/g, '$1')
    .replace(/(\d) (?=\d{3}(?!\d)(?!\s*(?:[a-z]|[\u0600-\u06ff])))/gi, '$1');
}

const UNIT_WORDS: Readonly<Record<string, { unit: AmountUnit; scale: number }>> = {
  tb: { unit: 'gb', scale: 1000 },
  gb: { unit: 'gb', scale: 1 },
  gbs: { unit: 'gb', scale: 1 },
  mb: { unit: 'gb', scale: 0.001 },
  mbs: { unit: 'gb', scale: 0.001 },
  min: { unit: 'minutes', scale: 1 },
  mins: { unit: 'minutes', scale: 1 },
  minute: { unit: 'minutes', scale: 1 },
  minutes: { unit: 'minutes', scale: 1 },
  منٹ: { unit: 'minutes', scale: 1 },
  sms: { unit: 'sms', scale: 1 },
  ایس‌ایم‌ایس: { unit: 'sms', scale: 1 },
};
const RUPEE_WORDS = ['rs', 'rs.', 'rupees', 'pkr', 'روپے'];

const CODE = /^\*?[\d*]*\d[\d*]*#$|^\*[\d*]+$/;
const NUMBER = /^\d+(?:\.\d+)?$/;
const OPERATOR_OF_WORD: ReadonlyMap<string, Operator> = new Map(
  OPERATOR_IDS.map((operator) => [OPERATORS[operator].name.toLowerCase(), operator]),
);

/** Lower case, with no spaces, dashes or dots: "Super Card" and "supercard" read the same. */
export function compacted(text: string): string {
  return text.toLowerCase().replace(/[\s\-_.]+/g, '');
}

/** The pieces of a query; none for a query of spaces. */
export function readQuery(query: string): QueryPiece[] {
  const text = typedDigits(query)
    .toLowerCase()
    // "ایس ایم ایس" is one unit word; "20GB" and "Rs300" are a number and its unit.
    .replace(/ایس\s*ایم\s*ایس/g, 'ایس‌ایم‌ایس')
    .replace(/(\d)([a-z\u0600-\u06ff])/g, '$1 $2')
    .replace(/(rs\.?|pkr)(\d)/g, '$1 $2');
  const words = text.split(/\s+/).filter((word) => word !== '');
  const pieces: QueryPiece[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i]!;
    const next = words[i + 1];
    if (CODE.test(word)) {
      pieces.push({ kind: 'code', digits: word.replace(/#+$/, '') });
    } else if (RUPEE_WORDS.includes(word) && next !== undefined && NUMBER.test(next)) {
      pieces.push({ kind: 'price', rupees: Number(next) });
      i += 1;
    } else if (NUMBER.test(word) && next !== undefined && RUPEE_WORDS.includes(next)) {
      pieces.push({ kind: 'price', rupees: Number(word) });
      i += 1;
    } else if (NUMBER.test(word) && next !== undefined && UNIT_WORDS[next] !== undefined) {
      const { unit, scale } = UNIT_WORDS[next];
      pieces.push({ kind: 'amount', unit, value: roundAmount(Number(word) * scale) });
      i += 1;
    } else if (NUMBER.test(word)) {
      pieces.push({ kind: 'number', value: Number(word), text: word });
    } else if (OPERATOR_OF_WORD.has(word)) {
      pieces.push({ kind: 'operator', operator: OPERATOR_OF_WORD.get(word)! });
    } else if (compacted(word) !== '') {
      pieces.push({ kind: 'word', text: compacted(word) });
    }
  }
  return pieces;
}

const roundAmount = (value: number) => Math.round(value * 1e6) / 1e6;

/** What search looks at in one offer, the amounts read only when a query asks for one. */
type Indexed = {
  readonly offer: FoundOffer;
  readonly operator: Operator;
  readonly name: string;
  readonly price: number | null;
  readonly codes: readonly string[];
  amounts: Readonly<Record<AmountUnit, readonly number[]>> | null;
  readonly amountsOf: () => Readonly<Record<AmountUnit, readonly number[]>>;
};

const valuesOf = (...amounts: Amount[]) =>
  amounts.flatMap((amount) => (amount.kind === 'amount' ? [amount.value] : []));

const codeDigits = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? [value.trim().replace(/#+$/, '')] : [];

function indexRow(row: PackageRow): Indexed {
  const { record } = row;
  const bareUnit = cardOptionsOfTable(row.table).dataSuffix === ' MBs' ? 'MB' : null;
  return {
    offer: { kind: 'row', row },
    operator: row.operator,
    name: compacted(String(record.Package_name ?? '')),
    price: typeof record.Price === 'number' ? record.Price : null,
    codes: [
      ...codeDigits(record.Activation),
      ...codeDigits(record.Deactivation),
      ...codeDigits(record.Remaining),
    ],
    amounts: null,
    amountsOf: () => {
      const onnet = parseAmount(record.Onnet, 'minutes');
      const offnet = parseAmount(record.Offnet, 'minutes');
      const shared = isSharedPool(record.Onnet, record.Offnet);
      return {
        gb: valuesOf(parseAmount(record.Internet, 'data', bareUnit)),
        minutes: [...new Set(valuesOf(onnet, offnet, callMinutes(onnet, offnet, shared)))],
        sms: valuesOf(parseAmount(record.SMS, 'sms')),
      };
    },
  };
}

function indexScomOffer(offer: ScomInternetOffer): Indexed {
  return {
    offer: { kind: 'scomFixed', offer },
    operator: 'scom',
    name: compacted(offer.heading),
    price: offer.price,
    // Both its buttons dial SCOM's self-service code.
    codes: ['*111'],
    amounts: null,
    amountsOf: () => ({ gb: valuesOf(parseAmount(offer.data, 'data')), minutes: [], sms: [] }),
  };
}

function answers(entry: Indexed, piece: QueryPiece): boolean {
  switch (piece.kind) {
    case 'code':
      return entry.codes.includes(piece.digits);
    case 'price':
      return entry.price === piece.rupees;
    case 'amount':
      entry.amounts ??= entry.amountsOf();
      return entry.amounts[piece.unit].includes(piece.value);
    case 'operator':
      return (
        entry.operator === piece.operator ||
        entry.name.includes(OPERATORS[piece.operator].name.toLowerCase())
      );
    case 'number':
      return entry.price === piece.value || entry.name.includes(piece.text);
    case 'word':
      return entry.name.includes(piece.text);
  }
}

/** Every offer the app shows, made searchable once: the rows read, then SCOM's fixed list. */
export type SearchIndex = readonly Indexed[];

const TABLE_PLACE: ReadonlyMap<string, number> = new Map(
  PACKAGE_TABLES.map((table, place) => [table, place]),
);

/** Rows of any tables, in any order: made searchable in catalogue order. */
export function searchIndex(rows: readonly PackageRow[]): SearchIndex {
  // Stable: each table's rows keep their stored order.
  const ordered = [...rows].sort((a, b) => TABLE_PLACE.get(a.table)! - TABLE_PLACE.get(b.table)!);
  const indexed = ordered.map(indexRow);
  // SCOM's fixed list stands after SCOM's own tables, where the picker's order puts it.
  const afterScom = indexed.findLastIndex((entry) => entry.operator === 'scom') + 1;
  const at = afterScom > 0 ? afterScom : indexed.findIndex((entry) => entry.operator === 'ptcl');
  const fixed = SCOM_INTERNET_OFFERS.map(indexScomOffer);
  if (at < 0) return [...indexed, ...fixed];
  return [...indexed.slice(0, at), ...fixed, ...indexed.slice(at)];
}

/** The offers that answer every piece of the query, in catalogue order; none for an empty query. */
export function searchOffers(index: SearchIndex, query: string): FoundOffer[] {
  const pieces = readQuery(query);
  if (pieces.length === 0) return [];
  return index
    .filter((entry) => pieces.every((piece) => answers(entry, piece)))
    .map((entry) => entry.offer);
}
