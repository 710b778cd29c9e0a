import { ENGLISH } from '@/core/i18n/messages.en';

// Marks that order text without being part of it: the isolates an Urdu line wraps a code in
// (U+2066-U+2069), the left-to-right and right-to-left marks (U+200E, U+200F, U+061C) and the
// older embeddings and overrides (U+202A-U+202E). A dialer or a pasted code would carry them.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The code as the dialer and the clipboard must get it: its characters, no direction marks. */
export function withoutDirectionMarks(code: string): string {
  return code.replace(DIRECTION_MARKS, '');
}

/**
 * The one rule for "is there a code to dial": a code with something in it besides spaces. An
 * empty code would only open a blank dialer, so a card draws its button disabled instead and
 * dialCode hands nothing to the phone.
 */
export function dialableCode(code: string | number | null | undefined): string | null {
  const text = typeof code === 'number' ? String(code) : (code ?? '');
  return text.trim() === '' ? null : text;
}

/** What a card's code-less "Activate" or "Deactivate" says when pressed, in English. */
export const CODE_NOT_KNOWN = ENGLISH['card.codeNotKnown'];
