/**
 * Writes a file so that it is either the old one or the whole new one, never a part: the bytes go
 * to a temporary file beside it, are flushed to the disk, and the temporary file is renamed over
 * the old one (one step on the same volume). A write that fails (a full disk) removes the
 * temporary file and leaves the old one as it was; one left by a write that was killed outright is
 * removed by the next write.
 */
import {
  closeSync,
  fsyncSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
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

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the temporary files earlier writes of `path` left behind, unless their writer still runs. */
function removeLeftovers(path: string): void {
  const prefix = `.${basename(path)}.`;
  let names: string[];
  try {
    names = readdirSync(dirname(path));
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix) || !name.endsWith('.tmp')) continue;
    const pid = Number(name.slice(prefix.length, -'.tmp'.length));
    if (!Number.isSafeInteger(pid) || pid <= 0) continue;
    if (pid === process.pid || !isRunning(pid)) rmSync(join(dirname(path), name), { force: true });
  }
}

export function writeFileAtomically(
  path: string,
  bytes: Uint8Array,
  writeTemporary: TemporaryWriter = writeAndFlush,
): void {
  const temporary = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  removeLeftovers(path);
  try {
    writeTemporary(temporary, bytes);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}
