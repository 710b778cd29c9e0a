/** What openUrl.native.ts and openUrl.web.ts both give. */
export type OpenUrlModule = {
  /** Hands a URL to the platform; a refusal changes nothing on screen and never throws. */
  openUrl(url: string): void;
};
