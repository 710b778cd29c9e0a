import { moveForKey } from './priceRange';
import type { ThumbKeyboardModule } from './thumbKeyboard.types';

type KeyPress = { key: string; preventDefault(): void };

/**
 * In a browser a focused thumb follows the slider keys: arrows by one, Page Up/Down by fifty,
 * Home/End to the ends. The keys are taken from the page so they neither scroll nor move focus.
 */
export const thumbKeyboardProps: ThumbKeyboardModule['thumbKeyboardProps'] = (onMove) => {
  return {
    onKeyDown: (event: KeyPress) => {
      const move = moveForKey(event.key);
      if (move === undefined) return;
      event.preventDefault();
      onMove(move);
    },
  };
};
