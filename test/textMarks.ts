/**
 * Marks that only steer the direction of a line (a right-to-left mark in front on Android, an
 * isolate around a code) or glue a value together (a word joiner): a reader sees the letters,
 * so tests look past them.
 */
const MARK = /[\u200f\u2060\u2066-\u2069]/g;
const MARKS = '[\u200f\u2060\u2066-\u2069]*';

// The wider space the app sets between a Latin name and an Urdu word, and a no-break space.
const SPACE = /[\u00a0\u2002\u2004]+/g;

/** The text as a reader sees it, without its direction marks, its spaces plain. */
export const plain = (text: string) => text.replace(MARK, '').replace(SPACE, ' ');

/** Matches the whole text, whatever direction marks it carries. */
export const named = (name: string) =>
  new RegExp(
    `^${MARKS}${[...name]
      .map((c) => (c === ' ' ? '[ \u00a0\u2002\u2004]+' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join(MARKS)}${MARKS}$`,
  );
