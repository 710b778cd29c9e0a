/*
 * Exercises the database's hold on one open catalogue: opening again after a failure, sharing an
 * opening between reads, swapping in a newer catalogue, and keeping answers. Connections are
 * either the shipped file on sql.js or small fakes, and counts of openings, statements and
 * warnings show what was repeated.
 */
import { restoreShippedDatabase, shipDatabaseBytes } from '@/test/expoSqliteOnSqlJs';

import { connectToShippedCatalogue } from './PackageDatabase';
import { createPackageDatabase, type PackageConnection, type PackageRead } from './packageReads';

/**
 * Counts console.warn calls, which is where the expected error lines arrive; the spy below must be
 * in place first.
 */
const errorLines = () => (console.warn as jest.Mock).mock.calls.length;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  restoreShippedDatabase();
});

/**
 * Gives the offer names of a good read and the bare status of any other, so one comparison covers
 * both outcomes.
 */
const names = (read: PackageRead) =>
  read.status === 'read' ? read.rows.map((row) => row.record.Package_name) : read.status;

/**
 * Answers every statement with the same row, whatever the SQL asks, so the name alone tells which
 * catalogue served a read.
 */
const oneRow = (name: string): PackageConnection => ({
  selectRows: async () => [{ Package_name: name, Duration: '1 Day', Price: 10 }],
});

describe('the catalogue in use', () => {
  it('opens again on the next read after a failed open, instead of staying empty', async () => {
    // Withheld before the database is made, because holdCatalogue begins opening as soon as it is
    // called.
    shipDatabaseBytes(null); // the file cannot be had: a dropped download
    const connect = jest.fn(connectToShippedCatalogue);
    const database = createPackageDatabase(connect);
    expect(names(await database.readPackageTable('ptcl'))).toBe('failed');
    expect(errorLines()).toBe(1);

    restoreShippedDatabase();
    expect(names(await database.readPackageTable('ptcl'))).toEqual(expect.any(Array));
    expect(connect).toHaveBeenCalledTimes(2);
    // Open now: no third opening.
    await database.readPackageTable('jazzdailycall');
    expect(connect).toHaveBeenCalledTimes(2);
    expect(errorLines()).toBe(1);
  });

  it('lets the reads waiting on one failed open share it, then tries once more', async () => {
    const connect = jest.fn(() => Promise.reject(new Error('no file')));
    const database = createPackageDatabase(connect);
    // All three await the same attempt. The first to resume forgets the failure, and the others
    // see that the attempt is no longer theirs and leave it alone, so only a later read opens
    // again.
    const waiting = await Promise.all([
      database.readPackageTable('ptcl'),
      database.readPackagesInPriceRange('jazzcall', 0, 100),
      database.readCatalogueInfo(),
    ]);
    expect([names(waiting[0]), names(waiting[1]), waiting[2]]).toEqual(['failed', 'failed', null]);
    expect(connect).toHaveBeenCalledTimes(1);
    await database.readPackageTable('ptcl');
    expect(connect).toHaveBeenCalledTimes(2);
  });

  it('serves every read after a swap from the new catalogue, and reports its version', async () => {
    const database = createPackageDatabase(async () => oneRow('Shipped'));
    const before = await database.readPackageTable('ptcl');
    database.replaceCatalogue(oneRow('Newer'), { version: 3, date: '2026-12-24' });
    expect(names(before)).toEqual(['Shipped']);
    expect(names(await database.readPackageTable('ptcl'))).toEqual(['Newer']);
    // The row of the fake holds no version, so this answer can only be the info handed over with
    // the swap.
    expect(await database.readCatalogueInfo()).toEqual({ version: 3, date: '2026-12-24' });
  });

  it('keeps a swap that lands while a failing open is still under way', async () => {
    let fail: (error: Error) => void = () => {};
    const database = createPackageDatabase(
      () => new Promise<PackageConnection>((_, reject) => (fail = reject)),
    );
    const early = database.readPackageTable('ptcl');
    database.replaceCatalogue(oneRow('Newer'), { version: 3, date: '2026-12-24' });
    // The early read still waits on the old attempt and reports its failure. Since the swap has
    // already replaced that attempt, the failure must not clear it, or the next read would open
    // again and lose the newer catalogue.
    fail(new Error('no file'));
    expect(names(await early)).toBe('failed');
    expect(names(await database.readPackageTable('ptcl'))).toEqual(['Newer']);
  });

  it("keeps no failed read of a need's offers: the next visit reads again", async () => {
    let failures = 1;
    const selectRows = jest.fn(async (statement: string) => {
      if (statement.startsWith('PRAGMA')) return [];
      if (failures-- > 0) throw new Error('disk I/O error');
      // The ten columns, the seven of the source, and the place of the row's table.
      const values = ['Night bundle', '1 Day', 30, ...Array<null>(14).fill(null), 0];
      // The array holds 18 values: 3 given, 14 null and the final 0, matching 10 + 7 + 1.
      return [{ '@json': JSON.stringify(values) }];
    });
    const database = createPackageDatabase(async () => ({ selectRows }));
    expect(names(await database.readOffersOfNeed('internet', null))).toBe('failed');
    expect(names(await database.readOffersOfNeed('internet', null))).toEqual(['Night bundle']);
    expect(names(await database.readOffersOfNeed('internet', null))).toEqual(['Night bundle']);
    expect(selectRows).toHaveBeenCalledTimes(3);
    expect(errorLines()).toBe(1);
  });

  it('has no version for a catalogue without one', async () => {
    const database = createPackageDatabase(async () => oneRow('Old'));
    expect(await database.readCatalogueInfo()).toBeNull();
  });
});
