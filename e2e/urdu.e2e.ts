/**
 * The app in Urdu in a browser: one switch on the picker turns every screen into Urdu, right to
 * left, in the Urdu face; nothing is cut off on a 360-pixel phone; the choice outlives a reload;
 * and an English visit never fetches the Urdu table or face.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cutTexts } from './cutTexts';
import { inkCutOff, inkLines } from './inkBoxes';
import { useBrowserSession } from './session';
import { openAtPicker, settleFrame, tap, waitForScene } from './sceneNav';

/**
 * The helpers below need nothing but the page, so they take both what openAtPicker returns and a
 * bare { page } from a context the test made itself.
 */
type Page360 = { page: Page };

/** The page's language and direction, as the browser and a screen reader take them. */
async function pageLanguage({ page }: Page360): Promise<{ lang: string; dir: string }> {
  // The language is the attribute on the root element, while the direction is the computed one on
  // the body, so it counts however it was set.
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: getComputedStyle(document.body).direction,
  }));
}

/**
 * Texts that do not fit: cut off by their box (wider or taller than it shows), reaching past the
 * window's sides, or Urdu whose ink reaches past its box.
 */
async function clippedTexts({ page }: Page360): Promise<string[]> {
  const inkCut = inkCutOff(await inkLines(page))
    .filter((line) => /[\u0600-\u06ff]/.test(line.text))
    .map((line) => `ink cut: ${line.text} (${JSON.stringify(line.past)} past ${line.container})`);
  return [...inkCut, ...(await cutTexts(page))];
}

/**
 * The order matters: the scene must show and its texts must be visible before the language and the
 * boxes are read, or a half-drawn screen would be measured.
 */
async function expectUrduScreen(opened: Page360, scene: string, shows: string[]): Promise<void> {
  await waitForScene(opened.page, scene);
  await settleFrame(opened.page);
  for (const text of shows) await opened.page.getByText(text, { exact: true }).first().waitFor();
  assert.deepEqual(await pageLanguage(opened), { lang: 'ur', dir: 'rtl' });
  assert.deepEqual(await clippedTexts(opened), [], `on ${scene}`);
}

