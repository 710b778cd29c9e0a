import { logError } from '@/core/log';

import type { OpenUrlModule } from './openUrl.types';

/**
 * tel: links go through a link click, which hands them to the system's dialer (or a phone-link
 * app) without leaving the page; web links open in a new tab.
 */
export const openUrl: OpenUrlModule['openUrl'] = (url) => {
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  } catch (error) {
    logError(`could not open ${url}`, error);
  }
};
