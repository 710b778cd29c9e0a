import { moveForKey, type ThumbMove } from './priceRange';

type KeyPress = { key: string; preventDefault(): void };

/**
 * In a browser a focused thumb follows the slider keys: arrows by one, Page Up/Down by fifty,
 * Home/End to the ends. The keys are taken from the page so they neither scroll nor move focus.
 */
export function thumbKeyboardProps(onMove: (move: ThumbMove) => void): object {
  return {
    onKeyDown: (event: KeyPress) => {
      const move = moveForKey(event.key);
      if (move === undefined) return;
      event.preventDefault();
      onMove(move);
    },
  };
}
