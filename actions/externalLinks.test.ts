/*
 * Checks which addresses may leave the app and how a correction message is put into one. The
 * tables give an input and the exact address expected back, null meaning refused, so they serve as
 * the list of accepted forms. The last group follows links as far as the platform's openURL, to
 * show that a refused one is logged and goes no further.
 */
import { Linking } from 'react-native';

import {
  correctionLink,
  correctionsAddress,
  firstWebPage,
  isOpenableLink,
  openExternalLink,
  webPageAddress,
} from './externalLinks';

describe('web pages the app may open', () => {
  // An accepted address comes back trimmed but otherwise untouched, capitals and port included.
  // The refused https rows each break one rule: a backslash, which browsers read as a slash; a
  // Cyrillic letter that looks like "a"; the same kind of host in punycode; an invisible direction
  // mark; a host of a single label; a user part; a space.
  it.each([
    ['https://jazz.com.pk/prepaid/weekly-x/ur', 'https://jazz.com.pk/prepaid/weekly-x/ur'],
    ['  https://propakistani.pk/2022/05/13/a/ ', 'https://propakistani.pk/2022/05/13/a/'],
    ['http://propakistani.pk/2022/05/13/a/', null],
    ['https://evil.example\\.jazz.com.pk/', null],
    ['https://j\u0430zz.com.pk/', null],
    ['https://xn--jzz-6cd.com.pk/', null],
    ['https://jazz.com.pk/\u202eoffer', null],
    ['https://jazz.com.pk:443/a?b=c#d', 'https://jazz.com.pk:443/a?b=c#d'],
    ['https://localhost/', null],
    ['HTTPS://ZONG.COM.PK', 'HTTPS://ZONG.COM.PK'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['tel:*111%23', null],
    ['https://', null],
    ['https://user@evil.example', null],
    ['https://a.pk/with space', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (address, page) => {
    expect(webPageAddress(address)).toBe(page);
  });

  it('picks the first address that is a web page', () => {
    // The ftp address is passed over and the search stops at b.pk, so order decides between two
    // good pages.
    expect(firstWebPage(['ftp://a.pk/x', 'https://b.pk/y', 'https://c.pk/z'])).toBe(
      'https://b.pk/y',
    );
    expect(firstWebPage(['mailto:a@b.pk'])).toBeNull();
    expect(firstWebPage([])).toBeNull();
  });
});

describe('the corrections address', () => {
  // Stricter than opening a link: a query is allowed on neither kind here if it would add
  // recipients or a second subject, and a bare mail address without its scheme is refused.
  it.each([
    ['mailto:fixes@tariffatlas.example', 'mailto:fixes@tariffatlas.example'],
    [' https://forms.example/catalogue ', 'https://forms.example/catalogue'],
    ['http://forms.example/catalogue', null],
    ['javascript:alert(1)', null],
    ['fixes@tariffatlas.example', null],
    // A mailto: is one address: a bcc would copy every report; a subject would come twice.
    ['mailto:fixes@tariffatlas.example?bcc=spy@evil.example', null],
    ['mailto:fixes@tariffatlas.example?subject=Hello', null],
    ['mailto:fixes@tariffatlas.example,spy@evil.example', null],
    ['https://forms.example/c?subject=Hello', null],
    ['', null],
    [null, null],
  ])('%j is used as %j', (configured, address) => {
    expect(correctionsAddress(configured)).toBe(address);
  });

  // Holds the characters that would break a query if left raw: spaces, quotes, a line break, "&"
  // and "?". An unescaped "&" would end the body at "A ".
  const message = { subject: 'Mistake in Jazz "Weekly X"', body: 'Price: Rs.520\nA & B?' };

  // The first address has no query, so the fields start with "?". The second has "form=7", so they
  // join with "&", and "#top" is moved behind them, since anything after "#" is not part of the
  // query.
  it.each([
    [
      'mailto:fixes@tariffatlas.example',
      'mailto:fixes@tariffatlas.example?subject=Mistake%20in%20Jazz%20%22Weekly%20X%22&body=Price%3A%20Rs.520%0AA%20%26%20B%3F',
    ],
    [
      'https://forms.example/c?form=7#top',
      'https://forms.example/c?form=7&subject=Mistake%20in%20Jazz%20%22Weekly%20X%22&body=Price%3A%20Rs.520%0AA%20%26%20B%3F#top',
    ],
  ])('prefills a message at %s', (configured, link) => {
    expect(correctionLink(message, configured)).toBe(link);
  });

  it('gives no link when no address is set', () => {
    // Null is passed outright because leaving the argument out would fall back to the address in
    // the settings.
    expect(correctionLink(message, null)).toBeNull();
    expect(correctionLink(message, 'ftp://x.example')).toBeNull();
  });
});

describe('opening a link', () => {
  it('hands web pages and mail addresses to the platform, and refuses anything else', () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const errorLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openExternalLink('https://jazz.com.pk/prepaid/weekly-all-network');
    openExternalLink('mailto:fixes@tariffatlas.example?subject=x');
    openExternalLink('javascript:alert(1)');
    openExternalLink('file:///data/tariffatlas.db');
    expect(open.mock.calls).toEqual([
      ['https://jazz.com.pk/prepaid/weekly-all-network'],
      ['mailto:fixes@tariffatlas.example?subject=x'],
    ]);
    // Only the first argument of each warning is read; the two accepted links must leave no
    // warning at all.
    expect(errorLog.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('refused to open "javascript:alert(1)"'),
      expect.stringContaining('refused to open "file:///data/tariffatlas.db"'),
    ]);
    // A dial link is not opened by this route; codes go through dialCode.
    expect(isOpenableLink('tel:*111%23')).toBe(false);
  });
});
