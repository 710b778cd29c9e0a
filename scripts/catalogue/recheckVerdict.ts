/**
 * What a fetched page says about a catalogue row: the page's text is read with an HTML parser
 * (never with patterns over the markup), then the offer's name and price are looked for in what
 * a reader sees of it. A row is confirmed only by a page that shows both, and only when none of its
 * pages is gone, moved to another host or unreadable.
 */
import { HTMLElement, parse, TextNode, type Node } from 'node-html-parser';

import { messageOf } from '../../core/messageOf';
import type { PageFetch } from './recheckFetch';

/** A row's result, worst first: anything but "unchanged" needs a maintainer's look. */
export const RECHECK_RESULTS = [
  'page gone',
  'moved away',
  'unreachable',
  'unreadable',
  'not HTML',
  'too large',
  'name missing',
  'price missing',
  'moved',
  'unchanged',
] as const;

export type RecheckResult = (typeof RECHECK_RESULTS)[number];

/** Real pages nest a few dozen elements deep; one nested past this is not read. */
export const MAX_PAGE_DEPTH = 1000;

/** What a page shows a reader: its lines of visible text (folded), and its structured prices. */
export type PageReading = {
  readonly lines: readonly string[];
  /** The `price` fields of its JSON-LD and microdata. */
  readonly structuredPrices: readonly number[];
};

// Never shown: code, styles, templates, what shows only without scripts, and the head.
const UNSEEN_TAGS = new Set(['script', 'style', 'template', 'noscript', 'head', 'svg']);
const HIDING_STYLE =
  /(?:^|;)\s*(?:display\s*:\s*none|visibility\s*:\s*hidden)\s*(?:!important\s*)?(?:;|$)/i;

function isHidden(element: HTMLElement): boolean {
  return (
    element.hasAttribute('hidden') ||
    element.getAttribute('aria-hidden') === 'true' ||
    HIDING_STYLE.test(element.getAttribute('style') ?? '')
  );
}

function pricesOfJson(text: string): number[] {
  const prices: number[] = [];
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return prices;
  }
  // Walked by hand, so no nesting can overflow the stack.
  const stack: unknown[] = [data];
  while (stack.length > 0) {
    const value = stack.pop();
    if (value === null || typeof value !== 'object') continue;
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (key === 'price' && (typeof inner === 'number' || typeof inner === 'string')) {
        const price = Number(String(inner).replace(/,/g, ''));
        if (Number.isFinite(price)) prices.push(price);
      } else {
        stack.push(inner);
      }
    }
  }
  return prices;
}

/**
 * A page as a reader sees it: the text of its blocks, one line each, leaving out hidden blocks,
 * comments, scripts and styles; its structured prices apart. Null when the page nests deeper than
 * MAX_PAGE_DEPTH. Walked by hand, not by the parser's own recursion, so no page overflows.
 */
export function readPage(html: string): PageReading | null {
  const root = parse(html, {
    blockTextElements: { script: true, noscript: false, style: false, template: false },
  });
  const lines: string[] = [];
  const structuredPrices: number[] = [];
  let line = '';
  const endLine = () => {
    const folded = foldText(line);
    if (folded !== '') lines.push(folded);
    line = '';
  };
  type Visit = { readonly node: Node; readonly depth: number } | 'end of block';
  const stack: Visit[] = [{ node: root, depth: 0 }];
  while (stack.length > 0) {
    const visit = stack.pop()!;
    if (visit === 'end of block') {
      endLine();
      continue;
    }
    const { node, depth } = visit;
    if (depth > MAX_PAGE_DEPTH) return null;
    if (node instanceof TextNode) {
      line += ` ${node.text}`;
      continue;
    }
    if (!(node instanceof HTMLElement)) continue;
    const tag = node.rawTagName?.toLowerCase() ?? '';
    if (tag === 'script' && /ld\+json/i.test(node.getAttribute('type') ?? '')) {
      structuredPrices.push(...pricesOfJson(node.text));
    }
    const itemPrice =
      node.getAttribute('itemprop') === 'price' ? node.getAttribute('content') : undefined;
    if (itemPrice !== undefined)
      structuredPrices.push(...pricesOfJson(JSON.stringify({ price: itemPrice })));
    if (UNSEEN_TAGS.has(tag) || isHidden(node)) continue;
    const block = tag !== '' && BLOCK_TAGS.has(tag);
    if (block) {
      endLine();
      stack.push('end of block');
    }
    for (let index = node.childNodes.length - 1; index >= 0; index -= 1) {
      stack.push({ node: node.childNodes[index]!, depth: depth + 1 });
    }
  }
  endLine();
  return { lines, structuredPrices };
}

// The elements a reader sees as lines of their own.
const BLOCK_TAGS = new Set(
  'address article aside blockquote br dd dialog div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table td th tr ul caption'.split(
    ' ',
  ),
);

