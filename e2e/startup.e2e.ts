import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../scripts/browser';

import { sceneOf } from '../scripts/walk';

import { useBrowserSession } from './session';

describe('cold start in the browser', () => {
  const session = useBrowserSession();

  it('shows the splash, then the picker with six operator tiles', async () => {
    const { page, errors } = await openApp(session());
    await page.getByText('Made by the tariffatlas team').waitFor();
    const started = Date.now();
    await page.getByText('PACKAGES', { exact: true }).waitFor();
    assert.ok(Date.now() - started >= 700, 'the picker came before the splash had its second');
    for (const name of ['Jazz', 'Zong', 'Ufone', 'Telenor', 'SCOM', 'PTCL']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('leaves the app on Escape at the picker, as the back button does on a phone', async () => {
    const { page, errors } = await openApp(session());
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL('about:blank');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("takes Escape and the browser's Back as the back button, never changing the address", async () => {
    const { page, errors } = await openApp(session());
    await page.getByRole('button', { name: 'Jazz', exact: true }).click();
    await page.getByText('JAZZ PACKAGES').waitFor();
    assert.equal(await sceneOf(page), 'jazzpage');
    assert.equal(page.url(), session().baseUrl);

    await page.goBack();
    await page.getByRole('button', { name: 'Zong', exact: true }).click();
    assert.equal(await sceneOf(page), 'zongpage');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Ufone', exact: true }).waitFor();
    assert.equal(await sceneOf(page), 'frontpage');
    assert.equal(page.url(), session().baseUrl);

    await page.getByRole('button', { name: 'Telenor', exact: true }).click();
    await page.reload();
    await page.getByText('Made by the tariffatlas team').waitFor();
    assert.equal(await sceneOf(page), 'splash');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
