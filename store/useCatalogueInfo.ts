import { useEffect, useState } from 'react';

import type { CatalogueInfo } from './catalogueSchema';

/**
 * The version and date of the catalogue in use, read once for this mount of a screen; null until
 * known, and for good when the catalogue has none or can't be opened. A late answer for a screen
 * that is gone is dropped.
 */
export function useCatalogueInfo(read: () => Promise<CatalogueInfo | null>): CatalogueInfo | null {
  const [info, setInfo] = useState<CatalogueInfo | null>(null);
  useEffect(() => {
    let wanted = true;
    // The reads never reject; a thrown read only leaves the date unknown.
    new Promise<CatalogueInfo | null>((resolve) => resolve(read())).then(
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
