import { useEffect, useRef, useState } from 'react';

import type { PackageRecord } from './PackageRecord';
import { deliverUnlessDropped } from './rowDelivery';

/**
 * The row list of a screen that reads the package database. It starts empty; after the first
 * drawing the read is issued, once for this mount of the screen, and its result replaces the list
 * in one step. A result that arrives after the screen is gone is dropped.
 */
export function usePackageRows(read: () => Promise<PackageRecord[]>): PackageRecord[] {
  const [rows, setRows] = useState<PackageRecord[]>([]);
  const firstRead = useRef(read);
  // Kept across a development double run of effects, so that still issues one read.
  const pending = useRef<Promise<PackageRecord[]> | null>(null);

  useEffect(() => {
    pending.current ??= new Promise<PackageRecord[]>((resolve) => resolve(firstRead.current()));
    return deliverUnlessDropped(pending.current, setRows);
  }, []);

  return rows;
}
