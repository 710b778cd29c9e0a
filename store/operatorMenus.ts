/**
 * The operators' own general menus (a bundle menu, a usage check), as their pages state them: a
 * table the catalogue adds beside the package tables. A card whose offer has no known code points
 * to its operator's bundle menu, named as that menu and never as the offer's code. A catalogue
 * without the table (one written before it) has no menus; a row that does not read as a menu is
 * left out.
 */
// Relative, not '@/': the catalogue's build scripts import this file from any folder.
import { NEEDS, type Need } from '../core/catalogue';
import { OPERATOR_IDS, type Operator } from '../core/operators';
import type { PackageConnection } from './catalogueTypes';

export const MENUS_TABLE = 'menus';

/** The table's columns, in stored order. */
export const MENU_COLUMNS = [
  'operator',
  'kind',
  'code',
  'for_need',
  'pages',
  'hosts',
  'source_kind',
  'source_date',
  'read_on',
  'checked_on',
] as const;
export type MenuColumn = (typeof MENU_COLUMNS)[number];

/** What a menu is: the operator's menu of bundles, its usage check, its list of services. */
export const MENU_KINDS = ['bundles', 'usage', 'services'] as const;
export type MenuKind = (typeof MENU_KINDS)[number];

export type OperatorMenu = {
  readonly operator: Operator;
  readonly kind: MenuKind;
  readonly code: string;
  /** The kind of offer the menu serves, as its page says; null for every kind. */
  readonly forNeed: Need | null;
  readonly pages: string;
  readonly sourceDate: string;
};

const USSD_CODE = /^\*\d+(\*\d+)*#$/;

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

function menuOf(row: Readonly<Record<string, unknown>>): OperatorMenu | null {
  const { operator, kind, code, for_need: forNeed, pages, source_date: sourceDate } = row;
  if (!isOneOf(OPERATOR_IDS, operator) || !isOneOf(MENU_KINDS, kind)) return null;
  if (typeof code !== 'string' || !USSD_CODE.test(code)) return null;
  if (forNeed !== null && !isOneOf(NEEDS, forNeed)) return null;
  if (typeof pages !== 'string' || typeof sourceDate !== 'string') return null;
  return { operator, kind, code, forNeed, pages, sourceDate };
}

/** Every menu the catalogue states, in stored order; none when it has no such table. */
export async function readMenusFrom(
  connection: PackageConnection,
): Promise<readonly OperatorMenu[]> {
  const [table] = await connection.selectRows(
    `SELECT name FROM sqlite_master WHERE type = 'table' AND name = '${MENUS_TABLE}';`,
    [],
  );
  if (table === undefined) return [];
  const rows = await connection.selectRows(
    `SELECT ${MENU_COLUMNS.map((column) => `"${column}"`).join(', ')} FROM "${MENUS_TABLE}" ORDER BY rowid;`,
    [],
  );
  return rows.flatMap((row) => menuOf(row) ?? []);
}

/** The operator's bundle menu for an offer of this need, or null where no page states one. */
export function bundleMenuFor(
  menus: readonly OperatorMenu[],
  operator: Operator,
  need: Need | null,
): OperatorMenu | null {
  return (
    menus.find(
      (menu) =>
        menu.kind === 'bundles' &&
        menu.operator === operator &&
        (menu.forNeed === null || menu.forNeed === need),
    ) ?? null
  );
}
