/**
 * Urdu in Nastaliq on a 360-pixel phone: no title, line or button cuts its ink, a Latin name and
 * an Urdu word keep a real gap, numbers and dates stay whole, fields sit right, and an Urdu card
 * is not much taller than the English one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { inkCutOff, inkLines } from './inkBoxes';
import { useBrowserSession } from './session';
import { openAtPicker, sceneOf, settleFrame, tap, waitForScene } from './sceneNav';

/**
 * The suite opens one page, switches it to Urdu in `before` and shares it between its tests. `go`
 * moves that page to a route, a path of taps from the picker, and skips the move when the scene
 * already shows. The ink tests then pass `inkLines` to `inkCutOff`, while the others read ranges,
 * computed styles and heights inside the page. Routes tap Urdu names, so the test that switches
 * the page to English has to stay last.
 */
type Route = { scene: string; taps: readonly (readonly [string, string])[] };

const PICKER: Route = { scene: 'frontpage', taps: [] };
const JAZZ: Route = { scene: 'jazzpage', taps: [['Jazz', 'jazzpage']] };
const CALL_MENU: Route = { scene: 'JazzCalldesk', taps: [...JAZZ.taps, ['کال', 'JazzCalldesk']] };
/**
 * Each longer route spreads the taps of the shorter one, so this path is Jazz, then the call menu,
 * then the weekly tile. `scene` has to equal the scene of the last tap, because `go` compares it
 * with the showing scene to decide whether to move at all.
 */
const WEEKLY_CALLS: Route = {
  scene: 'jazzweeklycall',
  taps: [...CALL_MENU.taps, ['ہفتہ وار', 'jazzweeklycall']],
};
const BUILDER: Route = {
  scene: 'Jazzcustompackages',
  taps: [...JAZZ.taps, ['اپنا پیکج خود بنائیں', 'Jazzcustompackages']],
};
const CODES: Route = { scene: 'jazzcode', taps: [...JAZZ.taps, ['Jazz کوڈز', 'jazzcode']] };
const COMPARE: Route = { scene: 'compare', taps: [['تمام آپریٹرز کا موازنہ', 'compare']] };

// Each kind of box Urdu is set in, with a text in it.
const LAYOUT_CASES: readonly [string, Route, string][] = [
  ['the picker’s banner', PICKER, 'پیکجز'],
  ['a picker entry', PICKER, 'تمام آپریٹرز کا موازنہ'],
  ['a header title that starts with a name', JAZZ, 'Jazz پیکجز'],
  ['a header title that starts with Urdu', CALL_MENU, 'پیکج کی قسم چنیں'],
  ['a menu tile', JAZZ, 'اپنا پیکج خود بنائیں'],
  ['a card label', WEEKLY_CALLS, 'قیمت:'],
  ['a card label of many words', WEEKLY_CALLS, 'باقی پیکج جاننے کا کوڈ:'],
  ['a card button', WEEKLY_CALLS, 'لگائیں'],
  ['a card’s source line', WEEKLY_CALLS, 'ماخذ:'],
  ['a line over a list', WEEKLY_CALLS, 'کیٹلاگ ورژن'],
  ['a builder heading', BUILDER, 'قیمت کی حد چنیں'],
  ['a filled button', BUILDER, 'بنائیں'],
  ['a codes label', CODES, 'ایڈوانس بیلنس کے لیے:'],
  ['a codes button', CODES, 'بیلنس چیک'],
  ['a comparison choice', COMPARE, 'آپ کی ضرورت'],
  ['the footer notice', PICKER, 'آفرز اور کوڈز'],
];

/** The page in Urdu, with its face in, on the picker. */
async function openInUrdu(page: Page): Promise<void> {
  // The heading shows that the words have changed, and the font check that the Nastaliq face is
  // ready for Urdu letters. Measuring earlier could take the ink of a fallback face.
  await page.getByRole('radio', { name: 'اردو' }).click();
  await page.getByRole('heading', { name: 'پیکجز' }).waitFor();
  await page.waitForFunction(() => document.fonts.check('16px "Noto Nastaliq Urdu"', 'اردو'));
}

/**
 * Leaves the page on the route's scene with a frame settled. Each move restarts at the picker,
 * since that is where all the taps begin, and it relies on the chosen language outliving the
 * reload: the names tapped afterwards are Urdu.
 */
async function go(page: Page, route: Route): Promise<void> {
  // Measuring changes nothing: cases on the screen already showing stay on it.
  if ((await sceneOf(page)) === route.scene) return;
  await page.reload();
  await waitForScene(page, 'frontpage');
  for (const [name, scene] of route.taps) await tap(page, name, scene);
  await settleFrame(page);
}

