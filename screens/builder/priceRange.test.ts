/*
 * Checks the price slider's arithmetic without rendering a slider. A key name goes through the
 * browser key handler, which turns it into a move, and the move goes to moveRangeEnd, so the key
 * table and the clamping are tested as one path. The other two groups call reportedRange and
 * priceScaleTop directly, with the inputs where a fallback or a rounding decides the answer.
 */
import {
  moveRangeEnd,
  priceScaleTop,
  reportedRange,
  type PriceRange,
  type RangeEnd,
} from './priceRange';
import { thumbKeyboardProps } from './thumbKeyboard.web';

/** Presses a key on a focused thumb as the browser would; what the range becomes, if anything. */
function press(key: string, range: PriceRange, end: RangeEnd) {
  // Stays undefined unless the handler passes a move on, which is how a key the slider ignores
  // shows up in the result.
  let moved: PriceRange | undefined;
  const preventDefault = jest.fn();
  // The props are typed as a bare object, so the cast names the one handler this test calls.
  const { onKeyDown } = thumbKeyboardProps((move) => {
    moved = moveRangeEnd(range, end, move);
  }) as { onKeyDown: (event: { key: string; preventDefault(): void }) => void };
  onKeyDown({ key, preventDefault });
  return { moved, taken: preventDefault.mock.calls.length > 0 };
}

describe('the slider keys in a browser', () => {
  it.each([
    ['ArrowRight', 'low', [10, 50], [11, 50]],
    ['ArrowUp', 'low', [10, 50], [11, 50]],
    ['ArrowLeft', 'low', [10, 50], [9, 50]],
    ['ArrowDown', 'high', [10, 50], [10, 49]],
    ['PageUp', 'high', [10, 50], [10, 100]],
    ['PageDown', 'high', [10, 100], [10, 50]],
    ['Home', 'low', [10, 50], [0, 50]],
    ['End', 'high', [10, 50], [10, 1000]],
    // Never past the other thumb: the ends may meet but not cross.
    ['ArrowRight', 'low', [50, 50], [50, 50]],
    ['PageUp', 'low', [10, 50], [50, 50]],
    ['End', 'low', [10, 50], [50, 50]],
    ['PageDown', 'high', [10, 50], [10, 10]],
    ['Home', 'high', [10, 50], [10, 10]],
    // Never past the scale.
    ['ArrowLeft', 'low', [0, 50], [0, 50]],
    ['PageDown', 'low', [30, 50], [0, 50]],
    ['ArrowRight', 'high', [10, 1000], [10, 1000]],
    ['PageUp', 'high', [10, 980], [10, 1000]],
  ] as const)('%s on the %s thumb moves %p to %p', (key, end, range, expected) => {
    // A move that is clamped away still counts as taken: Page Up on a low end of 10 asks for 60,
    // stops at the high end of 50, and the page must not scroll either.
    expect(press(key, range, end)).toEqual({ moved: expected, taken: true });
  });

  it.each(['Escape', 'Tab', 'Enter', 'a'])('leaves %s to the page', (key) => {
    expect(press(key, [10, 50], 'low')).toEqual({ moved: undefined, taken: false });
  });
});

describe('the range the slider reports', () => {
  it.each([
    [
      [25, 50],
      [10, 50],
      [25, 50],
    ],
    [[0], [0, 0], [0, 0]],
    [[], [10, 50], [10, 50]],
  ] as const)('%p after %p is %p', (reported, previous, expected) => {
    // A reported 0 is a real value and is kept; an absent end falls back to the previous range, so
    // [0] after [0, 0] gives [0, 0].
    expect(reportedRange(reported, previous)).toEqual(expected);
  });
});

describe("the slider's top", () => {
  it.each([
    [null, 1000],
    [50, 1000],
    [1000, 1000],
    [1043, 1500],
    [1500, 1500],
    [1739, 2000],
    [3000, 3000],
  ])('for a highest price of %p is %p', (highest, top) => {
    // 1043 / 500 is 2.086, which rounds up to 3 steps, so the top is 1500. An exact multiple such
    // as 1500 stays as it is.
    expect(priceScaleTop(highest)).toBe(top);
  });

  it('lets a thumb reach a top above 1000, and no further', () => {
    expect(moveRangeEnd([10, 50], 'high', 'max', 2000)).toEqual([10, 2000]);
    // 1995 + 10 asks for 2005, and the top passed in, not the default of 1000, cuts it to 2000.
    expect(moveRangeEnd([10, 1995], 'high', 10, 2000)).toEqual([10, 2000]);
  });
});
