import type { MissingCodeModule } from './missingCode.types';
import { OWN_FILE_TIME_LIMIT_MS } from './timeLimit';

// Kept for the tab's life, so a tab still on an old version after the reload never reloads again.
const RELOADED_KEY = 'tariffatlas.reloadedForNewVersion';

function reloadedAlready(): boolean {
  try {
    return window.sessionStorage.getItem(RELOADED_KEY) !== null;
  } catch {
    // Storage refused: never risk reloading in a loop.
    return true;
  }
}

/**
 * The start page the host gives now, past the service worker (which keeps no page under a query)
 * and the browser's cache; null when the host does not answer.
 */
async function hostsStartPage(): Promise<string | null> {
  const abort = new AbortController();
  // A host that stalls counts as one that does not answer.
  const timer = setTimeout(() => abort.abort(), OWN_FILE_TIME_LIMIT_MS);
  try {
    const response = await fetch(`/index.html?version-check=${Date.now()}`, {
      cache: 'no-store',
      signal: abort.signal,
    });
    return response.ok ? await response.text() : '';
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the host's start page names a script this page did not start with: a new version. */
function namesOtherCode(page: string): boolean {
  const running = new Set(
    [...document.querySelectorAll('script[src]')].map(
      (script) => (script as HTMLScriptElement).src,
    ),
  );
  const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => new URL(match[1] ?? '', window.location.href).href,
  );
  return named.some((src) => !running.has(src));
}

/**
 * A tab left open across a deploy still runs the old version, whose later code the new version's
 * host and worker no longer have. When the host's start page names other code than this page
 * runs, that is what happened: the page reloads once, onto the new version. When it names the
 * same, the code of this very version failed to come: the connection's doing.
 */
export const recoverFromMissingCode: MissingCodeModule['recoverFromMissingCode'] = async () => {
  const page = await hostsStartPage();
  if (page === null || !namesOtherCode(page)) return 'offline';
  if (reloadedAlready()) return 'not on the server';
  window.sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
  window.location.reload();
  return 'reloading';
};

export const codeArrived: MissingCodeModule['codeArrived'] = () => {
  try {
    window.sessionStorage.removeItem(RELOADED_KEY);
  } catch {
    // Nothing was kept, then.
  }
};
