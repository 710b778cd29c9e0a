import type { i18n } from 'i18next';

/** Brings in i18next and the Urdu table when Urdu is first shown. */
export type LanguageEngineLoaderModule = {
  loadLanguageEngine(): Promise<i18n>;
};
