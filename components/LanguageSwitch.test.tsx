/*
 * Presses the Urdu choice on the front page while its texts hang, then checks the toast, the
 * language and the marked radio, and presses again once loading works. The wait is passed by
 * advancing jest's timers, and the two presses must stay in this order because the mocked loader
 * stalls only its first call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, showLanguage } from '@/core/i18n/i18n';
import { OWN_FILE_TIME_LIMIT_MS } from '@/core/timeLimit';
import { toastsShown } from '@/test/platform';
import { renderScene } from '@/test/renderApp';

// The face is the platform's business; here it never comes.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  loadUrduFont: async () => false,
}));

// The first fetch of the Urdu texts stalls for good, as on a host that never answers; the next
// one comes.
jest.mock('@/core/i18n/languageEngineLoader', () => {
  const actual = jest.requireActual('@/core/i18n/languageEngineLoader');
  // Lives as long as the mocked module: call 1 gets a promise that never settles, call 2 onward
  // the real loader. A test placed earlier that loads Urdu would use up the stall.
  let calls = 0;
  return {
    loadLanguageEngine: () => {
      calls += 1;
      return calls === 1 ? new Promise(() => {}) : actual.loadLanguageEngine();
    },
  };
});

afterEach(async () => {
  await act(() => showLanguage('en'));
});

describe('the language switch, when the Urdu texts stall', () => {
  it('says after the time limit that Urdu could not be loaded, stays in English, and a second press shows Urdu', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScene('frontpage');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));
    // Before the limit has passed, nothing may be reported yet.
    expect(toastsShown()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(OWN_FILE_TIME_LIMIT_MS);
    });
    expect(toastsShown()).toContain(
      'Urdu could not be loaded. Check the connection, then try again.',
    );
    expect(currentLanguage()).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // Compares the whole list, so a second warning fails the test too.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      '[tariffatlas] the Urdu texts could not be loaded',
    ]);

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));
    expect(currentLanguage()).toBe('ur');
    expect(screen.getByRole('radio', { name: 'اردو' })).toBeChecked();
  });
});
