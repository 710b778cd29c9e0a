/**
 * Remakes the Urdu face's two subsets (`npx tsx scripts/assets/subsetUrduFont.ts`): Noto Nastaliq Urdu cut down to the
 * characters the app's Urdu texts use (its Urdu messages, the Urdu of the picker's switch and
 * the Urdu defaults of core/settings.ts), with every shaping feature kept (Nastaliq joins and
 * stacks its letters through them):
 *
 * - assets/fonts/NotoNastaliqUrdu-subset.ttf, for phones, also with the Latin letters, digits and
 *   punctuation that codes, prices and names bring into an Urdu line, drawn in the face as before;
 * - assets/fonts/NotoNastaliqUrdu-subset.woff2, for browsers, of the Arabic script alone: the
 *   page's own face draws the rest, as it did with the whole Arabic part.
 *
 * Needs fonttools' `pyftsubset` (Debian: python3-fonttools and python3-brotli), which a fresh CI
 * machine lacks: the subsets are committed, and a test (core/i18n/urduFont.test.ts) fails once an
 * Urdu text has a character they lack, until this is run again.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ENGLISH } from '../../core/i18n/messages.en';
import { URDU } from '../../core/i18n/messages.ur';

const ROOT = join(__dirname, '..', '..');
export const WHOLE_FACE = join(
  ROOT,
  'node_modules',
  '@expo-google-fonts',
  'noto-nastaliq-urdu',
  '400Regular',
  'NotoNastaliqUrdu_400Regular.ttf',
);
export const PHONE_SUBSET = join(ROOT, 'assets', 'fonts', 'NotoNastaliqUrdu-subset.ttf');
export const WEB_SUBSET = join(ROOT, 'assets', 'fonts', 'NotoNastaliqUrdu-subset.woff2');

/** The Arabic script's blocks, as the app's Urdu letters test them (core/i18n/i18n.ts). */
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/u;
const PLACEHOLDER = /{{\w+}}/g;

/** What an Urdu line may hold besides its own letters, drawn in the face on a phone. */
const LATIN_IN_URDU_LINES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
] as const;

/** The Urdu texts the app draws in the face: each message with Urdu letters, and settings'. */
function urduTexts(): string[] {
  const settingsSource = readFileSync(join(ROOT, 'core', 'settings.ts'), 'utf8');
  const settingsUrdu = [...settingsSource.matchAll(/'([^'\n]*)'/g)]
    .map((match) => match[1]!)
    .filter((text) => ARABIC_SCRIPT.test(text));
  return [...Object.values(URDU), ...Object.values(ENGLISH), ...settingsUrdu].filter(
    (text): text is string => text !== undefined && ARABIC_SCRIPT.test(text),
  );
}

function codePointsOf(texts: readonly string[]): number[] {
  const points = new Set<number>();
  for (const text of texts) {
    for (const character of text.replace(PLACEHOLDER, '')) points.add(character.codePointAt(0)!);
  }
  return [...points].sort((a, b) => a - b);
}

const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

function subset(output: string, points: readonly string[], flavor?: 'woff2'): void {
  execFileSync('pyftsubset', [
    WHOLE_FACE,
    `--output-file=${output}`,
    `--unicodes=${points.join(',')}`,
    // Every shaping feature and the glyphs they reach: Nastaliq needs them all.
    "--layout-features=*",
    '--no-hinting',
    '--desubroutinize',
    '--name-IDs=*',
    ...(flavor === undefined ? [] : [`--flavor=${flavor}`]),
  ], { stdio: 'inherit' });
}

function main(): void {
  const used = codePointsOf(urduTexts());
  const arabic = used.filter((point) => ARABIC_SCRIPT.test(String.fromCodePoint(point)));
  // Joiners and direction marks shape and order the Urdu letters around them.
  const marks = [0x200c, 0x200d, 0x200e, 0x200f, 0x061c];
  subset(WEB_SUBSET, [...new Set([...arabic, ...marks])].map(hex), 'woff2');
  subset(PHONE_SUBSET, [
    ...used.map(hex),
    ...marks.map(hex),
    ...LATIN_IN_URDU_LINES.map(([from, to]) => `${hex(from)}-${to.toString(16)}`),
  ]);
  for (const file of [WHOLE_FACE, PHONE_SUBSET, WEB_SUBSET]) {
    console.log(`${(statSync(file).size / 1024).toFixed(1)} KB  ${file.slice(ROOT.length + 1)}`);
  }
  console.log(`${used.length} characters in the Urdu texts, ${arabic.length} of the Arabic script`);
}

if (require.main === module) main();
