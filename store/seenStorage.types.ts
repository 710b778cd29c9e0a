/** What seenStorage.native.ts and seenStorage.web.ts both give: one number kept on the device. */
export type SeenStorage = {
  /** The version of the catalogue whose changes the user last looked at; null when none is kept. */
  readSeenVersion(): Promise<number | null>;
  writeSeenVersion(version: number): Promise<void>;
};
