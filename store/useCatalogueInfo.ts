import { useEffect, useState } from 'react';

import type { CatalogueInfo } from './catalogueSchema';

type Read<T> = () => Promise<T | null>;

// The last answer of each read, for the first drawing of the next screen that asks: the facts of
// the catalogue in use seldom change, and a screen drawn with them need not be drawn again.
const lastAnswers = new WeakMap<Read<unknown>, unknown>();

/**
 * The version and date of the catalogue in use (or another fact of it, such as its changes), read
 * once for this mount of a screen; null until known, and for good when the catalogue has none or
 * can't be opened. Until this mount's answer is in, the read's last answer stands (a catalogue
 * swapped since is put right by this mount's own read). A late answer for a screen that is gone
 * is dropped.
 */
export function useCatalogueInfo<T = CatalogueInfo>(read: Read<T>): T | null {
  const [info, setInfo] = useState<T | null>(
    () => (lastAnswers.get(read) as T | undefined) ?? null,
  );
  useEffect(() => {
    let wanted = true;
    // The reads never reject; a thrown read only leaves the date unknown.
    new Promise<T | null>((resolve) => resolve(read())).then(
      (known) => {
        lastAnswers.set(read, known);
        if (wanted) setInfo(known);
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
    // Read once per mount, like the screen's rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return info;
}
