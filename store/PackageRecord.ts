/** The ten columns of every package table, in stored order. Screens look values up by these names. */
export const PACKAGE_COLUMNS = [
  'Package_name',
  'Duration',
  'Price',
  'SMS',
  'Onnet',
  'Offnet',
  'Internet',
  'Activation',
  'Deactivation',
  'Remaining',
] as const;

export type PackageColumn = (typeof PACKAGE_COLUMNS)[number];

/**
 * One row of a package table, copied out of a result: every column under its name, a value the
 * row lacks is null. `Price` is a number of rupees; the other columns are text as stored.
 */
/** What one column of a package row holds: text, a whole number, or NULL for not known. */
export type PackageValue = string | number | null;

export type PackageRecord = Readonly<Record<PackageColumn, PackageValue>>;

function copyValue(value: unknown): string | number | null {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** A fresh record from one result row; it keeps no reference to the row. */
export function toPackageRecord(row: Readonly<Record<string, unknown>>): PackageRecord {
  const record = {} as Record<PackageColumn, string | number | null>;
  for (const column of PACKAGE_COLUMNS) {
    record[column] = copyValue(row[column]);
  }
  return Object.freeze(record);
}

/** No offer costs more than this many rupees; a price above it is a mistake, never shown. */
export const MAX_PRICE_RUPEES = 100_000;
