/**
 * The web app for keyboard and screen-reader users and for people with large text, in both
 * languages: each scene names the tab and takes focus to its title; one banner, main and
 * contentinfo a screen, the title its one h1 and card names h2; radio groups one Tab stop with
 * arrow keys; the share sheet holds focus and gives it back; the focus ring shows on every ground;
 * at 200% zoom on a small phone nothing is cut off; and type follows the browser's font size.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { CAPTURE_SCRIPT, type BrowserSession } from '../scripts/testing/browser';

import { cutTexts } from './cutTexts';
import { button, openAtPicker, settleFrame, tap, waitForScene } from './sceneNav';
import { useBrowserSession } from './session';

type Language = 'English' | 'اردو';
const LANGUAGES: readonly Language[] = ['English', 'اردو'];

/** The words of each language that the tests press or read. */
const WORDS = {
  English: {
    call: 'Call',
    weekly: 'Weekly',
    back: 'Back',
    share: /^share$/i,
    codes: 'Jazz Codes',
    builder: 'Create Your Own Package',
    titles: {
      frontpage: 'PACKAGES',
      jazzpage: 'JAZZ PACKAGES',
      JazzCalldesk: 'Select Package Type',
      jazzcalldesk: 'Select Package Type',
      jazzweeklycall: 'Jazz Call Packages',
    },
  },
  اردو: {
    call: 'کال',
    weekly: 'ہفتہ وار',
    back: 'واپس',
    share: 'شیئر کریں',
    codes: 'Jazz کوڈز',
    builder: 'اپنا پیکج خود بنائیں',
    titles: {
      frontpage: 'پیکجز',
      jazzpage: 'Jazz پیکجز',
      JazzCalldesk: 'پیکج کی قسم چنیں',
      jazzcalldesk: 'پیکج کی قسم چنیں',
      jazzweeklycall: 'Jazz کال پیکجز',
    },
  },
} as const;

// The marks that keep codes and lines in their direction; not part of what is read.
// As a reader hears it: no direction marks, and the wider space Urdu lines set beside a Latin
// name read as the space it is.
const plain = (text: string) =>
  text
    .replace(/[\u200e\u200f\u2060\u2066-\u2069]/g, '')
    .replace(/[\s\u00a0\u2002\u2004]+/g, ' ')
    .trim();

/** A page on the picker in `language`, `width` x `height` CSS pixels. */
async function pickerIn(
  session: BrowserSession,
  language: Language,
  {
    viewport = { width: 360, height: 740 },
    ownShareSheet = false,
  }: {
    viewport?: { width: number; height: number };
    /** Leaves the browser without a share sheet of its own, so the app's opens. */
    ownShareSheet?: boolean;
  } = {},
) {
  const context = await session.browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(
    ownShareSheet ? 'window.__name = window.__name || ((fn) => fn);' : CAPTURE_SCRIPT,
  );
  await page.goto(session.baseUrl);
  await waitForScene(page, 'frontpage');
  const opened = { page, errors };
  if (language === 'اردو') {
    await opened.page.getByRole('radio', { name: 'اردو' }).click();
    await opened.page.getByRole('heading', { name: 'پیکجز' }).waitFor();
  }
  return opened;
}

/** The tab's title, and the focused element's role, level and text. */
async function titleAndFocus(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return {
      title: document.title,
      focusedRole: focused?.getAttribute('role') ?? focused?.tagName ?? '',
      focusedLevel: focused?.getAttribute('aria-level') ?? '',
      focusedText: focused?.textContent ?? '',
    };
  });
}

/** Waits until the showing scene's title has focus (it moves there once the scene is drawn). */
async function waitForTitleFocus(page: Page, title: string): Promise<void> {
  await page
    .waitForFunction(
      (expected) =>
        document.activeElement?.getAttribute('role') === 'heading' &&
        (document.activeElement.textContent ?? '').includes(expected),
      title,
      { timeout: 5000 },
    )
    // Not thrown here: the caller's assertion says what has focus instead.
    .catch(() => undefined);
}

