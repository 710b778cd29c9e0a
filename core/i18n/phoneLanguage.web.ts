import type { PhoneLanguageModule } from './phoneLanguage.types';

// A browser says its language itself; expo-localization would add its code to every start.
export const phoneLanguage: PhoneLanguageModule['phoneLanguage'] = () => {
  const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '';
  return first.toLowerCase().split('-')[0] === 'ur' ? 'ur' : 'en';
};
