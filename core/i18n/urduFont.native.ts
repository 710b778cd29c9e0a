// The face cut down to what the app's Urdu texts use (scripts/assets/subsetUrduFont.ts).
import NASTALIQ_TTF from '@/assets/fonts/NotoNastaliqUrdu-subset.ttf';
import { loadAsync } from 'expo-font';

import { logError } from '@/core/log';

import type { UrduFontModule } from './urduFont.types';

export const URDU_FONT_FAMILY: UrduFontModule['URDU_FONT_FAMILY'] = 'NotoNastaliqUrdu_400Regular';

// Android cuts every text to its box, whose first and last lines are as low as its line height:
// only the face's own line holds all of Nastaliq.
export const URDU_LINE_HEIGHT: UrduFontModule['URDU_LINE_HEIGHT'] = 2.5;

// Android's own face for Urdu is a Naskh; the app brings its Nastaliq so both phones draw Urdu
// alike. It is registered only when Urdu is chosen.
export const loadUrduFont: UrduFontModule['loadUrduFont'] = async () => {
  try {
    await loadAsync({ [URDU_FONT_FAMILY]: NASTALIQ_TTF });
    return true;
  } catch (error) {
    logError('the Urdu font could not be loaded', error);
    return false;
  }
};
