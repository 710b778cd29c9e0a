/**
 * Where an offer comes from, in the browser: each card names its kind of source, its honest date
 * and its conditions; the source line is a real link to the page; a share text never glues an
 * unknown value to a label; the report links appear only in a build that sets an address.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  captured,
  openApp,
  startSession,
  stopSession,
  type BrowserSession,
} from '../scripts/testing/browser';
import { exportWebWithSettings } from '../scripts/web/feedExport';
import { scrollUntilDrawn, tap } from './sceneNav';
import { useBrowserSession } from './session';

/**
 * The first suite runs on the shared browser session; the second exports a build of its own with a
 * corrections address and starts a session on it. Each test opens a fresh page, reaches a list by
 * taps, reads its texts, links or captured shares, and ends by checking that the page raised no
 * errors. Offer names, prices and the source address are written out here, so they have to change
 * together with the catalogue.
 */
const SHOUTMEPLZ = 'https://www.shoutmeplz.com/ur/zong-raises-mobile-package-prices-again-2/';

/**
 * Waits for a price label after the last tap, because the callers count cards straight away and
 * `count` doesn't wait for them to appear.
 */
async function showZongAllInOne(page: Page): Promise<void> {
  await tap(page, 'Zong', 'zongpage');
  await tap(page, 'ALL IN ONE', 'zongallinone');
  await page.getByText('Price:').first().waitFor();
}

describe('the source of each offer', () => {
  const session = useBrowserSession();

  it('names the kind of page, its honest date and the conditions, on every card', async () => {
    const { page, errors } = await openApp(session());
    await showZongAllInOne(page);
    // Each card has one "Price:" label, so this is the number of cards. Comparing the other counts
    // with it fails as soon as a single card lacks its source or conditions.
    const cards = await page.getByText('Price:').count();
    const line = 'Source: News report · shoutmeplz.com · page undated, read 2026-12';
    assert.equal(await page.getByText(line, { exact: true }).count(), cards);
    assert.equal(await page.getByText(/^Conditions: /).count(), cards);
    await scrollUntilDrawn(
      page,
      page.getByText('Conditions: Price unchanged in a reported price rise; tax basis not given'),
    );
    // The version and the date are matched by shape alone, so a newly published catalogue doesn't
    // break this check.
    await page
      .getByText(
        /^Catalogue version \d+, published \d{4}-\d{2}-\d{2}\. Each offer's own source date is on its card\.$/,
      )
      .waitFor();
    assert.equal(await page.getByText('Report a mistake').count(), 0, 'no address is set');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens the page behind a card from its source line, a real link', async () => {
    const { page, errors } = await openApp(session());
    // The page itself is not fetched: the test only sees which address the browser opens.
    await page
      .context()
      .route('https://www.shoutmeplz.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>the page</p>' }),
      );
    await showZongAllInOne(page);
    const link = page.getByRole('link', { name: /^Source: News report, shoutmeplz\.com/ }).first();
    assert.equal(await link.getAttribute('href'), SHOUTMEPLZ);
    assert.equal(await link.getAttribute('target'), '_blank');
    assert.match((await link.getAttribute('rel')) ?? '', /noopener/);
    // The wait for the new page starts before the click; begun afterwards, it could miss a page
    // that had already opened.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), SHOUTMEPLZ);
    // Focus and Enter open the page a second time, so the link has to work from the keyboard as
    // well as by a click.
    await link.focus();
    const [second] = await Promise.all([
      page.context().waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    assert.equal(second.url(), SHOUTMEPLZ);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shares an offer whose price is unknown without "not known" glued to a label', async () => {
    const { page, errors } = await openApp(session());
    await tap(page, 'Jazz', 'jazzpage');
    await tap(page, 'Call', 'JazzCalldesk');
    await tap(page, 'Weekly', 'jazzweeklycall');
    await page.getByText('Weekly Super Plus').waitFor();
    const shareButtons = page.getByRole('button', { name: 'Share', exact: true });
    for (let index = 0; index < (await shareButtons.count()); index += 1) {
      await shareButtons.nth(index).click();
    }
    const texts = (await captured(page)).shares.map((share) => share.text ?? '');
    // Requires at least two shares, so that the loop below has texts to look at.
    assert.ok(texts.length >= 2, `shares: ${JSON.stringify(texts)}`);
    for (const text of texts) assert.doesNotMatch(text, /not known/);
    assert.ok(
      // Only its validity is known: the rest is left out with its labels.
      texts.some((text) => text.startsWith('Jazz Weekly Super Plus: Valid Weekly. Download App ')),
      JSON.stringify(texts),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('a build with a corrections address', () => {
  // The directory is made while the suite is being set up, before its hooks run, so that both
  // hooks can use the same path.
  const work = mkdtempSync(join(tmpdir(), 'tariffatlas-corrections-'));
  let built: BrowserSession | undefined;
  before(async () => {
    // The export has to be in place before the session starts, since the session is given its
    // `dist` directory.
    exportWebWithSettings(join(work, 'dist'), {
      EXPO_PUBLIC_CORRECTIONS_URL: 'mailto:fixes@tariffatlas.example',
    });
    built = await startSession({ dist: join(work, 'dist') });
  });
  after(async () => {
    // The session stops before its directory is removed. `built` is still undefined here if the
    // export or the start failed.
    await stopSession(built);
    rmSync(work, { recursive: true, force: true });
  });

  it('gives each card a "Report a mistake" link holding the offer, and an empty list its own', async () => {
    if (built === undefined) throw new Error('the build did not start');
    const { page, errors } = await openApp(built);
    await showZongAllInOne(page);
    const reports = page.getByRole('link', { name: 'Report a mistake' });
    assert.equal(await reports.count(), await page.getByText('Price:').count());
    // Takes the second card's link, so the body has to name that card's offer, Monthly Supreme,
    // and not the first one's.
    const href = (await reports.nth(1).getAttribute('href')) ?? '';
    assert.match(href, /^mailto:fixes@tariffatlas\.example\?subject=/);
    // Parsing the part after "?" as a query undoes the percent-encoding, so "Monthly%20Supreme"
    // reads "Monthly Supreme" and the line breaks return. This works as long as neither the
    // subject nor the body holds a raw "?".
    const body = new URLSearchParams(href.split('?')[1]).get('body') ?? '';
    assert.match(body, /^Operator: Zong\nList: zongallinone\nOffer: Monthly Supreme\n/);
    assert.match(body, /\nPrice: Rs\.999\n/);
    assert.match(body, /\nCatalogue: version \d+ of \d{4}-\d{2}-\d{2}\n/);

    // Goes on to the daily SMS list, which has to be without offers for this test: the link looked
    // for next belongs to an empty list.
    await tap(page, 'Back', 'zongpage');
    await tap(page, 'SMS', 'zongsmsdesk1');
    await tap(page, 'Daily', 'zongdailysms');
    const tellUs = page.getByRole('link', { name: 'Know an offer? Tell us' });
    await tellUs.waitFor();
    assert.match(
      (await tellUs.getAttribute('href')) ?? '',
      /^mailto:fixes@tariffatlas\.example\?subject=An%20offer%20for%20Zong/,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
