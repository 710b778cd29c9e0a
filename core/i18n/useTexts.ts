import { useMemo, useSyncExternalStore } from 'react';

import {
  currentLanguage,
  keepLeftToRight,
  messageIn,
  subscribeLanguage,
  translateIn,
  type Message,
  type Translate,
} from './i18n';
import { isRightToLeft, type Language } from './language';

export type Texts = {
  language: Language;
  rightToLeft: boolean;
  /** A message in the language showing. */
  t: Translate;
  /** A message kept in a table (a key, or a key with its values). */
  m: (message: Message) => string;
  /** A code, price, number or catalogue name, kept left to right inside an Urdu line. */
  ltr: (text: string) => string;
};

/** The texts of the language showing; the screen draws again when the language changes. */
export function useTexts(): Texts {
  const language: Language = useSyncExternalStore(
    subscribeLanguage,
    currentLanguage,
    currentLanguage,
  );
  return useMemo(
    () => ({
      language,
      rightToLeft: isRightToLeft(language),
      t: (key, values) => translateIn(language, key, values),
      m: (message) => messageIn(language, message),
      ltr: (text) => keepLeftToRight(text, language),
    }),
    [language],
  );
}
