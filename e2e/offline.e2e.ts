import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowserSession } from './session';

describe('offline web app', () => {
  const session = useBrowserSession();

  it('starts and lists packages with the network off after a first visit', async () => {
    const context = await session().browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));

    await page.goto(session().baseUrl);
    await page.getByRole('button', { name: 'PTCL', exact: true }).waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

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
    assert.equal(await page.getByText(/could not be read/).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('can be installed: the page names a manifest with the app icon', async () => {
    const response = await fetch(new URL('manifest.webmanifest', session().baseUrl));
    const manifest = (await response.json()) as { name: string; icons: { src: string }[] };
    assert.equal(manifest.name, 'tariffatlas');
    const icon = await fetch(new URL(manifest.icons[0]!.src, session().baseUrl));
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });
});
