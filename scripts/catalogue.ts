/**
 * `npm run catalogue`: checks the text source in catalogue/ and, when it is sound, writes
 * assets/tariffatlas.db. A refused source prints one "file:line: reason" per problem and exits 1.
 *
 * Options (for trying a copy of the source): --source DIR, --out FILE.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import initSqlJs from 'sql.js';

import {
  CATALOGUE_DIRECTORY,
  DATABASE_FILE,
  buildCatalogueDatabase,
  readCatalogueDirectory,
} from './catalogueDatabase';
import { PLACEHOLDER, UNVERIFIED, checkCatalogueSource, formatProblem } from './catalogueSource';

/**
 * Gives the argument that follows the first occurrence of the flag. An absent flag and a flag that
 * ends the command line both leave the value undefined, so the fallback is used.
 */
function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  const value = index >= 0 ? process.argv[index + 1] : undefined;
  return value ?? fallback;
}

async function main(): Promise<number> {
  const sourceDirectory = option('--source', CATALOGUE_DIRECTORY);
  const outputFile = option('--out', DATABASE_FILE);
  const result = checkCatalogueSource(readCatalogueDirectory(sourceDirectory));
  if (!result.ok) {
    // The path from the working directory to itself is the empty string, so "." stands in and each
    // printed problem still starts with a usable path.
    const where = relative(process.cwd(), sourceDirectory) || '.';
    for (const problem of result.problems) {
      console.error(formatProblem({ ...problem, file: `${where}/${problem.file}` }));
    }
    console.error(`catalogue refused: ${result.problems.length} problem(s); nothing written`);
    return 1;
  }
  const SQL = await initSqlJs();
  const bytes = buildCatalogueDatabase(SQL, result.tables);
  writeFileSync(outputFile, bytes);

  // Placeholder rows are not offers. They are left out here, and their number is printed below as
  // the difference between the two row counts.
  const rows = result.tables.flatMap((table) => table.rows).filter((row) => !row.placeholder);
  const unverified = rows.filter((row) => row.source === UNVERIFIED).length;
  // Sixteen hex digits are the first 64 bits of the digest, enough to tell two builds apart at a
  // glance.
  const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  console.log(
    `${relative(process.cwd(), outputFile)}: ${result.tables.length} tables, ${rows.length} offers ` +
      `(${rows.length - unverified} sourced, ${unverified} ${UNVERIFIED}, plus ` +
      `${result.tables.flatMap((table) => table.rows).length - rows.length} ${PLACEHOLDER} rows), ` +
      `${bytes.length} bytes, sha256 ${digest}…`,
  );
  return 0;
}

// The number that main resolves to becomes the exit code. A rejection, such as an unreadable
// directory, prints the error and exits 1 as a refused source does.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
