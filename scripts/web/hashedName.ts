/**
 * Files whose name carries a content hash (Metro's `index-<hash>.js`, `name.<hash>.png`) never
 * change under that name: the static server lets browsers keep them for good, and the service
 * worker takes the name itself as their revision. One rule for both, so the two never disagree.
 */
export const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

/** True for a path or URL whose last part is a hashed name. */
export function isHashedName(path: string): boolean {
  return HASHED_NAME.test(path);
}