/** The visible text of a page, one line per block; empty for a page too deep to read. */
export function pageText(html: string): string {
  return readPage(html)?.lines.join('\n') ?? '';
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

const FIGURE = '(\\d{1,3}(?:,\\d{3})+|\\d+)(?:\\.(\\d+))?';
// A number next to a rupee mark, before ("Rs. 1,043", "PKR 575") or after ("1043 روپے", "365/-").
const PRICE_BEFORE = new RegExp(`(?:\\brs\\.?|\\bpkr\\.?|روپے)\\s*${FIGURE}(?![\\d])`, 'gi');
const PRICE_AFTER = new RegExp(`(?<![\\d.,])${FIGURE}\\s*(?:rs\\b|pkr\\b|روپے|/-)`, 'gi');
const RUPEE_FIGURE = /(?:\brs\.?|\bpkr|روپے)\s*((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?)/gi;

function numberOf(text: string): number {
  return Number(text.replace(/,/g, ''));
}

/**
 * Whether the text states the price as a price: the number with a rupee mark next to it. A bare
 * equal number ("17 GB" for Rs 17) is not the price.
 */
export function statesPrice(text: string, price: number): boolean {
  for (const pattern of [PRICE_BEFORE, PRICE_AFTER]) {
    for (const match of text.matchAll(pattern)) {
      const whole = numberOf(match[1] ?? '');
      const value = match[2] === undefined ? whole : Number(`${whole}.${match[2]}`);
      if (value === price) return true;
    }
  }
  return false;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a line names the offer as a whole name: the line opens with it (after any bullet or
 * number), and it ends there, or at a separator or its price. "Winter Madness - Monthly Call
 * Premium" does not name "Monthly Call Premium", nor "Monthly Call Premium Plus".
 */
export function namesWhole(line: string, foldedName: string): boolean {
  const whole = new RegExp(
    `^[^\\p{L}\\p{N}]*${escapeRegExp(foldedName)}(?:$|\\s*[-:,|(/]|\\s+(?:rs\\b|pkr\\b|\\d))`,
    'u',
  );
  return whole.test(line);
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
  readonly outcome: PageFetch['kind'] | 'moved' | 'unreadable';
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
  /**
   * One page shows both the whole name and the price, and no page of the row is gone, moved to
   * another host or unreadable: only then may `--mark-checked` mark it.
   */
  readonly confirmed: boolean;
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
    case 'moved away':
      return { url, outcome: 'moved away', detail: `redirected to ${fetched.to}` };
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
  'moved away': 'moved away',
  unreachable: 'unreachable',
  unreadable: 'unreadable',
  'not HTML': 'not HTML',
  'too large': 'too large',
  moved: 'moved',
};

/** A page read, or why it could not be: nested too deep, or the parser gave up on it. */
function readOrWhy(html: string): PageReading | string {
  try {
    return readPage(html) ?? `nested deeper than ${MAX_PAGE_DEPTH} elements`;
  } catch (error) {
    return `the parser could not read it: ${messageOf(error)}`;
  }
}

/** The row's result from its pages: the worst of the page problems and the content checks. */
export function judgeRow(
  row: { readonly name: string; readonly price: number | null; readonly pages: readonly string[] },
  fetched: ReadonlyMap<string, PageFetch>,
): RowVerdict {
  const readings: PageReading[] = [];
  const pages = row.pages.map((url): PageReport => {
    const page = fetched.get(url);
    const report = pageReport(url, page);
    if (page?.kind !== 'html') return report;
    const reading = readOrWhy(page.html);
    if (typeof reading === 'string') return { url, outcome: 'unreadable', detail: reading };
    readings.push(reading);
    return report;
  });
  const name = foldText(row.name);
  const price = row.price;
  const named = (reading: PageReading) => reading.lines.some((line) => namesWhole(line, name));
  const priced = (reading: PageReading) =>
    price !== null &&
    (reading.structuredPrices.includes(price) ||
      reading.lines.some((line) => statesPrice(line, price)));
  const nameFound = readings.some(named);
  // Null where nothing can say: no price to look for, or no page read.
  const priceFound = price === null || readings.length === 0 ? null : readings.some(priced);
  const texts = readings.map((reading) => reading.lines.join('\n'));
  const figures =
    priceFound === false
      ? [...new Set(texts.flatMap((text) => figuresNearName(text, name)))].filter(
          (figure) => figure !== price,
        )
      : [];
  const found: RecheckResult[] = pages.flatMap((page) =>
    page.outcome === 'html' ? [] : [PAGE_RESULT[page.outcome]],
  );
  if (readings.length > 0 && !nameFound) found.push('name missing');
  if (priceFound === false) found.push('price missing');
  // With every page unreadable, the page problem is what the row needs; with one read, its content.
  const rank = (result: RecheckResult) => RECHECK_RESULTS.indexOf(result);
  const contentFirst = readings.length > 0;
  const ordered = [...found].sort((a, b) => {
    const content = (result: RecheckResult) =>
      contentFirst && (result === 'name missing' || result === 'price missing') ? -10 : 0;
    return content(a) + rank(a) - (content(b) + rank(b));
  });
  const pagesSound = pages.every((page) => page.outcome === 'html' || page.outcome === 'moved');
  return {
    result: ordered[0] ?? 'unchanged',
    pages,
    nameFound,
    priceFound,
    figuresNearName: figures,
    confirmed: pagesSound && readings.some((reading) => named(reading) && priced(reading)),
  };
}
