import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/log';
import { SLOW_READ_MS } from '@/core/timeLimit';

import { READ_FAILED, type PackageRead, type PackageRow } from './packageReads';
import { deliverUnlessDropped } from './rowDelivery';

// A read that takes longer than this shows that it is loading.
export { SLOW_READ_MS };

/** What a screen that reads the package database has to show. */
export type PackageRowsState =
  /** Not finished yet; `slow` once it has taken longer than SLOW_READ_MS. */
  | { readonly status: 'reading'; readonly slow: boolean }
  /** `retry` reads again; `notLoaded` when the catalogue itself did not come. */
  | { readonly status: 'failed'; readonly notLoaded: boolean; readonly retry?: () => void }
  | { readonly status: 'read'; readonly rows: readonly PackageRow[] };

/** A failed read as a screen shows it, with the way to read again. */
export function failedState(
  result: Extract<PackageRead, { status: 'failed' }>,
  retry: () => void,
): PackageRowsState {
  return { status: 'failed', notLoaded: result.notLoaded === true, retry };
}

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
  // "Try again" counts up; each count is one more read.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const retry = () => {
      pending.current = null;
      setState({ status: 'reading', slow: false });
      setAttempt((count) => count + 1);
    };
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
      setState(result.status === 'read' ? result : failedState(result, retry));
    });
    return () => {
      clearTimeout(slowTimer);
      drop();
    };
  }, [attempt]);

  return state;
}
