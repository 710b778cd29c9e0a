import type { ThumbKeyboardModule } from './thumbKeyboard.types';

/** Phones move a thumb by touch or by the screen reader's adjust gestures; no key handling. */
export const thumbKeyboardProps: ThumbKeyboardModule['thumbKeyboardProps'] = () => ({});
