/** The builder's price range in whole rupees, and how its two ends move. */
export const PRICE_MIN = 0;
/** The slider's top while the catalogue's prices are not known, and its least top. */
export const PRICE_MAX = 1000;
const TOP_STEP = 500;

/**
 * The slider's top: Rs 1,000, or the highest price of the builder's offers rounded up to the next 500 where
 * that is more, so every priced offer can be found.
 */
export function priceScaleTop(highestPrice: number | null): number {
  if (highestPrice === null || !Number.isFinite(highestPrice)) return PRICE_MAX;
  return Math.max(PRICE_MAX, Math.ceil(highestPrice / TOP_STEP) * TOP_STEP);
}
/** The range a builder starts with: the whole scale, so its two thumbs never overlap. */
export function initialRange(top = PRICE_MAX): PriceRange {
  return [PRICE_MIN, top];
}

// A drag this short moves a thumb by one step; a step of a rupee would jump by several.
const DRAG_STEP_PX = 4;
const ROUND_STEPS = [1, 2, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1000];

/**
 * The step a drag moves a thumb by: the smallest round number of rupees that a short drag
 * covers on a track of `length` points. Keys still move by a rupee.
 */
export function dragStep(top: number, length: number): number {
  const wanted = (DRAG_STEP_PX * top) / Math.max(1, length);
  return ROUND_STEPS.find((step) => step >= wanted) ?? ROUND_STEPS.at(-1)!;
}

/** Low end first, high end second. */
export type PriceRange = readonly [number, number];

export type RangeEnd = 'low' | 'high';

/** How far one key press moves a thumb: a number of rupees, or to an end of the scale. */
export type ThumbMove = number | 'min' | 'max';

// Home/End reach the ends, Page keys move in big steps, arrows by one rupee.
const KEY_MOVES: Readonly<Record<string, ThumbMove>> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -50,
  PageUp: 50,
  Home: 'min',
  End: 'max',
};

/** What a key does to a focused thumb; undefined for keys the slider leaves alone. */
export function moveForKey(key: string): ThumbMove | undefined {
  return KEY_MOVES[key];
}

/**
 * Moves one end of the range, never past the scale or the other end: the low end stays at or
 * below the high end, so the two can meet but never cross.
 */
export function moveRangeEnd(
  range: PriceRange,
  end: RangeEnd,
  move: ThumbMove,
  top = PRICE_MAX,
): PriceRange {
  const [low, high] = range;
  const current = end === 'low' ? low : high;
  const wanted = move === 'min' ? PRICE_MIN : move === 'max' ? top : current + move;
  if (end === 'low') return [clamp(wanted, PRICE_MIN, high), high];
  return [low, clamp(wanted, low, top)];
}

/**
 * The range the slider reports, taken as it comes: the slider keeps its thumbs in order. It
 * leaves out a high end of 0, so a missing end keeps its last value.
 */
export function reportedRange(reported: readonly number[], previous: PriceRange): PriceRange {
  return [reported[0] ?? previous[0], reported[1] ?? previous[1]];
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}
