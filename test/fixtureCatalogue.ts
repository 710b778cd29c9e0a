/**
 * A small catalogue for tests, as CSV text built by the same check and build step as the shipped
 * file, so tests that need rows never lean on the shipped offers. Every table the source lacks
 * here is empty (its header only, and the placeholder where a table hides its first row).
 */
import type { SqlJsStatic } from 'sql.js';

import { buildCatalogueDatabase } from '../scripts/catalogue/catalogueDatabase';
import {
  checkCatalogueSource,
  expectedHeader,
  formatProblem,
  sourceFileName,
  type CatalogueTable,
  type CatalogueVersion,
  type SourceFile,
} from '../scripts/catalogue/catalogueSource';
import {
  PACKAGE_TABLES,
  TABLES_WITH_HIDDEN_FIRST_ROW,
  type PackageTableName,
} from '../core/catalogue';
import { TEST_SOURCE_KINDS } from '../scripts/testing/testSourceKinds';

export const FIXTURE_VERSION: CatalogueVersion = { version: 7, date: '2026-12-01' };

const PAGE = 'https://example.org/offers';
const PLACEHOLDER_ROW = '(placeholder: never shown),,,,,,,,,,placeholder,,,,,';

/** The rows of the fixture, by table, as CSV lines below the header. */
export const FIXTURE_ROWS: Partial<Record<PackageTableName, readonly string[]>> = {
  jazzdailycall: [
    `Daily Talk,1 Day,15,50,100 Minutes,10 Minutes,50,*100*1#,*100*2#,*100*3#,${PAGE}/jazz-daily-talk,2026-11-02,2026-12-01,,,`,
    `Daily Talk Plus,1 Day,40,100,300 Minutes,30 Minutes,100,*100*4#,*100*5#,*100*6#,https://www.example.com/jazz ; ${PAGE}/plus,2025-06,2026-12-01,2026-11-20,Price incl. tax; Punjab only,`,
    `Daily Mystery,1 Day,,,,,,,,,${PAGE}/mystery,2026-10,2026-12-01,,,price and codes not on the page`,
  ],
  jazzweeklycall: [
    `Weekly Talk,7 Days,120,,500 Minutes,,,*101#,,,${PAGE}/weekly-talk,undated,2026-12-01,,,undated: the page shows no date`,
  ],
  jazzmonthlysms: [
    PLACEHOLDER_ROW,
    `Monthly SMS,30 Days,60,3000,-,-,-,*102#,*102*0#,*102*9#,${PAGE}/monthly-sms,2026-08,2026-12-01,,,`,
    `Monthly SMS Max,30 Days,110,9000,-,-,-,*103#,,,${PAGE}/monthly-sms-max,2026-08,2026-12-01,,,`,
  ],
  jazzallinone: [
    `Weekly Bundle,7 Days,300,700,700 Minutes,70 Minutes,7 GB,*104#,,,weekly,${PAGE}/weekly-bundle,2026-07-01,2026-12-01,,,`,
    `Monthly Bundle,30 Days,900,3000,3000 Minutes,300 Minutes,30 GB,*105#,,,monthly,${PAGE}/monthly-bundle,2026-07-01,2026-12-01,,,`,
  ],
  zongdailycall: [
    `Zong Daily Chat,1 Day,12,,150 Minutes,,,*6464*1#,*6464*2#,,${PAGE}/zong-daily-chat,2026-10-10,2026-12-01,,,`,
  ],
  // Dearer than the builder's first scale, so the slider must reach further for it.
  zongmonthlycall: [
    `Zong Monthly Max,30 Days,1739,,5000 Minutes,500 Minutes,,*6464*9#,,,${PAGE}/zong-monthly-max,2026-09,2026-12-01,,,`,
  ],
  zongmonthlysms: [
    PLACEHOLDER_ROW,
    `Zong Monthly SMS,30 Days,50,5000,-,-,-,*200#,,,${PAGE}/zong-monthly-sms,2026-06,2026-12-01,,,`,
  ],
  zongdailyinternet: [
    `Zong Daily Data,1 Day,20,-,-,-,500 MB,*6464#,,*102#,${PAGE}/zong-daily-data,2026-05-05,2026-12-01,,,`,
  ],
  zongallinone: [
    `Zong Monthly Bundle,30 Days,600,1000,1000 Minutes,100 Minutes,10 GB,,,,monthly,${PAGE}/zong-bundle,2026-09,2026-12-01,,,`,
    `Zong Weekly Bundle,7 Days,250,300,300 Minutes,,3 GB,*6464*7#,,,weekly,${PAGE}/zong-weekly,2026-09,2026-12-01,,,`,
  ],
  ufoneallinone: [
    `Ufone Weekly Bundle,7 Days,200,300,300 Minutes,30 Minutes,2 GB,*301#,,,weekly,${PAGE}/ufone-bundle,2026-04,2026-12-01,,,`,
  ],
  telenorallinone: [
    `Telenor Monthly Bundle,30 Days,800,1000,1000 Minutes,100 Minutes,8 GB,*401#,,,monthly,${PAGE}/telenor-bundle,2026-03,2026-12-01,,,`,
  ],
  ufonedailycall: [
    `Ufone Daily Talk,1 Day,25,,200 Minutes,,,*300#,*300*0#,*300*9#,${PAGE}/ufone-daily,2026-04,2026-12-01,,,`,
  ],
  telenordailycall: [
    `Telenor Daily Talk,1 Day,30,,250 Minutes,,,*400#,,,${PAGE}/telenor-daily,2026-03,2026-12-01,,,`,
  ],
  scomsms: [
    `SCOM Weekly SMS,7 Days,35,1000,-,-,-,*500#,*500*0#,,${PAGE}/scom-sms,2026-02,2026-12-01,,,`,
  ],
  scomallinone: [
    `SCOM Monthly Bundle,30 Days,450,500,500 Minutes,50 Minutes,5 GB,*501#,,,monthly,${PAGE}/scom-bundle,2026-02,2026-12-01,,,`,
  ],
  ptcl: [
    `PTCL Broadband 10 Mbps,Monthly,3000,,,,10 Mbps,,,,${PAGE}/ptcl-10,2026-01-15,2026-12-01,,,`,
    `PTCL Broadband 20 Mbps,Monthly,,,,,20 Mbps,,,,${PAGE}/ptcl-20,2026-01-15,2026-12-01,,,price not on the page`,
  ],
};

