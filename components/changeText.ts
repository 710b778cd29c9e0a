/**
 * How the app words what a catalogue changed: the one line a card shows for its offer, and the
 * phrases of the "What changed" scene. Pure functions of the recorded changes.
 */
import type { PackageTableName } from '@/core/catalogue';
import { parseAmount, type AmountKind } from '@/store/amounts';
import type { CatalogueChange, StoredValue } from '@/store/catalogueChanges';
import type { PackageColumn } from '@/store/PackageRecord';

import { NOT_KNOWN } from './PackageCardText';

export const NEW_MARK = 'New';
export const WHAT_CHANGED = 'What changed';

/** Each column as the user knows it from the card. */
export const COLUMN_LABELS: Readonly<Record<PackageColumn, string>> = {
  Package_name: 'Name',
  Duration: 'Duration',
  Price: 'Price',
  SMS: 'SMS',
  Onnet: 'On-Net',
  Offnet: 'Off-Net',
  Internet: 'Data',
  Activation: 'Activation code',
  Deactivation: 'Deactivation code',
  Remaining: 'Status code',
};

/** The amounts a card line can speak of, in the order it prefers them. */
const AMOUNT_COLUMNS: readonly PackageColumn[] = ['Internet', 'Onnet', 'Offnet', 'SMS'];

/** Rupees as a user reads them: "Rs 1,043", "Rs 17.5". */
export function rupees(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `Rs ${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

function valueText(column: PackageColumn, value: StoredValue): string {
  if (value === null || String(value).trim() === '') return NOT_KNOWN;
  return column === 'Price' && typeof value === 'number' ? rupees(value) : String(value);
}

/** The allowance each amount column holds, for the catalogue's one reader of amounts. */
const AMOUNT_KINDS: Partial<Record<PackageColumn, AmountKind>> = {
  Internet: 'data',
  Onnet: 'minutes',
  Offnet: 'minutes',
  SMS: 'sms',
};

/** A value as one number to compare (a price; "500 MB" as 0.5 GB); null where it has none. */
function sizeOf(column: PackageColumn, value: StoredValue): number | null {
  if (column === 'Price') return typeof value === 'number' ? value : null;
  const kind = AMOUNT_KINDS[column];
  if (kind === undefined) return null;
  const amount = parseAmount(value, kind);
  return amount.kind === 'amount' ? amount.value : null;
}

/** "up" or "down" when both values of a column are amounts; null when they can't be compared. */
export function direction(
  column: PackageColumn,
  before: StoredValue,
  after: StoredValue,
): 'up' | 'down' | null {
  const [was, now] = [sizeOf(column, before), sizeOf(column, after)];
  if (was === null || now === null || was === now) return null;
  return now > was ? 'up' : 'down';
}

/** One changed value: "Data down from 25 GB to 20 GB", "Activation code changed from *1# to *2#". */
export function changePhrase(
  column: PackageColumn,
  before: StoredValue,
  after: StoredValue,
): string {
  const way =
    column === 'Duration' ||
    column === 'Activation' ||
    column === 'Deactivation' ||
    column === 'Remaining'
      ? null
      : direction(column, before, after);
  return `${COLUMN_LABELS[column]} ${way ?? 'changed'} from ${valueText(column, before)} to ${valueText(column, after)}`;
}

/** "catalogue 3, 2026-12": where a change was made. */
export function madeIn(change: Pick<CatalogueChange, 'version' | 'date'>): string {
  return `catalogue ${change.version}, ${change.date.slice(0, 7)}`;
}

/** The card's line for a price change: "Price up from Rs 900 (catalogue 3, 2026-12)". */
function priceLine(change: CatalogueChange): string {
  const { oldValue, newValue } = change;
  const way = direction('Price', oldValue, newValue);
  if (way !== null) return `Price ${way} from ${valueText('Price', oldValue)} (${madeIn(change)})`;
  return `${changePhrase('Price', oldValue, newValue)} (${madeIn(change)})`;
}

/** What a card shows of its offer's recorded changes. */
export type CardChange = { readonly isNew: boolean; readonly line: string | null };

/**
 * What the catalogue in use records for one offer: whether it is new, and one line for its latest
 * change of price or, failing that, of an amount. Null when nothing of either is recorded.
 */
export function cardChangeOf(
  changes: readonly CatalogueChange[],
  table: PackageTableName,
  name: string,
): CardChange | null {
  const own = changes.filter((change) => change.table === table && change.name === name);
  const lastNew = own.findLastIndex((change) => change.kind === 'new');
  const lastGone = own.findLastIndex((change) => change.kind === 'gone');
  const isNew = lastNew >= 0 && lastNew > lastGone;
  const changed = own.slice(lastGone + 1).filter((change) => change.kind === 'changed');
  const price = changed.findLast((change) => change.column === 'Price');
  let line: string | null = null;
  if (price !== undefined) line = priceLine(price);
  else {
    const newest = Math.max(0, ...changed.filter(isAmount).map((change) => change.version));
    const amount = AMOUNT_COLUMNS.map((column) =>
      changed.findLast((change) => change.column === column && change.version === newest),
    ).find((change) => change !== undefined);
    if (amount?.column) line = changePhrase(amount.column, amount.oldValue, amount.newValue);
  }
  return isNew || line !== null ? { isNew, line } : null;
}

function isAmount(change: CatalogueChange): boolean {
  return change.column !== null && AMOUNT_COLUMNS.includes(change.column);
}
