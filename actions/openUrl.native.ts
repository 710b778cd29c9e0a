import { Linking } from 'react-native';

import { logError } from '@/core/log';
import type { OpenUrlModule } from './openUrl.types';

/** Hands a URL to the platform; a refusal (no dialer, no store) is the caller's to answer. */
export const openUrl: OpenUrlModule['openUrl'] = (url, onOpened, onRefused) => {
  const refused = (error: unknown) => {
    logError(`could not open ${url}`, error);
    onRefused?.();
  };
  try {
    Linking.openURL(url).then(() => onOpened?.(), refused);
  } catch (error) {
    refused(error);
  }
};
