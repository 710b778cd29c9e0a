/** The catalogue last looked at, in the browser's local storage; it never leaves the device. */
import { seenVersionOf } from './seenVersion';
import type { SeenStorage } from './seenStorage.types';

const SEEN_KEY = 'tariffatlas.changes.seenVersion';

export const seenStorage: SeenStorage = {
  async readSeenVersion() {
    return seenVersionOf(window.localStorage.getItem(SEEN_KEY) ?? '');
  },
  async writeSeenVersion(version) {
    window.localStorage.setItem(SEEN_KEY, String(version));
  },
};
