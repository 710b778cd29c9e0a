/**
 * The app's texts at run time. English, the app's own language, is its table read as it is, with
 * `{{values}}` filled in. Another language brings in its table, its face and its line heights
 * when it is first chosen, so an English start carries none of them; every message then shows
 * in that language, and the English one where its table lacks it (languageEngine.ts).
 *
 * Screens read texts through `useTexts`; code outside a screen through `translate`.
 */
import { logError } from '@/core/log';
import { createObservable } from '@/core/observable';
import { recoverFromMissingCode } from '@/core/missingCode';
import { OWN_FILE_TIME_LIMIT_MS, withinTime } from '@/core/timeLimit';

import { fillMessage } from './fillMessage';
import { isRightToLeft, type Language } from './language';
import type { LanguageEngine } from './languageEngine';
import { loadLanguageEngine } from './languageEngineLoader';
import { ENGLISH, type MessageKey } from './messages.en';
import { markPageLanguage } from './pageLanguage';
import { loadUrduFont } from './urduFont';

/** A value filled into a message: as it is, or another message in the same language. */
export type MessageValue = string | number | { readonly message: MessageKey };
export type MessageValues = Readonly<Record<string, MessageValue>>;
export type Translate = (key: MessageKey, values?: MessageValues) => string;

/** A text kept in a table: a message key, with its values where it has some. */
export type Message = MessageKey | { readonly key: MessageKey; readonly values: MessageValues };

const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;
// First-strong isolates: a run of Latin letters, digits, "*" and "#" keeps its own order inside
// an Urdu line ("*111#" would otherwise be drawn "#111*").
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** What a text is drawn in: the language showing, and whether the Urdu face has come. */
export type Script = { readonly language: Language; readonly urduFontReady: boolean };

// Replaced whole on each change, so a screen draws again exactly when one of the two changes.
const script = createObservable<Script>({ language: 'en', urduFontReady: false });
let engine: LanguageEngine | null = null;

function changeScript(change: Partial<Script>): void {
  script.set({ ...script.get(), ...change });
}

export function currentScript(): Script {
  return script.get();
}

export function currentLanguage(): Language {
  return script.get().language;
}

/** Calls the listener each time the language showing, or the face it is drawn in, changes. */
export function subscribeScript(listener: () => void): () => void {
  return script.subscribe(() => listener());
}

/** Whether a text has letters of the Arabic script, which Urdu is written in. */
export function hasUrduLetters(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

/**
 * The voice a phone's screen reader should read a text in (iOS's `accessibilityLanguage`): Urdu
 * for Urdu words, which the phone's English voice would spell out; the phone's own for the rest.
 */
export function spokenLanguageOf(text: string | undefined): 'ur' | undefined {
  return text !== undefined && hasUrduLetters(text) ? 'ur' : undefined;
}

/**
 * Text that stays left to right inside a right-to-left line: codes, prices, phone numbers and
 * names as the catalogue writes them. In English the text is returned as it is.
 */
export function keepLeftToRight(text: string, language: Language = script.get().language): string {
  if (!isRightToLeft(language) || text === '' || hasUrduLetters(text)) return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${unbroken(text)}${POP_ISOLATE}`;
}

// A number, date or amount with its unit ("25 GB", "2023-03", "Rs 1,043") stays on one line: a
// no-break space for a space, a word joiner on each side of a hyphen or slash. A longer text
// (a name, a share message) wraps as it likes.
const SHORT_VALUE = 16;
const WORD_JOINER = '\u2060';
function unbroken(text: string): string {
  if (text.length > SHORT_VALUE || !/\d/.test(text)) return text;
  return text.replace(/ /g, '\u00a0').replace(/[-/]/g, `${WORD_JOINER}$&${WORD_JOINER}`);
}

function filledValue(language: Language, value: MessageValue): string {
  if (typeof value === 'object') return translateIn(language, value.message);
  return keepLeftToRight(String(value), language);
}

/** An English message with its values filled in. */
export function fillEnglish(
  key: MessageKey,
  values: Readonly<Record<string, string>> = {},
): string {
  return fillMessage(ENGLISH[key], values);
}

/** A text in a language; the values written in Latin letters or digits are kept left to right. */
export function translateIn(language: Language, key: MessageKey, values?: MessageValues): string {
  const filled = Object.fromEntries(
    Object.entries(values ?? {}).map(([name, value]) => [name, filledValue(language, value)]),
  );
  if (language === 'en' || engine === null) return fillEnglish(key, filled);
  return engine.t(language, key, filled);
}

/** A table's message in a language. */
export function messageIn(language: Language, message: Message): string {
  return typeof message === 'string'
    ? translateIn(language, message)
    : translateIn(language, message.key, message.values);
}

export function isMessageKey(text: string): text is MessageKey {
  return Object.hasOwn(ENGLISH, text);
}

/** A text in the language now showing. */
export const translate: Translate = (key, values) =>
  translateIn(script.get().language, key, values);

/** The English text, whatever language is showing: for what leaves the app (share texts). */
export const inEnglish: Translate = (key, values) => translateIn('en', key, values);

let urduFontAsked = false;

function startUrduFont(): void {
  if (urduFontAsked) return;
  urduFontAsked = true;
  void loadUrduFont().then((loaded) => {
    if (loaded) changeScript({ urduFontReady: true });
  });
}

let engineLoad: Promise<LanguageEngine | null> | null = null;

/** The other languages' tables, brought in once; null where they could not come. */
export function languageEngine(): Promise<LanguageEngine | null> {
  engineLoad ??= withinTime(loadLanguageEngine(), OWN_FILE_TIME_LIMIT_MS, 'the Urdu texts').then(
    (loaded) => {
      engine = loaded;
      return loaded;
    },
    (error: unknown) => {
      logError('the Urdu texts could not be loaded', error);
      // The next choice of Urdu tries again.
      engineLoad = null;
      // Across a deploy the old version's texts are gone: the page reloads onto the new one.
      return recoverFromMissingCode().then(
        () => null,
        () => null,
      );
    },
  );
  return engineLoad;
}

/**
 * Shows the app in a language from the next drawing on; Urdu brings in its texts first (and asks
 * for its face, which follows when it comes). Resolves to the language now showing.
 */
export async function showLanguage(language: Language): Promise<Language> {
  if (language !== 'en') {
    startUrduFont();
    if ((await languageEngine()) === null) return script.get().language;
  }
  markPageLanguage(language);
  if (script.get().language !== language) changeScript({ language });
  return language;
}
