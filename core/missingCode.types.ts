/**
 * What a failed fetch of later-loaded code means: the connection failed it (the host is out of
 * reach, or it gives this very version); or a deploy has replaced the version the page runs, and
 * the page reloads itself once onto the new one; if the host still gives another version than
 * the page runs after that, the server is to blame.
 */
export type MissingCodeOutcome = 'offline' | 'reloading' | 'not on the server';

export type MissingCodeModule = {
  /** Finds out why code could not be fetched, and reloads the page once where that helps. */
  recoverFromMissingCode(): Promise<MissingCodeOutcome>;
  /** Code came: a later deploy in this tab may reload it once again. */
  codeArrived(): void;
};
