import type { FeedFetchModule } from './feedFetch.types';

/** A browser's fetch streams its body. */
export const feedFetch: FeedFetchModule['feedFetch'] = (url, init) =>
  globalThis.fetch(url, init as RequestInit) as unknown as ReturnType<FeedFetchModule['feedFetch']>;
