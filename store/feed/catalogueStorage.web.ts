/**
 * Kept catalogues in a browser: IndexedDB, one record per version. A download is checked in
 * memory and written in one transaction that also drops the older records, so the page closed
 * at any moment leaves either the old set or the new one, never a part of a file.
 */
import type { StoredCatalogue } from './catalogueFeed';
import type { CatalogueStorageModule } from './catalogueStorage.types';
import { connectToBytes } from '@/store/sqlJsInBrowser';

const DATABASE = 'tariffatlas-catalogues';
const STORE = 'catalogues';
/**
 * The check time lives in localStorage, apart from the database, so reading or writing it opens no
 * IndexedDB connection.
 */
const LAST_CHECK_KEY = 'tariffatlas.catalogueFeed.lastCheck';

type KeptRecord = { readonly version: number; readonly bytes: Uint8Array };

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * On a browser with no database yet, the upgrade handler runs before the request succeeds, so the
 * store exists by the time a caller gets the connection.
 */
function openKept(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB here'));
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE, { keyPath: 'version' });
  };
  return settled(request);
}

/**
 * A successful request does not yet mean its data is kept; only the complete event says the
 * transaction committed. The abort handler catches a failure at commit, such as a full quota,
 * which no single request reports.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

async function withKept<T>(work: (database: IDBDatabase) => Promise<T>): Promise<T> {
  const database = await openKept();
  try {
    // The await matters: without it the finally block would close the database while the work was
    // still pending.
    return await work(database);
  } finally {
    database.close();
  }
}

function deleteVersion(version: number): Promise<void> {
  return withKept((database) => {
    const transaction = database.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(version);
    return finished(transaction);
  });
}

export const catalogueStorage: CatalogueStorageModule['catalogueStorage'] = {
  async readLastCheck() {
    // A missing key must become NaN, because Number(null) is 0 and would pass for a real time.
    const time = Number(window.localStorage.getItem(LAST_CHECK_KEY) ?? Number.NaN);
    return Number.isFinite(time) ? time : null;
  },

  async writeLastCheck(time) {
    window.localStorage.setItem(LAST_CHECK_KEY, String(time));
  },

  async listStored() {
    const records = await withKept((database) =>
      settled<KeptRecord[]>(database.transaction(STORE).objectStore(STORE).getAll()),
    );
    return records
      .filter(
        (record) => Number.isSafeInteger(record.version) && record.bytes instanceof Uint8Array,
      )
      .map((record): StoredCatalogue => ({
        version: record.version,
        open: () => connectToBytes(record.bytes),
        // Listing has already closed its connection by now, so a discard opens its own.
        discard: () => deleteVersion(record.version),
      }))
      .sort((a, b) => b.version - a.version);
  },

  async stage(bytes, version) {
    // Bytes that cannot be opened reject here, before anything is written, so the kept records
    // stay as they were.
    const connection = await connectToBytes(bytes);
    return {
      connection,
      async commit() {
        await withKept(async (database) => {
          const transaction = database.transaction(STORE, 'readwrite');
          const store = transaction.objectStore(STORE);
          store.put({ version, bytes } satisfies KeptRecord);
          // The bound is open: committing version 7 deletes 6 and below but spares the record just
          // put, and any newer one.
          store.delete(IDBKeyRange.upperBound(version, true));
          await finished(transaction);
        });
        return connection;
      },
      // Nothing is stored before commit, so there is no record to remove.
      async discard() {},
    };
  },
};
