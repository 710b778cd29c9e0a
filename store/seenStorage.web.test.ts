import { seenStorage } from './seenStorage.web';

const SEEN_KEY = 'tariffatlas.changes.seenVersion';

describe('seenStorage in a browser', () => {
  afterEach(() => window.localStorage.clear());

  it('keeps the version last looked at across reads', async () => {
    expect(await seenStorage.readSeenVersion()).toBeNull();
    await seenStorage.writeSeenVersion(42);
    expect(window.localStorage.getItem(SEEN_KEY)).toBe('42');
    expect(await seenStorage.readSeenVersion()).toBe(42);
  });

  // Local storage is the person's to edit: what the app never wrote reads as nothing seen.
  it.each(['', 'abc', '1e3', '0', '-4', '99999999999999999'])(
    'reads a kept %p as no version',
    async (kept) => {
      window.localStorage.setItem(SEEN_KEY, kept);
      expect(await seenStorage.readSeenVersion()).toBeNull();
    },
  );
});
