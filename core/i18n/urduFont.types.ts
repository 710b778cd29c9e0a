/** The Urdu face the app ships, loaded only once Urdu is chosen. */
export type UrduFontModule = {
  /** The family name a Text style names once the face is in. */
  URDU_FONT_FAMILY: string;
  /**
   * The line an Urdu text of several lines is set in, in sizes of its type: room for the dots
   * above and the tails below, with the text's box fitting its ink.
   */
  URDU_LINE_HEIGHT: number;
  /** Loads the face; resolves false (and Urdu stays in the system's face) where it cannot. */
  loadUrduFont(): Promise<boolean>;
};
