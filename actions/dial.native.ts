import { setStringAsync } from 'expo-clipboard';
import { Platform } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { logError } from '@/core/log';

import type { DialModule } from './dial.types';
import { openUrl } from './openUrl';
import { showToast } from './toast';

/** The message after a code is copied on iOS. */
export function copiedCodeMessage(code: string): string {
  return translate('dial.copied', { code });
}

/** The message when even the copy failed, so the press never goes unanswered. */
export function dialByHandMessage(code: string): string {
  return translate('dial.byHand', { code });
}

// iOS's Phone app refuses tel: links holding * or #, which every operator code has.
const IOS_REFUSED = /[*#]/;

/**
 * Android's dialer takes the code in a tel: link. On iOS a code with * or # is copied to the
 * clipboard instead, with one short message to paste it in the Phone app.
 */
export const dialOnThisDevice: DialModule['dialOnThisDevice'] = (code, telUri) => {
  if (Platform.OS !== 'ios' || !IOS_REFUSED.test(code)) {
    openUrl(telUri);
    return;
  }
  const copyFailed = (error: unknown) => {
    logError(`could not copy ${code}`, error);
    showToast(dialByHandMessage(code));
  };
  // The message shows at once, in the same tap; a copy that fails replaces it.
  showToast(copiedCodeMessage(code));
  try {
    setStringAsync(code).then((copied) => {
      if (!copied) copyFailed(new Error('the clipboard refused the code'));
    }, copyFailed);
  } catch (error) {
    copyFailed(error);
  }
};
