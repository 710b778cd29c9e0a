/**
 * What a catalogue holds beyond its package tables and provenance: tables of their own beside
 * them (the operators' menus, the first), and columns after a package table's own. A file with
 * additions is read by the apps that take them and left out of the files for the apps that
 * predate them (feedFormats.ts). The menus come from catalogue/menus.csv, checked here as the
 * package rows are: every menu from a page, with its address and the page's own date.
 */
import { NEEDS, type PackageTableName } from '../../core/catalogue';
import { OPERATOR_IDS } from '../../core/operators';
import { SOURCE_KIND_OF_HOST, type SourceKind } from '../../core/sourceKinds';
import { MENU_COLUMNS, MENU_KINDS, MENUS_TABLE } from '../../store/operatorMenus';
import {
  USSD_CODE,
  checkRowProvenance,
  readCsv,
  textProblems,
  type CatalogueRow,
  type SourceFile,
  type SourceProblem,
  type StoredValue,
} from './catalogueSource';

/** A table of its own beside the package tables: its columns and rows in stored order. */
export type AddedTable = {
  readonly name: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly StoredValue[])[];
};

/** A column after the package columns of every package table, and its value in each row. */
export type AddedColumn = {
  readonly name: string;
  valueOf(table: PackageTableName, row: CatalogueRow): StoredValue;
};

export type CatalogueAdditions = {
  readonly tables: readonly AddedTable[];
  readonly columns: readonly AddedColumn[];
};

export const NO_ADDITIONS: CatalogueAdditions = { tables: [], columns: [] };

export const MENUS_FILE = 'menus.csv';

/** The header of menus.csv: what each menu is, then where it is stated, as for an offer. */
export const MENUS_HEADER = [
  'operator',
  'kind',
  'code',
  'for_need',
  'source',
  'source_date',
  'read_on',
  'checked_on',
  'note',
] as const;

export type MenusCheck =
  | { readonly ok: true; readonly table: AddedTable | null }
  | { readonly ok: false; readonly problems: readonly SourceProblem[] };

const oneOf = (list: readonly string[]) => list.join(', ');

/**
 * The menus table from catalogue/menus.csv; none when the source has no such file. Each row names
 * an operator, what the menu is, its code, the kind of offer it serves (empty: every kind) and the
 * page that states it, held to the offer rows' rules for sources and dates.
 */
export function checkMenusSource(
  files: readonly SourceFile[],
  kindOfHost: Readonly<Record<string, SourceKind>> = SOURCE_KIND_OF_HOST,
): MenusCheck {
  const file = files.find((each) => each.fileName === MENUS_FILE);
  if (file === undefined) return { ok: true, table: null };
  const problems: SourceProblem[] = [];
  const report = (line: number, reason: string) =>
    problems.push({ file: MENUS_FILE, line, reason });
  textProblems(file.text).forEach(({ line, reason }) => report(line, reason));
  if (problems.length > 0) return { ok: false, problems };
  const { records, problems: csvProblems } = readCsv(file.text);
  csvProblems.forEach(({ line, reason }) => report(line, reason));
  const [header, ...body] = records;
  if (header?.fields.join(',') !== MENUS_HEADER.join(',')) {
    report(header?.line ?? 1, `wrong header; expected: ${MENUS_HEADER.join(',')}`);
    return { ok: false, problems };
  }
  const rows: StoredValue[][] = [];
  const seen = new Set<string>();
  for (const { line, fields } of body) {
    if (fields.length !== MENUS_HEADER.length) {
      report(line, `${fields.length} fields; the header has ${MENUS_HEADER.length}`);
      continue;
    }
    const cell = (column: string) => fields[MENUS_HEADER.indexOf(column as never)] ?? '';
    const before = problems.length;
    const here = (reason: string) => report(line, reason);
    const [operator, kind, code, forNeed, source] = MENUS_HEADER.slice(0, 5).map(cell);
    if (!(OPERATOR_IDS as readonly string[]).includes(operator!)) {
      here(`operator "${operator}" is not one of ${oneOf(OPERATOR_IDS)}`);
    }
    if (!(MENU_KINDS as readonly string[]).includes(kind!)) {
      here(`kind "${kind}" is not one of ${oneOf(MENU_KINDS)}`);
    }
    if (!USSD_CODE.test(code!)) here(`code "${code}" is not a USSD code`);
    if (forNeed !== '' && !(NEEDS as readonly string[]).includes(forNeed!)) {
      here(`for_need "${forNeed}" is not one of ${oneOf(NEEDS)}, nor empty (every kind)`);
    }
    if (seen.has(`${operator}\u0000${kind}\u0000${forNeed}`)) {
      here(`a second ${kind} menu of ${operator} for the same offers`);
    }
    seen.add(`${operator}\u0000${kind}\u0000${forNeed}`);
    const provenance =
      source === ''
        ? (here('source is empty; give the page that states the menu'), null)
        : checkRowProvenance(source!, cell, here, kindOfHost);
    if (problems.length > before || provenance === null) continue;
    const values: Record<(typeof MENU_COLUMNS)[number], StoredValue> = {
      operator: operator!,
      kind: kind!,
      code: code!,
      for_need: forNeed === '' ? null : forNeed!,
      pages: provenance.pages,
      hosts: provenance.hosts,
      source_kind: provenance.sourceKind,
      source_date: provenance.sourceDate,
      read_on: provenance.readOn,
      checked_on: provenance.checkedOn,
    };
    rows.push(MENU_COLUMNS.map((column) => values[column]));
  }
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, table: { name: MENUS_TABLE, columns: MENU_COLUMNS, rows } };
}

/** What the source adds beside its package tables (today the menus), or its problems. */
export function checkSourceAdditions(
  files: readonly SourceFile[],
  kindOfHost?: Readonly<Record<string, SourceKind>>,
):
  | { readonly ok: true; readonly additions: CatalogueAdditions }
  | { readonly ok: false; readonly problems: readonly SourceProblem[] } {
  const menus = checkMenusSource(files, kindOfHost);
  if (!menus.ok) return menus;
  return {
    ok: true,
    additions: { tables: menus.table === null ? [] : [menus.table], columns: [] },
  };
}
