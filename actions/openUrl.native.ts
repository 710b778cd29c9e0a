import { Linking } from 'react-native';

import { logError } from '@/core/log';
import type { OpenUrlModule } from './openUrl.types';

/** Hands a URL to the platform; a refusal (no dialer, no store) changes nothing on screen. */
export const openUrl: OpenUrlModule['openUrl'] = (url, onOpened) => {
  try {
    Linking.openURL(url).then(
      () => onOpened?.(),
      (error: unknown) => logError(`could not open ${url}`, error),
    );
  } catch (error) {
    logError(`could not open ${url}`, error);
  }
};
