/**
 * The characters a font file maps to a glyph (its cmap table), read from a TrueType/OpenType
 * file or a WOFF2 one, so a test can tell which texts a face draws. Reads the two subtable
 * formats Unicode fonts carry (4: the BMP in segments; 12: groups over all planes).
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

function cmapCharacters(cmap: Buffer): Set<number> {
  const mapped = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index++) {
    const at = cmap.readUInt32BE(4 + index * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) readFormat4(cmap, at, mapped);
    else if (format === 12) readFormat12(cmap, at, mapped);
  }
  return mapped;
}

function readFormat4(cmap: Buffer, at: number, mapped: Set<number>): void {
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment++) {
    const start = cmap.readUInt16BE(starts + segment * 2);
    const end = cmap.readUInt16BE(ends + segment * 2);
    const delta = cmap.readInt16BE(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph = (code + delta) & 0xffff;
      if (rangeOffset !== 0) {
        const raw = cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) mapped.add(code);
    }
  }
}

function readFormat12(cmap: Buffer, at: number, mapped: Set<number>): void {
  const groups = cmap.readUInt32BE(at + 12);
  for (let group = 0; group < groups; group++) {
    const [start, end, firstGlyph] = [0, 4, 8].map((field) =>
      cmap.readUInt32BE(at + 16 + group * 12 + field),
    ) as [number, number, number];
    for (let code = start; code <= end; code++)
      if (firstGlyph + code - start !== 0) mapped.add(code);
  }
}

function sfntTable(font: Buffer, tag: string): Buffer {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index++) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === tag) {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error(`the font has no ${tag} table`);
}

/** WOFF2's variable-length whole number. */
function base128(data: Buffer, at: number): [value: number, next: number] {
  let value = 0;
  for (let index = 0; index < 5; index++) {
    const byte = data[at + index]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + index + 1];
  }
  throw new Error('a WOFF2 number runs over five bytes');
}

// WOFF2's known tags by index, as far as this reader needs them: cmap, and the tables whose
// transformed form has a length of its own.
const CMAP = 0;
const HMTX = 3;
const GLYF = 10;
const LOCA = 11;

function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  let at = 48;
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let index = 0; index < tables; index++) {
    const flags = font[at]!;
    at += 1;
    const known = flags & 0x3f;
    if (known === 0x3f) at += 4;
    const version = flags >> 6;
    let length: number;
    [length, at] = base128(font, at);
    const glyfOrLoca = known === GLYF || known === LOCA;
    const transformed = glyfOrLoca ? version === 0 : version !== 0 && known === HMTX;
    if (transformed) [length, at] = base128(font, at);
    if (known === CMAP) cmap = { offset, length };
    offset += length;
  }
  if (cmap === null) throw new Error('the font has no cmap table');
  const tablesData = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  return tablesData.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** Every character the font file at `path` maps to a glyph. */
export function charactersOfFont(path: string): Set<number> {
  const font = readFileSync(path);
  const cmap = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(font) : sfntTable(font, 'cmap');
  return cmapCharacters(cmap);
}
