/*
 * Holds the Urdu table to the English one and pins how values sit inside an Urdu line. The Urdu
 * texts are loaded once before the tests, which also sets the engine that translateIn uses;
 * without it, 'ur' would be answered in English. The tests name the language in each call and do
 * not switch the one showing.
 */
import { changePhrase } from '@/components/changeText';

import {
  fillEnglish,
  keepLeftToRight,
  languageEngine,
  showLanguage,
  translateIn,
  type Translate,
} from './i18n';
import { createLanguageEngine, type LanguageEngine } from './languageEngine';
import { ENGLISH, type MessageKey } from './messages.en';
import { URDU } from './messages.ur';

const KEYS = Object.keys(ENGLISH) as MessageKey[];
/**
 * Sorted because Urdu may place the values in another order; a name used twice stays twice, so a
 * lost repeat shows. 'changes.phraseUp' gives after, before, column.
 */
const placeholders = (text: string) => [...text.matchAll(/{{(\w+)}}/g)].map((m) => m[1]).sort();
// Messages with no Urdu words of their own: the switch's two names, each in its own script, and
// bare layouts of values.
const SAME_IN_BOTH: readonly MessageKey[] = [
  'picker.toUrdu',
  'picker.toEnglish',
  'changes.withMadeIn',
  'changes.entry',
  'compare.pricePer',
  'compare.amountOf',
  // A title and the app's name, whichever the language.
  'header.pageTitle',
  'choice.current',
  // GB is written GB in Urdu too.
  'compare.unitGb',
];

// The face itself is the platform's business; here it never comes.
jest.mock('./urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  URDU_LINE_HEIGHT: 2.5,
  loadUrduFont: async () => false,
}));

let engine: LanguageEngine;
beforeAll(async () => {
  const loaded = await languageEngine();
  // A failed load resolves to null instead of rejecting, so it has to be turned into an error
  // here.
  if (loaded === null) throw new Error('the Urdu texts did not load');
  engine = loaded;
});

afterAll(() => showLanguage('en'));

describe('the message tables', () => {
  it('have an Urdu message for every English one, and none the English lacks', () => {
    const missing = KEYS.filter((key) => URDU[key] === undefined);
    const unknown = Object.keys(URDU).filter((key) => !(key in ENGLISH));
    expect({ missing, unknown }).toEqual({ missing: [], unknown: [] });
  });

  it.each(KEYS)('%s is written in Urdu with the English placeholders', (key) => {
    const urdu = URDU[key] ?? '';
    expect(placeholders(urdu)).toEqual(placeholders(ENGLISH[key]));
    // An English text copied into the Urdu table would pass the placeholder check; one
    // Arabic-script letter tells them apart.
    if (!SAME_IN_BOTH.includes(key)) expect(urdu).toMatch(/[\u0600-\u06ff]/);
  });

  it('shows the English text where the Urdu table lacks a message', () => {
    const { 'builder.make': _left, ...lacking } = URDU;
    const lackingEngine = createLanguageEngine({ ur: lacking });
    expect(lackingEngine.t('ur', 'builder.make')).toBe('MAKE');
    expect(lackingEngine.t('ur', 'builder.need')).toBe('اپنی ضرورت چنیں');
    // The shortened table belongs to an engine of its own; translateIn still reads the one loaded
    // in beforeAll, with the full table.
    expect(translateIn('ur', 'builder.make')).toBe('بنائیں');
  });
});

describe('English', () => {
  it.each(KEYS)(
    '%s is filled in alike before and after the Urdu texts come, every value in',
    (key) => {
      const values = Object.fromEntries(
        placeholders(ENGLISH[key]).map((name) => [name, `<${name}>`]),
      );
      const filled = fillEnglish(key, values);
      expect(filled).toBe(engine.t('en', key, values));
      expect(filled).not.toMatch(/[{}]/);
      // A value fillMessage isn't given becomes empty text and leaves no brace behind, so each
      // value is looked for too: 'card.dialHint' must hold '<code>'.
      for (const value of Object.values(values)) expect(filled).toContain(value);
    },
  );
});

describe('a value inside an Urdu line', () => {
  it.each([
    ['a code', 'card.dialHint', { code: '*111#' }, 'Dail:*111#', 'ڈائل کریں: \u2066*111#\u2069'],
    ['a price', 'card.priceInRupees', { price: 20 }, 'Rs.20', '\u206620\u2069\u00a0روپے'],
    [
      'an operator name',
      'read.openOperatorApp',
      { operator: 'Jazz' },
      'Open the Jazz app',
      '\u2066Jazz\u2069 ایپ کھولیں',
    ],
    // Never split across two lines.
    [
      'a date',
      'card.pageOf',
      { month: '2023-03' },
      'page of 2023-03',
      '\u20662023\u2060-\u206003\u2069 کا صفحہ',
    ],
    [
      'an amount with its unit',
      'changes.newPrice',
      { price: 'Rs 1,043' },
      'price Rs 1,043',
      'قیمت \u2066Rs\u00a01,043\u2069',
    ],
  ] as const)('keeps %s left to right, and English as it was', (_, key, values, english, urdu) => {
    expect(translateIn('en', key, values)).toBe(english);
    // '2023-03' has seven characters and a digit, so it gets a word joiner on each side of its
    // hyphen, then the isolates around the whole. 'Jazz' has no digit and gets the isolates alone.
    expect(translateIn('ur', key, values)).toBe(urdu);
  });

  it('lets a long name wrap where it likes', () => {
    const name = 'Jazz Weekly Super Duper Offer 25';
    // At 32 characters the name is past the limit of 16, so its spaces stay ordinary ones although
    // it holds digits; the isolates are still added.
    expect(keepLeftToRight(name, 'ur')).toBe(`\u2066${name}\u2069`);
  });

  it('words a change in Urdu around the catalogue’s values', () => {
    const inUrdu: Translate = (key, values) => translateIn('ur', key, values);
    expect(changePhrase('Internet', '25 GB', '20 GB', inUrdu)).toBe(
      'ڈیٹا میں کمی: \u206625\u00a0GB\u2069 سے \u206620\u00a0GB\u2069',
    );
    // The isolate closes right after the digits: the no-break space and the rupee word stand
    // outside it, in the Urdu line's own direction.
    expect(changePhrase('Price', 900, 1043, inUrdu)).toBe(
      'قیمت میں اضافہ: \u2066900\u2069\u00a0روپے سے \u20661,043\u2069\u00a0روپے',
    );
  });

  it('fills in another message in the same language', () => {
    const values = {
      operator: 'Zong',
      period: { message: 'period.daily' },
      kind: { message: 'kind.sms' },
    } as const;
    // A value given as a message is translated in the same language and put in without isolates;
    // the plain string 'Zong' gets them in Urdu.
    expect(translateIn('en', 'toast.periodList', values)).toBe('Zong Daily SMS Packages');
    expect(translateIn('ur', 'toast.periodList', values)).toBe(
      '\u2066Zong\u2069 کے روزانہ ایس ایم ایس پیکجز',
    );
  });
});
