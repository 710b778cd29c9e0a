/** What toast.native.ts and toast.web.ts both give. */
export type ToastModule = {
  /** A short notice over whatever screen shows. */
  showToast(text: string): void;
};
