/**
 * The one start-up of every browser test file: the exported build served on loopback and one
 * Chromium, started before the file's tests and stopped after them.
 */
import { after, before } from 'node:test';

import { startSession, stopSession, type BrowserSession } from '../scripts/testing/browser';

/** Call inside a describe; the returned function gives the started session to its tests. */
export function useBrowserSession(): () => BrowserSession {
  let session: BrowserSession | undefined;
  before(async () => {
    session = await startSession();
  });
  after(() => stopSession(session));
  return () => {
    if (session === undefined) throw new Error('the browser session did not start');
    return session;
  };
}
