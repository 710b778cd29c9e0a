import { isRightToLeft } from './language';
import type { PageLanguageModule } from './pageLanguage.types';

// lang lets a screen reader pick its Urdu voice; dir mirrors the page and its scroll bars.
export const markPageLanguage: PageLanguageModule['markPageLanguage'] = (language) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.documentElement.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
};
