/** The catalogue last looked at, in the browser's local storage; it never leaves the device. */
import type { SeenStorage } from './seenStorage.types';

const SEEN_KEY = 'tariffatlas.changes.seenVersion';

export const seenStorage: SeenStorage = {
  async readSeenVersion() {
    const version = Number(window.localStorage.getItem(SEEN_KEY) ?? Number.NaN);
    return Number.isSafeInteger(version) && version >= 1 ? version : null;
  },
  async writeSeenVersion(version) {
    window.localStorage.setItem(SEEN_KEY, String(version));
  },
};
