/*
 * Answers Urdu only when the phone's first locale is "ur"; an empty list or an error gives
 * English.
 */
import { getLocales } from 'expo-localization';

import { logError } from '@/core/log';

import type { PhoneLanguageModule } from './phoneLanguage.types';

export const phoneLanguage: PhoneLanguageModule['phoneLanguage'] = () => {
  try {
    return getLocales()[0]?.languageCode === 'ur' ? 'ur' : 'en';
  } catch (error) {
    logError('the phone language could not be read', error);
    return 'en';
  }
};
