/**
 * Tablet-sized windows, landscape and portrait: every main scene keeps its content in the
 * window, capped in width and centred, with no control over another and no text cut off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { CAPTURE_SCRIPT } from '../scripts/testing/browser';

import { useBrowserSession } from './session';
import { tap, waitForScene } from './sceneNav';

/**
 * Each size gets a test of its own, in CSS pixels. A layout that fits at 1024 can still stretch
 * too wide at 1366, where only the width cap keeps the column narrow.
 */
const WINDOWS = [
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
] as const;

/** The taps from the picker to each main scene, and the scene each shows. */
const ROUTES: { taps: [string, string][] }[] = [
  { taps: [['Jazz', 'jazzpage']] },
  {
    taps: [
      ['Jazz', 'jazzpage'],
      ['Call', 'JazzCalldesk'],
      ['Daily', 'jazzdailycall'],
    ],
  },
  {
    taps: [
      ['Zong', 'zongpage'],
      ['Zong Codes', 'zongcode'],
    ],
  },
  {
    taps: [
      ['Ufone', 'ufonepage'],
      ['Ufone Codes', 'ucodes'],
    ],
  },
  {
    taps: [
      ['Telenor', 'telenorpage'],
      ['Create Your Own Package', 'telenorcoustom'],
    ],
  },
  {
    taps: [
      ['SCOM', 'scopage'],
      ['Internet', 'scominternetdesk'],
    ],
  },
  { taps: [['PTCL', 'ptclpage']] },
];

/**
 * Edges are in CSS pixels measured from the window's top left corner, so they compare directly
 * with `window.innerWidth`. The name goes into failure messages and also lets the test leave the
 * Back button out of the content.
 */
type Box = { name: string; left: number; top: number; right: number; bottom: number };

/** What a person sees of the scene: its buttons and texts, and what is cut off or spills over. */
async function layoutOf(page: Page) {
  // The callback runs in the browser, so its helpers must be declared inside it, and it can return
  // only plain data, not elements.
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // An element under `display: none` has an empty rectangle, while one with hidden visibility
      // keeps its size, so both checks are needed to skip scenes that are not showing.
      return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden';
    };
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      return { name, left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    };
    const buttons = [...document.querySelectorAll('[role="button"]')].filter(visible).map(box);
    // Text styled to end in an ellipsis is shortened by design, so it is left out of all the text
    // checks below.
    const texts = [...document.querySelectorAll('div[dir="auto"], span[dir="auto"]')]
      .filter(visible)
      .filter((element) => getComputedStyle(element).textOverflow !== 'ellipsis');
    // Both widths are rounded to whole pixels, so a difference of one pixel is not taken for
    // cut-off text.
    const clippedTexts = texts
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent ?? '');
    // Only the left and right edges count, because content below the window is reached by ordinary
    // scrolling. Half a pixel is allowed for fractional positions.
    const outside = [...buttons, ...texts.map(box)].filter(
      (item) => item.left < -0.5 || item.right > window.innerWidth + 0.5,
    );
    return {
      width: window.innerWidth,
      pageWidth: document.documentElement.scrollWidth,
      buttons,
      texts: texts.map(box),
      clippedTexts,
      outside: outside.map((item) => item.name),
    };
  });
}

/**
 * Names each pair of boxes that share an area, once per pair, since a box is compared only with
 * those after it. Boxes from 0 to 100 and from 90 to 200 on the same row overlap by 10 and are
 * reported; if the second starts at 99.5, the overlap of 0.5 is let through.
 */
function overlapping(boxes: readonly Box[]): string[] {
  const pairs: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // Negative when the boxes lie apart, so both directions must exceed one pixel before the
      // pair counts.
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 1 && down > 1) pairs.push(`${a.name} / ${b.name}`);
    }),
  );
  return pairs;
}

describe('large screens', () => {
  const session = useBrowserSession();

  for (const window of WINDOWS) {
    it(`at ${window.width} × ${window.height} the main scenes fit, centred, with nothing overlapping`, async () => {
      const context = await session().browser.newContext({
        viewport: window,
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // An init script runs again on each navigation, before the page's own code, so one call
      // covers every `goto` in the loop.
      await page.addInitScript(CAPTURE_SCRIPT);
      // The entry without taps checks the picker itself.
      const scenes = [{ taps: [] as [string, string][] }, ...ROUTES];
      for (const { taps } of scenes) {
        // A fresh load puts each route back at the picker, so its taps don't depend on where the
        // route before it ended.
        await page.goto(session().baseUrl);
        await waitForScene(page, 'frontpage');
        await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
        for (const [name, scene] of taps) await tap(page, name, scene);
        // Lists read their table after the first frame: let the cards arrive.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        const scene = taps.at(-1)?.[1] ?? 'frontpage';
        const layout = await layoutOf(page);
        assert.ok(layout.pageWidth <= layout.width, `${scene}: the page scrolls sideways`);
        assert.deepEqual(layout.outside, [], `${scene}: content outside the window`);
        assert.deepEqual(layout.clippedTexts, [], `${scene}: text cut off`);
        assert.deepEqual(overlapping(layout.buttons), [], `${scene}: controls over each other`);
        // The content (every control but the header's Back; on a list without controls, the texts
        // under the header) is a capped column in the middle.
        const controls = layout.buttons.filter((item) => item.name !== 'Back');
        // With no controls and no texts to fall back on, left is Infinity and right is -Infinity.
        // The width check then passes, but the centre becomes NaN and fails the next one, so an
        // empty scene can't slip by.
        const content =
          controls.length > 0 ? controls : layout.texts.filter((item) => item.top > 120);
        const left = Math.min(...content.map((item) => item.left));
        const right = Math.max(...content.map((item) => item.right));
        // In a 1024 window, content from 132 to 892 is exactly 760 wide with its centre at 512,
        // and passes. Moved 13 pixels to the right, its centre is 525 and the next check fails.
        assert.ok(right - left <= 760, `${scene}: content ${right - left} px wide, not capped`);
        assert.ok(
          Math.abs((left + right) / 2 - layout.width / 2) <= 12,
          `${scene}: content from ${left} to ${right} is not centred in ${layout.width}`,
        );
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
