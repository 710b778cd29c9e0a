import { logError } from '@/app/log';

import type { PackageRecord } from './PackageRecord';

/**
 * Hands a read's rows to `apply` when they arrive, unless the returned `drop` was called first:
 * a screen drops its read when it is removed, so a late result reaches nothing.
 */
export function deliverUnlessDropped(
  read: Promise<PackageRecord[]>,
  apply: (rows: PackageRecord[]) => void,
): () => void {
  let wanted = true;
  read.then(
    (rows) => {
      if (wanted) apply(rows);
    },
    (error: unknown) => logError('package rows could not be read', error),
  );
  return () => {
    wanted = false;
  };
}
