import { useMemo, useSyncExternalStore } from 'react';

import {
  currentScript,
  keepLeftToRight,
  messageIn,
  subscribeScript,
  translateIn,
  type Message,
  type Translate,
} from './i18n';
import { isRightToLeft, type Language } from './language';

export type Texts = {
  language: Language;
  /** Whether the Urdu face has come (drawn in the system's face until then). */
  urduFontReady: boolean;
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
  const { language, urduFontReady } = useSyncExternalStore(
    subscribeScript,
    currentScript,
    currentScript,
  );
  return useMemo(
    () => ({
      language,
      urduFontReady,
      rightToLeft: isRightToLeft(language),
      t: (key, values) => translateIn(language, key, values),
      m: (message) => messageIn(language, message),
      ltr: (text) => keepLeftToRight(text, language),
    }),
    [language, urduFontReady],
  );
}
