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

function connectionTo(bytes: Uint8Array) {
  const database = new SQL.Database(bytes);
  return {
    selectRows: async (statement: string, args: readonly number[]) =>
      selectRowsWithSqlJs(database, statement, args),
  };
}

const MENUS = {
  fileName: 'menus.csv',
  text: `${MENUS_HEADER.join(',')}\nzong,bundles,*6464#,internet,https://example.org/zong-menu,2026-10,2026-12-01,,\n`,
};

describe('the publisher, for the apps of every format', () => {
  it('writes a breaking change as a new format, beside the file and manifest of the format before', async () => {
    const feed = await publishTestFeed({
      source: [...fixtureSource(), MENUS],
      version: FIXTURE_VERSION.version + 1,
    });
    try {
      const [one, two] = feed.formats;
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
  // A format whose file was wrongly given what its apps don't read.
  const careless: FeedFormat = { ...FEED_FORMATS[0]!, fileAdditions: (additions) => additions };

  it.each([
    [
      'the newest format would refuse an added table too long to check',
      tooLong,
      FEED_FORMATS,
      /the apps of format 2 would refuse the file: the added table "coverage" has 501 rows, over 500; nothing is published/,
    ],
    [
      'an older format would refuse what its file holds',
      oneTable,
      [careless, FEED_FORMATS[1]!],
      /the apps of format 1 would refuse the file: it holds an unknown table "(menus|coverage)"/,
    ],
  ])('refuses to publish, writing nothing, when %s', async (_, additions, formats, reason) => {
    const folder = mkdtempSync(join(tmpdir(), 'feed-refused-'));
    try {
      const source = join(folder, 'source');
      mkdirSync(source);
      for (const file of fixtureSource()) writeFileSync(join(source, file.fileName), file.text);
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
      expect(existsSync(join(folder, 'out'))).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
