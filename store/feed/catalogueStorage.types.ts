import type { CatalogueStorage } from './catalogueFeed';

/** What catalogueStorage.native.ts and catalogueStorage.web.ts both give. */
export type CatalogueStorageModule = {
  /** Where the app keeps the catalogues it has downloaded and checked. */
  catalogueStorage: CatalogueStorage;
};
