/**
 * Fetching the catalogue's source pages for the recheck, politely: one request at a time per
 * host (hosts in parallel), a pause between requests to the same host, a timeout over the whole
 * answer, a user agent that names the app, `Retry-After` honoured within a limit, a bounded
 * number of redirects followed by hand, and a cap on the bytes read.
 */
import { messageOf } from '../../core/messageOf';

/** The part of an HTTP answer the recheck reads; the platform's fetch and node-fetch both give it. */
export type PageResponse = {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  readonly body: unknown;
};

export type PageFetcher = (
  url: string,
  init: {
    redirect: 'manual';
    signal: AbortSignal;
    headers: Record<string, string>;
  },
) => Promise<PageResponse>;

export type FetchSettings = {
  /** The HTTP client; the platform's fetch unless a test brings another. */
  readonly fetch?: PageFetcher;
  readonly userAgent: string;
  /** The longest a page may take, headers and body together. */
  readonly timeoutMs: number;
  readonly maxRedirects: number;
  readonly maxBytes: number;
  /** The longest `Retry-After` waited for; a longer one leaves the page unreachable. */
  readonly maxRetryWaitMs: number;
  /** How often a page that asks to be retried later is asked again. */
  readonly maxRetries: number;
  /** The pause between two requests to the same host. */
  readonly pauseMs: number;
};

export const DEFAULT_FETCH_SETTINGS: FetchSettings = {
  userAgent:
    'tariffatlas-catalogue-recheck/1.0 (a maintainer checking the offers the tariffatlas app lists; one request at a time)',
  timeoutMs: 20_000,
  maxRedirects: 5,
  maxBytes: 5 * 1024 * 1024,
  maxRetryWaitMs: 60_000,
  maxRetries: 2,
  pauseMs: 1_000,
};

/** What became of one page address. */
export type PageFetch =
  | { readonly kind: 'html'; readonly finalUrl: string; readonly html: string }
  /** Redirected off the page's own host (to a parked domain, say): not followed. */
  | { readonly kind: 'moved away'; readonly to: string }
  | { readonly kind: 'gone'; readonly status: number }
  | { readonly kind: 'unreachable'; readonly reason: string }
  | { readonly kind: 'too large'; readonly limit: number }
  | { readonly kind: 'not HTML'; readonly contentType: string };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What went wrong with a fetch, with the network's own code where Node gives one. */
function fetchFailureOf(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } }).cause?.code;
  const message = messageOf(error);
  return typeof cause === 'string' ? `${message} (${cause})` : message;
}

/** Seconds or an HTTP date, as milliseconds from now; null when the header says neither. */
export function retryAfterMs(header: string | null, now = Date.now()): number | null {
  if (header === null || header.trim() === '') return null;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const when = Date.parse(text);
  return Number.isNaN(when) ? null : Math.max(0, when - now);
}

/** Drops an answer's body unread, so its connection is let go. */
async function discard(response: PageResponse): Promise<void> {
  const body = response.body as { cancel?: () => Promise<void>; destroy?: () => void } | null;
  try {
    if (typeof body?.cancel === 'function') await body.cancel();
    else body?.destroy?.();
  } catch {
    // Nothing more is wanted from it.
  }
}

