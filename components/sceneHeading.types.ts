import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** What sceneHeading.native.ts and sceneHeading.web.ts both give. */
export type SceneHeadingModule = {
  /**
   * Makes a text the heading of the showing scene: in a browser the tab's title names the scene
   * (in the language showing), and focus moves to the heading when the scene is shown, so a
   * screen reader says where the person now is. Put the returned ref on the heading's Text.
   */
  useSceneHeading(heading: string): RefObject<HostInstance | null>;
};
