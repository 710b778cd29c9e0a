/**
 * Catalogue files that are signed and sound SQLite but that the app must not use, each made from a
 * published catalogue by a few statements, with the reason the file check gives. Shared by the
 * file check's own test and the feed's, which shows each one refused before the swap.
 */
import { PROVENANCE_INDEX } from '../store/catalogueSchema';
import { PACKAGE_COLUMNS } from '../store/PackageRecord';

/**
 * The package columns in their order, as one piece of SQL that serves in two places. In the views
 * below it is the select list, so a view that reads the wrong table still has the builder's column
 * names and differs only in where its rows come from. In the case where Validity comes first it is
 * a list of column definitions, which works because SQLite lets a column be declared without a
 * type. Other cases slice PACKAGE_COLUMNS instead, to declare the first column (Package_name) or
 * the last (Remaining) in a way of their own.
 */
const COLUMNS = PACKAGE_COLUMNS.join(', ');
/**
 * Both arguments are pasted in as SQL expressions, not bound as values, so a text must bring its
 * own single quotes, and a case can have SQLite compute what would be unwieldy to write out. For
 * example hex(zeroblob(101)) gives two digits a byte, 202 characters, just over the limit of 200,
 * and 9e999 is too large for a double and becomes infinity. Only the name and the price are set; a
 * case that needs another column, such as the line separator in Activation, updates the row
 * afterwards.
 */
const insertPtcl = (name: string, price: string) =>
  `INSERT INTO ptcl (Package_name, Price) VALUES (${name}, ${price})`;
// Rows enough to pass a limit, written by SQLite itself.
const manyRows = (table: string, count: number) =>
  `INSERT INTO ${table} (Package_name, Price) WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) SELECT 'Offer ' || i, i FROM n`;
// Copies of the file's first change, enough to pass a limit.
const manyChanges = (count: number) =>
  `INSERT INTO changes SELECT c.version, c.date, c.previous_version, c.previous_date, c.table_name, c.package_name || ' ' || i, c.kind, c.column_name, c.old_value, c.new_value, c.hosts, c.source_date FROM (SELECT * FROM changes LIMIT 1) AS c, (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count}) SELECT i FROM n)`;
const firstProvenanceRow =
  "rowid = (SELECT min(rowid) FROM provenance WHERE table_name <> '@catalogue')";
