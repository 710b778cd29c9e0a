/*
 * Keeps the chosen language as plain text in one file; reading and writing each catch and log
 * their own errors, so a caller gets null or a finished promise and needs no catch.
 */
import { File, Paths } from 'expo-file-system';

import { logError } from '@/core/log';

import { isLanguage } from './language';
import type { LanguageChoiceModule } from './languageChoice.types';

// A two-letter file in the app's documents: nothing else to open at start.
const choiceFile = () => new File(Paths.document, 'language.txt');

export const readStoredLanguage: LanguageChoiceModule['readStoredLanguage'] = async () => {
  try {
    const file = choiceFile();
    if (!file.exists) return null;
    const stored = (await file.text()).trim();
    // Text that is no listed code, such as an empty file, counts as no choice.
    return isLanguage(stored) ? stored : null;
  } catch (error) {
    logError('the language choice could not be read', error);
    return null;
  }
};

export const storeLanguage: LanguageChoiceModule['storeLanguage'] = async (language) => {
  try {
    choiceFile().write(language);
  } catch (error) {
    logError('the language choice could not be kept', error);
  }
};
