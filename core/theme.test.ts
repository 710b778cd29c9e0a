/*
 * Checks the contrast arithmetic against known ratios, then that each operator's fill and header
 * colours reach 4.5:1 with their text.
 */
import { OPERATOR_IDS } from './operators';
import { colours, contrastRatio, fillColour, headerColours } from './theme';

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
    // readableWithWhite hands back the very string it was given when no darkening step runs, so
    // the comparison is exact.
    expect(fillColour(operator)).toBe(colour);
    expect(headerColours(operator).bar).toBe(colour);
  });
});
