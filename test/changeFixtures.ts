/**
 * Three published catalogues after the fixture (v1, the test "shipped" file): each made by the
 * real build and publisher from an edited copy of the fixture source, against the one before.
 *
 * v2 raises a price, cuts a data amount, changes a code, adds an offer, drops one and renames
 * one. v3 lowers that price again and adds an offer. v4 comes over 12 months after v2 and only
 * changes one price, so v2's changes drop out of it.
 */
import { publishTestFeed, type TestFeed } from '../scripts/testing/feedFixture';
import type { SourceFile } from '../scripts/catalogue/catalogueSource';

import { FIXTURE_VERSION, fixtureSource } from './fixtureCatalogue';
import { fixtureCatalogueBytes } from './expoSqliteOnSqlJs';

const PAGE = 'https://example.org/offers';

type Edit = { readonly file: string; readonly from: string | null; readonly to: string | null };

/** A line replaced (`from` and `to`), added (`from` null) or removed (`to` null) in one file. */
function edited(files: readonly SourceFile[], edits: readonly Edit[]): SourceFile[] {
  return files.map((file) => {
    let text = file.text;
    for (const edit of edits.filter((each) => each.file === file.fileName)) {
      if (edit.from === null) text = `${text}${edit.to}\n`;
      else {
        if (!text.includes(edit.from)) throw new Error(`${file.fileName} has no ${edit.from}`);
        text = text.replace(edit.to === null ? `${edit.from}\n` : edit.from, edit.to ?? '');
      }
    }
    return { fileName: file.fileName, text };
  });
}

export const V2_EDITS: readonly Edit[] = [
  {
    file: 'jazzallinone.csv',
    from: 'Monthly Bundle,30 Days,900,',
    to: 'Monthly Bundle,30 Days,1043,',
  },
  { file: 'jazzallinone.csv', from: '70 Minutes,7 GB,', to: '70 Minutes,5 GB,' },
  { file: 'jazzweeklycall.csv', from: ',*101#,', to: ',*101*1#,' },
  {
    file: 'jazzweeklycall.csv',
    from: null,
    to: `Weekly Talk Max,7 Days,199,,900 Minutes,,,*109#,,,${PAGE}/weekly-talk-max,2027-01-05,2027-01-05,,,`,
  },
  {
    file: 'jazzdailycall.csv',
    from: `Daily Talk Plus,1 Day,40,100,300 Minutes,30 Minutes,100,*100*4#,*100*5#,*100*6#,https://www.example.com/jazz ; ${PAGE}/plus,2025-06,2026-12-01,2026-11-20,Price incl. tax; Punjab only,`,
    to: null,
  },
  { file: 'zongdailycall.csv', from: 'Zong Daily Chat,', to: 'Zong Daily Chat Plus,' },
];

export const V3_EDITS: readonly Edit[] = [
  {
    file: 'jazzallinone.csv',
    from: 'Monthly Bundle,30 Days,1043,',
    to: 'Monthly Bundle,30 Days,1000,',
  },
  {
    file: 'ufonedailycall.csv',
    from: null,
    to: `Ufone Daily Talk Max,1 Day,45,,400 Minutes,,,*305#,,,${PAGE}/ufone-daily-max,2027-05-20,2027-05-20,,,`,
  },
];

export const V4_EDITS: readonly Edit[] = [
  {
    file: 'telenordailycall.csv',
    from: 'Telenor Daily Talk,1 Day,30,',
    to: 'Telenor Daily Talk,1 Day,35,',
  },
];

export const CHAIN = [
  { version: FIXTURE_VERSION.version + 1, date: '2027-01-10', edits: V2_EDITS },
  { version: FIXTURE_VERSION.version + 2, date: '2027-06-01', edits: V3_EDITS },
  { version: FIXTURE_VERSION.version + 3, date: '2028-02-01', edits: V4_EDITS },
] as const;

export type ChangeChain = {
  readonly v1: Uint8Array;
  /** v2, v3 and v4 in order. */
  readonly feeds: readonly TestFeed[];
  remove(): void;
};

/** Publishes v2, v3 and v4, each against the one before it. */
export async function publishChangeChain(): Promise<ChangeChain> {
  const v1 = await fixtureCatalogueBytes();
  const feeds: TestFeed[] = [];
  let source = fixtureSource();
  let previous = v1;
  for (const step of CHAIN) {
    source = edited(source, step.edits);
    const feed = await publishTestFeed({
      source,
      version: step.version,
      date: step.date,
      extraRow: false,
      previous,
    });
    feeds.push(feed);
    previous = feed.bytes;
  }
  return { v1, feeds, remove: () => feeds.forEach((feed) => feed.remove()) };
}
