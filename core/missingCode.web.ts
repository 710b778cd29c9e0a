import type { MissingCodeModule } from './missingCode.types';

// Kept for the tab's life, so a code file missing after the reload never reloads again.
const RELOADED_KEY = 'tariffatlas.reloadedForNewVersion';
// Never kept by the service worker, so an answer to it comes from the host itself.
const PROBE = '/sw.js';

function reloadedAlready(): boolean {
  try {
    return window.sessionStorage.getItem(RELOADED_KEY) !== null;
  } catch {
    // Storage refused: never risk reloading in a loop.
    return true;
  }
}

async function hostAnswers(): Promise<boolean> {
  try {
    await fetch(`${PROBE}?probe=${Date.now()}`, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * A tab left open across a deploy still runs the old version, whose later code the new version's
 * host and worker no longer have. The host answering means that is what happened: the page
 * reloads once, onto the new version.
 */
export const recoverFromMissingCode: MissingCodeModule['recoverFromMissingCode'] = async () => {
  if (!(await hostAnswers())) return 'offline';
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
