/**
 * The app's texts at run time: one i18next instance holding the English table from the start and
 * the Urdu one once Urdu is chosen (fetched then, as are the Urdu font and its line heights).
 * Screens read texts through `useTexts`; code outside a screen through `translate`.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logError } from '@/core/log';

import { isRightToLeft, type Language } from './language';
import { ENGLISH, type MessageKey } from './messages.en';
import { markPageLanguage } from './pageLanguage';
import { loadUrduFont } from './urduFont';
import { loadUrduMessages } from './urduMessages';

/** A value filled into a message: as it is, or another message in the same language. */
export type MessageValue = string | number | { readonly message: MessageKey };
export type MessageValues = Readonly<Record<string, MessageValue>>;
export type Translate = (key: MessageKey, values?: MessageValues) => string;

/** A text kept in a table: a message key, with its values where it has some. */
export type Message = MessageKey | { readonly key: MessageKey; readonly values: MessageValues };

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: ENGLISH } },
  lng: 'en',
  // A message the Urdu table lacks shows in English (a test fails on any such gap).
  fallbackLng: 'en',
  supportedLngs: ['en', 'ur'],
  // Keys are flat ("card.price") and texts hold colons ("Price:"): neither is a separator.
  keySeparator: false,
  nsSeparator: false,
  // React escapes what it draws; the values are the app's own.
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;
// First-strong isolates: a run of Latin letters, digits, "*" and "#" keeps its own order inside
// an Urdu line ("*111#" would otherwise be drawn "#111*").
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

export function currentLanguage(): Language {
  return i18n.language === 'ur' ? 'ur' : 'en';
}

/**
 * Text that stays left to right inside a right-to-left line: codes, prices, phone numbers and
 * names as the catalogue writes them. In English the text is returned as it is.
 */
export function keepLeftToRight(text: string, language: Language = currentLanguage()): string {
  if (!isRightToLeft(language) || text === '' || ARABIC_SCRIPT.test(text)) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}`;
}

function filledValue(language: Language, value: MessageValue): string {
  if (typeof value === 'object') return translateIn(language, value.message);
  return keepLeftToRight(String(value), language);
}

/** A text in a language; the values written in Latin letters or digits are kept left to right. */
export function translateIn(language: Language, key: MessageKey, values?: MessageValues): string {
  const filled =
    values === undefined
      ? undefined
      : Object.fromEntries(
          Object.entries(values).map(([name, value]) => [name, filledValue(language, value)]),
        );
  const t = i18n.getFixedT(language) as unknown as (key: string, options?: object) => string;
  return t(key, filled);
}

export function isMessageKey(text: string): text is MessageKey {
  return Object.hasOwn(ENGLISH, text);
}

/** A table's message in a language. */
export function messageIn(language: Language, message: Message): string {
  return typeof message === 'string'
    ? translateIn(language, message)
    : translateIn(language, message.key, message.values);
}

/** A text in the language now showing. */
export const translate: Translate = (key, values) => translateIn(currentLanguage(), key, values);

/** The English text, whatever language is showing: for what leaves the app (share texts). */
export const inEnglish: Translate = (key, values) => translateIn('en', key, values);

type FontListener = () => void;
const fontListeners = new Set<FontListener>();
let urduFontReady = false;
let urduFontAsked = false;

export function isUrduFontReady(): boolean {
  return urduFontReady;
}

export function subscribeUrduFont(listener: FontListener): () => void {
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

function startUrduFont(): void {
  if (urduFontAsked) return;
  urduFontAsked = true;
  void loadUrduFont().then((loaded) => {
    urduFontReady = loaded;
    for (const listener of fontListeners) listener();
  });
}

let urduTable: Promise<boolean> | null = null;

function loadUrduTable(): Promise<boolean> {
  urduTable ??= loadUrduMessages().then(
    (URDU) => {
      i18n.addResourceBundle('ur', 'translation', URDU, true, true);
      return true;
    },
    (error: unknown) => {
      logError('the Urdu texts could not be loaded', error);
      urduTable = null;
      return false;
    },
  );
  return urduTable;
}

/**
 * Shows the app in a language from the next drawing on; Urdu brings in its table and font first
 * (its table only: the font follows when it comes). Resolves to the language now showing.
 */
export async function showLanguage(language: Language): Promise<Language> {
  if (language === 'ur') {
    startUrduFont();
    if (!(await loadUrduTable())) return currentLanguage();
  }
  if (i18n.language !== language) await i18n.changeLanguage(language);
  markPageLanguage(language);
  return language;
}
