/*
 * Runs the browser's language store against window.localStorage: a stored choice comes back, a
 * kept text that names no language reads as null, and a storage that throws makes neither call
 * reject. Spies are undone before the store is cleared, so no test leaves anything to the next.
 */
import { readStoredLanguage, storeLanguage } from './languageChoice.web';

const KEY = 'tariffatlas.language';

describe('the language choice in a browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps the choice for the next visit', async () => {
    expect(await readStoredLanguage()).toBeNull();
    await storeLanguage('ur');
    expect(await readStoredLanguage()).toBe('ur');
  });

  it.each(['fr', 'UR', '', 'ur '])('reads a kept %p as no choice', async (kept) => {
    // Written past storeLanguage, whose type takes only a Language, so KEY has to be the module's
    // own key for the null to mean anything.
    window.localStorage.setItem(KEY, kept);
    expect(await readStoredLanguage()).toBeNull();
  });

  // Private modes and blocked site data throw from localStorage: the app starts as if unchosen.
  it('reads and keeps nothing where the browser refuses storage, and says so in the log', async () => {
    const refused = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(storeLanguage('ur')).resolves.toBeUndefined();
    expect(await readStoredLanguage()).toBeNull();
    // Compared in call order: the write failed first, then the read.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[tariffatlas] the language choice could not be kept',
      '[tariffatlas] the language choice could not be read',
    ]);
  });
});
