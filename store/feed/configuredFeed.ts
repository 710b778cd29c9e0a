/** The catalogue feed this build was made with (core/settings.ts), and how the app starts with it. */
import { settings } from '@/core/settings';

import {
  catalogueFeedFrom,
  openCatalogueInUse,
  type CatalogueFeed,
  type CatalogueStorage,
} from './catalogueFeed';
import type { PackageConnection } from '@/store/packageReads';

let feed: CatalogueFeed | null | undefined;

/** The configured feed, or null when the build has none (both settings unset, or unsound). */
export function configuredCatalogueFeed(): CatalogueFeed | null {
  if (feed === undefined) {
    feed = catalogueFeedFrom(settings.catalogueFeedUrl, settings.catalogueFeedKey);
  }
  return feed;
}

/**
 * How the package database opens: with no feed, the shipped file and nothing else, as always;
 * with one, the newest kept update that checks, if it is newer than the shipped file.
 */
export function catalogueOpener(
  storage: CatalogueStorage,
  connectShipped: () => Promise<PackageConnection>,
): () => Promise<PackageConnection> {
  return () =>
    configuredCatalogueFeed() === null
      ? connectShipped()
      : openCatalogueInUse(storage, connectShipped);
}
