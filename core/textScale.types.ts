/** What textScale.native.ts and textScale.web.ts both give. */
export type TextScaleModule = {
  /**
   * How much larger than the app's own sizes its text is drawn: in a browser, as the person's
   * font-size setting is to the usual 16 px; on a phone 1, as the system scales text itself.
   */
  textScale(): number;
};