/** The body, or null once it passes `maxBytes` (the rest is never read). */
async function readCapped(response: PageResponse, maxBytes: number): Promise<Uint8Array | null> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    await discard(response);
    return null;
  }
  const body = response.body as AsyncIterable<Uint8Array> | null;
  if (body === null || typeof body[Symbol.asyncIterator] !== 'function') return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let length = 0;
  // Leaving the loop early cancels the stream.
  for await (const chunk of body) {
    length += chunk.length;
    if (length > maxBytes) return null;
    chunks.push(chunk);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

function decode(bytes: Uint8Array, contentType: string): string {
  const charset = /charset=["']?([\w-]+)/i.exec(contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

const isHtml = (contentType: string) =>
  /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(contentType);

type Step =
  | { readonly next: string }
  | { readonly retryInMs: number; readonly reason: string }
  | { readonly done: PageFetch };

/** One request, its answer read within the timeout. */
async function requestOnce(url: string, settings: FetchSettings): Promise<Step> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
  try {
    const fetcher: PageFetcher = settings.fetch ?? (fetch as unknown as PageFetcher);
    const response = await fetcher(url, {
      redirect: 'manual',
      signal: controller.signal,
      headers: { 'user-agent': settings.userAgent, accept: 'text/html,application/xhtml+xml' },
    });
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location !== null) {
      await discard(response);
      return { next: new URL(location, url).href };
    }
    if (response.status === 404 || response.status === 410) {
      await discard(response);
      return { done: { kind: 'gone', status: response.status } };
    }
    if (response.status === 429 || response.status === 503) {
      await discard(response);
      const wait = retryAfterMs(response.headers.get('retry-after'));
      const reason = `answered ${response.status}`;
      return wait === null
        ? { done: { kind: 'unreachable', reason } }
        : { retryInMs: wait, reason };
    }
    if (!response.ok) {
      await discard(response);
      return { done: { kind: 'unreachable', reason: `answered ${response.status}` } };
    }
    const contentType = response.headers.get('content-type') ?? '';
    if (!isHtml(contentType)) {
      await discard(response);
      return { done: { kind: 'not HTML', contentType: contentType || 'none given' } };
    }
    const bytes = await readCapped(response, settings.maxBytes);
    if (bytes === null) return { done: { kind: 'too large', limit: settings.maxBytes } };
    return { done: { kind: 'html', finalUrl: url, html: decode(bytes, contentType) } };
  } catch (error) {
    const reason = controller.signal.aborted
      ? `no answer within ${settings.timeoutMs} ms`
      : fetchFailureOf(error);
    return { done: { kind: 'unreachable', reason } };
  } finally {
    clearTimeout(timer);
  }
}

/** A page, following at most `maxRedirects` redirects and waiting out `Retry-After` a few times. */
export async function fetchPage(url: string, settings: FetchSettings): Promise<PageFetch> {
  let address = url;
  let redirects = 0;
  let retries = 0;
  for (;;) {
    const step = await requestOnce(address, settings);
    if ('done' in step) return step.done;
    if ('next' in step) {
      redirects += 1;
      if (redirects > settings.maxRedirects) {
        return { kind: 'unreachable', reason: `more than ${settings.maxRedirects} redirects` };
      }
      if (!/^https?:/i.test(step.next)) {
        return { kind: 'unreachable', reason: `redirected to a non-web address ${step.next}` };
      }
      if (!withinHost(url, step.next)) return { kind: 'moved away', to: step.next };
      address = step.next;
      continue;
    }
    retries += 1;
    if (retries > settings.maxRetries || step.retryInMs > settings.maxRetryWaitMs) {
      return {
        kind: 'unreachable',
        reason: `${step.reason}, asking to retry in ${Math.ceil(step.retryInMs / 1000)} s`,
      };
    }
    await sleep(step.retryInMs);
  }
}

/**
 * Whether a redirect stays with the page's own host: the same host or one under it, "www." aside
 * ("jazz.com.pk" to "www.jazz.com.pk/ur" stays; to "jazz-offers.example" it does not).
 */
export function withinHost(from: string, to: string): boolean {
  const bare = (url: string) =>
    hostOf(url)
      .replace(/:\d+$/, '')
      .replace(/^www\./, '');
  const [origin, target] = [bare(from), bare(to)];
  return target === origin || target.endsWith(`.${origin}`);
}

function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return url;
  }
}

/**
 * Every address fetched once: the addresses of one host one after another with a pause between,
 * the hosts side by side. Gives each address's outcome.
 */
export async function fetchPages(
  urls: readonly string[],
  settings: FetchSettings,
): Promise<Map<string, PageFetch>> {
  const byHost = new Map<string, string[]>();
  for (const url of new Set(urls)) {
    const host = hostOf(url);
    byHost.set(host, [...(byHost.get(host) ?? []), url]);
  }
  const outcomes = new Map<string, PageFetch>();
  await Promise.all(
    [...byHost.values()].map(async (queue) => {
      for (const [index, url] of queue.entries()) {
        if (index > 0) await sleep(settings.pauseMs);
        outcomes.set(url, await fetchPage(url, settings));
      }
    }),
  );
  return outcomes;
}
