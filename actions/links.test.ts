/*
 * Follows a code from dialCode, and an app identifier from the store link functions, to what the
 * device receives: an opened URL, a copied text, a toast or a VoiceOver announcement. Linking is
 * spied on and the clipboard is a mock that can refuse a copy. Groups under describeOn hold for
 * one platform, because the same press opens the dialer on Android and copies the code on an
 * iPhone; the other groups must hold on both. Most dialing runs inside an awaited act, so promises
 * settle before the checks.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { copiedTexts, refuseNextCopy } from '@/test/clipboardMock';
import { spyOnDialledCodes } from '@/test/deviceSpies';
import { describeOn, toastsShown } from '@/test/platform';
import { renderScene } from '@/test/renderApp';

import { dialableCode } from './dialableCode';
import {
  dialCode,
  dialUri,
  openStoreLink,
  ownStoreLink,
  storeLink,
  storeLinkOnThisPlatform,
} from './links';

describe('dial URIs', () => {
  // A raw "#" would start a URL fragment and cut the code short, so it must become %23, while "*"
  // stays as it is. Digits in other scripts are encoded as their UTF-8 bytes, not turned into
  // ASCII. The lone surrogate row expects the replacement character's bytes, where plain
  // encodeURIComponent would throw.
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
  it.each([
    ['zong', 'Dial from your Zong SIM'],
    ['scom', 'Dial from your SCOM SIM'],
  ] as const)(
    "names the SIM a %s code needs once the dialer is open, the default SIM being the phone's choice",
    async (operator, message) => {
      jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // The toast waits for openURL to resolve, so the act is awaited before toasts are read.
      await act(async () => dialCode('*222#', operator));
      expect(toastsShown()).toEqual([message]);
    },
  );

  it('copies the code and says so when no app takes it (a tablet with no phone app)', async () => {
    // A rejected openURL stands for a tablet where nothing handles tel: links, which sends dialing
    // to its fallback of copying.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScene('frontpage');
    await act(async () => dialCode('*222#', 'zong'));
    expect(copiedTexts()).toEqual(['*222#']);
    // The copy message stands alone: the SIM toast belongs to a dialer that opened, and here none
    // did.
    expect(toastsShown()).toEqual(['*222# copied: dial it from a phone']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('could not open tel:'),
      expect.any(Error),
    );
  });

  it('says to dial by hand when no app takes the code and the copy fails too', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Refuses a single copy, so both ways out fail: first the dialer, then the clipboard.
    refuseNextCopy();
    await renderScene('frontpage');
    await act(async () => dialCode('*222#', 'zong'));
    expect(copiedTexts()).toEqual([]);
    // Only the last toast counts. The "copied" message shows at once, before the clipboard has
    // answered, and this one replaces it when the copy fails.
    expect(toastsShown().at(-1)).toBe('Dial *222# from a phone');
  });

  it('hands the URI to the dialer', () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    // No operator is given, so there is no SIM to name and the dialer is simply opened.
    dialCode('*111#');
    dialCode('0800 12345');
    expect(open.mock.calls).toEqual([['tel:*111%23'], ['tel:0800%2012345']]);
    expect(copiedTexts()).toEqual([]);
  });
});

describeOn('ios')('dialing on iOS, whose Phone app refuses tel: links with * or #', () => {
  // Each of these holds "*" and "#"; either one is enough to send an iPhone down the copying path.
  it.each(['*111#', '*780*3#', '*0#'])(
    'copies %s and says to paste it in the Phone app, opening no link',
    async (code) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await renderScene('frontpage');
      await act(async () => dialCode(code));
      expect(copiedTexts()).toEqual([code]);
      expect(open).not.toHaveBeenCalled();
      expect(toastsShown()).toEqual([`${code} copied: paste it in the Phone app to dial`]);
      // On iOS the toast is part of the app's own tree, so it can be found on screen as well as in
      // the list of toasts.
      expect(
        screen.getByText(`${code} copied: paste it in the Phone app to dial`),
      ).toBeOnTheScreen();
    },
  );

  it('hands the same words to VoiceOver, which reads no live region', async () => {
    await renderScene('frontpage');
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Cleared after the scene is drawn, so only what the dialing itself announces is counted.
    announce.mockClear();
    await act(async () => dialCode('*111#', 'jazz'));
    expect(announce.mock.calls).toEqual([['*111# copied: paste it in the Phone app to dial']]);
  });

  it('still answers the press when the copy fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    refuseNextCopy();
    await renderScene('frontpage');
    await act(async () => dialCode('*111#'));
    expect(copiedTexts()).toEqual([]);
    // The earlier "copied" toast is untrue once the clipboard refuses, so the last message must
    // tell the user to dial by hand.
    expect(toastsShown().at(-1)).toBe('Dial *111# in the Phone app');
    expect(screen.getByText('Dial *111# in the Phone app')).toBeOnTheScreen();
  });

  it('opens a plain number, which the Phone app takes, as a tel: link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // With neither "*" nor "#" in it the number can go out as a link; only its space needs
    // encoding, as %20.
    dialCode('0800 12345');
    expect(open.mock.calls).toEqual([['tel:0800%2012345']]);
    expect(copiedTexts()).toEqual([]);
  });
});

describeOn('ios')('dialing on an iPad, which has no Phone app', () => {
  // The plain number is copied here too, unlike on an iPhone: with no Phone app it makes no
  // difference which characters the code has.
  it.each(['*111#', '0800 12345'])(
    'copies %s and says to dial it from a phone, opening no link',
    async (code) => {
      // The spread reads the real constants, because the spied getter still calls through until
      // its return value is set; only the device kind is changed.
      jest
        .spyOn(Platform, 'constants', 'get')
        .mockReturnValue({ ...Platform.constants, interfaceIdiom: 'pad' });
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
      await renderScene('frontpage');
      // An operator is passed, yet no SIM message is expected, as that belongs to Android's
      // dialer.
      await act(async () => dialCode(code, 'ufone'));
      expect(open).not.toHaveBeenCalled();
      expect(copiedTexts()).toEqual([code]);
      expect(toastsShown()).toEqual([`${code} copied: dial it from a phone`]);
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
        `${code} copied: dial it from a phone`,
      );
    },
  );
});

describe('a code drawn in an Urdu line', () => {
  // What a code picks up on its way through right-to-left text: isolates, marks, embeddings.
  it.each([
    ['isolated left to right', '\u2066*111#\u2069', '*111#'],
    ['first-strong isolated', '\u2068*780*3#\u2069', '*780*3#'],
    ['after a right-to-left mark', '\u200f*0#', '*0#'],
    ['right-to-left isolated', '\u2067*222*4#\u2069', '*222*4#'],
    ['between Arabic letter marks', '\u061c*124#\u200e', '*124#'],
    ['embedded', '\u202a*99#\u202c', '*99#'],
  ])('reaches the dialer and the clipboard without its marks: %s', async (_case, shown, bare) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dialled = spyOnDialledCodes();
    await renderScene('frontpage');
    await act(async () => dialCode(shown, 'jazz'));
    // The same bare code is expected whether the platform dials it or copies it, so this group is
    // not tied to one platform.
    expect(dialled()).toEqual([bare]);
    expect(dialled()[0]).toMatch(/^[*#0-9]+$/);
  });

  // trim() does not remove these marks, so they have to be stripped before the code is tested for
  // emptiness; the other way round, this one would pass as something to dial.
  it('is nothing to dial when it is nothing but marks', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await act(async () => dialCode('\u2066\u200f\u2069'));
    expect(open).not.toHaveBeenCalled();
    expect(copiedTexts()).toEqual([]);
  });
});

describe('a code with nothing to dial', () => {
  it.each(['', '   '])('%j opens nothing, copies nothing and says nothing', async (code) => {
    await renderScene('frontpage');
    // Compared with the toasts from before the press, so one already shown by the scene would not
    // fail the test.
    const toastsBefore = toastsShown();
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await act(async () => dialCode(code));
    expect(open).not.toHaveBeenCalled();
    expect(copiedTexts()).toEqual([]);
    expect(toastsShown()).toEqual(toastsBefore);
  });

  // Trimming only decides whether there is a code: " *1# " comes back with its spaces. A number is
  // turned into text, and blank or absent input gives null, which a card uses to disable its
  // button.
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

/**
 * Each row pairs an identifier with its App Store search term, written percent-encoded as it
 * stands in the link. Android's test uses only the identifier.
 */
