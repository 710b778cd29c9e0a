/**
 * The catalogue feed's manifest: what a published catalogue file is, signed by the maintainer.
 * The same code signs (scripts/catalogue/feed.ts, in Node) and verifies (the app, in Hermes or a browser),
 * with synchronous SHA-512, because Hermes has no WebCrypto.
 *
 * The signature covers every other field, written in one canonical form: the fields as JSON
 * with their keys in sorted order and no spaces, after a fixed label, as ASCII bytes.
 */
import * as ed25519 from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

ed25519.hashes.sha512 = sha512;

/**
 * The manifest format this app reads; a feed with another is left alone. Format 1 is a file with
 * exactly the catalogue's tables and columns; format 2 one that may add tables and columns, which
 * this app takes and the apps of format 1 refuse. A breaking change to the file raises it.
 */
export const MANIFEST_FORMAT = 2;

/**
 * Where each format's manifest lives, beside the others: `manifest.json` for format 1 (the name
 * every feed address of an installed app ends in), `manifest-<format>.json` for each later one.
 */
export function manifestFileOfFormat(format: number): string {
  return format === 1 ? 'manifest.json' : `manifest-${format}.json`;
}

/** No catalogue comes near this; a manifest claiming more is refused before any download. */
export const MAX_CATALOGUE_BYTES = 32 * 1024 * 1024;

const SIGNING_LABEL = 'tariffatlas catalogue manifest\n';

export type ManifestFields = {
  readonly format: number;
  /** The catalogue's version: a positive whole number, raised for every published change. */
  readonly version: number;
  /** The catalogue's date, YYYY-MM-DD. */
  readonly date: string;
  /** The database file's name, beside the manifest. */
  readonly file: string;
  readonly size: number;
  /** The database file's SHA-256, lower-case hex. */
  readonly sha256: string;
};

export type CatalogueManifest = ManifestFields & { readonly signature: string };

export type ManifestCheck =
  | { readonly ok: true; readonly manifest: CatalogueManifest }
  | { readonly ok: false; readonly reason: string };

const HEX_KEY = /^[0-9a-f]{64}$/;
const HEX_SIGNATURE = /^[0-9a-f]{128}$/;
const HEX_SHA256 = /^[0-9a-f]{64}$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
// A plain name beside the manifest: no path, no scheme, nothing that climbs out of the folder.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export function bytesToHex(bytes: Uint8Array): string {
  return ed25519.etc.bytesToHex(bytes);
}

export function hexToBytes(hex: string): Uint8Array {
  return ed25519.etc.hexToBytes(hex);
}

export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code > 0x7e) throw new Error('the manifest holds a character outside ASCII');
    bytes[index] = code;
  }
  return bytes;
}

/** The bytes the signature is made over: every field but the signature, keys sorted. */
export function manifestSigningBytes(fields: Readonly<Record<string, unknown>>): Uint8Array {
  const keys = Object.keys(fields)
    .filter((key) => key !== 'signature')
    .sort();
  const body = keys.map((key) => `${JSON.stringify(key)}:${JSON.stringify(fields[key])}`);
  return asciiBytes(`${SIGNING_LABEL}{${body.join(',')}}`);
}

export function isPublicKeyHex(text: string): boolean {
  return HEX_KEY.test(text);
}

/** A new key pair for the maintainer, both halves in lower-case hex. */
export function generateSigningKeyPair(): { secretKey: string; publicKey: string } {
  const secretKey = ed25519.utils.randomSecretKey();
  return {
    secretKey: bytesToHex(secretKey),
    publicKey: bytesToHex(ed25519.getPublicKey(secretKey)),
  };
}

export function publicKeyOf(secretKeyHex: string): string {
  if (!HEX_KEY.test(secretKeyHex)) throw new Error('the signing key is not 64 hex digits');
  return bytesToHex(ed25519.getPublicKey(hexToBytes(secretKeyHex)));
}

export function signManifest(fields: ManifestFields, secretKeyHex: string): CatalogueManifest {
  if (!HEX_KEY.test(secretKeyHex)) throw new Error('the signing key is not 64 hex digits');
  const problem = fieldProblem(fields as unknown as Record<string, unknown>);
  if (problem !== null) throw new Error(`refusing to sign: ${problem}`);
  const signature = ed25519.sign(manifestSigningBytes(fields), hexToBytes(secretKeyHex));
  return { ...fields, signature: bytesToHex(signature) };
}

function isWholeNumber(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= low && value <= high;
}

function fieldProblem(fields: Readonly<Record<string, unknown>>): string | null {
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string' && !Number.isSafeInteger(value)) {
      return `field ${JSON.stringify(key)} is neither text nor a whole number`;
    }
  }
  if (!isWholeNumber(fields.format, 1, Number.MAX_SAFE_INTEGER)) return 'format is missing';
  if (!isWholeNumber(fields.version, 1, Number.MAX_SAFE_INTEGER)) {
    return 'version is not a positive whole number';
  }
  if (typeof fields.date !== 'string' || !ISO_DATE.test(fields.date)) {
    return 'date is not written YYYY-MM-DD';
  }
  if (typeof fields.file !== 'string' || !FILE_NAME.test(fields.file)) {
    return 'file is not a plain file name';
  }
  if (!isWholeNumber(fields.size, 1, MAX_CATALOGUE_BYTES)) {
    return `size is not a whole number of bytes from 1 to ${MAX_CATALOGUE_BYTES}`;
  }
  if (typeof fields.sha256 !== 'string' || !HEX_SHA256.test(fields.sha256)) {
    return 'sha256 is not 64 lower-case hex digits';
  }
  return null;
}

/**
 * Checks a parsed manifest against the configured public key: the signature first, so nothing
 * unsigned is even looked at, then its format (the one the app reads, unless another is asked
 * for) and fields. Never throws.
 */
export function verifyManifest(
  parsed: unknown,
  publicKeyHex: string,
  format: number = MANIFEST_FORMAT,
): ManifestCheck {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, reason: 'the manifest is not a JSON object' };
  }
  const fields = parsed as Record<string, unknown>;
  if (!HEX_KEY.test(publicKeyHex))
    return { ok: false, reason: 'the feed key is not 64 hex digits' };
  if (typeof fields.signature !== 'string' || !HEX_SIGNATURE.test(fields.signature)) {
    return { ok: false, reason: 'the manifest has no signature' };
  }
  let signed: boolean;
  try {
    signed = ed25519.verify(
      hexToBytes(fields.signature),
      manifestSigningBytes(fields),
      hexToBytes(publicKeyHex),
    );
  } catch {
    signed = false;
  }
  if (!signed) return { ok: false, reason: 'the signature does not verify with the feed key' };
  if (fields.format !== format) {
    return {
      ok: false,
      reason: `manifest format ${String(fields.format)} is not one this app reads`,
    };
  }
  const problem = fieldProblem(fields);
  if (problem !== null) return { ok: false, reason: `the manifest is malformed: ${problem}` };
  return { ok: true, manifest: fields as unknown as CatalogueManifest };
}
