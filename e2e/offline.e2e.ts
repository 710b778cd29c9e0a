/*
 * Checks in a real browser that one online visit is enough for the app to start without a network
 * afterwards. The tests go through `firstVisit`, which waits until the service worker controls the
 * page, and only then cut the network or make the server misbehave. The bad visits share one host
 * serving a private copy of the export, so a case that switches a fault on must switch it off
 * again before it ends. The feed test runs its own counting server to tell a network answer from a
 * stored one, and the last test reads the manifest with plain requests, without a page.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { DIST, type BrowserSession } from '../scripts/testing/browser';
import { serveStatic } from '../scripts/web/serveStatic';
import { useBrowserSession } from './session';

// Every wait below is bounded: a fault shows as a failed test, never a stuck run.
const APP_SHOWN_MS = 15_000;
const WORKER_READY_MS = 10_000;

/**
 * The exported app, served from a copy of dist/ by the project's server behind a switch: it can
 * stop answering (the connection is accepted and then held), and lose its index.html the way a
 * deploy in progress does.
 */
type FlakyHost = {
  /**
   * Ends in a slash, so `new URL(name, url)` resolves names against the root of the site.
   */
  url: string;
  holdAnswers(hold: boolean): void;
  deployInProgress(inProgress: boolean): void;
  close(): Promise<void>;
};

/**
 * Two servers work together: the front one takes the browser's connections and either holds a
 * request or passes it to the inner one, which serves the files.
 */
