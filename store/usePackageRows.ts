import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/log';

import { READ_FAILED, type PackageRead, type PackageRow } from './packageReads';
import { deliverUnlessDropped } from './rowDelivery';

/** A read that takes longer than this shows that it is loading. */
export const SLOW_READ_MS = 300;

/** What a screen that reads the package database has to show. */
export type PackageRowsState =
  /** Not finished yet; `slow` once it has taken longer than SLOW_READ_MS. */
  | { readonly status: 'reading'; readonly slow: boolean }
  | { readonly status: 'failed' }
  | { readonly status: 'read'; readonly rows: readonly PackageRow[] };

/**
 * The row list of a screen that reads the package database. After the first drawing the read is
 * issued, once for this mount of the screen, and its outcome replaces the state in one step. A
 * result that arrives after the screen is gone is dropped.
 */
export function usePackageRows(read: () => Promise<PackageRead>): PackageRowsState {
  const [state, setState] = useState<PackageRowsState>({ status: 'reading', slow: false });
  const firstRead = useRef(read);
  // Kept across a development double run of effects, so that still issues one read.
  const pending = useRef<Promise<PackageRead> | null>(null);

  useEffect(() => {
    // Cleared when the read lands or the screen goes, so it never marks a finished read slow.
    const slowTimer = setTimeout(() => setState({ status: 'reading', slow: true }), SLOW_READ_MS);
    pending.current ??= new Promise<PackageRead>((resolve) => resolve(firstRead.current())).catch(
      (error: unknown) => {
        logError('package rows could not be read', error);
        return READ_FAILED;
      },
    );
    const drop = deliverUnlessDropped(pending.current, (result) => {
      clearTimeout(slowTimer);
      setState(result.status === 'read' ? result : { status: 'failed' });
    });
    return () => {
      clearTimeout(slowTimer);
      drop();
    };
  }, []);

  return state;
}
