/** The catalogue last looked at, in a small file in the app's documents; it never leaves the phone. */
import { File, Paths } from 'expo-file-system';

import { seenVersionOf } from './seenVersion';
import type { SeenStorage } from './seenStorage.types';

const SEEN_FILE = 'seen-catalogue.txt';

export const seenStorage: SeenStorage = {
  async readSeenVersion() {
    const file = new File(Paths.document, SEEN_FILE);
    if (!file.exists) return null;
    return seenVersionOf(await file.text());
  },
  async writeSeenVersion(version) {
    const file = new File(Paths.document, SEEN_FILE);
    if (!file.exists) file.create();
    file.write(String(version));
  },
};
