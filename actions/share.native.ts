import { Share } from 'react-native';

import { logError } from '@/core/log';

import type { ShareModule } from './share.types';

/**
 * Hands the message to the system share sheet; its outcome is not followed up. The message
 * already ends with the link, and iOS would add a separate `url` a second time, so the link rides
 * in the message alone (added to it only if it were missing).
 */
export const shareText: ShareModule['shareText'] = (message, link) => {
  const withLinkOnce = message.includes(link) ? message : `${message} ${link}`;
  try {
    Share.share({ message: withLinkOnce }).catch((error: unknown) =>
      logError('share failed', error),
    );
  } catch (error) {
    logError('share failed', error);
  }
};
