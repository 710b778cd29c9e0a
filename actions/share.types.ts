/** What share.native.ts and share.web.ts both give. */
export type ShareModule = {
  /** Hands a message (which already ends with the link) and the link to a share sheet. */
  shareText(message: string, link: string): void;
};
