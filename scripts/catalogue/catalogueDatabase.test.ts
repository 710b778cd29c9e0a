/*
 * Checks the shipped database against the catalogue source in two ways. The first builds the bytes
 * in this process with the same check and build functions the command uses; the second runs the
 * command itself on a copy of the source in a temporary directory, which a test may damage freely.
 * Refusals are judged by exit status, the message on stderr and the absence of an output file,
 * success by comparing bytes with the shipped file.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sqlEngine } from '../../test/expoSqliteOnSqlJs';
import {
  CATALOGUE_DIRECTORY,
  DATABASE_FILE,
  buildCatalogueDatabase,
  readCatalogueDirectory,
  readCatalogueInfoText,
} from './catalogueDatabase';
import { checkSourceAdditions } from './catalogueAdditions';
import { checkCatalogueSource, checkCatalogueVersion } from './catalogueSource';

/**
 * The checks return their problems instead of throwing, so a failed one is turned into an error
 * here; otherwise there would be no tables or version to build from.
 */
async function buildFromSource(): Promise<Uint8Array> {
  const files = readCatalogueDirectory(CATALOGUE_DIRECTORY);
  const result = checkCatalogueSource(files);
  const added = checkSourceAdditions(files);
  if (!result.ok || !added.ok) throw new Error('the catalogue source does not pass its checks');
  const version = checkCatalogueVersion(readCatalogueInfoText(CATALOGUE_DIRECTORY));
  if (!version.ok) throw new Error('catalogue.json does not pass its check');
  return buildCatalogueDatabase(await sqlEngine(), result.tables, version.info, added.additions);
}

describe('the shipped database file', () => {
  it('is exactly what the catalogue source builds, every time', async () => {
    const [first, second] = [await buildFromSource(), await buildFromSource()];
    expect(Buffer.compare(first, second)).toBe(0);
    // Fails when the source or the build changes and the shipped file is not written again with
    // the command.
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

  // A child process is needed because catalogue.ts runs main on import and then calls
  // process.exit. The command prints paths relative to its working directory, which is why the
  // expected messages start with "source/".
  function runCatalogue() {
    const output = join(workDirectory, 'out.db');
    const run = spawnSync(
      join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'catalogue.ts'), '--source', join(workDirectory, 'source'), '--out', output],
      {
        encoding: 'utf8',
        cwd: workDirectory,
        // Run from another folder, as a maintainer may: tsx then needs to be told where the
        // project's path aliases are.
        env: { ...process.env, TSX_TSCONFIG_PATH: join(__dirname, '..', '..', 'tsconfig.json') },
      },
    );
    return { ...run, output };
  }

  it('refuses a bad source with file, line and reason, exits 1 and writes nothing', () => {
    const file = join(workDirectory, 'source', 'jazzmonthlycall.csv');
    writeFileSync(file, readFileSync(file, 'utf8').replace(',1043,', ',Rs 1043,'));
    const run = runCatalogue();
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(
      /^source\/jazzmonthlycall\.csv:2: Price "Rs 1043" is not a plain number/m,
    );
    expect(existsSync(run.output)).toBe(false);
  });

  it('refuses a source without catalogue.json', () => {
    rmSync(join(workDirectory, 'source', 'catalogue.json'));
    const run = runCatalogue();
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^source\/catalogue\.json:1: missing/m);
    expect(existsSync(run.output)).toBe(false);
  });

  it('refuses a catalogue.json dated after tomorrow, which would lock out every later catalogue', () => {
    writeFileSync(
      join(workDirectory, 'source', 'catalogue.json'),
      '{ "version": 3, "date": "2099-12-31" }',
    );
    const run = runCatalogue();
    expect(run.status).toBe(1);
    // The limit in the message moves with the machine's clock, so the pattern accepts whatever
    // date stands there.
    expect(run.stderr).toMatch(
      /^source\/catalogue\.json:1: "date" 2099-12-31 is later than \d{4}-\d{2}-\d{2}, tomorrow on this machine/m,
    );
    expect(existsSync(run.output)).toBe(false);
  });

  it('writes the same file as the one shipped from a sound source', () => {
    const run = runCatalogue();
    expect(run.status).toBe(0);
    // The staleness report is a warning only.
    expect(run.stderr).not.toMatch(/refused|error/i);
    expect(Buffer.compare(readFileSync(run.output), readFileSync(DATABASE_FILE))).toBe(0);
  });
});
