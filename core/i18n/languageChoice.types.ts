import type { Language } from './language';

/** Where the person's own choice of language is kept on the device. Neither call ever rejects. */
export type LanguageChoiceModule = {
  /** The kept choice, or null when none was ever made (or it could not be read). */
  readStoredLanguage(): Promise<Language | null>;
  storeLanguage(language: Language): Promise<void>;
};
