import { settings } from '@/core/settings';

import { dialOnThisDevice } from './dial';
import { dialableCode } from './dialableCode';
import { openUrl } from './openUrl';

/** "tel:" and the code percent-encoded as a URI component, so "#" always reaches the dialer. */
export function dialUri(code: string): string {
  return `tel:${encodeUriComponent(code)}`;
}

// encodeURIComponent throws on a lone surrogate; such a character becomes U+FFFD instead.
export function encodeUriComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

/** The store's details page of an app. */
export function storeLink(appIdentifier: string): string {
  return `${settings.storeHost}/store/apps/details?id=${encodeUriComponent(appIdentifier)}`;
}

/** This app's own store link, which ends every share text. */
export function ownStoreLink(): string {
  return storeLink(settings.ownStoreIdentifier);
}

/**
 * Opens the phone's dialer on a code; placing the call is left to the user. A code with nothing
 * to dial opens nothing (see dialableCode). What the dialer can take differs by platform
 * (dial.native.ts, dial.web.ts).
 */
export function dialCode(code: string): void {
  const dialable = dialableCode(code);
  if (dialable !== null) dialOnThisDevice(dialable, dialUri(dialable));
}

/** Opens an app's page in the app store. */
export function openStoreLink(appIdentifier: string): void {
  openUrl(storeLink(appIdentifier));
}
