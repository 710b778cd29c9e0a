/*
 * Checks that the database file kept with the code matches its CSV source, both through the build
 * functions and through the command line script. The first test builds in memory and compares
 * bytes. The others copy the source into a fresh temporary directory, run the script there as a
 * child process and look at its exit status, error output and file. A change to the CSV source
 * that alters the build fails these tests until the database file is rebuilt.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sqlEngine } from '../test/expoSqliteOnSqlJs';
import {
  CATALOGUE_DIRECTORY,
  DATABASE_FILE,
  buildCatalogueDatabase,
  readCatalogueDirectory,
} from './catalogueDatabase';
import { checkCatalogueSource } from './catalogueSource';

/**
 * Throws on a refused source, so a bad CSV shows up as that and not as a difference in bytes.
 */
async function buildFromSource(): Promise<Uint8Array> {
  const result = checkCatalogueSource(readCatalogueDirectory(CATALOGUE_DIRECTORY));
  if (!result.ok) throw new Error('the catalogue source does not pass its checks');
  return buildCatalogueDatabase(await sqlEngine(), result.tables);
}

describe('the shipped database file', () => {
  it('is exactly what the catalogue source builds, every time', async () => {
    const [first, second] = [await buildFromSource(), await buildFromSource()];
    // Two separate builds must agree first; otherwise comparing one of them with the stored file
    // would prove little.
    expect(Buffer.compare(first, second)).toBe(0);
    expect(Buffer.compare(first, readFileSync(DATABASE_FILE))).toBe(0);
  });
});

describe('npm run catalogue', () => {
  let workDirectory = '';

  beforeEach(() => {
    workDirectory = mkdtempSync(join(tmpdir(), 'catalogue-'));
    cpSync(CATALOGUE_DIRECTORY, join(workDirectory, 'source'), { recursive: true });
  });

  afterEach(() => {
    rmSync(workDirectory, { recursive: true, force: true });
  });

  function runCatalogue() {
    const output = join(workDirectory, 'out.db');
    // The child runs in `workDirectory`, and the expected message names the file relative to it,
    // as `source/ptcl.csv`.
    const run = spawnSync(
      join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'catalogue.ts'), '--source', join(workDirectory, 'source'), '--out', output],
      { encoding: 'utf8', cwd: workDirectory },
    );
    return { ...run, output };
  }

  it('refuses a bad source with file, line and reason, exits 1 and writes nothing', () => {
    const file = join(workDirectory, 'source', 'ptcl.csv');
    // Only the copy is spoiled: the first field holding 2829 gets a currency prefix.
    writeFileSync(file, readFileSync(file, 'utf8').replace(',2829,', ',Rs 2829,'));
    const run = runCatalogue();
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^source\/ptcl\.csv:4: Price "Rs 2829" is not a plain number/m);
    expect(existsSync(run.output)).toBe(false);
  });

  it('writes the same file as the one shipped from a sound source', () => {
    const run = runCatalogue();
    expect([run.status, run.stderr]).toEqual([0, '']);
    expect(Buffer.compare(readFileSync(run.output), readFileSync(DATABASE_FILE))).toBe(0);
  });
});
