/**
 * `npm run catalogue`: checks the text source in catalogue/ and, when it is sound, writes
 * assets/tariffatlas.db (to a temporary file, renamed into place). A refused source prints one "file:line: reason" per problem and exits 1.
 * A sound one also prints the staleness report: rows whose newest date is over 12 months before
 * today, and apart from them the undated rows no one has checked. Today's date is used for that warning only; it never enters the file.
 *
 * Options (for trying a copy of the source): --source DIR, --out FILE.
 */
import { createHash } from 'node:crypto';
import { relative } from 'node:path';

import initSqlJs from 'sql.js';

import { writeFileAtomically } from './atomicWrite';
import { checkSourceAdditions } from './catalogueAdditions';
import {
  CATALOGUE_DIRECTORY,
  DATABASE_FILE,
  buildCatalogueDatabase,
  readCatalogueDirectory,
  readCatalogueInfoText,
} from './catalogueDatabase';
import {
  PLACEHOLDER,
  checkCatalogueSource,
  checkCatalogueVersion,
  formatProblem,
  formatStaleness,
  staleRows,
  undatedRows,
} from './catalogueSource';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  const value = index >= 0 ? process.argv[index + 1] : undefined;
  return value ?? fallback;
}

async function main(): Promise<number> {
  const sourceDirectory = option('--source', CATALOGUE_DIRECTORY);
  const outputFile = option('--out', DATABASE_FILE);
  const version = checkCatalogueVersion(readCatalogueInfoText(sourceDirectory));
  const files = readCatalogueDirectory(sourceDirectory);
  const result = checkCatalogueSource(files, {
    catalogueDate: version.ok ? version.info.date : null,
  });
  const added = checkSourceAdditions(files);
  const problems = [
    ...(version.ok ? [] : [version.problem]),
    ...(result.ok ? [] : result.problems),
    ...(added.ok ? [] : added.problems),
  ];
  if (!result.ok || !version.ok || !added.ok) {
    const where = relative(process.cwd(), sourceDirectory) || '.';
    for (const problem of problems) {
      console.error(formatProblem({ ...problem, file: `${where}/${problem.file}` }));
    }
    console.error(`catalogue refused: ${problems.length} problem(s); nothing written`);
    return 1;
  }
  const SQL = await initSqlJs();
  const bytes = buildCatalogueDatabase(SQL, result.tables, version.info, added.additions);
  // Written beside the old file and renamed over it: a write cut short leaves the old file whole.
  writeFileAtomically(outputFile, bytes);

  const rows = result.tables.flatMap((table) => table.rows).filter((row) => !row.placeholder);
  const filled = result.tables.filter((table) => table.rows.some((row) => !row.placeholder));
  const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  console.log(
    `${relative(process.cwd(), outputFile)}: catalogue version ${version.info.version} of ` +
      `${version.info.date}, ${result.tables.length} tables (${filled.length} with offers), ` +
      `${rows.length} sourced offers plus ` +
      `${result.tables.flatMap((table) => table.rows).length - rows.length} ${PLACEHOLDER} rows, ` +
      `${bytes.length} bytes, sha256 ${digest}…`,
  );
  const today = new Date().toISOString().slice(0, 10);
  const report = formatStaleness(
    staleRows(result.tables, today),
    today,
    undatedRows(result.tables),
  );
  for (const line of report) console.warn(line);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
