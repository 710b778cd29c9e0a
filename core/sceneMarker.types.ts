/** What sceneMarker.native.ts and sceneMarker.web.ts both give. */
export type SceneMarkerModule = {
  /** Records the showing scene where browser tests can read it. */
  markScene(key: string | undefined): void;
};