const OPERATOR_APPS = [
  ['com.jazz.jazzworld', 'Jazz%20World'],
  ['com.zong.customercare', 'Zong'],
  ['com.ufoneselfcare', 'Ufone'],
  ['com.telenor.pakistan.mytelenor', 'My%20Telenor'],
  ['mm.com.pakistan', 'SCOM'],
] as const;

/** The links module built with these settings in the environment, as a build would inline them. */
function linksBuiltWith(env: Record<string, string>): typeof import('./links') {
  // A copy, since Object.assign on the next line changes the live environment in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let links: typeof import('./links') | undefined;
    // Loads the module again in a registry of its own, because one already loaded would keep the
    // settings it read at first. The callback runs synchronously, so `links` is set by the time it
    // is returned.
    jest.isolateModules(() => {
      links = require('./links');
    });
    return links!;
  } finally {
    // Runs even when the require throws, so the changed settings do not leak into later tests.
    process.env = saved;
  }
}

describe('store links', () => {
  it("point at Google Play's details page of an app", () => {
    expect(storeLink('com.jazz.jazzworld')).toBe(
      'https://play.google.com/store/apps/details?id=com.jazz.jazzworld',
    );
  });
});

describeOn('android')('store links on Android', () => {
  it.each(OPERATOR_APPS)('"Download App" for %s opens its Play page', (identifier) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    openStoreLink(identifier);
    expect(open.mock.calls).toEqual([
      [`https://play.google.com/store/apps/details?id=${identifier}`],
    ]);
  });

  // The id is set on purpose: it must have no effect on Android.
  it("shares the Play page as the app's own link, whatever the App Store id", () => {
    const links = linksBuiltWith({ EXPO_PUBLIC_OWN_APP_STORE_ID: '1234567890' });
    expect(links.ownStoreLink()).toBe(
      'https://play.google.com/store/apps/details?id=com.tariffatlas',
    );
  });
});

