/*
 * Checks that a start shows the kept choice first, then the phone's language, then English. Each
 * case sets the text in the kept file and the mocked locale, runs startLanguage, and looks at both
 * its result and the language showing. One case leaves the read pending forever, and the last
 * fills the file through chooseLanguage and starts again.
 */
import { File, Paths } from '@/test/expoSqliteOnSqlJs';
import { getLocales } from 'expo-localization';

import { currentLanguage, showLanguage } from './i18n';
import type { Language } from './language';
import * as languageChoice from './languageChoice';
import { chooseLanguage, LANGUAGE_READ_WAIT_MS, startLanguage } from './startLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The face itself is the platform's business; here it never comes.
jest.mock('./urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  URDU_LINE_HEIGHT: 2.5,
  loadUrduFont: async () => false,
}));

const keptChoice = () => new File(Paths.document, 'language.txt');

function phoneSetTo(languageCode: string): void {
  jest.mocked(getLocales).mockReturnValue([{ languageCode } as ReturnType<typeof getLocales>[0]]);
}

// The file and the language showing both outlive a test, so a leftover choice would decide the
// next start. Cases without a choice write no file, hence the check before deleting.
afterEach(async () => {
  if (keptChoice().exists) keptChoice().delete();
  await showLanguage('en');
});

describe('the language of a start', () => {
  it.each([
    ['a kept Urdu on an English phone', 'ur', 'en', 'ur'],
    ['a kept English on an Urdu phone', 'en', 'ur', 'en'],
    ['no choice on an Urdu phone', null, 'ur', 'ur'],
    ['no choice on an English phone', null, 'en', 'en'],
    ['no choice on a phone in Punjabi', null, 'pa', 'en'],
    ['an unreadable choice on an Urdu phone', 'klingon', 'ur', 'ur'],
  ] as const)('%s shows %s', async (_, kept, phone, shown: Language) => {
    phoneSetTo(phone);
    if (kept !== null) keptChoice().write(kept);
    await expect(startLanguage()).resolves.toBe(shown);
    expect(currentLanguage()).toBe(shown);
  });

  it('goes by the phone when the kept choice takes too long to read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(languageChoice, 'readStoredLanguage').mockReturnValue(new Promise(() => {}));
    phoneSetTo('ur');
    // Not awaited yet: the time limit must be running before the clock is moved past it.
    const started = startLanguage();
    await jest.advanceTimersByTimeAsync(LANGUAGE_READ_WAIT_MS);
    await expect(started).resolves.toBe('ur');
    expect(warn).toHaveBeenCalledWith(
      '[tariffatlas] the language choice took too long to read',
      expect.any(Error),
    );
  });

  it('keeps the switch’s choice for the next start, whatever the phone says', async () => {
    phoneSetTo('en');
    await chooseLanguage('ur');
    expect(await keptChoice().text()).toBe('ur');
    // Back to English on screen only, so the Urdu below can come from nothing but the kept file.
    await showLanguage('en');
    await expect(startLanguage()).resolves.toBe('ur');
  });
});
