import type { Fetch } from './catalogueFeedCheck';

/** What feedFetch.native.ts and feedFetch.web.ts both give. */
export type FeedFetchModule = {
  /** The platform's fetch, with a body that streams, so a download can be stopped as it grows. */
  feedFetch: Fetch;
};
