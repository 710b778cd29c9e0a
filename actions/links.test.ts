import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { copiedTexts, refuseNextCopy } from '@/test/clipboardMock';
import { describeOn, toastsShown } from '@/test/platform';
import { renderScene } from '@/test/renderApp';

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
});

describeOn('android')('dialing on Android', () => {
  it('hands the URI to the dialer', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dialCode('*111#');
    dialCode('0800 12345');
    expect(open.mock.calls).toEqual([['tel:*111%23'], ['tel:0800%2012345']]);
    expect(copiedTexts()).toEqual([]);
  });
});

describeOn('ios')('dialing on iOS, whose Phone app refuses tel: links with * or #', () => {
  it.each(['*111#', '*780*3#', '*0#'])(
    'copies %s and says to paste it in the Phone app, opening no link',
    async (code) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await renderScene('frontpage');
      await act(async () => dialCode(code));
      expect(copiedTexts()).toEqual([code]);
      expect(open).not.toHaveBeenCalled();
      expect(toastsShown()).toEqual([`${code} copied: paste it in the Phone app to dial`]);
      expect(
        screen.getByText(`${code} copied: paste it in the Phone app to dial`),
      ).toBeOnTheScreen();
    },
  );

  it('still answers the press when the copy fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    refuseNextCopy();
    await renderScene('frontpage');
    await act(async () => dialCode('*111#'));
    expect(copiedTexts()).toEqual([]);
    expect(toastsShown().at(-1)).toBe('Dial *111# in the Phone app');
    expect(screen.getByText('Dial *111# in the Phone app')).toBeOnTheScreen();
  });

  it('opens a plain number, which the Phone app takes, as a tel: link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    dialCode('0800 12345');
    expect(open.mock.calls).toEqual([['tel:0800%2012345']]);
    expect(copiedTexts()).toEqual([]);
  });
});

describe('a code with nothing to dial', () => {
  it.each(['', '   '])('%j opens nothing, copies nothing and says nothing', async (code) => {
    await renderScene('frontpage');
    const toastsBefore = toastsShown();
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await act(async () => dialCode(code));
    expect(open).not.toHaveBeenCalled();
    expect(copiedTexts()).toEqual([]);
    expect(toastsShown()).toEqual(toastsBefore);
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
    // A store link goes through the URL opener on every platform (a dial does on Android).
    expect(() => openStoreLink('com.jazz.jazzworld')).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(
        'could not open https://play.google.com/store/apps/details?id=com.jazz.jazzworld',
      ),
      expect.any(Error),
    );
  });
});
