import type { Database } from 'sql.js';

/** Runs one SELECT on a sql.js database with bound arguments; rows in result order, by column. */
export function selectRowsWithSqlJs(
  database: Database,
  statement: string,
  args: readonly number[],
): Record<string, unknown>[] {
  const prepared = database.prepare(statement);
  try {
    prepared.bind([...args]);
    const rows: Record<string, unknown>[] = [];
    while (prepared.step()) rows.push(prepared.getAsObject());
    return rows;
  } finally {
    prepared.free();
  }
}
