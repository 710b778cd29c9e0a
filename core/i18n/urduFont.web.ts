// Only the file's address is in the start; the file itself is fetched once Urdu is chosen.
import NASTALIQ_WOFF2 from '@/assets/fonts/NotoNastaliqUrdu-subset.woff2';

import { logError } from '@/core/log';
import { recoverFromMissingCode } from '@/core/missingCode';
import { OWN_FILE_TIME_LIMIT_MS, withinTime } from '@/core/timeLimit';

import type { UrduFontModule } from './urduFont.types';

// Noto Nastaliq Urdu as woff2, cut down to the Arabic-script letters the app's Urdu texts use
// (about 95 KB; scripts/assets/subsetUrduFont.ts): Latin letters in an Urdu line (names, codes,
// prices) fall back to the system's face, which draws them better anyway.
export const URDU_FONT_FAMILY: UrduFontModule['URDU_FONT_FAMILY'] =
  '"Noto Nastaliq Urdu", system-ui, sans-serif';

// A browser draws a line's ink past its box wherever nothing clips it: lines need only hold the
// face's usual climb and fall, and the boxes around a text give the tallest letters their room.
export const URDU_LINE_HEIGHT: UrduFontModule['URDU_LINE_HEIGHT'] = 1.75;

export const loadUrduFont: UrduFontModule['loadUrduFont'] = async () => {
  try {
    // The loader is a piece of its own, fetched with the file when Urdu is chosen.
    const loading = import('./fontLoader').then(({ loadAsync }) =>
      loadAsync({ 'Noto Nastaliq Urdu': NASTALIQ_WOFF2 }),
    );
    await withinTime(loading, OWN_FILE_TIME_LIMIT_MS, 'the Urdu font');
    return true;
  } catch (error) {
    logError('the Urdu font could not be loaded', error);
    // The old version's loader or face gone after a deploy: onto the new version, as for a screen.
    await recoverFromMissingCode().catch(() => 'offline');
    return false;
  }
};
