import type { PackageDatabaseContract } from './PackageDatabase.types';

/**
 * Where a browser's package database finds its code (packageDatabaseInBrowser.ts), which comes
 * with the later screens' code rather than at start: PackageDatabase.web.ts waits here for it.
 */
let arrived: PackageDatabaseContract | null = null;
let handOver: (code: PackageDatabaseContract) => void = () => {};
const coming = new Promise<PackageDatabaseContract>((resolve) => {
  handOver = resolve;
});

/** Hands the reads their code, once it has come. */
export function provideDatabaseCode(code: PackageDatabaseContract): void {
  arrived ??= code;
  handOver(code);
}

/** The code if it is here, else null. */
export const databaseCodeNow = (): PackageDatabaseContract | null => arrived;

/** The code, once it has come. */
export const databaseCode = (): Promise<PackageDatabaseContract> => coming;
