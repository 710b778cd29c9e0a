import { Platform } from 'react-native';

import { settings } from '@/core/settings';
import type { Operator } from '@/core/operators';

import { dialOnThisDevice } from './dial';
import { dialableCode, withoutDirectionMarks } from './dialableCode';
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

/** Google Play's details page of an app: the store link on Android and the web. */
export function storeLink(appIdentifier: string): string {
  return `${settings.storeHost}/store/apps/details?id=${encodeUriComponent(appIdentifier)}`;
}

/**
 * The apps the app links to, by their Play identifier, as the App Store knows them: the name the
 * App Store is searched for, and the App Store's numeric id where it is known (none is yet).
 */
const APP_STORE_APPS: Readonly<Record<string, { name: string; appStoreId: string | null }>> = {
  'com.jazz.jazzworld': { name: 'Jazz World', appStoreId: null },
  'com.zong.customercare': { name: 'Zong', appStoreId: null },
  'com.ufoneselfcare': { name: 'Ufone', appStoreId: null },
  'com.telenor.pakistan.mytelenor': { name: 'My Telenor', appStoreId: null },
  'mm.com.pakistan': { name: 'SCOM', appStoreId: null },
};

/** The App Store page of an app by its numeric id. */
export function appStorePage(appStoreId: string): string {
  return `${settings.appStoreHost}/app/id${encodeUriComponent(appStoreId)}`;
}

/** The App Store app's own search for a name, for an app whose App Store id is not known. */
export function appStoreSearch(name: string): string {
  return (
    'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=' +
    encodeUriComponent(name)
  );
}

/**
 * Where "Download App" leads on this platform: on iOS the App Store (the app's page by its id
 * where known, else the App Store's search for its name), elsewhere Google Play.
 */
export function storeLinkOnThisPlatform(appIdentifier: string): string {
  if (Platform.OS !== 'ios') return storeLink(appIdentifier);
  const app = APP_STORE_APPS[appIdentifier];
  if (app?.appStoreId != null) return appStorePage(app.appStoreId);
  return appStoreSearch(app?.name ?? appIdentifier);
}

/**
 * This app's own store link, which ends every share text: its App Store page when shared from
 * an iPhone (once the app has an App Store id), its Play page from Android and the web. Until the
 * App Store id is set an iPhone shares the Play page, which opens anywhere; a release build
 * refuses to go out without it.
 */
export function ownStoreLink(): string {
  if (Platform.OS === 'ios' && settings.ownAppStoreId !== null) {
    return appStorePage(settings.ownAppStoreId);
  }
  return storeLink(settings.ownStoreIdentifier);
}

/**
 * Opens the phone's dialer on a code; placing the call is left to the user. A code with nothing
 * to dial opens nothing (see dialableCode). What the dialer can take differs by platform
 * (dial.native.ts, dial.web.ts). `operator`, where known, is the operator whose SIM the code is
 * for.
 */
export function dialCode(code: string, operator?: Operator): void {
  const dialable = dialableCode(withoutDirectionMarks(code));
  if (dialable !== null) dialOnThisDevice(dialable, dialUri(dialable), operator);
}

/** Opens an app's page in this platform's app store. */
export function openStoreLink(appIdentifier: string): void {
  openUrl(storeLinkOnThisPlatform(appIdentifier));
}
