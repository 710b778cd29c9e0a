import type { Language } from './language';

/** The language the device is set to, as far as the app is written in it. */
export type PhoneLanguageModule = {
  /** Urdu on a device set to Urdu, English on any other (or where it cannot tell). */
  phoneLanguage(): Language;
};
