import type { ImagePath } from '@/core/images';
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
  { operator: 'jazz', name: 'Jazz', logo: 'images/Jazz1.png', target: 'jazzpage' },
  { operator: 'zong', name: 'Zong', logo: 'images/Zong1.png', target: 'zongpage' },
  { operator: 'ufone', name: 'Ufone', logo: 'images/ufone1.png', target: 'ufonepage' },
  { operator: 'telenor', name: 'Telenor', logo: 'images/telenor1.png', target: 'telenorpage' },
  { operator: 'scom', name: 'SCOM', logo: 'images/SCO1.png', target: 'scopage' },
  { operator: 'ptcl', name: 'PTCL', logo: 'images/ptcl1.png', target: 'ptclpage' },
];
