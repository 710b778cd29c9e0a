import type { ThumbMove } from './priceRange';

/** What thumbKeyboard.native.ts and thumbKeyboard.web.ts both give. */
export type ThumbKeyboardModule = {
  /** Extra props for a slider thumb: key handling where there is a keyboard. */
  thumbKeyboardProps(onMove: (move: ThumbMove) => void): object;
};
