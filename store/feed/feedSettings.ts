/**
 * The rules for the two catalogue feed settings, in a file that imports nothing, so the build's
 * own configuration (app.config.ts) can refuse a build whose settings the app would ignore.
 */
export const FEED_URL_SETTING = 'EXPO_PUBLIC_CATALOGUE_FEED_URL';
export const FEED_KEY_SETTING = 'EXPO_PUBLIC_CATALOGUE_FEED_KEY';

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/;
const PUBLIC_KEY = /^[0-9a-f]{64}$/i;

/** What is wrong with the two settings (null when unset), or null when they make a feed or none. */
export function feedSettingsProblem(
  manifestUrl: string | null,
  publicKey: string | null,
): string | null {
  if (manifestUrl === null && publicKey === null) return null;
  if (manifestUrl === null) {
    return `${FEED_KEY_SETTING} is set but ${FEED_URL_SETTING} is not: set both, or neither`;
  }
  if (publicKey === null) {
    return `${FEED_URL_SETTING} is set but ${FEED_KEY_SETTING} is not: set both, or neither`;
  }
  if (!HTTP_ADDRESS.test(manifestUrl)) {
    return `${FEED_URL_SETTING} is not an http(s) address: ${JSON.stringify(manifestUrl.slice(0, 200))}`;
  }
  if (!PUBLIC_KEY.test(publicKey)) {
    return `${FEED_KEY_SETTING} is not an Ed25519 public key of 64 hex digits (npm run feed:keygen prints one)`;
  }
  return null;
}
