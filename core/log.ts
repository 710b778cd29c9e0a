/**
 * The app's two logs. The debug log is written only in development builds; the error log always.
 * Neither is ever shown to the user.
 */
/**
 * `detail` is a function so that what it copies or formats costs nothing in a release build (a
 * list read writes every row it read).
 */
export function logDebug(message: string, detail?: () => unknown): void {
  if (!__DEV__) return;
  console.debug(`[tariffatlas] ${message}`, ...(detail === undefined ? [] : [detail()]));
}

// console.warn rather than console.error: a logged failure is an expected, handled outcome.
export function logError(message: string, detail?: unknown): void {
  console.warn(`[tariffatlas] ${message}`, ...(detail === undefined ? [] : [detail]));
}
