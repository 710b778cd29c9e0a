import type { LanguageEngineLoaderModule } from './languageEngineLoader.types';

// A piece of its own in a browser, fetched when Urdu is chosen: an English visit never loads it.
export const loadLanguageEngine: LanguageEngineLoaderModule['loadLanguageEngine'] = async () =>
  (await import('./languageEngine')).createLanguageEngine();