// A daily and a monthly data offer per builder operator, so every builder finds some.
for (const operator of ['jazz', 'zong', 'ufone', 'telenor'] as const) {
  const name = operator[0]!.toUpperCase() + operator.slice(1);
  const daily = `${operator}dailyinternet` as const;
  FIXTURE_ROWS[daily] ??= [
    `${name} Daily Data,1 Day,20,-,-,-,500 MB,*${operator.length}11#,,,${PAGE}/${daily},2026-10,2026-12-01,,,`,
  ];
  FIXTURE_ROWS[`${operator}monthlyinternet`] = [
    `${name} Monthly Data,30 Days,500,-,-,-,20 GB,,,,${PAGE}/${operator}-monthly-data,2026-10,2026-12-01,,,code not on the page`,
  ];
}

/** The fixture as source files, one per table. */
export function fixtureSource(): SourceFile[] {
  return PACKAGE_TABLES.map((table) => {
    const lines = [expectedHeader(table).join(',')];
    const rows = FIXTURE_ROWS[table];
    if (rows !== undefined) lines.push(...rows);
    else if ((TABLES_WITH_HIDDEN_FIRST_ROW as readonly string[]).includes(table))
      lines.push(PLACEHOLDER_ROW);
    return { fileName: sourceFileName(table), text: `${lines.join('\n')}\n` };
  });
}

/** The fixture's checked tables, as the build step gets them. */
export function fixtureTables(): readonly CatalogueTable[] {
  const result = checkCatalogueSource(fixtureSource(), {
    kindOfHost: TEST_SOURCE_KINDS,
    catalogueDate: FIXTURE_VERSION.date,
  });
  if (!result.ok) throw new Error(result.problems.map(formatProblem).join('\n'));
  return result.tables;
}

/** The fixture catalogue's database file. */
export function buildFixtureCatalogue(SQL: SqlJsStatic): Uint8Array {
  return buildCatalogueDatabase(SQL, fixtureTables(), FIXTURE_VERSION);
}
