import { Linking } from 'react-native';

import { dialableCode } from './dialableCode';
import { dialCode, dialUri, openStoreLink, ownStoreLink, storeLink } from './links';

describe('dial URIs', () => {
  it.each([
    ['*111#', 'tel:*111%23'],
    ['*780*3#', 'tel:*780*3%23'],
    ['*222*4#', 'tel:*222*4%23'],
    ['*0#', 'tel:*0%23'],
    ['*111 #', 'tel:*111%20%23'],
    ['', 'tel:'],
    ["-_.!~*'()", "tel:-_.!~*'()"],
    ['*١١١#', 'tel:*%D9%A1%D9%A1%D9%A1%23'],
    ['*1\uD800#', 'tel:*1%EF%BF%BD%23'],
  ])('%j dials %s', (code, uri) => {
    expect(dialUri(code)).toBe(uri);
    expect(dialUri(code)).not.toContain('#');
  });

  it('hands the URI to the URL opener, and opens nothing for a code with nothing to dial', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dialCode('*111#');
    dialCode('');
    dialCode('   ');
    expect(open.mock.calls).toEqual([['tel:*111%23']]);
  });

  it.each([
    ['*111#', '*111#'],
    [' *1# ', ' *1# '],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [123, '123'],
  ])('dialableCode(%j) is %j', (code, expected) => {
    expect(dialableCode(code)).toBe(expected);
  });
});

describe('store links', () => {
  it('point at the details page of an app', () => {
    expect(storeLink('com.jazz.jazzworld')).toBe(
      'https://play.google.com/store/apps/details?id=com.jazz.jazzworld',
    );
    expect(ownStoreLink()).toBe('https://play.google.com/store/apps/details?id=com.tariffatlas');
  });

  it('opens them through the URL opener', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openStoreLink('mm.com.pakistan');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=mm.com.pakistan',
    );
  });
});

describe('a refused URL', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('no dialer'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('that %s changes nothing and only reaches the error log', async (_how, refusal) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(refusal as () => Promise<true>);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => dialCode('*111#')).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('could not open tel:*111%23'),
      expect.any(Error),
    );
  });
});
