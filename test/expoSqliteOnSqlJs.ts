/**
 * The phone's side of the package database for jest: expo-asset, expo-file-system and
 * expo-sqlite, for the few calls the app makes, over one in-memory store of files. The shipped
 * asset is, in tests, the small fixture catalogue (test/fixtureCatalogue.ts) built by the same
 * build step, so no test leans on the shipped offers; SQL runs in real SQLite (sql.js) on the
 * copy the app makes in SQLite's directory. test/setup.ts puts these in place of the three
 * packages for every test. A test can ship other bytes (a corrupt file, a file lacking a table)
 * or no file at all, look at the files the app made, and see every statement that reached the
 * engine.
 *
 * Kept catalogue updates live in the same store (under the document directory's catalogues/).
 *
 * The app opens its database once per test file, on the first read. To draw a screen over a bad
 * file, ship the bytes before that first read, or open a handle of its own with
 * createPackageDatabase(connectToShippedCatalogue).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { selectRowsWithSqlJs } from '../store/sqlJsRows';
import { buildFixtureCatalogue } from './fixtureCatalogue';

export const SHIPPED_DATABASE_FILE = join(__dirname, '..', 'assets', 'tariffatlas.db');

/** The app's caches (which no backup takes), where expo-asset puts a downloaded asset, and the
 * app's document directory (which iCloud backs up). */
export const CACHE_DIRECTORY = 'file:///cache/';
const ASSET_CACHE = `${CACHE_DIRECTORY}ExponentAsset-tariffatlas.db`;
export const DOCUMENT_DIRECTORY = 'file:///documents/';
/** expo-sqlite's default directory: SQLite/ under the document directory. */
export const SQLITE_DIRECTORY = `${DOCUMENT_DIRECTORY}SQLite/`;

type ShippedFile =
  { readonly kind: 'fixture' } | { readonly kind: 'bytes'; readonly bytes: Uint8Array | null };

let shipped: ShippedFile = { kind: 'fixture' };
const files = new Map<string, Uint8Array>();
const directories = new Set<string>([DOCUMENT_DIRECTORY, CACHE_DIRECTORY]);
let fixtureBytes: Uint8Array | null = null;
const statements: string[] = [];
let engine: Promise<SqlJsStatic> | null = null;
let nextWriteFailure: { readonly name: string; readonly error: Error } | null = null;

/** Ship these bytes instead of the real file from now on; null ships no file at all. */
export function shipDatabaseBytes(bytes: Uint8Array | null): void {
  shipped = { kind: 'bytes', bytes };
}

/** Back to the fixture catalogue, with nothing stored on the phone. */
export function restoreShippedDatabase(): void {
  shipped = { kind: 'fixture' };
  nextWriteFailure = null;
  files.clear();
  directories.clear();
  directories.add(DOCUMENT_DIRECTORY);
  directories.add(CACHE_DIRECTORY);
}

/** Makes a directory, as an older build of the app would have left it. */
export function storeDirectory(uri: string): void {
  directories.add(uri.endsWith('/') ? uri : `${uri}/`);
}

/** The files stored on the phone now, by URI. */
export function storedFiles(): ReadonlyMap<string, Uint8Array> {
  return new Map(files);
}

/** Puts a file on the phone, as an earlier run of the app would have left it. */
export function storeFile(uri: string, bytes: Uint8Array): void {
  files.set(uri, new Uint8Array(bytes));
}

/** The next write to a file of this name throws (after writing nothing), as a full disk does. */
export function failNextWrite(name: string, error: Error): void {
  nextWriteFailure = { name, error };
}

/** Every statement the engine was given, oldest first. */
export function statementsRun(): readonly string[] {
  return [...statements];
}

export function forgetStatements(): void {
  statements.length = 0;
}

export function sqlEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

// expo-asset: the only asset the phone code downloads is the catalogue.
export const Asset = {
  fromModule(_module: number) {
    return {
      async downloadAsync() {
        const bytes = shipped.kind === 'fixture' ? await fixtureCatalogueBytes() : shipped.bytes;
        if (bytes === null) throw new Error('Asset not found in the bundle');
        files.set(ASSET_CACHE, new Uint8Array(bytes));
        return { localUri: ASSET_CACHE };
      },
    };
  },
};

// expo-file-system: File, Directory and Paths, as far as the app uses them.
type Place = string | FakeFile | FakeDirectory;