async function startFlakyHost(feedUrl?: string): Promise<FlakyHost> {
  const root = mkdtempSync(join(tmpdir(), 'tariffatlas-host-'));
  // `deployInProgress` renames a file in this folder, so it must be a copy: doing that in `DIST`
  // itself would break other users of the export.
  cpSync(DIST, root, { recursive: true });
  const inner = await serveStatic(root, 0, '127.0.0.1', { feedUrl });
  let holding = false;
  const held = new Set<ServerResponse>();
  const front: Server = createServer((request, response) => {
    if (holding) {
      // Nothing is written to the response, so the browser goes on waiting. It is remembered here
      // so that it can be ended later.
      held.add(response);
      return;
    }
    // Emitting the event hands the same request and response objects to the inner server's own
    // handler, with no second connection.
    inner.emit('request', request, response);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
  const { port } = front.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    holdAnswers(hold) {
      holding = hold;
      // Held requests are cut off, not answered late. New requests are served again, as `holding`
      // has already changed.
      if (!hold) for (const response of held) response.destroy();
      if (!hold) held.clear();
    },
    deployInProgress(inProgress) {
      const [from, to] = inProgress
        ? ['index.html', 'index.html.next']
        : ['index.html.next', 'index.html'];
      // Calls must alternate between true and false: the same value twice would look for a file
      // that has already been renamed, and throw.
      renameSync(join(root, from), join(root, to));
    },
    async close() {
      for (const server of [front, inner]) {
        // `close` calls back only when the connections have ended, so open ones, held ones
        // included, are dropped first. The folder goes last, when neither server can still read
        // from it.
        server.closeAllConnections();
        await new Promise((done) => server.close(done));
      }
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * The PTCL button stands on the picker, so its appearance shows that the app's code has run, not
 * just that some page has loaded.
 */
async function appShows(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PTCL', exact: true }).waitFor({ timeout: APP_SHOWN_MS });
}

/** A first visit in a fresh profile, until the service worker controls the page. */
async function firstVisit(
  session: BrowserSession,
  url: string,
): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  // A new context has its own caches and service workers, so nothing kept by an earlier test can
  // help this one pass.
  const context = await session.browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await appShows(page);
  // Until a worker controls the page, its requests go straight to the network, and going offline
  // earlier would test nothing the worker does.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: WORKER_READY_MS,
  });
  return { context, page, errors };
}

describe('offline web app', () => {
  const session = useBrowserSession();
  let host: FlakyHost | undefined;
  before(async () => {
    host = await startFlakyHost();
  });
  // The host is undefined if starting it failed, and then there is nothing to close.
  after(() => host?.close());

  it('starts and lists packages with the network off after a first visit', async () => {
    const { context, page, errors } = await firstVisit(session(), session().baseUrl);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'PTCL', exact: true }).click();
    await page.getByRole('heading', { name: 'PTCL PACKAGES' }).waitFor();
    // The list was read from the cached catalogue: its cards, or the notice that it has none.
    await page
      .getByText('Price:')
      .first()
      .or(page.getByText('No checked offers of this kind are known yet.'))
      .first()
      .waitFor();
    // The list must not have ended in its read error, which would otherwise be easy to miss beside
    // the other texts.
    assert.equal(await page.getByText(/could not be read/).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  type BadVisit = [string, (host: FlakyHost, page: Page) => Promise<void>];
  const BAD_VISITS: BadVisit[] = [
    [
      'a visit to a missing file (404)',
      async (h, page) => {
        const response = await page.goto(new URL('no-such-file.js', h.url).href);
        // `goto` rejects when there is no answer at all, not for an error status, so the 404 is
        // read from the response.
        assert.equal(response?.status(), 404);
      },
    ],
    [
      'a server error while a deploy is in progress (500)',
      async (h, page) => {
        h.deployInProgress(true);
        try {
          await page.goto(h.url);
          // The kept app answers in place of the server's error page.
          await appShows(page);
        } finally {
          // Runs even when the app fails to show, so the cases after this one find index.html in
          // place again.
          h.deployInProgress(false);
        }
      },
    ],
    [
      'the manifest opened in the tab',
      async (h, page) => {
        const response = await page.goto(new URL('manifest.webmanifest', h.url).href);
        assert.equal(response?.status(), 200);
        // The tab must get the manifest's own text, not the app's page in its place.
        assert.match((await response?.text()) ?? '', /"name": "tariffatlas"/);
      },
    ],
    [
      'a server that accepts the connection and never answers',
      async (h, page) => {
        h.holdAnswers(true);
        try {
          const started = Date.now();
          await page.goto(h.url, { timeout: APP_SHOWN_MS });
          await appShows(page);
          // The two waits above each have the full limit, so 9 s for one and 8 s for the other
          // would pass both. This check bounds their sum.
          assert.ok(Date.now() - started < APP_SHOWN_MS);
        } finally {
          h.holdAnswers(false);
        }
      },
    ],
  ];

  for (const [visit, badVisit] of BAD_VISITS) {
    it(`still starts offline after ${visit}`, async () => {
      const { context, page, errors } = await firstVisit(session(), host!.url);
      await badVisit(host!, page);
      // The bad visit happens online and the network goes off only afterwards, so the start below
      // shows whether that visit spoiled what the worker had kept.
      await context.setOffline(true);
      await page.goto(host!.url);
      await appShows(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('leaves the catalogue feed to the network: never kept, never answered from a cache', async () => {
    let served = 0;
    const feed = createServer((_request, response) => {
      // The count goes into the body, so each answer tells which request produced it: a repeated
      // number would mean a stored copy. The headers invite an hour of caching, and allow reading
      // from the app's origin, which has another port.
      served += 1;
      response.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'cache-control': 'public, max-age=3600',
      });
      response.end(JSON.stringify({ served }));
    });
    await new Promise<void>((done) => feed.listen(0, '127.0.0.1', done));
    const feedUrl = `http://127.0.0.1:${(feed.address() as AddressInfo).port}/manifest.json`;
    const feedHost = await startFlakyHost(feedUrl);
    try {
      const { context, page, errors } = await firstVisit(session(), feedHost.url);
      const read = () =>
        page.evaluate(async (url) => {
          // A rejected fetch would make `evaluate` throw; as a value, the offline result can be
          // compared like the others.
          try {
            const response = await fetch(url, { cache: 'no-store' });
            return ((await response.json()) as { served: number }).served;
          } catch {
            return 'failed';
          }
        }, feedUrl);
      // Expecting exactly 1 also means that nothing else had asked the feed before this read.
      assert.equal(await read(), 1);
      assert.equal(await read(), 2);
      await context.setOffline(true);
      assert.equal(await read(), 'failed');
      assert.deepEqual(
        await page.evaluate(async () => {
          // Gathers the addresses in all caches of the origin and keeps those from elsewhere. The
          // feed's port differs, so a kept copy of it would show up here.
          const kept: string[] = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
          }
          return kept.filter((url) => !url.startsWith(location.origin));
        }),
        [],
      );
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      await feedHost.close();
      feed.closeAllConnections();
      await new Promise((done) => feed.close(done));
    }
  });

  it('can be installed: the page names a manifest with the app icon', async () => {
    const response = await fetch(new URL('manifest.webmanifest', session().baseUrl));
    const manifest = (await response.json()) as { name: string; icons: { src: string }[] };
    assert.equal(manifest.name, 'tariffatlas');
    // The icon's path is resolved against the site's address, so a relative `src` works as well as
    // an absolute one.
    const icon = await fetch(new URL(manifest.icons[0]!.src, session().baseUrl));
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });
});
