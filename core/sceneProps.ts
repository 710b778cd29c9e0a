import type { SceneProps } from './router';
import type { InstanceOf, SceneKeyOf, ScreenFamily } from './scenes';

/** What the router hands every family screen: which of its instances to draw, and under which key. */
export type FamilyScreenProps<F extends ScreenFamily> = {
  sceneKey: SceneKeyOf<F>;
  instance: InstanceOf<F>;
} & (F extends 'results' ? { props?: SceneProps } : unknown);
