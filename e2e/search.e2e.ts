/**
 * Search from the picker in the browser, over the shipped catalogue: typing finds offers as
 * compact rows, a row opens the offer's full card, its share text reads as one line, and Back
 * finds the picker with the query kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { captured } from '../scripts/testing/browser';

import { openAtPicker, tap, waitForScene } from './sceneNav';
import { useBrowserSession } from './session';

/**
 * The shared text must end with exactly this link, so anything added after it fails the first
 * test.
 */
const OWN_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

describe('search from the picker', () => {
  const session = useBrowserSession();

  it('finds an offer by its code as it is typed, opens its card and shares it', async () => {
    const { page, errors } = await openAtPicker(session());
    const field = page.getByRole('searchbox', { name: 'Search offers' });
    // Keys go in one at a time, 20 ms apart, so the search runs on each partial query as it does
    // for a user. The next test uses fill, which sets the whole text at once.
    await field.pressSequentially('*700', { delay: 20 });
    const row = page.getByTestId('search-result');
    // count() does not wait, so the message has to show before the rows are counted. `row` is a
    // locator, looked up afresh at each use, which is why it still serves after Back.
    await page.getByText('One offer found.', { exact: true }).waitFor();
    assert.equal(await row.count(), 1);
    assert.match((await row.getAttribute('aria-label')) ?? '', /^Jazz, Weekly All Network: Rs 365/);

    await row.click();
    await waitForScene(page, 'searchoffer');
    await page.getByRole('heading', { name: 'Weekly All Network' }).waitFor();
    await page
      .getByText(/^Source: /)
      .first()
      .waitFor();
    // Without a scene to wait for, tap only lets a frame pass, as sharing stays on the card.
    await tap(page, 'Share');
    const share = (await captured(page)).shares.at(-1);
    // The dot matches no line break, so a text split anywhere between the price and the validity
    // fails here as well as one with its parts out of order.
    assert.match(
      share?.text ?? '',
      /^Jazz Weekly All Network: Rs 365, .*Valid 7 Days, Activate \*700#\. Download App /,
    );
    assert.ok(share?.text?.endsWith(OWN_STORE_LINK), share?.text);

    await tap(page, 'Back', 'frontpage');
    assert.equal(await field.inputValue(), '*700');
    await row.waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('finds offers by amount and by price, and says what to try when nothing matches', async () => {
    const { page, errors } = await openAtPicker(session());
    const field = page.getByRole('searchbox', { name: 'Search offers' });
    await field.fill('40 GB');
    await page.getByRole('button', { name: /^Zong, Monthly 40GB: Rs 1,000/ }).waitFor();
    await field.fill('Rs 1,000');
    await page.getByRole('button', { name: /^Zong, Monthly 40GB: Rs 1,000/ }).waitFor();
    await field.fill('nothing like this');
    await page.getByText(/^No offer matches "nothing like this"\. Try one word/).waitFor();
    assert.equal(await page.getByTestId('search-result').count(), 0);
    await tap(page, 'Clear');
    // The exact name picks the operator's tile: a result row's name also starts with the operator
    // but goes on with the offer.
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
