import { setStringAsync } from 'expo-clipboard';
import { Platform } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { logError } from '@/core/log';
import { OPERATORS, type Operator } from '@/core/operators';

import type { DialModule } from './dial.types';
import { openUrl } from './openUrl';
import { showToast } from './toast';

/** The message after a code is copied on an iPhone. */
export function copiedCodeMessage(code: string): string {
  return translate('dial.copied', { code });
}

/** The message when even the copy failed, so the press never goes unanswered. */
export function dialByHandMessage(code: string): string {
  return translate('dial.byHand', { code });
}

/** On an iPad, or a device with no phone app at all, the code is for a phone. */
export function copiedForPhoneMessage(code: string): string {
  return translate('dial.copiedForPhone', { code });
}

export function dialFromPhoneMessage(code: string): string {
  return translate('dial.fromPhone', { code });
}

/**
 * Android's dialer places the call on the default SIM, which the app cannot see: the message
 * says which operator's SIM the code is for.
 */
export function simNeededMessage(operator: Operator): string {
  return translate('dial.fromSim', { operator: OPERATORS[operator].name });
}

// iOS's Phone app refuses tel: links holding * or #, which every operator code has.
const IOS_REFUSED = /[*#]/;

// Only an iPhone has a Phone app: an iPad, an Apple TV, a Mac or a Vision device has none.
const WITHOUT_PHONE_APP = new Set(['pad', 'tv', 'mac', 'vision']);

function iosDeviceCanDial(): boolean {
  if (Platform.OS !== 'ios') return true;
  return !WITHOUT_PHONE_APP.has(Platform.constants.interfaceIdiom) && !Platform.isMacCatalyst;
}

function copyForTheUser(code: string, copiedMessage: string, byHandMessage: string): void {
  const copyFailed = (error: unknown) => {
    logError(`could not copy ${code}`, error);
    showToast(byHandMessage);
  };
  // The message shows at once, in the same tap; a copy that fails replaces it.
  showToast(copiedMessage);
  try {
    setStringAsync(code).then((copied) => {
      if (!copied) copyFailed(new Error('the clipboard refused the code'));
    }, copyFailed);
  } catch (error) {
    copyFailed(error);
  }
}

/**
 * Android's dialer takes the code in a tel: link; once it is open a toast names the SIM the code
 * needs; where no app takes it (a tablet with no phone app) the code is copied, as on an iPad.
 * On an iPhone a code with * or # is copied to the clipboard instead, with one short message to
 * paste it in the Phone app; on an iPad every code is copied, to be dialled from a phone.
 */
export const dialOnThisDevice: DialModule['dialOnThisDevice'] = (code, telUri, operator) => {
  if (Platform.OS === 'ios') {
    if (!iosDeviceCanDial()) {
      copyForTheUser(code, copiedForPhoneMessage(code), dialFromPhoneMessage(code));
    } else if (IOS_REFUSED.test(code)) {
      copyForTheUser(code, copiedCodeMessage(code), dialByHandMessage(code));
    } else {
      openUrl(telUri);
    }
    return;
  }
  openUrl(
    telUri,
    operator === undefined ? undefined : () => showToast(simNeededMessage(operator)),
    () => copyForTheUser(code, copiedForPhoneMessage(code), dialFromPhoneMessage(code)),
  );
};
