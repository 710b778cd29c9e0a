/** The Urdu face the app ships, loaded only once Urdu is chosen. */
export type UrduFontModule = {
  /** The family name a Text style names once the face is in. */
  URDU_FONT_FAMILY: string;
  /** Loads the face; resolves false (and Urdu stays in the system's face) where it cannot. */
  loadUrduFont(): Promise<boolean>;
};