describeOn('ios')('store links on iOS', () => {
  it.each(OPERATOR_APPS)(
    '"Download App" for %s searches the App Store for %s, its App Store id not being known',
    (identifier, term) => {
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
      // Opening by identifier is not possible here, as a Play identifier means nothing to the App
      // Store, so a search for the app's name is expected.
      openStoreLink(identifier);
      expect(open.mock.calls).toEqual([
        [
          `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${term}`,
        ],
      ]);
    },
  );

  it("shares the app's own App Store page once its App Store id is set", () => {
    const links = linksBuiltWith({ EXPO_PUBLIC_OWN_APP_STORE_ID: '1234567890' });
    expect(links.ownStoreLink()).toBe('https://apps.apple.com/app/id1234567890');
  });

  it('shares the Play page, which opens anywhere, while the App Store id is unset', () => {
    // Uses the module imported at the top, which was loaded without linksBuiltWith and so without
    // an App Store id.
    expect(ownStoreLink()).toBe('https://play.google.com/store/apps/details?id=com.tariffatlas');
  });
});

describe('a refused URL', () => {
  // openURL can fail in two ways, by a rejected promise or by throwing at once, and a handler for
  // one does not catch the other.
  it.each([
    ['rejects', () => Promise.reject(new Error('no dialer'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('that %s changes nothing and only reaches the error log', async (_how, refusal) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(refusal as () => Promise<void>);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A store link goes through the URL opener on every platform (a dial does on Android).
    expect(() => openStoreLink('com.jazz.jazzworld')).not.toThrow();
    // A rejection reaches its handler in a later microtask, so the test yields twice before it
    // reads the log; the thrown case is there already.
    await Promise.resolve();
    await Promise.resolve();
    // The expected link is built by the same function the app uses, so the check fits both the
    // Play page and the App Store search.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`could not open ${storeLinkOnThisPlatform('com.jazz.jazzworld')}`),
      expect.any(Error),
    );
  });
});
