/**
 * `npm run feed:keygen`: prints a new Ed25519 key pair for signing the catalogue feed, in hex.
 * Keep the private key secret (CATALOGUE_SIGNING_KEY when publishing); build the app with the
 * public key (EXPO_PUBLIC_CATALOGUE_FEED_KEY).
 */
import { generateSigningKeyPair } from '../../store/feed/feedManifest';

const { secretKey, publicKey } = generateSigningKeyPair();
console.log(`private key (CATALOGUE_SIGNING_KEY, keep secret): ${secretKey}`);
console.log(`public key (EXPO_PUBLIC_CATALOGUE_FEED_KEY):       ${publicKey}`);
