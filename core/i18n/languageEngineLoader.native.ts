import { createLanguageEngine } from './languageEngine';
import type { LanguageEngineLoaderModule } from './languageEngineLoader.types';

// A phone's bundle is on the phone already: the engine is simply there.
export const loadLanguageEngine: LanguageEngineLoaderModule['loadLanguageEngine'] = async () =>
  createLanguageEngine();
