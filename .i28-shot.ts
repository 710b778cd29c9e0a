/*
 * Walks the built app through five screens in Urdu and saves a PNG of each. The steps form one
 * chain on a single page: each click relies on the screen the one before it left open, and the
 * fixed waits let that screen settle before it is captured.
 */
import { startSession, stopSession, openApp } from '/work/wt/i28/scripts/testing/browser';
(async () => {
  const session = await startSession({ dist: '/work/wt/i28/dist' });
  const { page } = await openApp(session);
  await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
  // From here on most buttons are looked up by their Urdu labels, so this choice has to come
  // before those clicks.
  await page.getByRole('radio', { name: 'اردو' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i28-picker-ur.png' });
  for (const name of ['Jazz']) { await page.getByRole('button', { name, exact: true }).first().click(); await page.waitForTimeout(1200); }
  await page.screenshot({ path: '/tmp/i28-home-ur.png' });
  await page.getByRole('button', { name: 'اپنا پیکج خود بنائیں', exact: true }).click(); await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i28-builder-ur.png' });
  await page.getByRole('button', { name: 'واپس', exact: true }).click(); await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Jazz کوڈز', exact: true }).click(); await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i28-codes-ur.png' });
  await page.getByRole('button', { name: 'واپس', exact: true }).click(); await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'کال', exact: true }).click(); await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i28-menu-ur.png' });
  await page.context().close();
  await stopSession(session);
})();
