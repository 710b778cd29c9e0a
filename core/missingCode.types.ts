/**
 * What a failed fetch of later-loaded code means: the network is down; or the network answers
 * and the code is gone from the host, after a deploy replaced it; in that case the page reloads
 * itself once onto the new version, and only if the code is still missing after that is the host
 * to blame.
 */
export type MissingCodeOutcome = 'offline' | 'reloading' | 'not on the server';

export type MissingCodeModule = {
  /** Finds out why code could not be fetched, and reloads the page once where that helps. */
  recoverFromMissingCode(): Promise<MissingCodeOutcome>;
  /** Code came: a later deploy in this tab may reload it once again. */
  codeArrived(): void;
};