describe('the app in Urdu', () => {
  const session = useBrowserSession();

  it('switches at once, reads right to left on every kind of screen, and keeps the choice', async () => {
    const opened = await openAtPicker(session());
    const { page, errors } = opened;
    assert.deepEqual(await pageLanguage(opened), { lang: 'en', dir: 'ltr' });
    const urdu = page.getByRole('radio', { name: 'اردو' });
    assert.equal(await urdu.getAttribute('lang'), 'ur');
    await urdu.click();
    await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
    assert.equal(await page.getByRole('radio', { name: 'اردو' }).isChecked(), true);
    await expectUrduScreen(opened, 'frontpage', ['پیکجز']);
    // The face comes once Urdu is chosen.
    await page.waitForFunction(() => document.fonts.check('16px "Noto Nastaliq Urdu"', 'اردو'));

    await tap(page, 'Jazz', 'jazzpage');
    await expectUrduScreen(opened, 'jazzpage', ['Jazz پیکجز', 'اپنا پیکج خود بنائیں']);
    await tap(page, 'کال', 'JazzCalldesk');
    await tap(page, 'ہفتہ وار', 'jazzweeklycall');
    await expectUrduScreen(opened, 'jazzweeklycall', ['قیمت:', 'لگانے کا کوڈ:']);
    // A code keeps its own order inside the Urdu card.
    const codes = await page
      .getByText(/^\u2066\*[\d*]+#\u2069$/)
      .evaluateAll((elements) => elements.map((element) => element.textContent));
    assert.ok(codes.length > 0, 'a card shows its codes left to right');
    assert.ok(await page.getByRole('button', { name: 'لگائیں' }).first().isVisible());

    await tap(page, 'واپس', 'jazzcalldesk');
    await tap(page, 'واپس', 'jazzpage');
    await tap(page, 'اپنا پیکج خود بنائیں', 'Jazzcustompackages');
    await expectUrduScreen(opened, 'Jazzcustompackages', ['قیمت کی حد چنیں', 'بنائیں']);
    assert.ok(await page.getByRole('slider', { name: 'کم سے کم قیمت' }).isVisible());
    await tap(page, 'واپس', 'jazzdesk');
    await tap(page, 'Jazz کوڈز', 'jazzcode');
    await expectUrduScreen(opened, 'jazzcode', ['بیلنس جاننے کے لیے:', 'بیلنس چیک']);

    await page.reload();
    await waitForScene(page, 'frontpage');
    await expectUrduScreen(opened, 'frontpage', ['پیکجز']);
    assert.equal(await page.getByRole('radio', { name: 'اردو' }).isChecked(), true);

    // By the keyboard: the checked choice is the switch's one Tab stop (the arrow keys reach the
    // other), and Enter takes a focused choice.
    const english = page.getByRole('radio', { name: 'English' });
    assert.equal(await page.getByRole('radio', { name: 'اردو' }).getAttribute('tabindex'), '0');
    assert.equal(await english.getAttribute('tabindex'), '-1');
    await english.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'PACKAGES' }).waitFor();
    assert.deepEqual(await pageLanguage(opened), { lang: 'en', dir: 'ltr' });
    // Space takes a radio choice too, as a browser's own radio buttons do, and scrolls nothing.
    await page.getByRole('radio', { name: 'اردو' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps the switch clear of the title on a narrow phone, in either language', async () => {
    const opened = await openAtPicker(session());
    const { page, errors } = opened;
    // This function runs inside the page and its result is serialised on the way back, so the four
    // edges are copied into a plain object.
    const box = (element: Element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // Urdu comes first because the page opened in English; the second round then switches back, so
    // both rounds follow a real change.
    for (const [language, title] of [
      ['اردو', 'پیکجز'],
      ['English', 'PACKAGES'],
    ] as const) {
      await page.getByRole('radio', { name: language }).click();
      const heading = page.getByRole('heading', { name: title });
      await heading.waitFor();
      const a = await heading.evaluate(box);
      const b = await page.getByRole('radiogroup').evaluate(box);
      // The length the two boxes share on this axis. A heading from 200 to 340 and a switch from
      // 20 to 150 give 150 - 200 = -50, which is a gap of 50.
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      // Boxes overlap only when they share length on both axes, so one value of zero or less is
      // enough, and touching edges pass.
      assert.ok(across <= 0 || down <= 0, `${title} and the switch overlap`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts in Urdu the first time in a browser set to Urdu', async () => {
    const context = await session().browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'ur-PK',
    });
    // The names tsx gives the functions it hands the page, as openApp's capture provides them.
    await context.addInitScript('window.__name = window.__name || ((fn) => fn);');
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(session().baseUrl);
    await waitForScene(page, 'frontpage');
    await expectUrduScreen({ page }, 'frontpage', ['پیکجز']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fetches the face with the first page on a device set to Urdu, and draws no Urdu text in another face first', async () => {
    const context = await session().browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'ur-PK',
      serviceWorkers: 'block',
    });
    // The names tsx gives the functions it hands the page, as openApp's capture provides them.
    await context.addInitScript('window.__name = window.__name || ((fn) => fn);');
    // Each Urdu text as it enters the page: the face its style names there and then.
    await context.addInitScript(`
      window.__urduTexts = [];
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.type === 'characterData' ? [record.target] : record.addedNodes) {
            const element = node.nodeType === 3 ? node.parentElement : node;
            if (!(element instanceof Element) || !/[\u0600-\u06ff]/.test(element.textContent)) continue;
            for (const text of [element, ...element.querySelectorAll('*')]) {
              if (!document.body.contains(text)) continue; // the tab's title
              if (![...text.childNodes].some((c) => c.nodeType === 3 && /[\u0600-\u06ff]/.test(c.data))) continue;
              window.__urduTexts.push({ text: text.textContent.slice(0, 30), face: getComputedStyle(text).fontFamily });
            }
          }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // A face that comes after the Urdu texts, as on a slow network: they must not show without it.
    await page.route(/\.woff2$/, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await page.goto(session().baseUrl);
    await waitForScene(page, 'frontpage');
    await page.waitForFunction(() => document.fonts.check('16px "Noto Nastaliq Urdu"', 'اردو'));
    const texts = (await page.evaluate('window.__urduTexts')) as { text: string; face: string }[];
    assert.ok(texts.length > 0, 'no Urdu text seen');
    assert.deepEqual(
      texts.filter(({ face }) => !face.includes('Noto Nastaliq Urdu')),
      [],
    );
    // Asked for as the start's code ran, before the Urdu texts' own piece came; held for briefly.
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const at = (pattern: RegExp) => entries.find((entry) => pattern.test(entry.name));
      const face = [...document.fonts].find((f) => f.family.includes('Nastaliq'));
      return {
        faceAsked: at(/\.woff2$/)?.startTime ?? null,
        textsCame: at(/languageEngine-[0-9a-f]+\.js$/)?.responseEnd ?? null,
        display: face?.display ?? null,
      };
    });
    assert.ok(timing.faceAsked !== null && timing.textsCame !== null, JSON.stringify(timing));
    assert.ok(timing.faceAsked <= timing.textsCame, JSON.stringify(timing));
    assert.equal(timing.display, 'block');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts in English without fetching the Urdu table or face', async () => {
    const opened = await openAtPicker(session());
    const { page, errors } = opened;
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await tap(page, 'Zong', 'zongpage');
    await page.getByText('ZONG PACKAGES').first().waitFor();
    // The request listener was attached after the picker had loaded, so the start-up fetches come
    // from the browser's own resource timings. A path found in both lists does no harm.
    const all = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    const urduFiles = [...all, ...fetched].filter((path) =>
      /languageEngine|messages|nastaliq|\.woff2|expo-font/i.test(path),
    );
    assert.deepEqual(urduFiles, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // The comparison's rows carry their operator's colour on their start side (borderStartWidth):
  // the app's root, not the page alone, tells react-native-web which side that is.
  it('draws start/end styles from the right under the Urdu root', async () => {
    const { page, errors } = await openAtPicker(session());
    const stripSides = async () => {
      await page.waitForFunction(
        () => document.querySelector('[data-testid="compare"]:not([aria-busy="true"])') !== null,
      );
      return page
        .locator('[data-testid="compare-row"]')
        .first()
        .evaluate((row) => {
          const style = getComputedStyle(row);
          return { left: style.borderLeftWidth, right: style.borderRightWidth };
        });
    };
    await tap(page, 'Compare all operators', 'compare');
    assert.deepEqual(await stripSides(), { left: '6px', right: '0px' });
    await page.goBack();
    await waitForScene(page, 'frontpage');
    await page.getByRole('radio', { name: 'اردو' }).click();
    await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
    await tap(page, 'تمام آپریٹرز کا موازنہ', 'compare');
    assert.deepEqual(await stripSides(), { left: '0px', right: '6px' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
