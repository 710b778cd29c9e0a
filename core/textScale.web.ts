import type { TextScaleModule } from './textScale.types';

// What a browser's font-size setting is at its default.
const USUAL_FONT_SIZE = 16;

/**
 * react-native-web sets every size in pixels, which a browser's font-size setting leaves alone,
 * so the app reads the setting (the page's root size, which nothing of the app's own sets) once
 * as it starts and draws its type that much larger or smaller.
 */
export const textScale: TextScaleModule['textScale'] = () => {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / USUAL_FONT_SIZE : 1;
};
