import type { LanguageEngine } from './languageEngine';

/** Brings in the Urdu table when Urdu is first shown. */
export type LanguageEngineLoaderModule = {
  loadLanguageEngine(): Promise<LanguageEngine>;
};
