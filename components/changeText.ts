/**
 * How the app words what a catalogue changed: the one line a card shows for its offer, and the
 * phrases of the "What changed" scene. Pure functions of the recorded changes.
 */
import type { PackageTableName } from '@/core/catalogue';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import { ENGLISH, type MessageKey } from '@/core/i18n/messages.en';
import { parseAmount, type AmountKind } from '@/store/amounts';
import type { CatalogueChange, StoredValue } from '@/store/catalogueChanges';
import type { PackageColumn } from '@/store/PackageRecord';

// In English, for what checks them.
export const NEW_MARK = ENGLISH['changes.newMark'];
export const WHAT_CHANGED = ENGLISH['changes.whatChanged'];

/** Each column as the user knows it from the card. */
export const COLUMN_LABELS: Readonly<Record<PackageColumn, MessageKey>> = {
  Package_name: 'changes.column.Package_name',
  Duration: 'changes.column.Duration',
  Price: 'changes.column.Price',
  SMS: 'changes.column.SMS',
  Onnet: 'changes.column.Onnet',
  Offnet: 'changes.column.Offnet',
  Internet: 'changes.column.Internet',
  Activation: 'changes.column.Activation',
  Deactivation: 'changes.column.Deactivation',
  Remaining: 'changes.column.Remaining',
};

/** The amounts a card line can speak of, in the order it prefers them. */
const AMOUNT_COLUMNS: readonly PackageColumn[] = ['Internet', 'Onnet', 'Offnet', 'SMS'];

/** Rupees as a user reads them: "Rs 1,043", "Rs 17.5". */
export function rupees(value: number, t: Translate = inEnglish): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return t('changes.rupees', {
    amount: `${grouped}${fraction === undefined ? '' : `.${fraction}`}`,
  });
}

function valueText(column: PackageColumn, value: StoredValue, t: Translate): string {
  if (value === null || String(value).trim() === '') return t('card.notKnown');
  return column === 'Price' && typeof value === 'number' ? rupees(value, t) : String(value);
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
  t: Translate = inEnglish,
): string {
  const way =
    column === 'Duration' ||
    column === 'Activation' ||
    column === 'Deactivation' ||
    column === 'Remaining'
      ? null
      : direction(column, before, after);
  const phrase =
    way === 'up'
      ? 'changes.phraseUp'
      : way === 'down'
        ? 'changes.phraseDown'
        : 'changes.phraseChanged';
  return t(phrase, {
    column: { message: COLUMN_LABELS[column] },
    before: valueText(column, before, t),
    after: valueText(column, after, t),
  });
}

/** "catalogue 3, 2026-12": where a change was made. */
export function madeIn(
  change: Pick<CatalogueChange, 'version' | 'date'>,
  t: Translate = inEnglish,
): string {
  return t('changes.madeIn', { version: change.version, month: change.date.slice(0, 7) });
}

/** The card's line for a price change: "Price up from Rs 900 (catalogue 3, 2026-12)". */
function priceLine(change: CatalogueChange, t: Translate): string {
  const { oldValue, newValue } = change;
  const way = direction('Price', oldValue, newValue);
  const made = madeIn(change, t);
  if (way !== null) {
    const before = valueText('Price', oldValue, t);
    return t(way === 'up' ? 'changes.priceUp' : 'changes.priceDown', { before, made });
  }
  return t('changes.withMadeIn', { phrase: changePhrase('Price', oldValue, newValue, t), made });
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
  t: Translate = inEnglish,
): CardChange | null {
  const own = changes.filter((change) => change.table === table && change.name === name);
  const lastNew = own.findLastIndex((change) => change.kind === 'new');
  const lastGone = own.findLastIndex((change) => change.kind === 'gone');
  const isNew = lastNew >= 0 && lastNew > lastGone;
  const changed = own.slice(lastGone + 1).filter((change) => change.kind === 'changed');
  const price = changed.findLast((change) => change.column === 'Price');
  let line: string | null = null;
  if (price !== undefined) line = priceLine(price, t);
  else {
    const newest = Math.max(0, ...changed.filter(isAmount).map((change) => change.version));
    const amount = AMOUNT_COLUMNS.map((column) =>
      changed.findLast((change) => change.column === column && change.version === newest),
    ).find((change) => change !== undefined);
    if (amount?.column) line = changePhrase(amount.column, amount.oldValue, amount.newValue, t);
  }
  return isNew || line !== null ? { isNew, line } : null;
}

function isAmount(change: CatalogueChange): boolean {
  return change.column !== null && AMOUNT_COLUMNS.includes(change.column);
}
