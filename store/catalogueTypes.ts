/** Types shared by the reads, the catalogue in use and the schema check; this file imports nothing. */

/** One result row, its columns looked up by name. */
export type ResultRow = Readonly<Record<string, unknown>>;

/** What a platform's SQLite offers the reads: one SELECT with bound arguments, rows in order. */
export type PackageConnection = {
  selectRows(statement: string, args: readonly number[]): Promise<readonly ResultRow[]>;
};

/** The version and publication date a catalogue file states about itself. */
export type CatalogueInfo = { readonly version: number; readonly date: string };
