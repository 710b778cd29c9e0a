import type { Language } from './language';

/** Tells the page (in a browser) which language and direction it is in; a phone has no page. */
export type PageLanguageModule = {
  markPageLanguage(language: Language): void;
};
