import { logError } from '@/core/log';
import { withinTime } from '@/core/timeLimit';

import { showLanguage } from './i18n';
import type { Language } from './language';
import { readStoredLanguage, storeLanguage } from './languageChoice';
import { phoneLanguage } from './phoneLanguage';

/** How long the start waits for the kept choice before it goes by the phone's language. */
export const LANGUAGE_READ_WAIT_MS = 400;

/**
 * The language of this start: the person's own choice where one is kept, otherwise the phone's.
 * A store that hangs cannot hold the start: past the wait, the phone's language goes.
 */
export async function startLanguage(): Promise<Language> {
  const stored = await withinTime(
    readStoredLanguage(),
    LANGUAGE_READ_WAIT_MS,
    'the language choice',
  ).catch((error: unknown) => {
    logError('the language choice took too long to read', error);
    return null;
  });
  return showLanguage(stored ?? phoneLanguage());
}

/** The switch: shows the language at once and keeps the choice for the next start. */
export async function chooseLanguage(language: Language): Promise<Language> {
  const shown = await showLanguage(language);
  await storeLanguage(shown);
  return shown;
}
