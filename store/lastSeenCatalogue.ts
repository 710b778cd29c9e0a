/**
 * Which catalogue's changes the user has seen, kept on the device by the platform's storage. A
 * storage call that fails or takes too long is given up on, so it never holds up a screen: a read
 * then counts as nothing kept, a write is left undone (the changes show once more next time).
 */
import { logError } from '@/core/log';
import shippedCatalogue from '@/catalogue/catalogue.json';

import { seenStorage } from './seenStorage';
import { messageOf } from '@/core/messageOf';

export const SEEN_STORAGE_TIMEOUT_MS = 2000;

/** The catalogue the app ships with: before anything is kept, the changes since it are new. */
export const SHIPPED_CATALOGUE_VERSION: number = shippedCatalogue.version;

function within<T>(work: () => Promise<T>, what: string): Promise<T | Error> {
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve(new Error(`${what}: no answer within ${SEEN_STORAGE_TIMEOUT_MS} ms`)),
      SEEN_STORAGE_TIMEOUT_MS,
    );
    new Promise<T>((done) => done(work())).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve(new Error(`${what}: ${messageOf(error)}`));
      },
    );
  });
}

/**
 * The newest catalogue whose changes the user has seen; null when none is kept (a first visit,
 * or storage that did not answer). One kept above `newest` (the catalogue in use) was never seen:
 * it would hide the real changes, and counts as none.
 */
export async function readKeptSeenCatalogue(newest: number | null = null): Promise<number | null> {
  const kept = await within(() => seenStorage.readSeenVersion(), 'the seen catalogue');
  if (kept instanceof Error) {
    logError(`${kept.message}; counted as none`);
    return null;
  }
  if (kept !== null && newest !== null && kept > newest) return null;
  return kept;
}

/** The newest catalogue whose changes the user has seen; the shipped one when none is kept. */
export async function readSeenCatalogue(newest: number | null = null): Promise<number> {
  return (await readKeptSeenCatalogue(newest)) ?? SHIPPED_CATALOGUE_VERSION;
}

/** Notes that the user has seen the changes up to a catalogue. Never rejects. */
export async function noteSeenCatalogue(version: number): Promise<void> {
  const done = await within(() => seenStorage.writeSeenVersion(version), 'the seen catalogue');
  if (done instanceof Error) logError(`${done.message}; not kept`);
}
