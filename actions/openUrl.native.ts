import { Linking } from 'react-native';

import { logError } from '@/app/log';

/** Hands a URL to the platform; a refusal (no dialer, no store) changes nothing on screen. */
export function openUrl(url: string): void {
  try {
    Linking.openURL(url).catch((error: unknown) => logError(`could not open ${url}`, error));
  } catch (error) {
    logError(`could not open ${url}`, error);
  }
}
