/** What alert.native.ts and alert.web.ts both give. */
export type AlertModule = {
  /** A modal notice with one text and a single closing button. */
  showAlert(text: string): void;
};
