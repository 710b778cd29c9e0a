/*
 * Keeps the chosen language under one localStorage key; a failed read is logged and gives null, a
 * failed write is only logged.
 */
import { logError } from '@/core/log';

import { isLanguage } from './language';
import type { LanguageChoiceModule } from './languageChoice.types';

const KEY = 'tariffatlas.language';

// localStorage throws where the browser keeps no site data (private modes, blocked storage).
export const readStoredLanguage: LanguageChoiceModule['readStoredLanguage'] = async () => {
  try {
    // With no localStorage at all this is undefined, which isLanguage turns down like the null of
    // an absent key.
    const stored = globalThis.localStorage?.getItem(KEY);
    return isLanguage(stored) ? stored : null;
  } catch (error) {
    logError('the language choice could not be read', error);
    return null;
  }
};

export const storeLanguage: LanguageChoiceModule['storeLanguage'] = async (language) => {
  try {
    globalThis.localStorage?.setItem(KEY, language);
  } catch (error) {
    logError('the language choice could not be kept', error);
  }
};
