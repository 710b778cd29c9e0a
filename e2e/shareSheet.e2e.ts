/*
 * Follows one share from an operator's list through the app's own sheet: the text shown, the copy
 * and the way back. The steps build on each other within a single page, so the clipboard holds
 * what the Copy press wrote and the last check finds the list that was open before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sceneOf } from '../scripts/testing/walk';

import { useBrowserSession } from './session';

const OWN_LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

describe("the app's own share sheet, where the browser has none", () => {
  const session = useBrowserSession();

  it('shows the text with a copy button; back closes it and leaves the list as it was', async () => {
    const context = await session().browser.newContext({ viewport: { width: 360, height: 740 } });
    // Reading the clipboard back from the page needs this grant, given for the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session().baseUrl,
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(session().baseUrl);
    for (const tap of ['SCOM', 'Internet']) {
      await page.getByRole('button', { name: tap, exact: true }).click();
    }
    await page.getByRole('button', { name: 'share', exact: true }).first().click();
    const message = page.getByTestId('share-sheet-message');
    await message.waitFor();
    const text = await message.innerText();
    assert.ok(text.trim().startsWith('SCOM Daily 200 MBs: Rs 20, '), text);
    assert.ok(text.endsWith(OWN_LINK), text);

    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    // The button's new name marks the copy as done, so the clipboard is read only after it.
    await page.getByRole('button', { name: 'Copied', exact: true }).waitFor();
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /Daily 200 MBs: Rs 20/);

    await page.keyboard.press('Escape');
    // Detached means gone from the page, not just hidden.
    await message.waitFor({ state: 'detached' });
    assert.equal(await sceneOf(page), 'scominternetdesk');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
