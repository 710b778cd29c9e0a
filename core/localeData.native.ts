import type { LocaleDataModule } from './localeData.types';

// A phone lays out a text marked with its language as any other: nothing to load.
export const loadLocaleData: LocaleDataModule['loadLocaleData'] = () => {};
