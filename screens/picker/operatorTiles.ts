import type { ImagePath } from '@/core/images';
import { OPERATOR_NAMES } from '@/core/operatorNames';
import type { SceneKey } from '@/core/scenes';
import type { Operator } from '@/core/theme';

export type OperatorTileConfig = {
  operator: Operator;
  /** The name a screen reader speaks: the tile itself shows only the logo. */
  name: string;
  logo: ImagePath;
  target: SceneKey;
};

/** The picker's tiles, in display order. */
export const OPERATOR_TILES: readonly OperatorTileConfig[] = [
  { operator: 'jazz', name: OPERATOR_NAMES.jazz, logo: 'images/Jazz1.png', target: 'jazzpage' },
  { operator: 'zong', name: OPERATOR_NAMES.zong, logo: 'images/Zong1.png', target: 'zongpage' },
  { operator: 'ufone', name: OPERATOR_NAMES.ufone, logo: 'images/ufone1.png', target: 'ufonepage' },
  {
    operator: 'telenor',
    name: OPERATOR_NAMES.telenor,
    logo: 'images/telenor1.png',
    target: 'telenorpage',
  },
  { operator: 'scom', name: OPERATOR_NAMES.scom, logo: 'images/SCO1.png', target: 'scopage' },
  { operator: 'ptcl', name: OPERATOR_NAMES.ptcl, logo: 'images/ptcl1.png', target: 'ptclpage' },
];
