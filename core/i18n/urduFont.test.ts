/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { settings } from '@/core/settings';
import { charactersOfFont } from '@/test/fontCmap';

import { hasUrduLetters } from './i18n';
import { ENGLISH } from './messages.en';
import { URDU } from './messages.ur';

const ROOT = join(__dirname, '..', '..');
const WHOLE_FACE = join(
  ROOT,
  'node_modules/@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf',
);
const PHONE_SUBSET = join(ROOT, 'assets/fonts/NotoNastaliqUrdu-subset.ttf');
const WEB_SUBSET = join(ROOT, 'assets/fonts/NotoNastaliqUrdu-subset.woff2');

const wholeFace = charactersOfFont(WHOLE_FACE);
const phoneSubset = charactersOfFont(PHONE_SUBSET);
const webSubset = charactersOfFont(WEB_SUBSET);

/** Every text the app draws in the Urdu face: each message with Urdu letters, and settings'. */
const URDU_TEXTS = [
  ...Object.values(URDU),
  ...Object.values(ENGLISH),
  settings.makerBylineInUrdu,
  settings.footerNoticeInUrdu,
].filter((text): text is string => text !== undefined && hasUrduLetters(text));

/**
 * Pads to four digits, so 0x6a6 reads U+06A6 and not U+6A6.
 */
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/** The characters of the texts (values left out) that the face has but the subset lacks. */
function missingFrom(subset: Set<number>, texts: readonly string[], onlyUrdu = false): string[] {
  // A set, so a character missing from many texts is reported once.
  const missing = new Set<string>();
  for (const text of texts) {
    // A placeholder such as {{name}} is never drawn itself, so its letters must not count. The
    // loop goes by code point, so a character outside the basic plane stays whole.
    for (const character of text.replace(/{{\w+}}/g, '')) {
      const code = character.codePointAt(0)!;
      if (onlyUrdu && !hasUrduLetters(character)) continue;
      // A character the whole face lacks is passed over: no subset could hold it, and the system's
      // face draws it anyway.
      if (wholeFace.has(code) && !subset.has(code)) missing.add(`${hex(code)} ${character}`);
    }
  }
  return [...missing];
}

// A letter of Sindhi that no Urdu text here uses.
const UNUSED_LETTER = '\u06a6';

describe('the Urdu face, cut down to the characters the Urdu texts use', () => {
  it('reads the characters a face maps, from the whole file and from both subsets', () => {
    expect(wholeFace.size).toBeGreaterThan(600);
    expect(wholeFace.has(UNUSED_LETTER.codePointAt(0)!)).toBe(true);
    // The other letters and the space are in the subset, so only the unused letter is reported;
    // this proves that an empty list elsewhere means something.
    expect(missingFrom(phoneSubset, [`نیا ${UNUSED_LETTER}`])).toEqual([`U+06A6 ${UNUSED_LETTER}`]);
    expect(missingFrom(webSubset, [`نیا ${UNUSED_LETTER}`], true)).toEqual([
      `U+06A6 ${UNUSED_LETTER}`,
    ]);
  });

  it('draws every Urdu message on a phone from the subset', () => {
    // Guards the next check, which would pass on an empty list of texts.
    expect(URDU_TEXTS.length).toBeGreaterThan(100);
    expect(missingFrom(phoneSubset, URDU_TEXTS)).toEqual([]);
  });

  it("draws every Urdu message's letters in a browser from the subset", () => {
    expect(missingFrom(webSubset, URDU_TEXTS, true)).toEqual([]);
  });

  it('keeps on a phone what codes and prices bring into an Urdu line', () => {
    // These arrive through placeholders, which missingFrom strips, so they are checked on their
    // own. The whole face is not consulted here: a character it lacks fails too.
    const inLines = [...'*#0123456789 Rs.:-()/'].map((character) => character.codePointAt(0)!);
    expect(inLines.filter((code) => !phoneSubset.has(code)).map(hex)).toEqual([]);
  });

  it('is a subset: the letters no text uses are left out', () => {
    expect(phoneSubset.size).toBeLessThan(wholeFace.size / 2);
    // The browser's file leaves Latin letters to the system's face, so it maps fewer characters
    // than the phone's.
    expect(webSubset.size).toBeLessThan(phoneSubset.size);
  });
});
