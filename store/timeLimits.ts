/** How long the store waits on SQLite and on the file system before it gives up. */

/**
 * No read of the catalogue takes a tenth of this; one that does is stopped, or no longer waited
 * for, and reads as failed. Neither SQLite binding gives the app sqlite3_interrupt or a progress
 * handler: sql.js looks at the clock between rows (sqlJsRows.ts); expo-sqlite runs each query on
 * a thread of its own, away from the screen, and the read stops waiting for it. What keeps a query
 * from running long at all is the file check: every view is the builder's own, every table a
 * plain one of bounded size.
 */
export const QUERY_TIME_LIMIT_MS = 3000;

/**
 * A phone copies the shipped file before it opens it: local file work of milliseconds. A copy
 * not done in this long has stuck, and the reads waiting on it fail (the next read tries again).
 */
export const SHIPPED_COPY_TIME_LIMIT_MS = 10_000;
