/**
 * Spies on what the app hands to the phone, for tests under screens/ and components/, which may
 * not import the platform's Linking and Share themselves.
 */
import { Linking, Platform, Share } from 'react-native';

import { copiedTexts } from './clipboardMock';

/** Every URL handed to the URL opener (dial links, store links), oldest first. */
export function spyOnOpenedUrls(): () => string[] {
  // Linking.openURL is a jest mock already, so spying returns it with its earlier calls.
  const spy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  return () => spy.mock.calls.map(([url]) => url);
}

/** Every share handed to the system share sheet, oldest first. */
export function spyOnShares(): () => { message?: string; url?: string }[] {
  const spy = jest
    .spyOn(Share, 'share')
    .mockClear()
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  // Exactly what was handed over, so a link passed a second time (as `url`) shows.
  return () => spy.mock.calls.map(([content]) => ({ ...content }));
}

/** The next URL handed to the opener is refused, as on a phone with no dialer or store app. */
export function refuseNextUrl(): void {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app can open this URL'));
}

/**
 * Every code handed to the phone to dial, oldest first, whichever way the platform takes it:
 * Android's dialer gets a tel: link (its code is read back here), iOS gets the code copied.
 */
export function spyOnDialledCodes(): () => string[] {
  const openedUrls = spyOnOpenedUrls();
  return () =>
    Platform.OS === 'ios'
      ? copiedTexts()
      : openedUrls()
          .filter((url) => url.startsWith('tel:'))
          .map((url) => decodeURIComponent(url.slice('tel:'.length)));
}
