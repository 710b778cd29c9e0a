/*
 * Runs the feed publisher end to end on the fixture catalogue and checks what the apps of each
 * format would receive. One test publishes a source with an added table and reads the written
 * files back through the apps' own manifest and schema checks. A table of refused cases then shows
 * that a failed check leaves no output folder, and the last block ties each format's fixed columns
 * and operators to the current lists. The tests share one sql.js engine, which must be loaded
 * before any database is opened.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlJsStatic } from 'sql.js';

import { TEST_PUBLIC_KEY, TEST_SECRET_KEY, publishTestFeed } from '../testing/feedFixture';
import { fixtureCatalogueBytes, sqlEngine } from '../../test/expoSqliteOnSqlJs';
import { TEST_SOURCE_KINDS } from '../testing/testSourceKinds';
import { FIXTURE_VERSION, fixtureSource } from '../../test/fixtureCatalogue';
import { checkCatalogueSchema } from '../../store/catalogueSchema';
import { OPERATOR_IDS } from '../../core/operators';
import { PACKAGE_COLUMNS } from '../../store/PackageRecord';
import { selectRowsWithSqlJs } from '../../store/sqlJsRows';
import { readMenusFrom } from '../../store/operatorMenus';
import { verifyManifest } from '../../store/feed/feedManifest';
import { MENUS_HEADER, type CatalogueAdditions } from './catalogueAdditions';
import { FEED_FORMATS, type FeedFormat } from './feedFormats';
import { formatFormats, publishCatalogueFeed } from './feedPublish';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await sqlEngine();
});

/**
 * Opens published bytes as an in-memory database behind the asynchronous selectRows that the
 * store's readers expect. It uses the shared engine, so it can only be called once beforeAll has
 * run.
 */
function connectionTo(bytes: Uint8Array) {
  const database = new SQL.Database(bytes);
  return {
    selectRows: async (statement: string, args: readonly number[]) =>
      selectRowsWithSqlJs(database, statement, args),
  };
}

/**
 * The row is positional: its nine cells, the last two empty, must stay in step with MENUS_HEADER.
 */
const MENUS = {
  fileName: 'menus.csv',
  text: `${MENUS_HEADER.join(',')}\nzong,bundles,*6464#,internet,https://example.org/zong-menu,2026-10,2026-12-01,,\n`,
};

