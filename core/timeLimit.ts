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
