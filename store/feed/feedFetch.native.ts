/**
 * React Native's own fetch reads a whole body before it hands any of it over, so a host that sends
 * for ever would fill the phone's memory. Expo's fetch hands the body over chunk by chunk as it
 * arrives (a ReadableStream), so the download is stopped at the first byte past its limit.
 */
import { fetch } from 'expo/fetch';

import type { FeedFetchModule } from './feedFetch.types';

export const feedFetch: FeedFetchModule['feedFetch'] = (url, init) =>
  fetch(url, {
    signal: init.signal,
    // Expo's fetch has no cache option; the header keeps the phone's HTTP cache from answering.
    headers: init.cache === 'no-store' ? { 'cache-control': 'no-cache' } : {},
  }) as unknown as ReturnType<FeedFetchModule['feedFetch']>;
