import { logError } from '@/core/log';

import type { PackageRead } from './packageReads';

/**
 * Hands a read's outcome to `apply` when it arrives, unless the returned `drop` was called first:
 * a screen drops its read when it is removed, so a late result reaches nothing.
 */
export function deliverUnlessDropped(
  read: Promise<PackageRead>,
  apply: (result: PackageRead) => void,
): () => void {
  let wanted = true;
  read.then(
    (result) => {
      if (wanted) apply(result);
    },
    (error: unknown) => logError('package rows could not be read', error),
  );
  return () => {
    wanted = false;
  };
}
