import type { LocaleDataModule } from './localeData.types';

/**
 * react-native-web works out the direction of each element given a `lang` (the picker's language
 * switch has two) with Intl.Locale, whose first use loads the browser's locale data: some
 * milliseconds, which would otherwise fall within the picker's first frame.
 */
export const loadLocaleData: LocaleDataModule['loadLocaleData'] = () => {
  try {
    new Intl.Locale('en').maximize();
  } catch {
    // A browser without Intl.Locale: react-native-web goes by the language code instead.
  }
};
