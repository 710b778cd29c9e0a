/**
 * The catalogue feed in the browser: an export built with a feed on 127.0.0.1 takes the newer
 * catalogue after the picker shows, keeps it, and starts with it after a reload, its changed and
 * new offers marked and listed under "What changed"; a manifest changed after signing is refused
 * and the shipped catalogue stays; a host that sends for ever is cut off at the promised size with
 * the tab's memory bounded; storage that never answers leaves the lists on the shipped catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../scripts/testing/browser';
import { FEED_ONLY_OFFER } from '../scripts/testing/feedFixture';
import {
  feedTimings,
  startFeedSession,
  stopFeedSession,
  type FeedSession,
} from '../scripts/testing/feedSession';
import { tap, waitForScene } from './sceneNav';
import { MANIFEST_FORMAT, manifestFileOfFormat } from '../store/feed/feedManifest';

/** The manifest the app asks for, beside the feed address's manifest.json. */
const APP_MANIFEST = manifestFileOfFormat(MANIFEST_FORMAT);

async function showJazzWeeklyCalls(page: Page): Promise<void> {
  await tap(page, 'Jazz', 'jazzpage');
  await tap(page, 'Call', 'JazzCalldesk');
  await tap(page, 'Weekly', 'jazzweeklycall');
  await page.getByText('Price:').first().waitFor();
}

function feedWarnings(page: Page, about = 'catalogue feed'): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes(about)) {
      lines.push(message.text());
    }
  });
  return lines;
}

async function firstWarning(page: Page, warnings: string[]): Promise<void> {
  for (let wait = 0; warnings.length === 0 && wait < 150; wait += 1) {
    await page.waitForTimeout(100);
  }
}

