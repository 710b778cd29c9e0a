import type { ImagePath } from '@/core/images';
import { OPERATOR_IDS, OPERATORS, type Operator } from '@/core/operators';
import type { SceneKey } from '@/core/scenes';

export type OperatorTileConfig = {
  operator: Operator;
  /** The name a screen reader speaks: the tile itself shows only the logo. */
  name: string;
  logo: ImagePath;
  target: SceneKey;
};

/** The picker's tiles, in display order: one per operator. */
export const OPERATOR_TILES: readonly OperatorTileConfig[] = OPERATOR_IDS.map((operator) => {
  const { name, logo, home } = OPERATORS[operator];
  return { operator, name, logo, target: home };
});
