/**
 * The app's own files (the catalogue, SQLite's WebAssembly, a piece of code, the Urdu texts and
 * face) are a few hundred KB each: on the slowest connection a phone still browses on, well under
 * this. A load not done by then has stalled; the screen says so and offers "Try again".
 */
export const OWN_FILE_TIME_LIMIT_MS = 30_000;

/**
 * A wait with an end: the work's own outcome when it comes within `ms`, otherwise a rejection
 * saying what did not answer. The work itself is not stopped (a platform call can't be); its
 * late outcome is ignored.
 */
export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A wait longer than this is one a person notices: the screen then says it is loading. */
export const SLOW_READ_MS = 300;
