/**
 * The rule for the corrections address (EXPO_PUBLIC_CORRECTIONS_URL), in a file that imports
 * nothing, so the export can refuse a build whose address the app would not use. A mailto: names
 * one address and nothing else (a "?bcc=" would copy every report to someone; a "?subject=" would
 * be written twice); an https form may have a query of its own, but not the two fields the app
 * fills.
 */
const MAIL_ADDRESS = /^mailto:[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const FORM_ADDRESS =
  /^https:\/\/[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+(?::\d{1,5})?(?:[/?#][\x21-\x5b\x5d-\x7e]*)?$/;
const FILLED_FIELD = /[?&](?:subject|body)=/i;

/** What is wrong with the address, or null when it is one the app uses (or unset). */
export function correctionsAddressProblem(configured: string | null | undefined): string | null {
  const text = configured?.trim() ?? '';
  if (text === '') return null;
  if (/^mailto:/i.test(text)) {
    return MAIL_ADDRESS.test(text)
      ? null
      : 'a mailto: address may name one mail address and nothing more (no ?subject=, ?bcc= or second address)';
  }
  if (!FORM_ADDRESS.test(text)) return 'it is neither a mailto: address nor a plain https address';
  if (FILLED_FIELD.test(text.split('#')[0] ?? '')) {
    return 'the app fills subject= and body= itself: leave them out of the address';
  }
  return null;
}
