import type { TextScaleModule } from './textScale.types';

// A phone's Text follows the system's font scale by itself (allowFontScaling).
export const textScale: TextScaleModule['textScale'] = () => 1;
