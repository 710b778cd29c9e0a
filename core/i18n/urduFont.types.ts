/** The Urdu face the app ships, loaded only once Urdu is chosen. */
export type UrduFontModule = {
  /** The family name a Text style names once the face may be named (see loadUrduFont). */
  URDU_FONT_FAMILY: string;
  /**
   * The line an Urdu text of several lines is set in, in sizes of its type: room for the dots
   * above and the tails below, with the text's box fitting its ink.
   */
  URDU_LINE_HEIGHT: number;
  /**
   * Brings the face in; resolves false (and Urdu stays in the system's face) where it cannot. A
   * phone resolves once the face is loaded; a browser as soon as the face is declared, since
   * the browser holds a text that names it until it comes (or, past a short wait, draws it in
   * the system's face).
   */
  loadUrduFont(): Promise<boolean>;
};
