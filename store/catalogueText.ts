/**
 * The characters no catalogue text may hold, in the CSV source and in a signed file alike: control
 * characters (C0, DEL and C1: a NUL cuts a value short for SQLite while the app reads it whole),
 * the line and paragraph separators, and the direction controls, which can make a name or a code
 * read differently from what it dials.
 */
// Relative, not '@/': the catalogue's build scripts import this file from any folder.

/** Inclusive ranges of code points. */
export const REFUSED_CHARACTER_RANGES: readonly (readonly [number, number])[] = [
  [0x00, 0x1f],
  [0x7f, 0x9f],
  [0x2028, 0x2029],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');

/** Matches the first refused character of a text. */
export const REFUSED_CHARACTER = new RegExp(
  `[${REFUSED_CHARACTER_RANGES.map(([from, to]) => `\\u${hex(from)}-\\u${hex(to)}`).join('')}]`,
  'u',
);

/** How a message names a character: U+202E. */
export function codePointName(character: string): string {
  return `U+${hex(character.codePointAt(0)!)}`;
}

/**
 * SQL that is true for a text value holding a refused character. A NUL is found in the value's
 * bytes, since SQLite's text functions stop at it; the pattern then sees the whole value.
 */
export function refusedCharacterSql(column: string): string {
  // GLOB's own NUL-stopped reading is why the first range starts at 1 here.
  const ranges = REFUSED_CHARACTER_RANGES.map(
    ([from, to]) => `char(${Math.max(from, 1)}) || '-' || char(${to})`,
  ).join(' || ');
  return `(instr(CAST(${column} AS BLOB), X'00') > 0 OR ${column} GLOB '*[' || ${ranges} || ']*')`;
}
