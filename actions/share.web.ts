import { logError } from '@/core/log';

import type { ShareModule } from './share.types';
import { openShareSheet } from './shareSheetStore';

/**
 * The browser's own share sheet where it has one; otherwise our small sheet with the text and a
 * copy button. A dismissed or failed share changes nothing.
 */
export const shareText: ShareModule['shareText'] = (message, link) => {
  const canShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  if (!canShare) {
    openShareSheet(message, link);
    return;
  }
  try {
    navigator.share({ text: message, url: link }).catch((error: unknown) => {
      if (error instanceof Error && error.name === 'AbortError') return;
      logError('share failed', error);
    });
  } catch (error) {
    logError('share failed', error);
    openShareSheet(message, link);
  }
};
