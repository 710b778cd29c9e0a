/**
 * Web pages and messages the app hands to the platform: a row's source page, and a correction
 * message to the address the build names. Only clean https pages are ever opened (a host of plain
 * ASCII labels, nothing a browser would read another way), and a message only at a mailto: or
 * https address; anything else opens nothing.
 */
import { settings } from '@/core/settings';
import { correctionsAddressProblem } from '@/core/correctionsAddress';
import { logError } from '@/core/log';

import { encodeUriComponent } from './links';
import { openUrl } from './openUrl';

// The phone's URL class is partial, so the scheme is read from the text itself.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
// Printable ASCII but the backslash, which a browser reads as "/" (so "a.example\.b.pk" is
// a.example); no user part, no look-alike letters, no space or direction mark.
const WEB_PAGE = new RegExp(
  `^https://(${LABEL}(?:\\.${LABEL})+)(?::\\d{1,5})?(?:[/?#][\\x21-\\x5b\\x5d-\\x7e]*)?$`,
  'i',
);
const MAIL_ADDRESS = /^mailto:[^\s]+$/i;

function schemeOf(text: string): string | null {
  return SCHEME.exec(text)?.[1]?.toLowerCase() ?? null;
}

/** The address as a web page that may be opened, or null unless it is a clean https address. */
export function webPageAddress(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  const host = WEB_PAGE.exec(text)?.[1];
  if (host === undefined) return null;
  // A label in punycode is a host in other letters, shown by a browser as they look.
  return host.split('.').some((label) => label.toLowerCase().startsWith('xn--')) ? null : text;
}

/** The host a page opens on, as a card names it: lower case, "www." dropped. */
export function pageHost(page: string): string {
  const host = WEB_PAGE.exec(page.trim())?.[1] ?? '';
  return host.toLowerCase().replace(/^www\./, '');
}

/** The first address of a list that may be opened as a web page. */
export function firstWebPage(addresses: readonly string[]): string | null {
  for (const address of addresses) {
    const page = webPageAddress(address);
    if (page !== null) return page;
  }
  return null;
}

/**
 * The address that corrections go to: a mailto: of one address, or a clean https address, or
 * null when unset or other (the export refuses such a build; this keeps one that was not checked
 * from using it).
 */
export function correctionsAddress(
  configured: string | null = settings.correctionsUrl,
): string | null {
  const text = configured?.trim() ?? '';
  if (text === '' || correctionsAddressProblem(text) !== null) return null;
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
