/** The languages the app is written in; English is the app's own, and every fallback. */
export const LANGUAGES = ['en', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((language) => language === value);
}

/** The languages written right to left. */
export function isRightToLeft(language: Language): boolean {
  return language === 'ur';
}
