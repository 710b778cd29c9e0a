import type { ThumbMove } from './priceRange';

/** Phones move a thumb by touch or by the screen reader's adjust gestures; no key handling. */
export function thumbKeyboardProps(_onMove: (move: ThumbMove) => void): object {
  return {};
}
