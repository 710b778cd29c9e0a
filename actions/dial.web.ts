import type { DialModule } from './dial.types';
import { openUrl } from './openUrl';

/** A browser hands the tel: link to the system's dialer or a phone-link app. */
export const dialOnThisDevice: DialModule['dialOnThisDevice'] = (_code, telUri) => {
  openUrl(telUri);
};
