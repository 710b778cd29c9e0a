/**
 * Kept catalogues in a browser: IndexedDB, one record per version. A download is checked in
 * memory and written in one transaction that also drops the older records, so the page closed
 * at any moment leaves either the old set or the new one, never a part of a file. A store of
 * another shape (another version, no store, another key) is deleted and made anew, and a record
 * that does not read as a catalogue is dropped, so nothing left by another build blocks updates.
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

const KEPT_VERSION = 1;

/** Opens the database at `version` (its own, when undefined), making the store on creation. */
function openAt(version: number | undefined): Promise<IDBDatabase> {
  const request =
    version === undefined ? indexedDB.open(DATABASE) : indexedDB.open(DATABASE, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) {
      request.result.createObjectStore(STORE, { keyPath: 'version' });
    }
  };
  return settled(request);
}

function hasOwnShape(database: IDBDatabase): boolean {
  if (database.version !== KEPT_VERSION || !database.objectStoreNames.contains(STORE)) return false;
  const store = database.transaction(STORE).objectStore(STORE);
  return store.keyPath === 'version' && !store.autoIncrement;
}

async function openKept(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB here');
  const opened = await openAt(undefined);
  if (hasOwnShape(opened)) return opened;
  // Left by another build or by hand: what it holds can't be trusted to read, so start anew.
  opened.close();
  await settled(indexedDB.deleteDatabase(DATABASE));
  return openAt(KEPT_VERSION);
}

/** A record as the store keeps it: a catalogue version and its bytes. */
function isKeptRecord(record: unknown): record is KeptRecord {
  const { version, bytes } = (record ?? {}) as Partial<KeptRecord>;
  return (
    typeof version === 'number' &&
    Number.isSafeInteger(version) &&
    version >= 1 &&
    bytes instanceof Uint8Array
  );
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
    const records = await withKept(async (database) => {
      const transaction = database.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      const [keys, values] = await Promise.all([
        settled(store.getAllKeys()),
        settled<unknown[]>(store.getAll()),
      ]);
      // What can't be read as a catalogue ("x", 1e300, no bytes) is dropped, never kept for good.
      keys.forEach((key, index) => {
        if (!isKeptRecord(values[index])) store.delete(key);
      });
      await finished(transaction);
      return values.filter(isKeptRecord);
    });
    return records
      .map((record): StoredCatalogue => ({
        version: record.version,
        open: () => connectToBytes(record.bytes),
        discard: () => deleteVersion(record.version),
      }))
      .sort((a, b) => b.version - a.version);
  },

  async stage(bytes, version) {
    const connection = await connectToBytes(bytes);
    return {
      connection,
      async commit() {
        await withKept(async (database) => {
          const transaction = database.transaction(STORE, 'readwrite');
          const store = transaction.objectStore(STORE);
          store.put({ version, bytes } satisfies KeptRecord);
          // Every other key goes, the older versions and anything above (other types sort above
          // numbers).
          store.delete(IDBKeyRange.upperBound(version, true));
          store.delete(IDBKeyRange.lowerBound(version, true));
          await finished(transaction);
        });
        return connection;
      },
      async discard() {},
    };
  },
};
