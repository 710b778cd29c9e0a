// Only the file's address is in the start; the file itself is fetched once Urdu is chosen.
import { Asset } from 'expo-asset';

import NASTALIQ_WOFF2 from '@/assets/fonts/NotoNastaliqUrdu-subset.woff2';

import { logError } from '@/core/log';
import { recoverFromMissingCode } from '@/core/missingCode';
import { OWN_FILE_TIME_LIMIT_MS, withinTime } from '@/core/timeLimit';

import type { UrduFontModule } from './urduFont.types';

const FACE_NAME = 'Noto Nastaliq Urdu';

// Noto Nastaliq Urdu as woff2, cut down to the Arabic-script letters the app's Urdu texts use
// (about 95 KB; scripts/assets/subsetUrduFont.ts): Latin letters in an Urdu line (names, codes,
// prices) fall back to the system's face, which draws them better anyway.
export const URDU_FONT_FAMILY: UrduFontModule['URDU_FONT_FAMILY'] = `"${FACE_NAME}", system-ui, sans-serif`;

// A browser draws a line's ink past its box wherever nothing clips it: lines need only hold the
// face's usual climb and fall, and the boxes around a text give the tallest letters their room.
export const URDU_LINE_HEIGHT: UrduFontModule['URDU_LINE_HEIGHT'] = 1.75;

let declared: FontFace | null = null;

/**
 * The browser fetches the face as soon as it is declared, and a text that names it waits for it
 * a short while (font-display: block, some 3 s) instead of showing in another face first and
 * being laid out again when it comes. Past that wait, or if it never comes, the system's face.
 */
export const loadUrduFont: UrduFontModule['loadUrduFont'] = async () => {
  if (declared !== null) return true;
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return false;
  let face: FontFace;
  try {
    face = new FontFace(FACE_NAME, `url(${JSON.stringify(Asset.fromModule(NASTALIQ_WOFF2).uri)})`, {
      display: 'block',
    });
    document.fonts.add(face);
  } catch (error) {
    logError('the Urdu font could not be declared', error);
    return false;
  }
  declared = face;
  withinTime(face.load(), OWN_FILE_TIME_LIMIT_MS, 'the Urdu font').catch(async (error: unknown) => {
    logError('the Urdu font could not be loaded', error);
    // Declared anew at the next choice of Urdu.
    document.fonts.delete(face);
    if (declared === face) declared = null;
    // The old version's face gone after a deploy: onto the new version, as for a screen.
    await recoverFromMissingCode().catch(() => 'offline');
  });
  return true;
};
