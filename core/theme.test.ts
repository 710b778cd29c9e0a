/*
 * Holds the computed palette to its contrast floors: 4.5:1 for text on fills and header bars, 3:1
 * for disabled buttons and the focus ring. contrastRatio is pinned to fixed figures first, because
 * the later tests measure with it. Fills, header colours and disabled opacity are worked out as
 * the theme module loads, so these tests read finished values.
 */
import { OPERATOR_IDS } from './operators';
import {
  blended,
  colours,
  contrastRatio,
  disabledOpacity,
  fillColour,
  focusRing,
  headerColours,
} from './theme';

const operators = OPERATOR_IDS;

describe('theme colours', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21);
    expect(contrastRatio('#47b107', '#ffffff')).toBeCloseTo(2.8, 1);
  });

  it.each(operators)('keeps white text readable on %s fills and header bars', (operator) => {
    expect(contrastRatio(fillColour(operator), colours.white)).toBeGreaterThanOrEqual(4.5);
    const { bar, title } = headerColours(operator);
    expect(contrastRatio(bar, title)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['jazz', '#b0090b'],
    ['scom', '#004000'],
    ['ptcl', '#005e00'],
  ] as const)('leaves %s, already readable, exactly its colour %s', (operator, colour) => {
    // An already readable colour comes back as the same string, so one needless darkening step
    // would fail this.
    expect(fillColour(operator)).toBe(colour);
    expect(headerColours(operator).bar).toBe(colour);
  });

  it.each(operators)(
    'draws a disabled %s button 3:1 against the white card, and fainter',
    (operator) => {
      const face = blended(fillColour(operator), colours.white, disabledOpacity);
      // White text blended into white stays white, so this ratio covers the text on the face too.
      expect(contrastRatio(face, colours.white)).toBeGreaterThanOrEqual(3);
      expect(disabledOpacity).toBeLessThan(1);
    },
  );

  it('mixes colours as the screen does', () => {
    // 255 × 0.5 = 127.5, which rounds to 128, hex 80.
    expect(blended('#000000', '#ffffff', 0.5)).toBe('#808080');
    expect(blended('#ff0000', '#0000ff', 1)).toBe('#ff0000');
  });

  // Every ground a control stands on: the operators' fills and bars, the picker's bar, the light
  // grounds and the notice.
  const grounds = [
    ...operators.flatMap((operator) => [fillColour(operator), headerColours(operator).bar]),
    colours.pickerBanner,
    colours.white,
    colours.buttonFace,
    colours.notice,
  ];
  it.each(grounds)('draws a focus ring that shows 3:1 on %s', (ground) => {
    // Only a px length directly before a colour matches, so the bare zeros drop out and the
    // spreads are 2 and 7.
    const bands = [...focusRing.boxShadow.matchAll(/(\d+)px (#[0-9a-f]{6})/g)].map(
      ([, spread, colour]) => ({ spread: Number(spread), colour: colour ?? '' }),
    );
    // A white band inside the ring and one past it.
    const inner = bands.find((band) => band.spread <= focusRing.outlineOffset);
    const outer = bands.find(
      (band) => band.spread > focusRing.outlineOffset + focusRing.outlineWidth,
    );
    expect(inner?.colour).toBe(colours.white);
    expect(outer?.colour).toBe(colours.white);
    expect(contrastRatio(focusRing.outlineColor, colours.white)).toBeGreaterThanOrEqual(3);
    // One of the ring's two colours standing out is enough: white on dark grounds, blue on light
    // ones.
    const best = Math.max(
      contrastRatio(focusRing.outlineColor, ground),
      contrastRatio(outer?.colour ?? ground, ground),
    );
    expect(best).toBeGreaterThanOrEqual(3);
  });
});
