/**
 * Catalogue source rows for tests and bench catalogues, written from named fields through each
 * table's own header: a column a row leaves out is empty, so a column added to the catalogue
 * costs no fixture anything but, where it must, a default.
 *
 *     sourceLine('jazzdailycall', { Package_name: 'Daily Talk', Price: 15, source: PAGE })
 *     sourceFile('jazzdailycall', [{ Package_name: 'Daily Talk', ... }, ...])
 *     placeholderFields()   // the never-shown first row of the tables that hide it
 */
import type { PackageTableName } from '../../core/catalogue';
import {
  PLACEHOLDER,
  expectedHeader,
  sourceFileName,
  type SourceFile,
} from '../catalogue/catalogueSource';

/** Every column a source row has, by name: package columns, `period`, provenance columns. */
export type SourceFields = Readonly<Record<string, string | number | null | undefined>>;

/** A field as CSV writes it: quoted where it holds a comma, a quote or spaces at an end. */
export function csvField(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * One row of a table's source from its named fields, in the header's order. A name the header
 * lacks is a mistake in the test, and throws.
 */
export function sourceLine(table: PackageTableName, fields: SourceFields): string {
  const header = expectedHeader(table);
  const unknown = Object.keys(fields).filter((name) => !header.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `${table} has no column ${unknown.join(', ')}; its header: ${header.join(',')}`,
    );
  }
  return header.map((column) => csvField(fields[column])).join(',');
}

/** The never-shown first row of the tables that hide it. */
export function placeholderFields(name = '(placeholder: never shown)'): SourceFields {
  return { Package_name: name, source: PLACEHOLDER };
}

/** A table's whole source file: its header, then its rows. */
export function sourceFile(table: PackageTableName, rows: readonly SourceFields[]): SourceFile {
  const lines = [expectedHeader(table).join(','), ...rows.map((row) => sourceLine(table, row))];
  return { fileName: sourceFileName(table), text: `${lines.join('\n')}\n` };
}

/** The rows of a source file's text, each by its header's names (for edits of a fixture). */
export function fieldsOfLine(header: readonly string[], fields: readonly string[]): SourceFields {
  return Object.fromEntries(header.map((column, index) => [column, fields[index] ?? '']));
}
