/*
 * Exercises manifest signing and verification with fixed keys and one valid set of fields, which
 * the cases copy and alter one field at a time. Refusals are expected as returned results with a
 * reason, while signing bad fields is expected to throw. Where signManifest would throw,
 * signAnyway signs the bytes directly, so the field checks that come after the signature check are
 * reached. That helper needs the SHA-512 hook which importing feedManifest sets on the shared
 * ed25519 module.
 */
import * as ed25519 from '@noble/ed25519';

import {
  MANIFEST_FORMAT,
  bytesToHex,
  generateSigningKeyPair,
  hexToBytes,
  manifestSigningBytes,
  publicKeyOf,
  sha256Hex,
  signManifest,
  manifestFileOfFormat,
  verifyManifest,
  type ManifestFields,
} from './feedManifest';

// RFC 8032's first test key; its public half is known, so a wrong derivation shows.
const SECRET = '9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60';
const PUBLIC = 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a';
/**
 * Well formed like SECRET, so a refusal comes from the signature not matching, not from the check
 * on the key's hex.
 */
const OTHER_SECRET = '4ccd089b28ff96da9db6c346ec114e0f5b8a319f35aba624da8cf6ed4fb8a6fb';

/**
 * Passes every field check as it stands, so an altered copy fails only for its alteration. The
 * sha256 is that of empty input, which the hash test reuses; size need not agree with it, as no
 * file is read here.
 */
const FIELDS: ManifestFields = {
  format: MANIFEST_FORMAT,
  version: 7,
  date: '2026-12-24',
  file: 'catalogue-ab.db',
  size: 76800,
  sha256: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
};

// Signs any bytes: a well-signed manifest the publisher would refuse to make.
const signAnyway = (message: Uint8Array) => bytesToHex(ed25519.sign(message, hexToBytes(SECRET)));

const decoded = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('the manifest signature', () => {
  it('derives the public key of a secret key', () => {
    expect(publicKeyOf(SECRET)).toBe(PUBLIC);
    // A random pair has no known answer, so this only checks that its two halves belong together.
    const pair = generateSigningKeyPair();
    expect(pair.secretKey).toMatch(/^[0-9a-f]{64}$/);
    expect(publicKeyOf(pair.secretKey)).toBe(pair.publicKey);
  });

  it('hashes with SHA-256', () => {
    expect(sha256Hex(new Uint8Array())).toBe(FIELDS.sha256);
    expect(sha256Hex(Uint8Array.from([0x61, 0x62, 0x63]))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('signs one canonical text: a label, then the fields with sorted keys and no spaces', () => {
    // The added signature must not show up in the text, since it can't cover itself.
    expect(decoded(manifestSigningBytes({ ...FIELDS, signature: 'ignored' }))).toBe(
      'tariffatlas catalogue manifest\n' +
        '{"date":"2026-12-24","file":"catalogue-ab.db","format":2,"sha256":"e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855","size":76800,"version":7}',
    );
    const reordered = Object.fromEntries(Object.entries(FIELDS).reverse());
    expect(manifestSigningBytes(reordered)).toEqual(manifestSigningBytes(FIELDS));
  });

  it('accepts what it signed, whatever the key order in the file', () => {
    const manifest = signManifest(FIELDS, SECRET);
    // The JSON round trip stands for a manifest read from a file, with its keys reversed.
    const reparsed = JSON.parse(
      JSON.stringify(Object.fromEntries(Object.entries(manifest).reverse())),
    );
    expect(verifyManifest(reparsed, PUBLIC)).toEqual({ ok: true, manifest });
  });

  // The signature is checked before format and fields, so even format 3 gives the signature
  // reason. The added "mirror" fails too, because every key except the signature is signed, known
  // or not.
  it.each([
    ['version', 8],
    ['date', '2026-12-25'],
    ['file', 'catalogue-other.db'],
    ['size', 76801],
    ['sha256', '0'.repeat(64)],
    ['format', 3],
    ['mirror', 'https://elsewhere.example'],
  ])('refuses the manifest when %s is changed after signing', (field, value) => {
    const tampered = { ...signManifest(FIELDS, SECRET), [field]: value };
    expect(verifyManifest(tampered, PUBLIC)).toEqual({
      ok: false,
      reason: 'the signature does not verify with the feed key',
    });
  });

  it('refuses a manifest signed with another key', () => {
    expect(verifyManifest(signManifest(FIELDS, OTHER_SECRET), PUBLIC).ok).toBe(false);
  });

  // The upper-case one spells the same bytes, but only 128 lower-case digits are accepted.
  it.each([
    ['no signature', (m: Record<string, unknown>) => ({ ...m, signature: undefined })],
    ['a short signature', (m: Record<string, unknown>) => ({ ...m, signature: 'ab' })],
    [
      'an upper-case signature',
      (m: Record<string, unknown>) => ({ ...m, signature: String(m.signature).toUpperCase() }),
    ],
  ])('refuses a manifest with %s', (_, change) => {
    const manifest = change({ ...signManifest(FIELDS, SECRET) });
    expect(verifyManifest(manifest, PUBLIC).ok).toBe(false);
  });

  // null and arrays also have typeof 'object', so each needs its own check.
  it.each([null, 'text', 42, [], ['a']])('refuses %j as a manifest', (value) => {
    expect(verifyManifest(value, PUBLIC).ok).toBe(false);
  });

  it.each([3, 1])(
    'refuses a signed manifest of format %d, not the one this app reads',
    (format) => {
      const other = signManifest({ ...FIELDS, format }, SECRET);
      expect(verifyManifest(other, PUBLIC)).toEqual({
        ok: false,
        reason: `manifest format ${format} is not one this app reads`,
      });
      // The publisher checks each format's manifest as that format's apps do.
      expect(verifyManifest(other, PUBLIC, format)).toEqual({ ok: true, manifest: other });
    },
  );

  it.each([
    [1, 'manifest.json'],
    [2, 'manifest-2.json'],
    [3, 'manifest-3.json'],
  ])('names the manifest of format %d %s, beside the others', (format, name) => {
    expect(manifestFileOfFormat(format)).toBe(name);
  });

  // Each value breaks one rule: 64 MiB is twice the 32 MiB limit, and 'E3B0' sixteen times has the
  // right 64 digits but the wrong case.
  it.each([
    ['file', '../catalogue.db'],
    ['file', 'https://elsewhere.example/x.db'],
    ['file', 'sub/x.db'],
    ['version', 0],
    ['version', 1.5],
    ['size', 0],
    ['size', 64 * 1024 * 1024],
    ['date', '24-12-2026'],
    ['sha256', 'E3B0'.repeat(16)],
  ])('will neither sign nor accept a manifest whose %s is %j', (field, value) => {
    const fields = { ...FIELDS, [field]: value };
    expect(() => signManifest(fields, SECRET)).toThrow(/refusing to sign/);
    // Signed anyway by hand, the app still refuses it.
    const forged = { ...fields, signature: signAnyway(manifestSigningBytes(fields)) };
    // The signature holds here, so the "malformed" reason shows that the field checks made the
    // refusal.
    expect(verifyManifest(forged, PUBLIC)).toEqual({
      ok: false,
      reason: expect.stringMatching(/^the manifest is malformed: /),
    });
  });

  it('refuses a feed key that is not 64 hex digits', () => {
    // Dropping two digits leaves 62, which is refused with a result before the key is turned into
    // bytes.
    expect(verifyManifest(signManifest(FIELDS, SECRET), PUBLIC.slice(2)).ok).toBe(false);
  });
});
