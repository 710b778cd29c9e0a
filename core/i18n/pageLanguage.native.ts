import type { PageLanguageModule } from './pageLanguage.types';

// On a phone the root view's direction mirrors the screens (see core/i18n/LanguageRoot).
export const markPageLanguage: PageLanguageModule['markPageLanguage'] = () => {};
