// Only the file's address is in the start; the file itself is fetched once Urdu is chosen.
import NASTALIQ_WOFF2 from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2';

import { logError } from '@/core/log';

import type { UrduFontModule } from './urduFont.types';

// The Arabic-script part of Noto Nastaliq Urdu as woff2 (about 160 KB): Latin letters in an Urdu
// line (names, codes, prices) fall back to the system's face, which draws them better anyway.
export const URDU_FONT_FAMILY: UrduFontModule['URDU_FONT_FAMILY'] =
  '"Noto Nastaliq Urdu", system-ui, sans-serif';

// A browser draws a line's ink past its box wherever nothing clips it: lines need only hold the
// face's usual climb and fall, and the boxes around a text give the tallest letters their room.
export const URDU_LINE_HEIGHT: UrduFontModule['URDU_LINE_HEIGHT'] = 1.75;

export const loadUrduFont: UrduFontModule['loadUrduFont'] = async () => {
  try {
    // The loader is a piece of its own, fetched with the file when Urdu is chosen.
    const { loadAsync } = await import('./fontLoader');
    await loadAsync({ 'Noto Nastaliq Urdu': NASTALIQ_WOFF2 });
    return true;
  } catch (error) {
    logError('the Urdu font could not be loaded', error);
    return false;
  }
};
