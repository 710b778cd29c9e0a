import { logError } from './log';
import type { OfflineModule } from './offline.types';

/**
 * After the first visit the exported web app starts without a network: a service worker keeps
 * the app, the WebAssembly and the catalogue. The development server is left alone.
 */
export const registerOfflineSupport: OfflineModule['registerOfflineSupport'] = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => logError('offline support unavailable', error));
  };
  // Once the page has loaded, so that keeping the files never competes with the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
