/**
 * What a fetched page says about a catalogue row: the page's text is read with an HTML parser
 * (never with patterns over the markup), then the offer's name and price are looked for in it.
 */
import { parse } from 'node-html-parser';

import type { PageFetch } from './recheckFetch';

/** A row's result, worst first: anything but "unchanged" needs a maintainer's look. */
export const RECHECK_RESULTS = [
  'page gone',
  'unreachable',
  'not HTML',
  'too large',
  'name missing',
  'price missing',
  'moved',
  'unchanged',
] as const;

export type RecheckResult = (typeof RECHECK_RESULTS)[number];

/** The visible text of a page: no scripts, styles or markup; entities decoded. */
export function pageText(html: string): string {
  const root = parse(html, {
    blockTextElements: { script: false, noscript: false, style: false, template: false },
  });
  return root.structuredText;
}

/** Text compared loosely: one kind of dash and space, no letter case. */
export function foldText(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/[\u2010-\u2015\u2212]/g, '-')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

// A number standing alone: not part of a longer number, thousands commas allowed.
const NUMBER = /(?<!\d)(?<!\d[.,])(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?(?![\d])/g;
const RUPEE_FIGURE = /(?:\brs\.?|\bpkr|روپے)\s*((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?)/gi;

function numberOf(text: string): number {
  return Number(text.replace(/,/g, ''));
}

/** Whether the price appears as a number of its own ("1,043", "575.00", "Rs.365"). */
export function statesPrice(text: string, price: number): boolean {
  for (const match of text.matchAll(NUMBER)) {
    const whole = numberOf(match[1] ?? '');
    const value = match[2] === undefined ? whole : Number(`${whole}.${match[2]}`);
    if (value === price) return true;
  }
  return false;
}

/** The rupee figures within `reach` characters of each mention of the name. */
export function figuresNearName(folded: string, name: string, reach = 300): number[] {
  const figures = new Set<number>();
  let from = folded.indexOf(name);
  while (from >= 0) {
    const window = folded.slice(Math.max(0, from - reach), from + name.length + reach);
    for (const match of window.matchAll(RUPEE_FIGURE)) figures.add(numberOf(match[1] ?? ''));
    from = folded.indexOf(name, from + name.length);
  }
  return [...figures];
}

/** One address of a row and what became of it. */
export type PageReport = {
  readonly url: string;
  readonly outcome: PageFetch['kind'] | 'moved';
  readonly detail: string | null;
};

export type RowVerdict = {
  readonly result: RecheckResult;
  readonly pages: readonly PageReport[];
  readonly nameFound: boolean;
  /** Null for a row without a price, or with no page read. */
  readonly priceFound: boolean | null;
  /** Other rupee figures near the name, where the price was not found. */
  readonly figuresNearName: readonly number[];
};

/** An address as compared for "moved": no scheme, "www." or closing slash. */
function samePlace(a: string, b: string): boolean {
  const place = (url: string) => {
    try {
      const { host, pathname, search } = new URL(url);
      return `${host.replace(/^www\./, '')}${pathname.replace(/\/+$/, '')}${search}`.toLowerCase();
    } catch {
      return url;
    }
  };
  return place(a) === place(b);
}

function pageReport(url: string, fetched: PageFetch | undefined): PageReport {
  if (fetched === undefined) return { url, outcome: 'unreachable', detail: 'not fetched' };
  switch (fetched.kind) {
    case 'html':
      return samePlace(url, fetched.finalUrl)
        ? { url, outcome: 'html', detail: null }
        : { url, outcome: 'moved', detail: fetched.finalUrl };
    case 'gone':
      return { url, outcome: 'gone', detail: `answered ${fetched.status}` };
    case 'unreachable':
      return { url, outcome: 'unreachable', detail: fetched.reason };
    case 'too large':
      return { url, outcome: 'too large', detail: `over ${fetched.limit} bytes` };
    case 'not HTML':
      return { url, outcome: 'not HTML', detail: fetched.contentType };
  }
}

const PAGE_RESULT: Record<Exclude<PageReport['outcome'], 'html'>, RecheckResult> = {
  gone: 'page gone',
  unreachable: 'unreachable',
  'not HTML': 'not HTML',
  'too large': 'too large',
  moved: 'moved',
};

/** The row's result from its pages: the worst of the page problems and the content checks. */
export function judgeRow(
  row: { readonly name: string; readonly price: number | null; readonly pages: readonly string[] },
  fetched: ReadonlyMap<string, PageFetch>,
): RowVerdict {
  const pages = row.pages.map((url) => pageReport(url, fetched.get(url)));
  const texts = row.pages.flatMap((url) => {
    const page = fetched.get(url);
    return page?.kind === 'html' ? [foldText(pageText(page.html))] : [];
  });
  const name = foldText(row.name);
  const nameFound = texts.some((text) => text.includes(name));
  // Null where nothing can say: no price to look for, or no page read.
  const priceFound =
    row.price === null || texts.length === 0
      ? null
      : texts.some((text) => statesPrice(text, row.price as number));
  const figures =
    priceFound === false
      ? [...new Set(texts.flatMap((text) => figuresNearName(text, name)))].filter(
          (figure) => figure !== row.price,
        )
      : [];
  const found: RecheckResult[] = pages.flatMap((page) =>
    page.outcome === 'html' ? [] : [PAGE_RESULT[page.outcome]],
  );
  if (texts.length > 0 && !nameFound) found.push('name missing');
  if (priceFound === false) found.push('price missing');
  // With every page unreadable, the page problem is what the row needs; with one read, its content.
  const rank = (result: RecheckResult) => RECHECK_RESULTS.indexOf(result);
  const contentFirst = texts.length > 0;
  const ordered = [...found].sort((a, b) => {
    const content = (result: RecheckResult) =>
      contentFirst && (result === 'name missing' || result === 'price missing') ? -10 : 0;
    return content(a) + rank(a) - (content(b) + rank(b));
  });
  return {
    result: ordered[0] ?? 'unchanged',
    pages,
    nameFound,
    priceFound,
    figuresNearName: figures,
  };
}
