import { sqlEngine } from '@/test/expoSqliteOnSqlJs';

import { selectRowsWithSqlJs } from './sqlJsRows';

describe('a query on sql.js', () => {
  it('that gives rows for ever is stopped at its time limit', async () => {
    // The limit is on the real clock.
    jest.useRealTimers();
    const SQL = await sqlEngine();
    const database = new SQL.Database();
    expect(() =>
      selectRowsWithSqlJs(
        database,
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n) SELECT i FROM n',
        [],
        200,
      ),
    ).toThrow('the query ran over 200 ms and was stopped');
    // The statement was freed: the database goes on answering.
    expect(selectRowsWithSqlJs(database, 'SELECT 1 AS one', [])).toEqual([{ one: 1 }]);
  });
});
