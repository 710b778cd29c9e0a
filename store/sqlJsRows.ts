import type { Database } from 'sql.js';

import { QUERY_TIME_LIMIT_MS } from './timeLimits';

/**
 * Runs one SELECT on a sql.js database with bound arguments; rows in result order, by column. It
 * runs on the page's own thread, so the clock is looked at between rows: a query that keeps giving
 * rows past the limit is stopped. (One that gives none for ever can't be; the file check lets no
 * such query into a file.)
 */
export function selectRowsWithSqlJs(
  database: Database,
  statement: string,
  args: readonly number[],
  timeLimitMs = QUERY_TIME_LIMIT_MS,
): Record<string, unknown>[] {
  const deadline = Date.now() + timeLimitMs;
  const prepared = database.prepare(statement);
  try {
    prepared.bind([...args]);
    // The names once, not once a row as getAsObject asks for them: on a list of hundreds of rows
    // that asking took more time than the query.
    const names = prepared.getColumnNames();
    const rows: Record<string, unknown>[] = [];
    while (prepared.step()) {
      const values = prepared.get();
      const row: Record<string, unknown> = {};
      names.forEach((name, index) => {
        row[name] = values[index];
      });
      rows.push(row);
      if (Date.now() > deadline) {
        throw new Error(`the query ran over ${timeLimitMs} ms and was stopped`);
      }
    }
    return rows;
  } finally {
    prepared.free();
  }
}