/** What the tab holds in JavaScript objects and array buffers, in bytes. */
async function tabMemory(page: Page): Promise<number> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('HeapProfiler.collectGarbage');
  const usage = (await devTools.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  await devTools.detach();
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

const MIB = 1024 * 1024;

describe('catalogue feed', () => {
  let session: FeedSession | undefined;
  before(async () => {
    session = await startFeedSession();
  });
  after(() => stopFeedSession(session));

  it('takes a newer catalogue once the picker shows, and lists its new row after a reload', async () => {
    const { feed, feedServer } = session!;
    feedServer.requests.length = 0;
    const { page, errors } = await openApp(session!);
    const warnings = feedWarnings(page);
    await waitForScene(page, 'frontpage');
    await feedTimings(page);
    assert.deepEqual(feedServer.requests, [`/feed/${APP_MANIFEST}`, `/feed/${feed.manifest.file}`]);

    await page.reload();
    await waitForScene(page, 'frontpage');
    await showJazzWeeklyCalls(page);
    await page.getByText(FEED_ONLY_OFFER).waitFor();
    // The comparison reads the same newer catalogue: the row appears among the weekly calls.
    await tap(page, 'Back', 'jazzcalldesk');
    await tap(page, 'Back', 'jazzpage');
    await tap(page, 'Back', 'frontpage');
    await tap(page, 'Compare all operators', 'compare');
    await page.getByRole('radio', { name: 'Call', exact: true }).click();
    await page.getByRole('radio', { name: 'Weekly', exact: true }).click();
    await tap(page, 'Compare');
    await page.getByTestId('compare-row-name').filter({ hasText: FEED_ONLY_OFFER }).waitFor();
    // Within six hours of the last check, the reload asked the feed nothing.
    assert.equal(feedServer.requests.length, 2);
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after the swap and a reload, marks the changed and the new card and lists them once under "What changed"', async () => {
    const { feed } = session!;
    const rise = feed.changes.made.find((change) => change.column === 'Price');
    assert.ok(rise !== undefined && typeof rise.oldValue === 'number');
    const rupees = (value: unknown) => `Rs ${Number(value).toLocaleString('en-US')}`;
    const { page, errors } = await openApp(session!);
    const warnings = feedWarnings(page);
    await waitForScene(page, 'frontpage');
    await feedTimings(page);
    await page.reload();
    await waitForScene(page, 'frontpage');
    await showJazzWeeklyCalls(page);

    const version = feed.manifest.version;
    const line = `Price up from ${rupees(rise.oldValue)} (catalogue ${version}, ${feed.manifest.date.slice(0, 7)})`;
    await page.getByText(line, { exact: true }).waitFor();
    assert.equal(await page.getByText('New', { exact: true }).count(), 1);

    await tap(page, 'What changed', 'changes');
    const since = `Changes since catalogue ${feed.previous.version} (${feed.previous.date}), up to catalogue ${version} (${feed.manifest.date}):`;
    await page.getByText(since, { exact: true }).waitFor();
    for (const entry of [
      'Price rises',
      `${rise.name}: Price up from ${rupees(rise.oldValue)} to ${rupees(rise.newValue)}`,
      'New offers',
      `${FEED_ONLY_OFFER}: price Rs 120`,
    ]) {
      assert.equal(await page.getByText(entry, { exact: true }).count(), 1, entry);
    }

    // An entry opens its offer's card; Back finds the same changes.
    await page.getByRole('button', { name: new RegExp(`^${FEED_ONLY_OFFER}: price`) }).click();
    await waitForScene(page, 'changedoffer');
    await page.getByRole('heading', { name: FEED_ONLY_OFFER }).waitFor();
    await page.getByRole('button', { name: 'Activate', exact: true }).waitFor();
    await tap(page, 'Back', 'changes');
    await page.getByText(since, { exact: true }).waitFor({ timeout: 5000 });

    await tap(page, 'Back', 'jazzweeklycall');
    await tap(page, 'What changed', 'changes');
    await page.getByText(/^Nothing new since you last looked/).waitFor();
    // Kept on the device: after a reload too.
    await page.reload();
    await waitForScene(page, 'frontpage');
    await tap(page, 'What changed', 'changes');
    await page.getByText(/^Nothing new since you last looked/).waitFor();
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('refuses a manifest changed after signing and keeps the shipped catalogue', async () => {
    const { feed, feedServer } = session!;
    feedServer.requests.length = 0;
    const tampered = { ...feed.manifest, version: feed.manifest.version + 1 };
    feedServer.misbehave(APP_MANIFEST, { body: JSON.stringify(tampered) });
    try {
      const { page, errors } = await openApp(session!);
      const warnings = feedWarnings(page);
      await waitForScene(page, 'frontpage');
      for (let wait = 0; warnings.length === 0 && wait < 100; wait += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal(warnings.length, 1);
      assert.match(warnings[0]!, /manifest refused: the signature does not verify/);
      assert.deepEqual(feedServer.requests, [`/feed/${APP_MANIFEST}`]);

      await showJazzWeeklyCalls(page);
      assert.equal(await page.getByText(FEED_ONLY_OFFER).count(), 0);
      await page.reload();
      await waitForScene(page, 'frontpage');
      await showJazzWeeklyCalls(page);
      assert.equal(await page.getByText(FEED_ONLY_OFFER).count(), 0);
      assert.equal(warnings.length, 1);
      assert.deepEqual(errors, []);
      await page.context().close();
    } finally {
      feedServer.behave();
    }
  });

  for (const [what, fileOf] of [
    ['manifest', () => APP_MANIFEST],
    ['file', (feed: FeedSession['feed']) => feed.manifest.file],
  ] as const) {
    it(`cuts off a ${what} that never ends at its size, with the tab's memory bounded`, async () => {
      const { feed, feedServer } = session!;
      const name = fileOf(feed);
      feedServer.misbehave(name, { endless: true });
      try {
        const { page, errors } = await openApp(session!);
        const warnings = feedWarnings(page);
        await waitForScene(page, 'frontpage');
        const before = await tabMemory(page);
        await firstWarning(page, warnings);
        assert.equal(warnings.length, 1);
        const [, read, over] =
          / is (\d+) bytes, over (\d+); the catalogue in use is kept/.exec(warnings[0]!) ?? [];
        const limit = name === APP_MANIFEST ? 64 * 1024 : feed.manifest.size;
        assert.equal(Number(over), limit);
        // The app stopped at the first piece past its limit: what it took in is the limit and one
        // piece (a few MiB at the most) more, whatever the host kept pushing into the buffers.
        assert.ok(Number(read) > limit && Number(read) <= limit + 4 * MIB, `${read} bytes read`);
        // The download was never held past its size: the tab is where it was, give or take.
        const grown = (await tabMemory(page)) - before;
        assert.ok(grown < 16 * MIB, `the tab grew by ${grown} bytes`);
        await showJazzWeeklyCalls(page);
        assert.equal(await page.getByText(FEED_ONLY_OFFER).count(), 0);
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        feedServer.behave();
      }
    });
  }

  it('repairs a store another build left in another shape, drops what it cannot read, and takes the feed', async () => {
    const context = await session!.browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // A blank page of the app's origin, to leave the store as another build would.
    await page.route('**/leave-a-store', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' }),
    );
    await page.goto(`${session!.baseUrl}leave-a-store`);
    await page.evaluate(
      () =>
        new Promise<void>((done, fail) => {
          // Version 3, its store keyed otherwise and holding what no catalogue is.
          const request = indexedDB.open('tariffatlas-catalogues', 3);
          request.onupgradeneeded = () => {
            const store = request.result.createObjectStore('catalogues', { autoIncrement: true });
            store.put({ version: 'x', bytes: 'not bytes' });
            store.put({ version: 1e300 });
          };
          request.onsuccess = () => {
            request.result.close();
            done();
          };
          request.onerror = () => fail(request.error);
        }),
    );
    await page.goto(session!.baseUrl);
    await waitForScene(page, 'frontpage');
    await feedTimings(page);
    await page.reload();
    await waitForScene(page, 'frontpage');
    await showJazzWeeklyCalls(page);
    await page.getByText(FEED_ONLY_OFFER).waitFor({ timeout: 5000 });
    const shape = await page.evaluate(
      () =>
        new Promise<{ version: number; keys: unknown[] }>((done) => {
          const request = indexedDB.open('tariffatlas-catalogues');
          request.onsuccess = () => {
            const keys = request.result
              .transaction('catalogues')
              .objectStore('catalogues')
              .getAllKeys();
            keys.onsuccess = () => {
              done({ version: request.result.version, keys: keys.result });
              request.result.close();
            };
          };
        }),
    );
    assert.deepEqual(shape, { version: 1, keys: [session!.feed.manifest.version] });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists the shipped catalogue when IndexedDB never answers', async () => {
    const context = await session!.browser.newContext({ viewport: { width: 360, height: 740 } });
    // An open that never succeeds nor fails, as a browser with broken storage gives.
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const warnings = feedWarnings(page, '[tariffatlas]');
    await page.goto(session!.baseUrl);
    await waitForScene(page, 'frontpage');
    await showJazzWeeklyCalls(page);
    assert.equal(await page.getByText(/could not be read/).count(), 0);
    assert.ok(
      warnings.some((line) =>
        /kept catalogues could not be listed: the storage did not answer within \d+ ms/.test(line),
      ),
      warnings.join('\n'),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
