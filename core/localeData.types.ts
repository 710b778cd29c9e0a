/** What localeData.native.ts and localeData.web.ts both give. */
export type LocaleDataModule = {
  /** Loads what the platform needs to lay out text marked with its language, ahead of use. */
  loadLocaleData(): void;
};
