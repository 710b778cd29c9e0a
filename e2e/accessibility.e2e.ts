/*
 * Walks the app to one screen per test by pressing named buttons, runs axe on what is showing, and
 * fails on a serious or critical finding or on an error gathered by openApp. Two tables generate
 * the axe tests: the English walks go straight from the picker, while the Urdu walks first switch
 * the language and wait for a scene change after each tap. A last test drives the app by keyboard
 * and reads focus and scene directly. Each test opens its own page and closes that page's context
 * at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../scripts/testing/browser';

import { sceneOf } from '../scripts/testing/walk';

import { settleFrame } from './sceneNav';
import { seriousViolations } from './axe';
import { useBrowserSession } from './session';

/** One screen of each family, by the taps from the picker that reach it. */
const SCREENS: [string, string[]][] = [
  ['picker', []],
  ['home', ['Jazz']],
  ['period menu', ['Zong', 'SMS']],
  ['list', ['Telenor', 'Internet', 'Monthly']],
  ['SCOM internet list', ['SCOM', 'Internet']],
  ['PTCL list', ['PTCL']],
  ['builder', ['Ufone', 'Create Your Own Package']],
  ['results', ['Jazz', 'Create Your Own Package', 'MAKE']],
  ['codes', ['Telenor', 'Telenor Codes']],
  ['comparison', ['Compare all operators']],
];

/** Screens in Urdu, by the switch and then the Urdu names of the taps. */
const URDU_SCREENS: [string, string[]][] = [
  ['picker', []],
  ['list', ['Jazz', 'کال', 'ہفتہ وار']],
  ['builder', ['Jazz', 'اپنا پیکج خود بنائیں']],
  ['codes', ['Jazz', 'Jazz کوڈز']],
];

describe('accessibility in the browser', () => {
  const session = useBrowserSession();

  for (const [name, taps] of SCREENS) {
    it(`axe finds nothing serious on the ${name}`, async () => {
      const { page, errors } = await openApp(session());
      // For the picker row, which has no taps, this wait is what shows that the app has drawn
      // before axe runs.
      await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
      // Exact names matter: Playwright otherwise matches substrings, so "Telenor" would also fit
      // "Telenor Codes".
      for (const tap of taps) await page.getByRole('button', { name: tap, exact: true }).click();
      await page.waitForTimeout(300);
      const found = await seriousViolations(page);
      assert.deepEqual(
        found.map((v) => `${v.id} (${v.impact}): ${v.help} ×${v.nodes.length}`),
        [],
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const [name, taps] of URDU_SCREENS) {
    it(`axe finds nothing serious on the ${name} in Urdu`, async () => {
      const { page, errors } = await openApp(session());
      await page.getByRole('radio', { name: 'اردو' }).click();
      await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
      for (const tap of taps) {
        // Read before the click, since the wait below succeeds once the scene differs from this
        // value; read afterwards, it could already be the new scene and the wait would hang.
        const scene = await sceneOf(page);
        await page.getByRole('button', { name: tap, exact: true }).click();
        await page.waitForFunction((before) => document.body.dataset.scene !== before, scene);
      }
      await page.getByRole('heading', { level: 1 }).waitFor();
      await settleFrame(page);
      const found = await seriousViolations(page);
      assert.deepEqual(
        found.map((v) => `${v.id} (${v.impact}): ${v.help} ×${v.nodes.length}`),
        [],
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('works with the keyboard alone: Tab to a control, Enter to press, Escape as back', async () => {
    const { page, errors } = await openApp(session());
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    let focused = '';
    // Stops as soon as Zong has focus and gives up after ten Tabs, so an unreachable tile fails
    // the assertion below instead of looping forever.
    for (let i = 0; i < 10 && focused !== 'Zong'; i += 1) {
      await page.keyboard.press('Tab');
      focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    }
    assert.equal(focused, 'Zong');
    await page.keyboard.press('Enter');
    await page.getByText('ZONG PACKAGES').first().waitFor();
    assert.equal(await sceneOf(page), 'zongpage');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Zong', exact: true }).waitFor();
    assert.equal(await sceneOf(page), 'frontpage');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
