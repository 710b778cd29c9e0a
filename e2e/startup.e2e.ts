import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startSession, stopSession, type BrowserSession } from './browser';

describe('cold start in the browser', () => {
  let session: BrowserSession | undefined;
  before(async () => {
    session = await startSession();
  });
  after(() => stopSession(session));

  it('shows the splash, then the picker with six operator tiles', async () => {
    const { page, errors } = await openApp(session!);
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

  it('survives Escape on the picker', async () => {
    const { page, errors } = await openApp(session!);
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
