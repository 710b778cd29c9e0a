/* The web app's service worker: keeps the app, its WebAssembly and the catalogue for offline use.
   scripts/web/writeServiceWorker.ts bundles it with Workbox and fills in the list of exported files
   (self.__WB_MANIFEST) after each web export. It runs in users' browsers, so it is type-checked
   with the web worker's types (tsconfig.serviceWorker.json) and linted like the app.

   - The exported files are kept under their content revision and served from the cache.
   - A page visit goes to the network first; only a 200 HTML answer of our own origin is kept as
     the start page. With no answer within NAVIGATION_TIMEOUT_MS, a failed one or a server error,
     the kept start page is shown, so a 404, a 500 during a deploy, a JSON file opened in the tab
     or a network that never answers can't leave the app unable to start.
   - Nothing else is touched: other origins, and the catalogue feed wherever it is hosted, go to
     the network as if there were no worker. */
import { clientsClaim } from 'workbox-core';
import type { RouteHandlerCallbackOptions } from 'workbox-core/types';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Checked against the web worker's own types (tsconfig.serviceWorker.json), not the page's.
declare const self: ServiceWorkerGlobalScope & {
  /** The exported files and their revisions, written in by workbox-build. */
  __WB_MANIFEST: (PrecacheEntry | string)[];
};
// Written in by esbuild at build time.
declare const __FEED_URL__: string;

const PAGES_CACHE = 'tariffatlas-pages';
const START_PAGE = '/';
const NAVIGATION_TIMEOUT_MS = 3000;
// Filled in at build time from EXPO_PUBLIC_CATALOGUE_FEED_URL; empty when no feed is set.
const FEED_URL: string = __FEED_URL__;

function feedScope(): string | null {
  if (FEED_URL === '') return null;
  try {
    return new URL('.', FEED_URL).href;
  } catch {
    return null;
  }
}
const FEED_SCOPE = feedScope();

// Registered before Workbox's own listener, so the feed never reaches its routes.
self.addEventListener('fetch', (event) => {
  if (FEED_SCOPE !== null && event.request.url.startsWith(FEED_SCOPE)) {
    event.stopImmediatePropagation();
  }
});

self.skipWaiting();
clientsClaim();

/** A page worth keeping: the app's own HTML, answered in full by our origin. */
function isStartPage(response: Response): boolean {
  if (response.status !== 200 || response.type !== 'basic' || response.redirected) return false;
  if (new URL(response.url).origin !== self.location.origin) return false;
  const type = response.headers.get('content-type') ?? '';
  return (type.split(';')[0] ?? '').trim().toLowerCase() === 'text/html';
}

/** Whether every script a page names is kept, so the page can start with no network. */
async function startsOffline(page: Response): Promise<boolean> {
  const html = await page.clone().text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  for (const src of scripts) {
    if ((await matchPrecache(new URL(src, self.location.href).href)) === undefined) return false;
  }
  return true;
}

async function keptStartPage(): Promise<Response | null> {
  const cache = await caches.open(PAGES_CACHE);
  const visited = await cache.match(START_PAGE);
  // A page kept from a newer deploy than this worker's files can't start offline.
  if (visited !== undefined && (await startsOffline(visited))) return visited;
  return (await matchPrecache('/index.html')) ?? null;
}

async function fetchWithTimeout(request: Request): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NAVIGATION_TIMEOUT_MS);
  try {
    // A navigation request can't carry a signal of ours; a copy of its URL can.
    return await fetch(request.url, {
      signal: controller.signal,
      credentials: 'same-origin',
      redirect: 'follow',
      cache: 'no-cache',
    });
  } finally {
    clearTimeout(timer);
  }
}

async function handleNavigation({ request }: RouteHandlerCallbackOptions): Promise<Response> {
  let response: Response;
  try {
    response = await fetchWithTimeout(request);
  } catch {
    return (await keptStartPage()) ?? Response.error();
  }
  if (isStartPage(response)) {
    const cache = await caches.open(PAGES_CACHE);
    await cache.put(START_PAGE, response.clone());
    return response;
  }
  // A server error (a deploy in progress, a broken host): the app still starts.
  if (response.status >= 500) return (await keptStartPage()) ?? response;
  // Anything else is what was asked for (a missing page, a file opened in the tab): shown as it
  // is, and never kept.
  return response;
}

// Page visits first: otherwise the precache would answer "/" from the cache, never the network.
registerRoute(new NavigationRoute(handleNavigation));

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) =>
      Promise.all(
        keys
          // The kept start page belongs to the files of the worker that kept it; caches of the
          // hand-written worker before Workbox ("tariffatlas-<version>") are dropped too.
          .filter((key) => key === PAGES_CACHE || /^tariffatlas-[0-9a-f]{16}$/.test(key))
          .map((key) => caches.delete(key)),
      ),
    ),
  );
});
