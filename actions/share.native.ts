import { Share } from 'react-native';

import { logError } from '@/app/log';

/** Hands a message and a link to the system share sheet; its outcome is not followed up. */
export function shareText(message: string, link: string): void {
  try {
    Share.share({ message, url: link }).catch((error: unknown) => logError('share failed', error));
  } catch (error) {
    logError('share failed', error);
  }
}