describe('web access', () => {
  const session = useBrowserSession();

  for (const language of LANGUAGES) {
    const words = WORDS[language];

    it(`names the tab after each scene and moves focus to its title (${language})`, async () => {
      const { page, errors } = await pickerIn(session(), language);
      const steps: [string | null, keyof typeof words.titles][] = [
        [null, 'frontpage'],
        ['Jazz', 'jazzpage'],
        [words.call, 'JazzCalldesk'],
        [words.weekly, 'jazzweeklycall'],
        [words.back, 'jazzcalldesk'],
      ];
      for (const [press, scene] of steps) {
        if (press !== null) await tap(page, press, scene);
        const title = words.titles[scene];
        // On the picker a change of language renames the tab but leaves focus on the switch.
        if (press !== null || language === 'English') await waitForTitleFocus(page, title);
        const shown = await titleAndFocus(page);
        assert.equal(plain(shown.title), `${title} · tariffatlas`, `the tab on ${scene}`);
        if (press === null && language !== 'English') {
          assert.equal(shown.focusedRole, 'radio', 'focus stays on the language switch');
          continue;
        }
        assert.deepEqual(
          { role: shown.focusedRole, level: shown.focusedLevel, text: plain(shown.focusedText) },
          { role: 'heading', level: '1', text: title },
          `focus on ${scene}`,
        );
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`gives each screen one banner, main and contentinfo, its title the one h1 and card names h2 (${language})`, async () => {
      const { page, errors } = await pickerIn(session(), language);
      const landmarks = async () =>
        Promise.all(
          (['banner', 'main', 'contentinfo'] as const).map((role) => page.getByRole(role).count()),
        );
      assert.deepEqual(await landmarks(), [1, 1, 1], 'on the picker');
      await tap(page, 'Jazz', 'jazzpage');
      await tap(page, words.call, 'JazzCalldesk');
      await tap(page, words.weekly, 'jazzweeklycall');
      await page.getByRole('heading', { level: 2 }).first().waitFor();
      assert.deepEqual(await landmarks(), [1, 1, 1], 'on a list');
      const firstLevel = await page.getByRole('heading', { level: 1 }).allInnerTexts();
      assert.deepEqual(firstLevel.map(plain), [words.titles.jazzweeklycall]);
      // The title stands in the banner; the cards, each headed by its name, in the main part.
      assert.equal(await page.getByRole('banner').getByRole('heading', { level: 1 }).count(), 1);
      const cardNames = page.getByRole('main').getByRole('heading', { level: 2 });
      assert.ok((await cardNames.count()) > 0, 'card names are second-level headings');
      assert.equal(await page.getByRole('main').getByRole('heading', { level: 1 }).count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`keeps focus in the share sheet and gives it back to the share button (${language})`, async () => {
      const { page, errors } = await pickerIn(session(), language, { ownShareSheet: true });
      await tap(page, 'Jazz', 'jazzpage');
      await tap(page, words.call, 'JazzCalldesk');
      await tap(page, words.weekly, 'jazzweeklycall');
      const share = button(page, words.share);
      await share.waitFor();
      await share.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      const inDialog = () =>
        page.evaluate(
          () =>
            document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false,
        );
      assert.equal(await inDialog(), true, 'focus moves into the sheet as it opens');
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.equal(await inDialog(), true, `focus stays in the sheet after ${key}`);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(
        await share.evaluate((element) => element === document.activeElement),
        true,
        'focus is back on the share button',
      );
      assert.equal(await page.evaluate(() => document.body.dataset.scene), 'jazzweeklycall');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('makes the language switch one Tab stop whose arrow keys move through it, in either direction of reading', async () => {
    const { page, errors } = await openAtPicker(session());
    const tabStops = () =>
      page
        .getByRole('radio')
        .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('tabindex')));
    // The choices are Urdu then English; only the checked one is a Tab stop.
    assert.deepEqual(await tabStops(), ['-1', '0']);
    await page.getByRole('radio', { name: 'English' }).focus();
    // Left to right: the left arrow goes back to Urdu, and takes it.
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
    assert.deepEqual(await tabStops(), ['0', '-1']);
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    assert.equal(await focusedName(), 'اردو');
    // Right to left, English stands to the left of Urdu: the left arrow goes to it.
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('heading', { name: 'PACKAGES' }).waitFor();
    assert.equal(await focusedName(), 'English');
    // Down goes forward and wraps round.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
    assert.equal(await focusedName(), 'اردو');
    // Tab leaves the group at once, for the control after it: the search field.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(), 'آفرز تلاش کریں');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(), 'اردو');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("makes the comparison's choices one Tab stop a group, taken with the arrow keys", async () => {
    const { page, errors } = await openAtPicker(session());
    await tap(page, 'Compare all operators', 'compare');
    const group = page.getByRole('radiogroup').first();
    await group.waitFor();
    const state = () =>
      group.getByRole('radio').evaluateAll((radios) =>
        radios.map((radio) => ({
          stop: radio.getAttribute('tabindex'),
          checked: radio.getAttribute('aria-checked'),
          focused: radio === document.activeElement,
        })),
      );
    const before = await state();
    assert.ok(before.length > 1, 'the group has choices');
    assert.deepEqual(
      before.map((radio) => radio.stop === '0'),
      before.map((radio) => radio.checked === 'true'),
      'only the checked choice is a Tab stop',
    );
    const at = before.findIndex((radio) => radio.checked === 'true');
    await group.getByRole('radio').nth(at).focus();
    await page.keyboard.press('ArrowRight');
    await settleFrame(page);
    const next = (at + 1) % before.length;
    const after = await state();
    assert.deepEqual(
      after.map((radio) => [radio.checked, radio.focused, radio.stop]),
      before.map((_, index) => (index === next ? ['true', true, '0'] : ['false', false, '-1'])),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('draws a focus ring that shows 3:1 against the ground of every control on the way', async () => {
    const { page, errors } = await openAtPicker(session());
    const weak: string[] = [];
    const path: [string | null, string][] = [
      [null, 'frontpage'],
      ['Zong', 'zongpage'],
      ['SMS', 'zongsmsdesk1'],
      ['Back', 'zongpage'],
      ['Back', 'frontpage'],
      ['Ufone', 'ufonepage'],
      ['Back', 'frontpage'],
      ['Telenor', 'telenorpage'],
      ['Call', 'telenorCalldesk'],
      ['Monthly', 'telenormonthlycall'],
    ];
    for (const [press, scene] of path) {
      if (press !== null) await tap(page, press, scene);
      await settleFrame(page);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press('Tab');
        const found = await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          if (focused === null || focused === document.body) return null;
          const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
          const luminance = (colour: string) => {
            const [r = 0, g = 0, b = 0] = rgb(colour).map((c) => {
              const s = c / 255;
              return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
            });
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          const ratio = (a: string, b: string) => {
            const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
            return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
          };
          // What the ring is drawn on: the nearest ground of a colour behind the control.
          let ground = 'rgb(255, 255, 255)';
          for (let at = focused.parentElement; at !== null; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor;
            const alpha = rgb(colour)[3];
            if (colour !== 'transparent' && alpha !== 0) {
              ground = colour;
              break;
            }
          }
          const style = getComputedStyle(focused);
          // Scroll areas and links keep the browser's own ring, dark and light together.
          if (style.outlineStyle === 'auto') return { name: '', best: 21, width: 2 };
          const ring = style.outlineStyle === 'none' ? '' : style.outlineColor;
          // The band past the ring: the shadow that spreads furthest.
          const bands = [...style.boxShadow.matchAll(/(rgba?\([^)]*\)) 0px 0px 0px ([\d.]+)px/g)];
          const widest = bands.sort((a, b) => Number(b[2]) - Number(a[2]))[0];
          const reach =
            Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth);
          const band = widest !== undefined && Number(widest[2]) > reach ? (widest[1] ?? '') : '';
          const best = Math.max(
            ring === '' ? 1 : ratio(ring, ground),
            band === '' ? 1 : ratio(band, ground),
          );
          return {
            name: focused.getAttribute('aria-label') ?? focused.textContent ?? '',
            best,
            width: Number.parseFloat(style.outlineWidth),
          };
        });
        if (found === null) break;
        if (found.best < 3 || found.width < 2) {
          weak.push(`${scene}: ${found.name} ${found.best.toFixed(2)}:1, ${found.width}px`);
        }
      }
    }
    assert.deepEqual(weak, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** Texts cut off at large text or zoom; the one-line rights notice at the foot is left out. */
const cutOffTexts = (page: Page) =>
  cutTexts(page, { skipFooter: true, ink: true, titleUnderBack: true });

describe('large text and zoom in the browser', () => {
  const session = useBrowserSession();

  for (const language of LANGUAGES) {
    const words = WORDS[language];

    it(`cuts nothing off at 200% zoom on a small phone, 180 x 370 CSS px (${language})`, async () => {
      const { page, errors } = await pickerIn(session(), language, {
        viewport: { width: 180, height: 370 },
      });
      const found: string[] = [];
      const look = async (scene: string) => {
        await settleFrame(page);
        for (const line of await cutOffTexts(page)) found.push(`${scene}: ${line}`);
      };
      await look('frontpage');
      const path: [string, string][] = [
        ['Jazz', 'jazzpage'],
        [words.call, 'JazzCalldesk'],
        [words.weekly, 'jazzweeklycall'],
        [words.back, 'jazzcalldesk'],
        [words.back, 'jazzpage'],
        [words.builder, 'Jazzcustompackages'],
        [words.back, 'jazzdesk'],
        [words.codes, 'jazzcode'],
      ];
      for (const [press, scene] of path) {
        await tap(page, press, scene);
        if (scene === 'jazzweeklycall') await button(page, words.share).waitFor();
        await look(scene);
      }
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`draws type 1.5 times larger for a browser set to 24 px, with nothing cut off (${language})`, async () => {
      const sizes = async (fontSize?: number) => {
        const context = await session().browser.newContext({
          viewport: { width: 360, height: 740 },
          deviceScaleFactor: 1,
        });
        const page = await context.newPage();
        if (fontSize !== undefined) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: 13 } });
        }
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await page.addInitScript(CAPTURE_SCRIPT);
        await page.goto(session().baseUrl);
        await waitForScene(page, 'frontpage');
        if (language === 'اردو') {
          await page.getByRole('radio', { name: 'اردو' }).click();
          await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
        }
        const cut = await cutOffTexts(page);
        for (const [press, scene] of [
          ['Jazz', 'jazzpage'],
          [words.call, 'JazzCalldesk'],
          [words.weekly, 'jazzweeklycall'],
        ] as const) {
          await tap(page, press, scene);
          if (scene === 'jazzweeklycall') await button(page, words.share).waitFor();
          cut.push(...(await cutOffTexts(page)).map((line) => `${scene}: ${line}`));
        }
        const share = button(page, words.share);
        const px = (element: Element) => Number.parseFloat(getComputedStyle(element).fontSize);
        const drawn = {
          title: await page.getByRole('heading').first().evaluate(px),
          cardButton: await share.locator('div').first().evaluate(px),
          back: await button(page, words.back).locator('div').first().evaluate(px),
        };
        await context.close();
        return { drawn, cut, errors };
      };
      const usual = await sizes();
      const large = await sizes(24);
      for (const [name, size] of Object.entries(usual.drawn)) {
        const grown = large.drawn[name as keyof typeof usual.drawn];
        assert.ok(Math.abs(grown - size * 1.5) <= 1, `${name}: ${size} px became ${grown} px`);
      }
      assert.deepEqual(large.cut, []);
      assert.deepEqual([...usual.errors, ...large.errors], []);
    });
  }
});
