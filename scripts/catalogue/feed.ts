/**
 * `npm run feed -- OUTDIR`: builds the catalogue from catalogue/ and writes, for every supported
 * format, OUTDIR/catalogue-<sha256>.db and its manifest (manifest.json for format 1,
 * manifest-<format>.json after it), signed with the Ed25519 key in CATALOGUE_SIGNING_KEY (hex,
 * from `npm run feed:keygen`). Each format's file is first checked by its apps' own check; one
 * they would refuse stops the publishing, with the format and the reason. Upload the .db files
 * first, then the manifests.
 *
 * The file records what changed against the catalogue published before it (--previous FILE,
 * by default the one shipped in the app) and the changes that one carried from the last 12
 * months; the same changes are printed.
 *
 * Options: --source DIR (a copy of the catalogue source), --previous FILE.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { publicKeyOf } from '../../store/feed/feedManifest';
import { CATALOGUE_DIRECTORY, DATABASE_FILE } from './catalogueDatabase';
import { formatChanges } from './changesSincePrevious';
import { formatFormats, publishCatalogueFeed } from './feedPublish';
import { messageOf } from '../../core/messageOf';

const OPTIONS = ['--source', '--previous'] as const;

/** The options' values, and the one plain argument; null when an option lacks its value. */
function parseArguments(args: readonly string[]) {
  const values = new Map<string, string>();
  const plain: string[] = [];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index]!;
    if (!(OPTIONS as readonly string[]).includes(arg)) {
      plain.push(arg);
      continue;
    }
    const value = args[index + 1];
    if (value === undefined) return null;
    values.set(arg, value);
    index += 1;
  }
  return plain.length === 1 ? { plain: plain[0]!, values } : null;
}

async function main(): Promise<number> {
  const parsed = parseArguments(process.argv.slice(2));
  if (parsed === null) {
    console.error(
      'usage: npm run feed -- OUTDIR [--source DIR] [--previous FILE]   (CATALOGUE_SIGNING_KEY set)',
    );
    return 2;
  }
  const outDirectory = parsed.plain;
  const sourceDirectory = parsed.values.get('--source') ?? CATALOGUE_DIRECTORY;
  const previousFile = parsed.values.get('--previous') ?? DATABASE_FILE;
  const secretKey = (process.env.CATALOGUE_SIGNING_KEY ?? '').trim().toLowerCase();
  if (secretKey === '') {
    console.error(
      'CATALOGUE_SIGNING_KEY is not set: give the private key from `npm run feed:keygen`',
    );
    return 2;
  }
  const published = await publishCatalogueFeed({
    sourceDirectory,
    outDirectory,
    secretKey,
    previous: readFileSync(previousFile),
  });
  const { manifest } = published;
  for (const line of formatChanges(published.changes, published.previous, manifest)) {
    console.log(line);
  }
  for (const each of published.formats) {
    console.log(
      `${relative(process.cwd(), each.filePath)}: version ${each.manifest.version} of ${each.manifest.date}, ` +
        `format ${each.format}, ${each.manifest.size} bytes, sha256 ${each.manifest.sha256}`,
    );
  }
  for (const line of formatFormats(published.formats)) console.log(line);
  console.log(
    `${published.formats.map((each) => relative(process.cwd(), each.manifestPath)).join(', ')}: signed; ` +
      `the app's EXPO_PUBLIC_CATALOGUE_FEED_KEY must be ${publicKeyOf(secretKey)}, and its ` +
      'EXPO_PUBLIC_CATALOGUE_FEED_URL the address of manifest.json (each app finds its format beside it)',
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(messageOf(error));
    process.exit(1);
  },
);
