/*
 * Runs the menu reader and the bundle menu choice against real SQL on an in-memory SQLite. The
 * engine is loaded once before the tests, and each case then builds its own database from literal
 * rows, so no rows carry over between cases. Rows pass through the reader before a menu is chosen,
 * so the choice is tested on parsed menus.
 */
import type { SqlJsStatic } from 'sql.js';

import { sqlEngine } from '@/test/expoSqliteOnSqlJs';

import { bundleMenuFor, readMenusFrom, MENU_COLUMNS } from './operatorMenus';
import { selectRowsWithSqlJs } from './sqlJsRows';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await sqlEngine();
});

/**
 * Null creates no table at all, whereas an empty list would create an empty one; the reader takes
 * a different path for each.
 */
function menusOf(rows: readonly (readonly (string | null)[])[] | null) {
  const database = new SQL.Database();
  if (rows !== null) {
    database.run(`CREATE TABLE menus (${MENU_COLUMNS.join(', ')})`);
    for (const row of rows) {
      database.run(`INSERT INTO menus VALUES (${MENU_COLUMNS.map(() => '?').join(', ')})`, [
        ...row,
      ]);
    }
  }
  return readMenusFrom({
    selectRows: async (statement, args) => selectRowsWithSqlJs(database, statement, args),
  });
}

const PAGE = 'https://example.org/menu';
/**
 * The insert binds by position, so these values must stay in the order of MENU_COLUMNS.
 */
const menu = (operator: string, kind: string, code: string, forNeed: string | null) =>
  [
    operator,
    kind,
    code,
    forNeed,
    PAGE,
    'example.org',
    'news',
    'undated',
    '2026-12-01',
    null,
  ] as const;

describe('the operators’ menus', () => {
  it('reads none from a catalogue without the table', async () => {
    expect(await menusOf(null)).toEqual([]);
  });

  // Each odd row breaks one field only, so no other check can be what drops it; index 4 is
  // `pages`.
  it.each([
    ['an operator the app does not list', menu('oni', 'bundles', '*1#', null)],
    ['a kind of menu the app does not know', menu('zong', 'games', '*1#', null)],
    ['a code that is no USSD code', menu('zong', 'bundles', 'SMS 6464', null)],
    ['a need the app does not know', menu('zong', 'bundles', '*6464#', 'tv')],
    [
      'no page',
      [...menu('zong', 'bundles', '*6464#', null)].map((value, index) =>
        index === 4 ? null : value,
      ),
    ],
  ])('leaves out a row with %s, and keeps the rest', async (_, odd) => {
    const menus = await menusOf([odd, menu('jazz', 'services', '*6611#', null)]);
    expect(menus.map((each) => each.code)).toEqual(['*6611#']);
  });

  // Zong's usage row is stored first and also serves internet, yet *6464# wins because the kind
  // must be bundles. That menu is limited to internet, so a call or a null need gets none, while
  // ufone's null `for_need` matches call.
  it.each([
    ['zong', 'internet', '*6464#'],
    ['zong', 'call', null],
    ['zong', null, null],
    ['jazz', 'internet', null],
    ['ufone', 'call', '*2#'],
  ] as const)(
    'gives %s, for an offer of need %s, the bundle menu %s',
    async (operator, need, code) => {
      const menus = await menusOf([
        menu('zong', 'usage', '*102#', 'internet'),
        menu('zong', 'bundles', '*6464#', 'internet'),
        menu('jazz', 'services', '*6611#', null),
        menu('ufone', 'bundles', '*2#', null),
      ]);
      expect(bundleMenuFor(menus, operator, need)?.code ?? null).toBe(code);
    },
  );
});
