/**
 * No read of the catalogue takes a tenth of this; one that does is stopped, or no longer waited
 * for, and reads as failed. Neither SQLite binding gives the app sqlite3_interrupt or a progress
 * handler: sql.js looks at the clock between rows (sqlJsRows.ts); expo-sqlite runs each query on
 * a thread of its own, away from the screen, and the read stops waiting for it. What keeps a query
 * from running long at all is the file check: every view is the builder's own, every table a
 * plain one of bounded size.
 */
export const QUERY_TIME_LIMIT_MS = 3000;
