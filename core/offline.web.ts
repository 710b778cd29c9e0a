import { logError } from './log';
import { afterNextFrame } from './nextFrame';
import { afterWarmStart } from './warmStart';
import type { OfflineModule } from './offline.types';

let registered = false;

/**
 * After the first visit the exported web app starts without a network: a service worker keeps
 * the app, the WebAssembly and the catalogue, and the web manifest lets the browser install it.
 * Asked for as the picker is created, and done once the files a first press needs are in and the
 * next frame is drawn (the worker fetches every file the app has), so it competes with neither the
 * start nor a first press. The development server is left alone.
 */
export const registerOfflineSupport: OfflineModule['registerOfflineSupport'] = () => {
  // The picker is drawn anew on every return to it; once a page is enough.
  if (registered || __DEV__ || typeof document === 'undefined') return;
  registered = true;
  void afterWarmStart().then(afterNextFrame).then(linkManifestAndWorker);
};

function linkManifestAndWorker(): void {
  if (document.querySelector('link[rel="manifest"]') === null) {
    const manifest = document.createElement('link');
    manifest.rel = 'manifest';
    manifest.href = '/manifest.webmanifest';
    document.head.appendChild(manifest);
  }
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => logError('offline support unavailable', error));
}