/** The element drawing `text`: the innermost whose own text holds it. */
function drawing(page: Page, text: string) {
  // A plain string also matches inside longer texts, so there can be several matches; the last in
  // document order is taken.
  return page.getByText(text).last();
}

/** The first card's height: the bordered box around the first "Price:" label. */
async function firstCardHeight(page: Page, priceLabel: RegExp): Promise<number> {
  await page.getByText(priceLabel).first().waitFor();
  await settleFrame(page);
  return page
    .getByText(priceLabel)
    .first()
    .evaluate((label) => {
      let card: Element | null = label;
      // Climbs from the label itself to the nearest element with a top border. A side without a
      // border computes to "0px", so unbordered wrappers are passed over. With no bordered
      // ancestor the height is 0.
      while (card !== null && getComputedStyle(card).borderTopWidth === '0px') {
        card = card.parentElement;
      }
      return card?.getBoundingClientRect().height ?? 0;
    });
}

describe('Nastaliq on a 360-pixel phone', () => {
  const session = useBrowserSession();
  let page: Page;
  before(async () => {
    ({ page } = await openAtPicker(session()));
    await openInUrdu(page);
  });
  after(() => page.context().close());

  // Cases on the same screen stand next to each other: of the five on the weekly calls, only the
  // first reloads and taps, and the rest find their scene already showing.
  for (const [what, route, text] of LAYOUT_CASES) {
    it(`keeps the ink of ${what} inside its box (${text})`, async () => {
      await go(page, route);
      await drawing(page, text).waitFor();
      const lines = await inkLines(page, text);
      // A text that isn't drawn gives no lines, and an empty list would pass the ink check below
      // without anything having been measured.
      assert.ok(lines.length > 0, `"${text}" is drawn on ${route.scene}`);
      assert.deepEqual(inkCutOff(lines), []);
    });
  }

  it('keeps every Urdu text inside its box on each screen above, and axe finds nothing serious', async () => {
    for (const route of [PICKER, JAZZ, CALL_MENU, WEEKLY_CALLS, BUILDER, CODES, COMPARE]) {
      await go(page, route);
      // Called without a text, `inkLines` measures every text drawn. Lines with no Arabic-script
      // letter are dropped, while a mixed line such as a Latin name beside an Urdu word is kept.
      const urdu = (await inkLines(page)).filter((line) => /[\u0600-\u06ff]/.test(line.text));
      assert.deepEqual(inkCutOff(urdu), [], `on ${route.scene}`);
      const found = await seriousViolations(page);
      assert.deepEqual(
        found.map((v) => `${v.id} (${v.impact}): ${v.help} ×${v.nodes.length}`),
        [],
        `axe on ${route.scene}`,
      );
    }
  });

  it('sets a Latin name and the Urdu word beside it apart by a real gap', async () => {
    for (const [route, text] of [
      [JAZZ, 'Jazz پیکجز'],
      [JAZZ, 'Jazz کوڈز'],
      [WEEKLY_CALLS, 'Jazz کال پیکجز'],
    ] as const) {
      await go(page, route);
      // The range's box tells where the browser set a word, and the canvas how far its ink stands
      // from that box's left edge. For example, a name at 200 with a left ink extent of -1 starts
      // at 201; a word at 150 with a right extent of 44 ends at 194, so the gap is 7.
      const { gap, size } = await drawing(page, text).evaluate((element) => {
        const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
        const content = node?.textContent ?? '';
        const context = document.createElement('canvas').getContext('2d');
        if (node === undefined || context === null) throw new Error('no text');
        const style = getComputedStyle(element);
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // With left alignment the ink extents count from the word's left edge, the same edge as
        // `box.left`, so the two can be added.
        context.textAlign = 'left';
        const boxOf = (word: RegExp) => {
          const found = word.exec(content);
          if (found === null) throw new Error(`no ${String(word)} in ${content}`);
          const range = document.createRange();
          range.setStart(node, found.index);
          range.setEnd(node, found.index + found[0].length);
          return { box: range.getBoundingClientRect(), ink: context.measureText(found[0]) };
        };
        // Right to left: the name stands at the right, the Urdu word after it to its left.
        const name = boxOf(/[A-Za-z]+/);
        // `boxOf` measures with the direction set at the time of the call, so the Latin name has
        // to be measured before this line and the Urdu word after it.
        context.direction = 'rtl';
        // Finds the first Urdu run with nothing but non-letters, such as spaces and direction
        // marks, between it and the Latin name. In "Jazz کال پیکجز" that is "کال", not the last
        // word.
        const word = boxOf(/(?<=[A-Za-z]\P{L}*)[\u0600-\u06ff]+/u);
        return {
          gap:
            name.box.left -
            name.ink.actualBoundingBoxLeft -
            (word.box.left + word.ink.actualBoundingBoxRight),
          size: Number.parseFloat(style.fontSize),
        };
      });
      // The limit grows with the type: at 16 px the gap has to be at least 4 px.
      assert.ok(gap >= 0.25 * size, `"${text}": ${gap.toFixed(1)} px between name and word`);
    }
  });

  it('never splits a number, a date or an amount across two lines', async () => {
    await go(page, WEEKLY_CALLS);
    await page
      .getByText(/^(\u200f)?قیمت:$/)
      .first()
      .waitFor();
    // Walks every text node and lays a range over each value found. A value broken across lines
    // has rectangles with different tops, so the number of distinct rounded tops is its number of
    // lines. Text that isn't rendered has no rectangles and counts 0 lines.
    const split = await page.evaluate(() => {
      // A number or date, with the unit after it, in the value or in the Urdu line.
      const values =
        /\d(?:[\d,.:/\u2060\u00a0-]*\d)?(?:\u2069?[\u2060\u2002\u2004\u00a0]+(?:GB|MB|SMS|روپے))?/g;
      const found: { value: string; lines: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(values)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          found.push({ value: match[0], lines: tops.size });
        }
      }
      return found;
    });
    // These two checks show that the pattern really caught a date with its joiners and a price
    // with its unit. Without them, a pattern that matched nothing would leave the last check an
    // empty list to pass.
    assert.ok(
      split.some(({ value }) => /\d{4}\u2060-\u2060\d{2}/.test(value)),
      'a date is shown',
    );
    assert.ok(
      split.some(({ value }) => value.endsWith('روپے')),
      'a price is shown with its unit',
    );
    assert.deepEqual(
      split.filter(({ lines }) => lines > 1),
      [],
    );
  });

  // Controls that draw their own text: the comparison's fields (empty, showing the placeholder)
  // and the builder's drop-downs.
  for (const [what, route, selector] of [
    ['the comparison’s empty fields and placeholders', COMPARE, 'input'],
    ['the builder’s drop-downs', BUILDER, 'select'],
  ] as const) {
    it(`sets ${what} right to left, at the right, in the Urdu face`, async () => {
      await go(page, route);
      // Screens under the top one stay drawn but hidden (the picker's search field among them).
      const controls = page.locator(`${selector}:visible`);
      await controls.first().waitFor();
      // `evaluateAll` doesn't wait for elements, hence the wait on the first control before it. A
      // drop-down has no `placeholder` property, and the `null` put in its place is what the
      // strict comparison expects.
      const drawn = await controls.evaluateAll((elements) =>
        elements.map((element) => {
          const style = getComputedStyle(element);
          return {
            direction: style.direction,
            align: style.textAlign,
            face: style.fontFamily.includes('Noto Nastaliq Urdu'),
            placeholder: (element as HTMLInputElement).placeholder ?? null,
          };
        }),
      );
      // Each of the two screens has to show exactly two such controls. The count also keeps the
      // loop below from passing on an empty list.
      assert.equal(drawn.length, 2);
      const placeholder = selector === 'input' ? 'کوئی بھی' : null;
      for (const control of drawn) {
        assert.deepEqual(control, { direction: 'rtl', align: 'right', face: true, placeholder });
      }
    });
  }

  it('draws an Urdu card at most a quarter taller than the English one, type as large', async () => {
    await go(page, WEEKLY_CALLS);
    const urdu = await firstCardHeight(page, /^(\u200f)?قیمت:$/);
    const urduSize = await page
      .getByText(/^(\u200f)?قیمت:$/)
      .first()
      .evaluate((label) => {
        return getComputedStyle(label).fontSize;
      });
    // The Urdu height and type size are taken before this point, because the language changes
    // here. The English path is then tapped by hand, as `go` would look for the Urdu names.
    await go(page, PICKER);
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'PACKAGES' }).waitFor();
    for (const [name, scene] of [
      ['Jazz', 'jazzpage'],
      ['Call', 'JazzCalldesk'],
      ['Weekly', 'jazzweeklycall'],
    ] as const) {
      await tap(page, name, scene);
    }
    const english = await firstCardHeight(page, /^Price:$/);
    const englishSize = await page
      .getByText(/^Price:$/)
      .first()
      .evaluate((label) => {
        return getComputedStyle(label).fontSize;
      });
    // Equal type sizes keep the height limit meaningful, since smaller Urdu type would also make a
    // shorter card. An English card of 400 px allows an Urdu one of up to 500 px.
    assert.equal(urduSize, englishSize);
    assert.ok(urdu <= 1.25 * english, `Urdu ${urdu} px against English ${english} px`);
  });
});