const ENDLESS = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n) SELECT ${PACKAGE_COLUMNS.map(() => 'i').join(', ')}, 'jazzdailycall' AS "@table", i AS "@row" FROM n`;

/**
 * What a later catalogue of the same format may add, which the apps that predate additions
 * refuse: this app takes each, reads what it knows and leaves the rest.
 */
// prettier-ignore
export const ADDITIVE_CHANGES: readonly HostileChange[] = [
  ['a table of its own is added', ['CREATE TABLE extra (x)', "INSERT INTO extra VALUES ('a'), (12), (NULL)"], /unknown table "extra"/],
  ['a column is added at the end of a package table', ['ALTER TABLE ptcl ADD COLUMN Validity', "INSERT INTO ptcl (Package_name, Validity) VALUES ('New', '30 Days')"], /table ptcl lacks its ten columns in order, and only those/],
  ['a column is added to a table a builder view reads', ['ALTER TABLE jazzdailysms ADD COLUMN Validity'], /table jazzdailysms lacks its ten columns in order, and only those/],
];

/**
 * The statements run in order, one to a string: a view must be dropped before its name can be used
 * again, and the trigger's body has a semicolon inside, so one text couldn't simply be split. The
 * pattern ties a case to its own reason, so a refusal on other grounds doesn't pass for it. Where
 * a case adds to a table that already has rows, the pattern leaves room for them: 501 new rows in
 * ptcl may be reported as 503, while the new table extra has exactly 501. Eleven tables given 480
 * rows each make at least 5,280, over the total of 5,000, though no single table is given more
 * than 500.
 */
export type HostileChange = readonly [what: string, statements: readonly string[], reason: RegExp];

// prettier-ignore
export const HOSTILE_CHANGES: readonly HostileChange[] = [
  ['a builder view is dropped', ['DROP VIEW jazzcall'], /the builder's view jazzcall is missing/],
  ['a builder view is an endless recursive query', ['DROP VIEW jazzcall', `CREATE VIEW jazzcall AS ${ENDLESS}`], /the view jazzcall is not the builder's own/],
  ['a builder view reads another table', ['DROP VIEW zongcall', `CREATE VIEW zongcall AS SELECT ${COLUMNS}, 'ptcl' AS "@table", rowid AS "@row" FROM ptcl`], /the view zongcall is not the builder's own/],
  ['a view has a name of its own', [`CREATE VIEW extra AS ${ENDLESS}`], /unknown view "extra"/],
  ['a package table is a view', ['DROP TABLE ptcl', `CREATE VIEW ptcl AS SELECT ${COLUMNS} FROM jazzdailycall`], /unknown view "ptcl"/],
  ['a table is WITHOUT ROWID', ['DROP TABLE ptcl', `CREATE TABLE ptcl (Package_name TEXT PRIMARY KEY, ${PACKAGE_COLUMNS.slice(1).join(', ')}) WITHOUT ROWID`], /table ptcl is not a plain rowid table/],
  ['a column is generated', ['DROP TABLE ptcl', `CREATE TABLE ptcl (${PACKAGE_COLUMNS.slice(0, 9).join(', ')}, Remaining GENERATED ALWAYS AS (hex(zeroblob(100000000))) VIRTUAL)`], /ptcl.Remaining is hidden or generated/],
  ['a generated column is added', ['ALTER TABLE ptcl ADD COLUMN extra GENERATED ALWAYS AS (1) VIRTUAL'], /ptcl\.extra is hidden or generated/],
  ['a trigger is added', ['CREATE TRIGGER noisy AFTER INSERT ON ptcl BEGIN SELECT 1; END'], /a trigger "noisy"/],
  ['an index is added', ['CREATE INDEX by_price ON ptcl (Price)'], /an index "by_price"/],
  ['a second index on provenance is added', ['CREATE INDEX by_place ON provenance (table_name, row_place)'], /an index "by_place"/],
  ['the provenance index covers only some rows', ['DROP INDEX provenance_of_row', 'CREATE INDEX provenance_of_row ON provenance (table_name, row_place) WHERE row_place > 1'], /an index "provenance_of_row"/],
  ["the provenance index's name is on another table", ['DROP INDEX provenance_of_row', 'CREATE INDEX provenance_of_row ON ptcl (Package_name)'], /an index "provenance_of_row"/],
  // Built on other columns, then given the build's SQL: SQLite's quick check doesn't see it.
  ['the provenance index does not match its table', ['DROP INDEX provenance_of_row', 'CREATE INDEX provenance_of_row ON provenance (row_place, table_name)', 'PRAGMA writable_schema = ON', `UPDATE sqlite_master SET sql = '${PROVENANCE_INDEX.sql}' WHERE name = '${PROVENANCE_INDEX.name}'`, 'PRAGMA writable_schema = OFF'], /provenance_of_row does not match the provenance table/],
  ['SQLite statistics are added', ['CREATE TABLE filler (x)', 'CREATE INDEX filler_x ON filler (x)', 'ANALYZE', 'DROP INDEX filler_x', 'DROP TABLE filler'], /unknown table "sqlite_stat1"/],
  ['an added table takes a builder view\'s name', ['DROP VIEW jazzcall', 'CREATE TABLE jazzcall (x)'], /the builder's view jazzcall is a table/],
  ['an added table is WITHOUT ROWID', ['CREATE TABLE extra (x PRIMARY KEY) WITHOUT ROWID'], /added table "extra" is not a plain rowid table/],
  ['an added table has more rows than a list can draw', ['CREATE TABLE extra (Package_name, Price)', manyRows('extra', 501)], /added table "extra" has 501 rows, over 500/],
  ['an added table holds a blob', ['CREATE TABLE extra (x)', "INSERT INTO extra VALUES (X'00ff')"], /extra\.x are not text or whole numbers/],
  ['an added column holds text longer than a card can show', ['ALTER TABLE ptcl ADD COLUMN Validity', "INSERT INTO ptcl (Package_name, Validity) VALUES ('Long', hex(zeroblob(101)))"], /ptcl\.Validity are not text or whole numbers of at most 200 characters/],
  ['an added column comes before the package columns', ['DROP TABLE ptcl', `CREATE TABLE ptcl (Validity, ${COLUMNS})`], /table ptcl lacks its ten columns in order, first/],
  ['an added column is named like the check\'s own counts', ['ALTER TABLE ptcl ADD COLUMN "@rows"'], /ptcl\.@rows is named with "@"/],
  ['the provenance table gains a column', ['ALTER TABLE provenance ADD COLUMN extra'], /provenance table lacks its 9 columns in order, and only those/],
  ['a builder view adds an expression', ['DROP VIEW zongcall', `CREATE VIEW zongcall AS SELECT ${COLUMNS}, (SELECT count(*) FROM provenance) AS "x", 'ptcl' AS "@table", rowid AS "@row" FROM ptcl`], /the view zongcall is not the builder's own/],
  ['a price is text', [insertPtcl("'Free Offer'", "'free'")], /ptcl.Price are not whole numbers from 0 to 100000/],
  ['a price is below nothing', [insertPtcl("'Paid To Take'", '-50')], /ptcl.Price are not whole/],
  ['a price is infinite', [insertPtcl("'Endless'", '9e999')], /ptcl.Price are not whole/],
  ['a price is not whole', [insertPtcl("'Half'", '12.5')], /ptcl.Price are not whole/],
  ['a price is over the bound', [insertPtcl("'Dear'", '100001')], /ptcl.Price are not whole/],
  ['a name is longer than a card can show', [insertPtcl("hex(zeroblob(101))", '10')], /ptcl.Package_name are not text of at most 200 characters/],
  ['a name is not text', [insertPtcl("X'00ff'", '10')], /ptcl.Package_name are not text/],
  // SQLite's length() stops at a NUL; the app reads all 12 MB behind it.
  ['a name hides 12 MB behind a NUL', [insertPtcl("'Weekly All Network' || char(0) || hex(zeroblob(6000000))", '10')], /1 value\(s\) in ptcl.Package_name hold a NUL or another control character/],
  ['conditions hide text behind a NUL', [`UPDATE provenance SET conditions = 'Punjab only' || char(0) || hex(zeroblob(5000)) WHERE ${firstProvenanceRow}`], /provenance.conditions hold a NUL/],
  ['500 rows each hide text behind a NUL', [manyRows('ptcl', 400), "UPDATE ptcl SET Remaining = 'x' || char(0) || hex(zeroblob(1000))"], /4\d\d value\(s\) in ptcl.Remaining hold a NUL/],
  ['a name turns its text right to left', [insertPtcl("'Daily ' || char(8238) || '#1*001*'", '10')], /ptcl.Package_name hold a NUL or another control character/],
  ['a code holds a line separator', [insertPtcl("'Daily'", '10'), "UPDATE ptcl SET Activation = '*1#' || char(8232) || '*2#' WHERE Package_name = 'Daily'"], /ptcl.Activation hold a NUL/],
  ['a text holds a tab', [insertPtcl("'Two' || char(9) || 'words'", '10')], /ptcl.Package_name hold a NUL/],
  ['a change holds a NUL', [`UPDATE changes SET package_name = package_name || char(0) || 'x' WHERE rowid = 1`], /changes.package_name hold a NUL/],
  ['the changes table holds more rows than a year needs', [manyChanges(20_001)], /table changes has 200\d\d rows, over 20000/],
  ['a change is dated after its catalogue', ["UPDATE changes SET date = '2099-12-31' WHERE rowid = 1"], /a change dated .* to 2099-12-31, outside 2026-12-01 to the catalogue's/],
  ['a change is dated before the first catalogue', ["UPDATE changes SET previous_date = '2019-01-01' WHERE rowid = 1"], /a change dated 2019-01-01 to/],
  ['a change is dated before the catalogue it was compared with', ["UPDATE changes SET previous_date = date, date = '2026-12-02' WHERE rowid = 1"], /the changes table holds a change dated/],
  ['a table has more rows than a list can draw', [manyRows('ptcl', 501)], /table ptcl has 50[1-9] rows, over 500/],
  ['the tables hold more rows than the app can', ['jazzdailycall', 'jazzweeklycall', 'jazzmonthlycall', 'zongdailycall', 'zongweeklycall', 'zongmonthlycall', 'ufonedailycall', 'ufoneweeklycall', 'ufonemonthlycall', 'telenordailycall', 'ptcl'].map((table) => manyRows(table, 480)), /package tables hold \d+ rows, over 5000/],
];
