import { ENGLISH } from '@/core/i18n/messages.en';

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
