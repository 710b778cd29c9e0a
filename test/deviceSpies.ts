/**
 * Spies on what the app hands to the phone, for tests under screens/ and components/, which may
 * not import the platform's Linking and Share themselves.
 */
import { Linking, Share } from 'react-native';

/** Every URL handed to the URL opener (dial links, store links), oldest first. */
export function spyOnOpenedUrls(): () => string[] {
  // Linking.openURL is a jest mock already, so spying returns it with its earlier calls.
  const spy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  return () => spy.mock.calls.map(([url]) => url);
}

/** Every share handed to the system share sheet, oldest first. */
export function spyOnShares(): () => { message?: string; url?: string }[] {
  const spy = jest
    .spyOn(Share, 'share')
    .mockClear()
    .mockResolvedValue({ action: Share.sharedAction });
  return () =>
    spy.mock.calls.map(([content]) => ({
      message: 'message' in content ? content.message : undefined,
      url: 'url' in content ? content.url : undefined,
    }));
}
