import { fillMessage } from './fillMessage';
import type { Language } from './language';
import { ENGLISH, type MessageKey } from './messages.en';
import { URDU } from './messages.ur';

/** Every language's table over English: a message a table lacks shows in English. */
export type LanguageEngine = {
  /** The message in the language, its values (already made ready for that language) filled in. */
  t(language: Language, key: MessageKey, values?: Readonly<Record<string, string>>): string;
};

type OtherTables = {
  readonly [L in Exclude<Language, 'en'>]: { readonly [K in MessageKey]?: string };
};

/** The tables alone do it: the texts are flat keys with `{{values}}`, no plurals or nesting. */
export function createLanguageEngine(tables: OtherTables = { ur: URDU }): LanguageEngine {
  return {
    t: (language, key, values) =>
      fillMessage((language === 'en' ? undefined : tables[language][key]) ?? ENGLISH[key], values),
  };
}