describe('the publisher, for the apps of every format', () => {
  it('writes a breaking change as a new format, beside the file and manifest of the format before', async () => {
    // The version is raised because carriedChanges throws unless the new catalogue's version is
    // above the previous one's.
    const feed = await publishTestFeed({
      source: [...fixtureSource(), MENUS],
      version: FIXTURE_VERSION.version + 1,
    });
    try {
      // Formats come back oldest first, so the first is format 1 and the second format 2.
      const [one, two] = feed.formats;
      // Both sides are sorted because the database names are content hashes, whose order can't be
      // foreseen. The exact list also shows that nothing else is left in the folder.
      expect(readdirSync(feed.folder).sort()).toEqual(
        [
          `${one!.manifest.file}`,
          `${two!.manifest.file}`,
          'manifest-2.json',
          'manifest.json',
        ].sort(),
      );
      const manifestOf = (name: string) =>
        JSON.parse(readFileSync(join(feed.folder, name), 'utf8'));
      expect(verifyManifest(manifestOf('manifest.json'), TEST_PUBLIC_KEY, 1)).toMatchObject({
        ok: true,
      });
      expect(verifyManifest(manifestOf('manifest-2.json'), TEST_PUBLIC_KEY)).toMatchObject({
        ok: true,
      });
      // Format 1's apps refuse a table they don't know: their file is the same catalogue without it.
      expect(await readMenusFrom(connectionTo(one!.bytes))).toEqual([]);
      expect(
        await checkCatalogueSchema(connectionTo(one!.bytes), { additions: 'refused' }),
      ).toMatchObject({ ok: true });
      expect(await readMenusFrom(connectionTo(two!.bytes))).toEqual([
        expect.objectContaining({
          operator: 'zong',
          kind: 'bundles',
          code: '*6464#',
          forNeed: 'internet',
        }),
      ]);
      // The strict check on the newest file gives the reason the publisher keeps as
      // newestRefusedBecause, which the format 1 line below repeats.
      expect(
        await checkCatalogueSchema(connectionTo(two!.bytes), { additions: 'refused' }),
      ).toEqual({
        ok: false,
        reason: 'it holds an unknown table "menus"',
      });
      expect(formatFormats(feed.formats)).toEqual([
        `apps of format 1 (manifest.json) get ${one!.manifest.file}, without table menus (they refuse it holds an unknown table "menus")`,
        `apps of format 2 (manifest-2.json) get ${two!.manifest.file}, all of it`,
      ]);
    } finally {
      feed.remove();
    }
  });

  // 501 rows is one over the limit of 500. Format 1 still passes, since its file is built without
  // additions, so the refusal comes from format 2.
  const tooLong: CatalogueAdditions = {
    tables: [
      {
        name: 'coverage',
        columns: ['town'],
        rows: Array.from({ length: 501 }, (_, i) => [`Town ${i}`]),
      },
    ],
    columns: [],
  };
  const oneTable: CatalogueAdditions = {
    tables: [{ name: 'coverage', columns: ['town'], rows: [['Gwadar']] }],
    columns: [],
  };
  // Apps whose tables begin with two columns the other way round: the catalogue has moved a
  // column they know, which breaks them, and there is no newer format for it yet.
  const [name, duration, ...rest] = FEED_FORMATS[1]!.packageColumns;
  // It still takes additions, so it is handed the newest file, whose columns are in the current
  // order, and its check fails on that.
  const olderOrder: FeedFormat = {
    ...FEED_FORMATS[1]!,
    packageColumns: [duration!, name!, ...rest],
  };
  const newer: FeedFormat = {
    format: 3,
    manifestFile: 'manifest-3.json',
    packageColumns: PACKAGE_COLUMNS,
    operators: OPERATOR_IDS,
    takesAdditions: true,
  };

  it.each([
    [
      'the newest format would refuse an added table too long to check',
      tooLong,
      FEED_FORMATS,
      /the apps of format 2 would refuse the file: the added table "coverage" has 501 rows, over 500; nothing is published/,
    ],
    [
      'an older format would refuse the newest file',
      oneTable,
      [FEED_FORMATS[0]!, olderOrder, newer],
      /the apps of format 2 would refuse the file: the view jazzcall is not the builder's own; nothing is published/,
    ],
  ])('refuses to publish, writing nothing, when %s', async (_, additions, formats, reason) => {
    const folder = mkdtempSync(join(tmpdir(), 'feed-refused-'));
    try {
      const source = join(folder, 'source');
      mkdirSync(source);
      for (const file of fixtureSource()) writeFileSync(join(source, file.fileName), file.text);
      // This version and date must not fall behind the previous fixture file's, or carriedChanges
      // would throw its own error before any format is checked.
      writeFileSync(
        join(source, 'catalogue.json'),
        JSON.stringify({ version: 8, date: '2026-12-24' }),
      );
      await expect(
        publishCatalogueFeed({
          sourceDirectory: source,
          outDirectory: join(folder, 'out'),
          secretKey: TEST_SECRET_KEY,
          previous: await fixtureCatalogueBytes(),
          kindOfHost: TEST_SOURCE_KINDS,
          additions,
          formats,
        }),
      ).rejects.toThrow(reason);
      // The publisher creates the output folder only after every format has passed, so its absence
      // proves that nothing was written.
      expect(existsSync(join(folder, 'out'))).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the supported formats', () => {
  it.each(FEED_FORMATS.map((format) => [format.format, format] as const))(
    'the catalogue begins with the package columns and operators the apps of format %d know',
    (_, format) => {
      // A column renamed, removed or moved breaks those apps: it needs a format of its own.
      expect(PACKAGE_COLUMNS.slice(0, format.packageColumns.length)).toEqual(format.packageColumns);
      // So does an operator dropped, or moved to another place in the picker and the tables.
      expect(OPERATOR_IDS.slice(0, format.operators.length)).toEqual(format.operators);
    },
  );
});
