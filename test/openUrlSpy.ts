import { Linking } from 'react-native';

/**
 * Watches the URL opener that dial and store requests reach; it accepts every URL it is given.
 * The opener is one shared mock, so its record starts afresh here.
 */
export function spyOnOpenUrl() {
  const openUrl = jest.spyOn(Linking, 'openURL');
  openUrl.mockReset();
  return openUrl.mockResolvedValue(undefined);
}
