/**
 * expo-file-system for jest: the File, Directory and Paths calls the app makes, carried out on
 * real files under a temporary folder that stands for the app's documents folder. test/setup.ts
 * puts it in place of expo-file-system for every test. A test can make the next write fail, as
 * a full disk would.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let documentFolder: string | null = null;
let nextWriteFailure: { readonly name: string; readonly error: Error } | null = null;

/** The documents folder, made on first use. */
export function documentFolderPath(): string {
  documentFolder ??= mkdtempSync(join(tmpdir(), 'tariffatlas-documents-'));
  return documentFolder;
}

/** Removes the documents folder and all in it; the next use starts an empty one. */
export function removeDocumentFolder(): void {
  if (documentFolder !== null) rmSync(documentFolder, { recursive: true, force: true });
  documentFolder = null;
  nextWriteFailure = null;
}

/** The next write to a file of this name throws (after writing nothing), as a full disk does. */
export function failNextWrite(name: string, error: Error): void {
  nextWriteFailure = { name, error };
}

type Part = string | File | Directory;

function pathOf(parts: readonly Part[]): string {
  const [first, ...rest] = parts.map((part) =>
    typeof part === 'string' ? (part.startsWith('file:') ? fileURLToPath(part) : part) : part.path,
  );
  return join(first ?? '/', ...rest);
}

export class File {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }
  get uri(): string {
    return pathToFileURL(this.path).href;
  }
  get name(): string {
    return basename(this.path);
  }
  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isFile();
  }
  get size(): number {
    return statSync(this.path).size;
  }
  create(): void {
    if (this.exists) throw new Error(`${this.uri} already exists`);
    writeFileSync(this.path, new Uint8Array(0));
  }
  write(content: string | Uint8Array): void {
    if (nextWriteFailure !== null && nextWriteFailure.name === this.name) {
      const { error } = nextWriteFailure;
      nextWriteFailure = null;
      throw error;
    }
    writeFileSync(this.path, content);
  }
  async text(): Promise<string> {
    return readFileSync(this.path, 'utf8');
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.path));
  }
  delete(): void {
    rmSync(this.path);
  }
  async move(destination: File | Directory): Promise<void> {
    const target =
      destination instanceof Directory ? join(destination.path, this.name) : destination.path;
    if (existsSync(target)) throw new Error(`${target} already exists`);
    renameSync(this.path, target);
    (this as { path: string }).path = target;
  }
}

export class Directory {
  readonly path: string;
  constructor(...parts: Part[]) {
    this.path = pathOf(parts);
  }
  get uri(): string {
    return `${pathToFileURL(this.path).href}/`;
  }
  get name(): string {
    return basename(this.path);
  }
  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isDirectory();
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists && options.idempotent !== true) throw new Error(`${this.uri} already exists`);
    mkdirSync(this.path, { recursive: options.intermediates === true });
  }
  list(): (File | Directory)[] {
    return readdirSync(this.path, { withFileTypes: true }).map((entry) =>
      entry.isDirectory() ? new Directory(this.path, entry.name) : new File(this.path, entry.name),
    );
  }
  delete(): void {
    rmSync(this.path, { recursive: true });
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(documentFolderPath());
  },
};