function joinUri(parts: readonly Place[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((joined, part) => (joined === '' ? part : `${joined.replace(/\/+$/, '')}/${part}`), '');
}

const nameOf = (uri: string) => uri.replace(/\/+$/, '').split('/').at(-1) ?? '';

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Place[]) {
    this.uri = `${joinUri(parts).replace(/\/+$/, '')}/`;
  }
  get name(): string {
    return nameOf(this.uri);
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create(): void {
    directories.add(this.uri);
  }
  /** Deletes the directory and everything in it. */
  delete(): void {
    if (!directories.delete(this.uri)) throw new Error(`no directory ${this.uri}`);
    for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    for (const uri of [...directories]) if (uri.startsWith(this.uri)) directories.delete(uri);
  }
  /** The files directly inside (the app keeps no folders inside its folders). */
  list(): FakeFile[] {
    return [...files.keys()]
      .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
      .sort()
      .map((uri) => new FakeFile(uri));
  }
}

class FakeFile {
  uri: string;
  constructor(...parts: Place[]) {
    this.uri = joinUri(parts);
  }
  get name(): string {
    return nameOf(this.uri);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number {
    const bytes = files.get(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    return bytes.length;
  }
  create(): void {
    if (files.has(this.uri)) throw new Error(`a file is already at ${this.uri}`);
    files.set(this.uri, new Uint8Array(0));
  }
  write(content: string | Uint8Array): void {
    if (nextWriteFailure !== null && nextWriteFailure.name === this.name) {
      const { error } = nextWriteFailure;
      nextWriteFailure = null;
      throw error;
    }
    files.set(
      this.uri,
      typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
    );
  }
  async text(): Promise<string> {
    const bytes = files.get(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    return new TextDecoder().decode(bytes);
  }
  /** Renames within the phone's storage: one step, and the object then names the new place. */
  async move(destination: FakeFile): Promise<void> {
    const bytes = files.get(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    if (files.has(destination.uri)) throw new Error(`a file is already at ${destination.uri}`);
    files.delete(this.uri);
    files.set(destination.uri, bytes);
    this.uri = destination.uri;
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
  async copy(destination: FakeFile | FakeDirectory): Promise<void> {
    const bytes = files.get(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    const target =
      destination instanceof FakeDirectory
        ? `${destination.uri}${this.uri.split('/').at(-1)}`
        : destination.uri;
    const folder = target.slice(0, target.lastIndexOf('/') + 1);
    if (!directories.has(folder)) throw new Error(`no directory ${folder}`);
    if (files.has(target)) throw new Error(`a file is already at ${target}`);
    files.set(target, new Uint8Array(bytes));
  }
}

export const File = FakeFile;
export const Directory = FakeDirectory;
export const Paths = {
  get cache() {
    return new FakeDirectory(CACHE_DIRECTORY);
  },
  get document() {
    return new FakeDirectory(DOCUMENT_DIRECTORY);
  },
};

// expo-sqlite: opening a name in SQLite's directory (or another one), and the calls the app makes.
export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory: string = SQLITE_DIRECTORY,
) {
  const SQL = await sqlEngine();
  // Like SQLite, opening a name with no file makes a new, empty database.
  const database = new SQL.Database(files.get(`${directory.replace(/\/+$/, '')}/${databaseName}`));
  return {
    async closeAsync(): Promise<void> {
      database.close();
    },
    async execAsync(source: string): Promise<void> {
      statements.push(source);
      database.exec(source);
    },
    async getAllAsync<T>(source: string, params: readonly number[]): Promise<T[]> {
      statements.push(source);
      return selectRowsWithSqlJs(database, source, params) as T[];
    },
  };
}

/** The fixture catalogue's bytes, built once per test file. */
export async function fixtureCatalogueBytes(): Promise<Uint8Array> {
  fixtureBytes ??= buildFixtureCatalogue(await sqlEngine());
  return fixtureBytes;
}

/** The file the app reads in tests (the fixture), for tests that compare a screen with its rows. */
export async function openTestCatalogue() {
  const SQL = await sqlEngine();
  return new SQL.Database(await fixtureCatalogueBytes());
}

/** The real shipped file, for tests of its structure and its source rules. */
export async function openShippedFile() {
  const SQL = await sqlEngine();
  return new SQL.Database(readFileSync(SHIPPED_DATABASE_FILE));
}
