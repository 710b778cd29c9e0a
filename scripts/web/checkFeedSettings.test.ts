/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * 64 hex digits. The failing cases are cut from it: `slice(1)` leaves 63 and `slice(2)` leaves 62.
 */
const KEY = 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a';
const URL = 'https://feed.example/tariffatlas/manifest.json';
const ROOT = join(__dirname, '..', '..');

/** A project folder holding these .env files. */
function projectWith(files: Record<string, string>): string {
  // Each call makes a new folder, so no case can see the .env files of another.
  const root = mkdtempSync(join(tmpdir(), 'tariffatlas-env-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

// The export script's first step, as `npm run export:web` runs it (in a project of no .env files
// unless given one).
function exportStep(env: Record<string, string>, projectRoot = projectWith({})) {
  // The two settings are dropped from the inherited environment before the case's own are spread
  // over it. What the shell holds can't complete or break a pair, while PATH and the rest still
  // reach the child.
  const rest: NodeJS.ProcessEnv = { ...process.env };
  delete rest.EXPO_PUBLIC_CATALOGUE_FEED_URL;
  delete rest.EXPO_PUBLIC_CATALOGUE_FEED_KEY;
  // The folder goes to the script as its argument, which keeps the .env files of this repository
  // out of the result.
  return spawnSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(__dirname, 'checkFeedSettings.ts'), projectRoot],
    { encoding: 'utf8', env: { ...rest, ...env } },
  );
}

describe('the web export with feed settings', () => {
  // The first two rows leave half of the pair unset; the other three set both and spoil one value.
  // Each pattern names the setting at fault or its problem, so a refusal for another reason fails
  // the test.
  it.each([
    [
      'only the address',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: URL },
      /EXPO_PUBLIC_CATALOGUE_FEED_URL is set but EXPO_PUBLIC_CATALOGUE_FEED_KEY is not: set both, or neither/,
    ],
    [
      'only the key',
      { EXPO_PUBLIC_CATALOGUE_FEED_KEY: KEY },
      /EXPO_PUBLIC_CATALOGUE_FEED_KEY is set but EXPO_PUBLIC_CATALOGUE_FEED_URL is not/,
    ],
    [
      'a key one digit short',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: URL, EXPO_PUBLIC_CATALOGUE_FEED_KEY: KEY.slice(1) },
      /EXPO_PUBLIC_CATALOGUE_FEED_KEY is not an Ed25519 public key of 64 hex digits/,
    ],
    [
      'a key that is not hex',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: URL, EXPO_PUBLIC_CATALOGUE_FEED_KEY: 'z'.repeat(64) },
      /not an Ed25519 public key/,
    ],
    [
      'an address that is not http(s)',
      {
        EXPO_PUBLIC_CATALOGUE_FEED_URL: 'ftp://feed.example/m.json',
        EXPO_PUBLIC_CATALOGUE_FEED_KEY: KEY,
      },
      /EXPO_PUBLIC_CATALOGUE_FEED_URL is not an http\(s\) address/,
    ],
  ])('is refused with %s, saying why', (_, env, reason) => {
    const run = exportStep(env);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^export refused: catalogue feed settings: /);
    expect(run.stderr).toMatch(reason);
  });

  // Blank values count as unset: a space and an empty string together pass just as no settings do.
  // The upper-case key passes too, so the case of the hex digits doesn't matter.
  it.each([
    ['neither setting', {}],
    [
      'both, sound',
      { EXPO_PUBLIC_CATALOGUE_FEED_URL: URL, EXPO_PUBLIC_CATALOGUE_FEED_KEY: KEY.toUpperCase() },
    ],
    ['both blank', { EXPO_PUBLIC_CATALOGUE_FEED_URL: ' ', EXPO_PUBLIC_CATALOGUE_FEED_KEY: '' }],
  ])('goes ahead with %s, silently', (_, env) => {
    const run = exportStep(env);
    expect(run.status).toBe(0);
    expect(run.stderr).toBe('');
  });

  it.each([
    ['the address in .env, no key anywhere', { '.env': `EXPO_PUBLIC_CATALOGUE_FEED_URL=${URL}\n` }],
    [
      'a short key in .env.production over a sound one in .env',
      {
        '.env': `EXPO_PUBLIC_CATALOGUE_FEED_URL=${URL}\nEXPO_PUBLIC_CATALOGUE_FEED_KEY=${KEY}\n`,
        '.env.production': `EXPO_PUBLIC_CATALOGUE_FEED_KEY=${KEY.slice(2)}\n`,
      },
    ],
  ])('reads the settings from .env files as expo export does: %s is refused', (_, files) => {
    // The environment passes neither setting, so a refusal can only come from the files. In the
    // second case .env alone would be a sound pair; the 62-digit key has to replace its 64-digit
    // one for the export to be refused.
    const run = exportStep({}, projectWith(files));
    expect(run.status).toBe(1);
    // The pattern stops at the prefix the two names share, because the settings at fault differ
    // between the cases.
    expect(run.stderr).toMatch(
      /^export refused: catalogue feed settings: EXPO_PUBLIC_CATALOGUE_FEED_/,
    );
  });

  it('lets the environment win over a .env file, as Expo does', () => {
    // This file alone is refused, as the test above shows, so each pass below comes from the
    // environment. An empty address overrides the one in the file and leaves neither set; a key
    // joins the file's address to make a pair, so the sources merge setting by setting.
    const root = projectWith({ '.env': `EXPO_PUBLIC_CATALOGUE_FEED_URL=${URL}\n` });
    expect(exportStep({ EXPO_PUBLIC_CATALOGUE_FEED_URL: '' }, root).status).toBe(0);
    expect(exportStep({ EXPO_PUBLIC_CATALOGUE_FEED_KEY: KEY }, root).status).toBe(0);
    // A development file is not read for an export.
    const development = projectWith({
      '.env.development': `EXPO_PUBLIC_CATALOGUE_FEED_URL=${URL}\n`,
    });
    // An address without a key would be refused if it were read, so status 0 shows that the file
    // was passed over.
    expect(exportStep({}, development).status).toBe(0);
  });
});
