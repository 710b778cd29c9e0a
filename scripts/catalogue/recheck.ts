/**
 * `npm run catalogue:recheck [--table NAME] [--mark-checked]`: fetches every row's pages and
 * reports, table by table, what needs a look: a page gone, moved (within its host, or away to
 * another, which is not followed), unreachable, unreadable (nested too deep), not HTML or too
 * large, the offer's name or its price no longer on the page (with the other rupee figures near
 * the name). Writes catalogue-recheck.md and .json into --out (default: reports/recheck/), and exits 1
 * when any row needs a look, 2 when it cannot run. `--mark-checked` sets `checked_on` to today on
 * the rows one of whose pages shows, in visible text, the whole name and the price as a price (a
 * rupee mark beside it, or the page's structured price), and none of whose pages is gone, moved
 * away or unreadable; rebuild with `npm run catalogue` after.
 *
 * Also: --source DIR (a copy of the catalogue), --timeout MS, --pause MS (between requests to
 * one host), --contact TEXT (added to the user agent, such as a mail address), and --host
 * NAME=KIND, repeatable, which accepts a host the catalogue does not know for this run alone, as
 * a local test catalogue needs (`--host 127.0.0.1=blog`).
 */
import { join, relative } from 'node:path';

import { isPackageTableName, type PackageTableName } from '../../core/catalogue';
import {
  isSourceKind,
  SOURCE_KIND_OF_HOST,
  SOURCE_KINDS,
  type SourceKind,
} from '../../core/sourceKinds';
import { CATALOGUE_DIRECTORY } from './catalogueDatabase';
import { DEFAULT_FETCH_SETTINGS } from './recheckFetch';
import { runRecheck } from './recheckRun';

const USAGE =
  'usage: npm run catalogue:recheck -- [--table NAME] [--mark-checked] [--out DIR] [--source DIR] [--timeout MS] [--pause MS] [--contact TEXT] [--host NAME=KIND ...]';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function wholeNumber(name: string, fallback: number): number | Error {
  const text = option(name);
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : new Error(`${name} "${text}" is not a whole number`);
}

// A bare host name as the catalogue check compares them: no scheme, port, path or "www.".
const HOST_NAME = /^(?!www\.)[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/;

/** Every `--host NAME=KIND` of the command line, or what is wrong with the first bad one. */
function extraHosts(): Record<string, SourceKind> | Error {
  const hosts: Record<string, SourceKind> = {};
  for (const [index, argument] of process.argv.entries()) {
    if (argument !== '--host') continue;
    const text = process.argv[index + 1] ?? '';
    const [rawName = '', kind = '', ...rest] = text.split('=');
    const name = rawName.toLowerCase();
    if (!HOST_NAME.test(name) || rest.length > 0) {
      return new Error(
        `--host "${text}" is not NAME=KIND with a bare host name (such as 127.0.0.1=blog)`,
      );
    }
    if (!isSourceKind(kind)) {
      return new Error(`--host "${text}": the kind is one of ${SOURCE_KINDS.join(', ')}`);
    }
    hosts[name] = kind;
  }
  return hosts;
}

function usageError(message: string): number {
  console.error(`${message}\n${USAGE}`);
  return 2;
}

async function main(): Promise<number> {
  const table = option('--table');
  if (process.argv.includes('--table') && (table === undefined || !isPackageTableName(table))) {
    return usageError(`--table "${table ?? ''}" is not one of the catalogue's tables`);
  }
  const timeoutMs = wholeNumber('--timeout', DEFAULT_FETCH_SETTINGS.timeoutMs);
  const pauseMs = wholeNumber('--pause', DEFAULT_FETCH_SETTINGS.pauseMs);
  if (timeoutMs instanceof Error) return usageError(timeoutMs.message);
  if (pauseMs instanceof Error) return usageError(pauseMs.message);
  const hosts = extraHosts();
  if (hosts instanceof Error) return usageError(hosts.message);
  const contact = option('--contact');
  const outDirectory = option('--out') ?? join(__dirname, '..', '..', 'reports', 'recheck');
  const sourceDirectory = option('--source');
  const outcome = await runRecheck({
    sourceDirectory: sourceDirectory ?? CATALOGUE_DIRECTORY,
    outDirectory,
    table: (table as PackageTableName | undefined) ?? null,
    markChecked: process.argv.includes('--mark-checked'),
    today: new Date().toISOString().slice(0, 10),
    kindOfHost: { ...SOURCE_KIND_OF_HOST, ...hosts },
    fetch: {
      ...DEFAULT_FETCH_SETTINGS,
      timeoutMs,
      pauseMs,
      userAgent:
        contact === undefined
          ? DEFAULT_FETCH_SETTINGS.userAgent
          : `${DEFAULT_FETCH_SETTINGS.userAgent.slice(0, -1)}; ${contact})`,
    },
  });
  if (!outcome.ok) {
    for (const problem of outcome.problems) console.error(problem);
    console.error('recheck refused: the catalogue source does not pass its check');
    if (outcome.problems.some((problem) => problem.includes('has no kind'))) {
      console.error('(a local test catalogue: accept its host with --host NAME=KIND)');
    }
    return 2;
  }
  const { report, files } = outcome;
  // Only the app's own source is rebuilt into the shipped database.
  const marked = sourceDirectory === undefined ? 'run npm run catalogue' : `in ${sourceDirectory}`;
  console.log(
    `${report.rows.length} row(s) rechecked: ${report.needsALook} need a look` +
      (report.marked > 0 ? `; checked_on set on ${report.marked} (${marked})` : ''),
  );
  for (const row of report.rows.filter((candidate) => candidate.result !== 'unchanged')) {
    console.log(`  ${row.table}:${row.line} "${row.name}": ${row.result}`);
  }
  console.log(`report: ${files.map((file) => relative(process.cwd(), file)).join(', ')}`);
  return report.needsALook > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
