/**
 * Web pages and messages the app hands to the platform: a row's source page, and a correction
 * message to the address the build names. Only http(s) pages are ever opened, and a message only
 * at a mailto: or https address; anything else opens nothing.
 */
import { settings } from '@/core/settings';
import { logError } from '@/core/log';

import { encodeUriComponent } from './links';
import { openUrl } from './openUrl';

// The phone's URL class is partial, so the scheme is read from the text itself.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_PAGE = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const MAIL_ADDRESS = /^mailto:[^\s]+$/i;

function schemeOf(text: string): string | null {
  return SCHEME.exec(text)?.[1]?.toLowerCase() ?? null;
}

/** The address as a web page that may be opened, or null unless it is http(s). */
export function webPageAddress(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  return WEB_PAGE.test(text) ? text : null;
}

/** The first address of a list that may be opened as a web page. */
export function firstWebPage(addresses: readonly string[]): string | null {
  for (const address of addresses) {
    const page = webPageAddress(address);
    if (page !== null) return page;
  }
  return null;
}

/** The address that corrections go to: a mailto: or https address, or null when unset or other. */
export function correctionsAddress(
  configured: string | null = settings.correctionsUrl,
): string | null {
  const text = configured?.trim() ?? '';
  if (MAIL_ADDRESS.test(text)) return text;
  return schemeOf(text) === 'https' && webPageAddress(text) !== null ? text : null;
}

export type CorrectionMessage = { readonly subject: string; readonly body: string };

/**
 * The address with the message prefilled: `subject` and `body` as query fields, which a mail app
 * fills into a new message and a web form can read. Null when no address is set.
 */
export function correctionLink(
  message: CorrectionMessage,
  configured: string | null = settings.correctionsUrl,
): string | null {
  const address = correctionsAddress(configured);
  if (address === null) return null;
  const fields = `subject=${encodeUriComponent(message.subject)}&body=${encodeUriComponent(message.body)}`;
  // The fields go before any fragment, after any query the address already has.
  const [base = '', ...fragment] = address.split('#');
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${fields}${fragment.length > 0 ? `#${fragment.join('#')}` : ''}`;
}

/** Whether a link is a web page or a mail address, the only kinds the app opens. */
export function isOpenableLink(link: string): boolean {
  return webPageAddress(link) !== null || MAIL_ADDRESS.test(link.trim());
}

/** Opens a web page or a prefilled message; any other kind of address opens nothing. */
export function openExternalLink(link: string): void {
  if (!isOpenableLink(link)) {
    logError(
      `refused to open ${JSON.stringify(link.slice(0, 80))}: not a web page or mail address`,
    );
    return;
  }
  openUrl(link);
}
