import type { SceneMarkerModule } from './sceneMarker.types';

/**
 * Writes the showing scene's key on the page body (data-scene) so browser tests can tell where
 * the app is; the app itself never reads it.
 */
export const markScene: SceneMarkerModule['markScene'] = (key) => {
  if (typeof document === 'undefined') return;
  if (key === undefined) delete document.body.dataset.scene;
  else document.body.dataset.scene = key;
};
