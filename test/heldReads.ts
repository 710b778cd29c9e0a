import * as PackageDatabase from '@/store/PackageDatabase';

/**
 * Holds every read of one kind until the returned function is called; the reads themselves are
 * real. For tests of what a screen shows while its read is under way.
 */
export function holdReads(
  kind: 'readPackageTable' | 'readPackagesInPriceRange' = 'readPackageTable',
): () => void {
  let release: () => void = () => {};
  const gate = new Promise<void>((open) => {
    release = open;
  });
  if (kind === 'readPackageTable') {
    const read = PackageDatabase.readPackageTable;
    jest.spyOn(PackageDatabase, kind).mockImplementation(async (...args) => {
      await gate;
      return read(...args);
    });
  } else {
    const read = PackageDatabase.readPackagesInPriceRange;
    jest.spyOn(PackageDatabase, kind).mockImplementation(async (...args) => {
      await gate;
      return read(...args);
    });
  }
  return release;
}
