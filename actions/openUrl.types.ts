/** What openUrl.native.ts and openUrl.web.ts both give. */
export type OpenUrlModule = {
  /**
   * Hands a URL to the platform; a refusal changes nothing on screen and never throws.
   * `onOpened` runs once the platform has taken it, `onRefused` when no app would.
   */
  openUrl(url: string, onOpened?: () => void, onRefused?: () => void): void;
};
