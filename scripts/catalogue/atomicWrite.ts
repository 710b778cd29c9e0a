/**
 * Writes a file so that it is either the old one or the whole new one, never a part: the bytes go
 * to a temporary file beside it, are flushed to the disk, and the temporary file is renamed over
 * the old one (one step on the same volume). A write that fails (a full disk) removes the
 * temporary file and leaves the old one as it was.
 */
import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** Writes all of `bytes` to a new file at `path` and flushes it; throws on any failure. */
export type TemporaryWriter = (path: string, bytes: Uint8Array) => void;

const writeAndFlush: TemporaryWriter = (path, bytes) => {
  const descriptor = openSync(path, 'wx');
  try {
    let written = 0;
    while (written < bytes.length) {
      written += writeSync(descriptor, bytes, written, bytes.length - written);
    }
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
};

export function writeFileAtomically(
  path: string,
  bytes: Uint8Array,
  writeTemporary: TemporaryWriter = writeAndFlush,
): void {
  const temporary = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  rmSync(temporary, { force: true });
  try {
    writeTemporary(temporary, bytes);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}
