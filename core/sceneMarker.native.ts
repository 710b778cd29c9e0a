import type { SceneMarkerModule } from './sceneMarker.types';

/** Only the web build marks the showing scene (for its browser tests). */
export const markScene: SceneMarkerModule['markScene'] = () => {};
