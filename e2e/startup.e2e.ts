/*
 * Checks the app's start, from the splash to the drawn picker and the files fetched behind it, and
 * then how presses, Escape and Back behave. Several tests plant a script that records what happens
 * onto `window` while the page starts; the test waits for the picker or the offline worker, reads
 * the record back and asserts over it. Others delay, refuse or hold requests through routes, which
 * must be set before the page goes to the app. The browser is shared by all the tests, and each
 * ends by closing the context it used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from '../scripts/testing/browser';

import { sceneOf } from '../scripts/testing/walk';

import { useBrowserSession } from './session';

describe('cold start in the browser', () => {
  const session = useBrowserSession();

  /**
   * A page with no offline worker (blocked, it can't answer the fetches a test refuses or holds),
   * not yet at the app's address.
   */
  async function pageWithoutWorker() {
    const context = await session().browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    // Listening starts before the caller opens the app, so errors thrown during the start are
    // caught. The caller gets this same array and sees it fill.
    page.on('pageerror', (error) => errors.push(error));
    return { context, page, errors, baseUrl: session().baseUrl };
  }

  /** Waits for the picker's last tile. */
  async function pickerDrawn(page: Page) {
    await page.getByRole('button', { name: 'PTCL', exact: true }).waitFor();
  }

  it('shows the splash, then the picker with six operator tiles', async () => {
    const { page, errors } = await openApp(session());
    await page.getByText('Made by the tariffatlas team').waitFor();
    const started = Date.now();
    await page.getByText('PACKAGES', { exact: true }).waitFor();
    // The clock starts when the test notices the splash, a little after it was drawn, so the bound
    // is lower than the full second. A splash noticed 200 ms late with the picker at 1000 ms
    // measures 800 and passes.
    assert.ok(Date.now() - started >= 700, 'the picker came before the splash had its second');
    for (const name of ['Jazz', 'Zong', 'Ufone', 'Telenor', 'SCOM', 'PTCL']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('hands the splash over to the picker in one frame: never both, never neither', async () => {
    // What each frame is about to paint, from the first one with the splash in it.
    const { page } = await openApp(session(), {
      initScript: `
      window.__frames = [];
      const sample = () => {
        const text = document.body?.innerText ?? '';
        const splash = text.includes('Made by the tariffatlas team');
        const picker = text.includes('PACKAGES');
        if (splash || window.__frames.length > 0) window.__frames.push({ splash, picker });
        if (!picker) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    `,
    });
    // The sampler stops itself after the first frame that has the picker, so that frame is the
    // last entry in the record.
    await pickerDrawn(page);
    const frames = (await page.evaluate('window.__frames')) as {
      splash: boolean;
      picker: boolean;
    }[];
    // Without this, an almost empty record would let the check on mixed frames pass with nothing
    // to look at.
    assert.ok(frames.length > 10, `${frames.length} frames sampled`);
    assert.deepEqual(frames.at(-1), { splash: false, picker: true });
    // The two flags are equal both when splash and picker show together and when neither does, so
    // one comparison finds either kind of bad frame.
    assert.deepEqual(
      frames.filter((frame) => frame.splash === frame.picker),
      [],
    );
    await page.context().close();
  });

  it('reaches the picker where the browser never reports its first paint', async () => {
    // The subclass drops only the calls that observe 'paint' and passes the others on. The app's
    // observer is made without an error but never hears of a paint, so the picker has to come by
    // some other way.
    const { page, errors } = await openApp(session(), {
      initScript: `
      const Observer = window.PerformanceObserver;
      window.PerformanceObserver = class extends Observer {
        observe(options) {
          if (options.type !== 'paint') super.observe(options);
        }
      };
    `,
    });
    await pickerDrawn(page);
    assert.equal(await sceneOf(page), 'frontpage');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('moves nothing on screen from the first paint to the drawn picker, with pictures arriving late', async () => {
    const { browser, baseUrl } = session();
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    // Pictures that come well after the first paint show any place left unsized until they do.
    await page.route(/\.(png|jpg)$/, async (route) => {
      // Each picture is held for 400 ms before its request goes on.
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    // `buffered` also hands over shifts from before the observer began. Each entry keeps the start
    // of the moved elements' text, so a failure names what moved.
    await page.addInitScript(`
      window.__shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__shifts.push({
            value: entry.value,
            moved: entry.sources.map((s) => (s.node && s.node.textContent || s.node?.nodeName || '').slice(0, 40)),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    `);
    await page.goto(baseUrl);
    await page.getByText('Made by the tariffatlas team').waitFor();
    await page.getByRole('button', { name: 'PTCL', exact: true }).waitFor();
    // Longer than the 400 ms the pictures are held, so a shift caused by a picture asked for
    // before the last tile came still falls inside the wait.
    await page.waitForTimeout(600);
    assert.deepEqual(await page.evaluate('window.__shifts'), []);
    await context.close();
  });

  it('lays out the type of the next screens during the splash, hidden from sight and from screen readers, and leaves none of it', async () => {
    // The texts are gone by the time the picker is drawn, so they are examined as they are added.
    // Opacity is not inherited: a child of a fully transparent parent still computes to 1, hence
    // the walk up through the ancestors. Splitting gives one piece more than there are lines, so a
    // node holding the letters twice splits into three pieces and counts as 2.
    const { page } = await openApp(session(), {
      initScript: `
      window.__samples = [];
      const invisible = (element) => {
        for (let at = element; at !== null; at = at.parentElement)
          if (getComputedStyle(at).opacity === '0') return true;
        return false;
      };
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element) || !node.textContent.startsWith('ABCDEFGHIJ')) continue;
            window.__samples.push({
              lines: node.textContent.split('ABCDEFGHIJ').length - 1,
              hidden: node.closest('[aria-hidden="true"]') !== null,
              invisible: invisible(node),
              splash: document.body.innerText.includes('Made by the tariffatlas team'),
            });
          }
      }).observe(document, { subtree: true, childList: true });
    `,
    });
    await pickerDrawn(page);
    const samples = (await page.evaluate('window.__samples')) as {
      lines: number;
      hidden: boolean;
      invisible: boolean;
      splash: boolean;
    }[];
    // A line in each of the ten sizes, plain and bold, a few at a time while the splash lasts.
    const lines = samples.reduce((sum, sample) => sum + sample.lines, 0);
    // Ten sizes in two weights make 20 at most; more would mean some line was laid out twice. The
    // lower bound keeps the loop below from passing over an empty record.
    assert.ok(lines > 0 && lines <= 20, `${lines} lines laid out`);
    for (const { hidden, invisible, splash } of samples) {
      assert.deepEqual(
        { hidden, invisible, splash },
        { hidden: true, invisible: true, splash: true },
      );
    }
    assert.equal(await page.getByText(/^ABCDEFGHIJ/).count(), 0);
    await page.context().close();
  });

  it('links the manifest and the offline worker only after the picker is on screen', async () => {
    // Seen as the picker's text enters the page, with everything its creation runs done.
    const { page } = await openApp(session(), {
      initScript: `
      window.__workerAsked = false;
      window.__asPickerCame = null;
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        window.__workerAsked = true;
        return register(...args);
      };
      new MutationObserver(() => {
        if (window.__asPickerCame === null && document.body?.textContent.includes('PACKAGES')) {
          const manifest = document.querySelector('link[rel="manifest"]') !== null;
          window.__asPickerCame = { manifest, worker: window.__workerAsked };
        }
      }).observe(document, { subtree: true, childList: true });
    `,
    });
    // The request for the worker is the signal that the work put off until after the picker has
    // run. The manifest link must be there by then as well.
    await page.waitForFunction(
      () => (window as unknown as { __workerAsked: boolean }).__workerAsked,
    );
    assert.ok(await page.evaluate(() => document.querySelector('link[rel="manifest"]') !== null));
    // The record is made once, at the first change that finds the picker's text. Had it never been
    // made, it would still be null and fail here too.
    assert.deepEqual(await page.evaluate('window.__asPickerCame'), {
      manifest: false,
      worker: false,
    });
    await page.context().close();
  });

  it("starts with only the splash's and picker's code, then fetches a press's files in the order it needs them", async () => {
    // `??=` keeps the time of the first request only. performance.now() counts from the same
    // origin as the resource timings, so the two can be compared directly further down.
    const { page } = await openApp(session(), {
      initScript: `
      window.__workerAskedAt = null;
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        window.__workerAskedAt ??= performance.now();
        return register(...args);
      };
    `,
    });
    await page.getByRole('button', { name: 'PTCL', exact: true }).waitFor();
    // A worker controls the page only after it was registered, so from here on the recorded time
    // is set and the files expected before it can be looked up.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Fetched by the test itself, not the page, so this is the HTML as served, before any script
    // could add to it.
    const html = await (await fetch(session().baseUrl)).text();
    assert.ok(!/laterScreens|sql-wasm/.test(html), 'the page names only the start code');
    // When the page asked for each file and when it had it all, by the file's name.
    const files = (await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const { startTime, responseEnd } = entry as PerformanceResourceTiming;
        return { name: new URL(entry.name).pathname, startTime, responseEnd };
      }),
    )) as { name: string; startTime: number; responseEnd: number }[];
    // Takes the earliest matching entry, as the browser lists them by start time. When none
    // matches, the failure lists the names that were fetched.
    const file = (pattern: RegExp) => {
      const found = files.find((entry) => pattern.test(entry.name));
      assert.ok(found !== undefined, `${pattern} among ${files.map((entry) => entry.name)}`);
      return found;
    };
    const code = file(/\/laterScreens-[0-9a-f]+\.js$/);
    // The picker's own pictures were asked for first.
    for (const picture of [/\/bachi2\.[0-9a-f]+\.jpg$/, /\/Jazz1\.[0-9a-f]+\.png$/, /\/ptcl1\./]) {
      assert.ok(file(picture).startTime <= code.startTime, `${picture} after the screens' code`);
    }
    // One at a time: SQLite once the screens' code is in, the offline worker once the catalogue is.
    const sqlite = [file(/sql-wasm-browser-[0-9a-f]+\.js$/), file(/\.wasm$/), file(/\.db$/)];
    // If the screens' code was all in at 300 ms, none of these three may start before 300. Their
    // order among themselves is left open.
    for (const part of sqlite) assert.ok(code.responseEnd <= part.startTime, part.name);
    const workerAskedAt = (await page.evaluate('window.__workerAskedAt')) as number;
    for (const part of sqlite) assert.ok(part.responseEnd <= workerAskedAt, part.name);
    // No icon file is fetched at all.
    assert.ok(!files.some((entry) => entry.name === '/favicon.ico'));
    await page.context().close();
  });

  it("fetches the screens' code again at a press when the fetch ahead of it failed", async () => {
    const { context, page, errors, baseUrl } = await pageWithoutWorker();
    const scripts: string[] = [];
    // The event fires for refused requests too, so failed attempts are counted. The name is the
    // part before the hash: "/laterScreens-0a1b.js" gives "laterScreens".
    page.on('request', (request) => {
      const name = /\/([A-Za-z-]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name !== undefined) scripts.push(name);
    });
    // The screens' code fails, as it would with the connection gone, until the test lets it by.
    let refuse = true;
    // The handler reads `refuse` at each request, so changing the variable is enough to let the
    // next one through.
    await page.route(/laterScreens-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    // The manifest is linked after the picker is drawn, and by then the fetch ahead must have been
    // tried exactly once.
    await page.waitForFunction(() => document.querySelector('link[rel="manifest"]') !== null);
    assert.deepEqual(
      scripts.filter((name) => /Screens$/.test(name)),
      ['laterScreens'],
    );

    await page.getByRole('button', { name: 'Jazz', exact: true }).click();
    await page
      .getByText('This screen could not be loaded. Check the connection, then try again.')
      .waitFor();
    refuse = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText('JAZZ PACKAGES').waitFor();
    // That one piece holds every later screen: the builder needs nothing more.
    const screensCode = () => scripts.filter((name) => /Screens$/.test(name)).length;
    // The count includes the refused attempts, so its size does not matter here, only that opening
    // the builder leaves it unchanged.
    const fetched = screensCode();
    await page.getByRole('button', { name: 'Create Your Own Package' }).click();
    await page.getByRole('slider', { name: 'Lowest price' }).waitFor();
    assert.equal(screensCode(), fetched, `fetched: ${scripts}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("draws a home while SQLite's WebAssembly and the catalogue are still on their way", async () => {
    const { context, page, errors, baseUrl } = await pageWithoutWorker();
    // Held unanswered for the whole test.
    await page.route(/(\.wasm|\.db)$/, () => {});
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Zong', exact: true }).click();
    await page.getByText('ZONG PACKAGES').waitFor();
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await page.getByRole('button', { name: 'Weekly', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the app on Escape at the picker, as the back button does on a phone', async () => {
    const { page, errors } = await openApp(session());
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // A new page starts at about:blank, so that is the history entry before the app, and reaching
    // it means the app was left.
    await page.waitForURL('about:blank');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("takes Escape and the browser's Back as the back button, never changing the address", async () => {
    const { page, errors } = await openApp(session());
    await page.getByRole('button', { name: 'Jazz', exact: true }).click();
    await page.getByText('JAZZ PACKAGES').waitFor();
    assert.equal(await sceneOf(page), 'jazzpage');
    // Scenes do not show in the address, so it has to be the same on a home as at the start.
    assert.equal(page.url(), session().baseUrl);

    await page.goBack();
    // The click waits for the picker's tile, which proves that Back left the home for the picker
    // and did not leave the app.
    await page.getByRole('button', { name: 'Zong', exact: true }).click();
    assert.equal(await sceneOf(page), 'zongpage');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Ufone', exact: true }).waitFor();
    assert.equal(await sceneOf(page), 'frontpage');
    assert.equal(page.url(), session().baseUrl);

    await page.getByRole('button', { name: 'Telenor', exact: true }).click();
    // Since the address names no scene, a reload on an operator's home begins again at the splash.
    await page.reload();
    await page.getByText('Made by the tariffatlas team').waitFor();
    assert.equal(await sceneOf(page), 'splash');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
