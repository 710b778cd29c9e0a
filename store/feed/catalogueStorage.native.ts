/**
 * Kept catalogues on a phone: files in the app's caches, "catalogues/". A download is
 * written to "incoming.db" beside them and checked there; only then is it moved (renamed, one
 * step on the same volume) to "catalogue-v<version>.db". An app closed mid-download leaves at
 * most an "incoming.db", which is never opened as a catalogue and is cleared at the next start.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { StoredCatalogue } from './catalogueFeed';
import type { CatalogueStorageModule } from './catalogueStorage.types';
import type { PackageConnection } from '@/store/packageReads';
import { QUERY_TIME_LIMIT_MS } from '@/store/timeLimits';
import { logError } from '@/core/log';
import { withinTime } from '@/core/timeLimit';

const FOLDER = 'catalogues';
const INCOMING = 'incoming.db';
const LAST_CHECK = 'last-check.txt';
/**
 * Matches only finished files, so "incoming.db" and "last-check.txt" are passed over. The version
 * has 1 to 16 digits and no leading zero: "catalogue-v12.db" gives "12", while "catalogue-v012.db"
 * is ignored.
 */
const KEPT_NAME = /^catalogue-v([1-9]\d{0,15})\.db$/;

// In the app's caches, which no backup takes: restored to a new phone, a kept catalogue and the
// last-check stamp would stand in for that phone's own and put off its first check. Should the
// system clear the caches, the app reads the shipped catalogue until the next check fetches.
function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) {
    directory.create({ intermediates: true, idempotent: true });
    moveOlderFolder(directory);
  }
  return directory;
}

/** An older build kept these in the documents, which iCloud backs up: they move over once. */
function moveOlderFolder(directory: Directory): void {
  const older = new Directory(Paths.document, FOLDER);
  try {
    if (!older.exists) return;
    for (const entry of older.list()) {
      if (entry instanceof File) entry.move(new File(directory, entry.name));
    }
    older.delete();
  } catch (error) {
    // The shipped catalogue is read meanwhile; the next check fetches the update again.
    logError('older kept catalogues could not be moved', error);
  }
}

const keptName = (version: number) => `catalogue-v${version}.db`;

/**
 * Hands back the database beside the connection because a staged file must be closed before it is
 * moved or deleted; PackageConnection itself offers no close.
 */
async function openReadOnly(
  name: string,
): Promise<{ database: SQLiteDatabase; connection: PackageConnection }> {
  // The name "incoming.db" is used again for each download, so a new connection is asked for
  // rather than one already open under that name.
  const database = await openDatabaseAsync(name, { useNewConnection: true }, folder().uri);
  // The app only reads; let SQLite refuse any write.
  await database.execAsync('PRAGMA query_only = ON;');
  return {
    database,
    connection: {
      selectRows: (statement, args) =>
        withinTime(
          withinTime(
            database.getAllAsync<Record<string, unknown>>(statement, [...args]),
            QUERY_TIME_LIMIT_MS,
            'the query',
          ),
          QUERY_TIME_LIMIT_MS,
          'the query',
        ),
    },
  };
}

function removeFile(file: File): void {
  if (file.exists) file.delete();
}

export const catalogueStorage: CatalogueStorageModule['catalogueStorage'] = {
  async readLastCheck() {
    const file = new File(folder(), LAST_CHECK);
    if (!file.exists) return null;
    const time = Number(await file.text());
    // Text that is not a number counts as no check yet. An empty file reads as 0, which also
    // leaves a check due.
    return Number.isFinite(time) ? time : null;
  },

  async writeLastCheck(time) {
    new File(folder(), LAST_CHECK).write(String(time));
  },

  async listStored() {
    const directory = folder();
    // This would also delete a download still being staged, so listing has to come before staging.
    removeFile(new File(directory, INCOMING));
    const kept: StoredCatalogue[] = [];
    for (const entry of directory.list()) {
      const match = entry instanceof File ? KEPT_NAME.exec(entry.name) : null;
      if (match === null) continue;
      const file = entry as File;
      kept.push({
        version: Number(match[1]),
        open: async () => (await openReadOnly(file.name)).connection,
        discard: async () => removeFile(file),
      });
    }
    // Compared as numbers, so 10 comes before 9. The caller takes the first one that passes and
    // discards the rest.
    return kept.sort((a, b) => b.version - a.version);
  },

  async stage(bytes, version) {
    const directory = folder();
    const incoming = new File(directory, INCOMING);
    removeFile(incoming);
    try {
      incoming.create();
      incoming.write(bytes);
      // A short write is caught here, before SQLite opens the file; the catch below removes the
      // partial file.
      if (incoming.size !== bytes.length) {
        throw new Error(`only ${incoming.size} of ${bytes.length} bytes were written`);
      }
    } catch (error) {
      removeFile(incoming);
      throw error;
    }
    const { database, connection } = await openReadOnly(INCOMING);
    return {
      connection,
      async commit() {
        // The connection was opened on the incoming name, so it is closed before the move and a
        // new one is opened on the final name.
        await database.closeAsync();
        const target = new File(directory, keptName(version));
        removeFile(target);
        await incoming.move(target);
        return (await openReadOnly(keptName(version))).connection;
      },
      async discard() {
        // A failed close, such as after commit has already closed it, must not stop the file being
        // removed.
        await database.closeAsync().catch(() => {});
        removeFile(incoming);
      },
    };
  },
};
