/**
 * A tab left open across a deploy: the new version's worker takes over the open tab, and the old
 * version's later-loaded code is gone from the host. The tab reloads itself once onto the new
 * version; with the network down it says so, and gets there once the network is back.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { DIST, WAIT_LIMIT_MS, type BrowserSession } from '../scripts/testing/browser';
import { serveStatic } from '../scripts/web/serveStatic';
import { writeServiceWorker } from '../scripts/web/writeServiceWorker';
import { button, waitForScene } from './sceneNav';
import { useBrowserSession } from './session';

const BUNDLES = join('_expo', 'static', 'js', 'web');
const CHECK_THE_CONNECTION = /Check the connection, then try again/;
// Every wait is bounded: a fault shows as a failed test, never a stuck run.
const WAIT_MS = WAIT_LIMIT_MS;

function hashedName(prefix: string, text: string): string {
  return `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
}

/**
 * What a deploy does to the host: the later-loaded code under a new name (its content changed),
 * the entry bundle naming it under a new name too, index.html naming that, the old files gone,
 * and a new service worker listing the new files.
 */
async function deployNewVersion(root: string): Promise<void> {
  const folder = join(root, BUNDLES);
  const names = readdirSync(folder);
  const find = (prefix: string) => {
    const name = names.find((file) => file.startsWith(`${prefix}-`));
    assert.ok(name !== undefined, `the export has no ${prefix} bundle`);
    return name;
  };
  const oldEntry = find('index');
  let entry = readFileSync(join(folder, oldEntry), 'utf8');
  // Every piece loaded later changes: the screens and the Urdu texts.
  for (const prefix of ['laterScreens', 'languageEngine']) {
    const old = find(prefix);
    const piece = `${readFileSync(join(folder, old), 'utf8')}\n// the next version\n`;
    const renamed = hashedName(prefix, piece);
    entry = entry.split(old).join(renamed);
    writeFileSync(join(folder, renamed), piece);
    rmSync(join(folder, old));
  }
  const newEntry = hashedName('index', entry);
  writeFileSync(join(folder, newEntry), entry);
  const page = join(root, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').split(oldEntry).join(newEntry));
  rmSync(join(folder, oldEntry));
  await writeServiceWorker(root);
}

type Host = { root: string; url: string; server: Server };

async function startHost(): Promise<Host> {
  const root = mkdtempSync(join(tmpdir(), 'tariffatlas-deploy-'));
  cpSync(DIST, root, { recursive: true });
  const server = await serveStatic(root, 0, '127.0.0.1');
  return { root, server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * The new worker, found by the open tab as browsers do at intervals, takes the tab over. The
 * browser's HTTP cache is emptied too, as it is in time: else it would still hold the old files
 * the old worker once fetched.
 */
async function newWorkerTakesOver(page: Page): Promise<void> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Network.clearBrowserCache');
  await devTools.detach();
  await page.evaluate(async () => {
    const changed = new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
    await (await navigator.serviceWorker.getRegistration())?.update();
    await changed;
  });
}

async function jazzHomeShows(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Call', exact: true }).waitFor({ timeout: WAIT_MS });
}

/** A first visit, until the worker controls the page; then a deploy that the tab has not seen. */
async function tabOpenAcrossDeploy(
  session: BrowserSession,
  host: Host,
  { withoutScreensCode = false } = {},
): Promise<{ page: Page; errors: Error[] }> {
  const context = await session.browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The tab fetches the screens' code ahead of a press; one whose fetch failed has none of it
  // when the deploy comes. (The worker's own fetches are not the page's, and go through.)
  const screensCode = /\/laterScreens-[0-9a-f]+\.js$/;
  if (withoutScreensCode) await page.route(screensCode, (route) => route.abort());
  await page.goto(host.url);
  await waitForScene(page, 'frontpage');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: WAIT_MS,
  });
  if (withoutScreensCode) await page.unroute(screensCode);
  await deployNewVersion(host.root);
  await newWorkerTakesOver(page);
  return { page, errors };
}

/** Waits for the reload a press sets off, then goes to Jazz on the new version. */
async function reloadsOntoNewVersion(page: Page, press: () => Promise<void>): Promise<void> {
  const reloaded = page.waitForEvent('load', { timeout: WAIT_MS });
  await press();
  await reloaded;
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor({ timeout: WAIT_MS });
  await button(page, 'Jazz').click();
  await jazzHomeShows(page);
}

describe('an open tab across a deploy', () => {
  const session = useBrowserSession();
  let host: Host | undefined;
  beforeEach(async () => {
    host = await startHost();
  });
  afterEach(async () => {
    host?.server.closeAllConnections();
    await new Promise((done) => host?.server.close(done));
    if (host !== undefined) rmSync(host.root, { recursive: true, force: true });
  });

  it('reloads itself once onto the new version when a screen of the old one is gone', async () => {
    const { page, errors } = await tabOpenAcrossDeploy(session(), host!, {
      withoutScreensCode: true,
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await reloadsOntoNewVersion(page, () => button(page, 'Jazz').click());
    assert.equal(loads, 1);
    assert.equal(await page.getByText(CHECK_THE_CONNECTION).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('reloads itself once onto the new version when the Urdu texts of the old one are gone', async () => {
    const { page, errors } = await tabOpenAcrossDeploy(session(), host!);
    let loads = 0;
    page.on('load', () => (loads += 1));
    const reloaded = page.waitForEvent('load', { timeout: WAIT_MS });
    await page.getByRole('radio', { name: 'اردو' }).click();
    await reloaded;
    await page.getByRole('radio', { name: 'اردو' }).click();
    await page.locator('html[lang="ur"]').waitFor({ state: 'attached', timeout: WAIT_MS });
    assert.equal(
      await page.getByRole('radio', { name: 'اردو' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(loads, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('says the connection is down when it is, and gets the new version once it is back', async () => {
    const { page, errors } = await tabOpenAcrossDeploy(session(), host!, {
      withoutScreensCode: true,
    });
    await page.context().setOffline(true);
    await button(page, 'Jazz').click();
    await page.getByText(CHECK_THE_CONNECTION).waitFor({ timeout: WAIT_MS });
    await page.context().setOffline(false);
    await reloadsOntoNewVersion(page, () => button(page, 'Try again').click());
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
