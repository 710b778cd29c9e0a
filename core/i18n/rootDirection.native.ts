import { isRightToLeft } from './language';
import type { RootDirectionModule } from './rootDirection.types';

const RIGHT_TO_LEFT = { style: { direction: 'rtl' } } as const;
const LEFT_TO_RIGHT = { style: { direction: 'ltr' } } as const;

// On a phone the direction is a layout style, inherited by every view under the root.
export const rootDirectionProps: RootDirectionModule['rootDirectionProps'] = (language) =>
  isRightToLeft(language) ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
