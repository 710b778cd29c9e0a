import { useRef } from 'react';
import type { HostInstance } from 'react-native';

import type { SceneHeadingModule } from './sceneHeading.types';

/** A phone has no tab title, and its screen readers move to a newly shown screen themselves. */
export const useSceneHeading: SceneHeadingModule['useSceneHeading'] = () =>
  useRef<HostInstance>(null);
