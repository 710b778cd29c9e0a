import { useEffect, useState } from 'react';

import type { CatalogueInfo } from './catalogueSchema';

/**
 * The version and date of the catalogue in use (or another fact of it, such as its changes), read
 * once for this mount of a screen; null until known, and for good when the catalogue has none or
 * can't be opened. A late answer for a screen
 * that is gone is dropped.
 */
export function useCatalogueInfo<T = CatalogueInfo>(read: () => Promise<T | null>): T | null {
  const [info, setInfo] = useState<T | null>(null);
  useEffect(() => {
    let wanted = true;
    // The reads never reject; a thrown read only leaves the date unknown.
    new Promise<T | null>((resolve) => resolve(read())).then(
      (known) => {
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
