/**
 * The catalogue the reads run on. It is opened on first use; a failed opening is not kept: the
 * reads waiting on it learn of the failure, and the next read opens again (a dropped download of
 * the database on the web no longer leaves every list empty until a reload). A checked newer
 * catalogue can replace it at any time.
 */
import { logError } from '@/core/log';

import { readChangesFrom, type CatalogueChange } from './catalogueChanges';
import { readCatalogueInfoFrom } from './catalogueSchema';
import type { CatalogueInfo, PackageConnection } from './catalogueTypes';
import { messageOf } from '@/core/messageOf';

type Opened = {
  readonly connection: PackageConnection;
  /** Answers kept for this catalogue, by what was asked (its date and changes among them). */
  readonly kept: Map<string, Promise<unknown>>;
};

export type CatalogueHolder = {
  /** The connection in use, or why it could not be opened. Never rejects. */
  connection(): Promise<PackageConnection | Error>;
  /** The version and date of the catalogue in use; null when it cannot be opened or has none. */
  info(): Promise<CatalogueInfo | null>;
  /** What the catalogue in use records as changed, oldest first; none when it records nothing. */
  changes(): Promise<readonly CatalogueChange[]>;
  /**
   * The answer to `key` on the catalogue in use: read once and kept while that catalogue is, for
   * a read asked again and again (the file never changes under its connection). An answer `keep`
   * refuses, such as a failure, is read again when next asked. A catalogue that can't be opened
   * is handed to `read` as the error, every time.
   */
  kept<T>(
    key: string,
    read: (connection: PackageConnection | Error) => Promise<T>,
    keep: (answer: T) => boolean,
  ): Promise<T>;
  replace(connection: PackageConnection, info: CatalogueInfo): void;
};

// The keys of the answers every catalogue keeps.
const INFO = 'info';
const CHANGES = 'changes';

function asError(error: unknown): Error {
  return new Error(messageOf(error));
}

export function holdCatalogue(open: () => Promise<PackageConnection>): CatalogueHolder {
  let attempt: Promise<Opened | Error> | null = null;

  function opening(): Promise<Opened | Error> {
    attempt ??= new Promise<PackageConnection>((resolve) => resolve(open())).then(
      (connection): Opened => ({ connection, kept: new Map() }),
      asError,
    );
    return attempt;
  }

  async function opened(): Promise<Opened | Error> {
    const pending = opening();
    const result = await pending;
    // Forget a failure once it has been reported, unless a swap came in meanwhile.
    if (result instanceof Error && attempt === pending) attempt = null;
    return result;
  }

  opening();

  async function kept<T>(
    key: string,
    read: (connection: PackageConnection | Error) => Promise<T>,
    keep: (answer: T) => boolean,
  ): Promise<T> {
    const result = await opened();
    if (result instanceof Error) return read(result);
    const known = result.kept.get(key) as Promise<T> | undefined;
    if (known !== undefined) return known;
    const answer = read(result.connection);
    result.kept.set(key, answer);
    const forget = () => {
      if (result.kept.get(key) === answer) result.kept.delete(key);
    };
    void answer.then((value) => {
      if (!keep(value)) forget();
    }, forget);
    return answer;
  }

  const always = () => true;

  return {
    async connection() {
      const result = await opened();
      return result instanceof Error ? result : result.connection;
    },
    info: () =>
      kept(
        INFO,
        (connection) =>
          connection instanceof Error ? Promise.resolve(null) : readCatalogueInfoFrom(connection),
        always,
      ),
    changes: () =>
      kept(
        CHANGES,
        (connection) =>
          connection instanceof Error
            ? Promise.resolve([])
            : readChangesFrom(connection).catch((error: unknown) => {
                logError("the catalogue's changes could not be read", error);
                return [];
              }),
        always,
      ),
    kept,
    replace(connection, info) {
      // A checked catalogue comes with its version and date already read.
      attempt = Promise.resolve({ connection, kept: new Map([[INFO, Promise.resolve(info)]]) });
    },
  };
}
