import { createInstance, type i18n } from 'i18next';

import { ENGLISH } from './messages.en';
import { URDU } from './messages.ur';

/**
 * i18next with every table: Urdu, and English under it, so a message the Urdu table lacks shows
 * in English.
 */
export function createLanguageEngine(): i18n {
  const engine = createInstance();
  void engine.init({
    resources: { en: { translation: ENGLISH }, ur: { translation: URDU } },
    lng: 'ur',
    fallbackLng: 'en',
    supportedLngs: ['en', 'ur'],
    // Keys are flat ("card.price") and texts hold colons ("Price:"): neither is a separator.
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it draws; the values are the app's own.
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return engine;
}
