/**
 * `npm run feed -- OUTDIR`: builds the catalogue from catalogue/ and writes OUTDIR/manifest.json
 * and OUTDIR/catalogue-<sha256>.db, signed with the Ed25519 key in CATALOGUE_SIGNING_KEY (hex,
 * from `npm run feed:keygen`). Upload the .db file first, then manifest.json.
 *
 * Option: --source DIR (a copy of the catalogue source).
 */
import { relative } from 'node:path';

import { publicKeyOf } from '../../store/feed/feedManifest';
import { CATALOGUE_DIRECTORY } from './catalogueDatabase';
import { publishCatalogueFeed } from './feedPublish';
import { messageOf } from '../../core/messageOf';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const sourceAt = args.indexOf('--source');
  const sourceDirectory = sourceAt >= 0 ? args[sourceAt + 1] : CATALOGUE_DIRECTORY;
  const outDirectory = args.filter(
    (_, index) => sourceAt < 0 || (index !== sourceAt && index !== sourceAt + 1),
  )[0];
  if (outDirectory === undefined || sourceDirectory === undefined) {
    console.error('usage: npm run feed -- OUTDIR [--source DIR]   (CATALOGUE_SIGNING_KEY set)');
    return 2;
  }
  const secretKey = (process.env.CATALOGUE_SIGNING_KEY ?? '').trim().toLowerCase();
  if (secretKey === '') {
    console.error(
      'CATALOGUE_SIGNING_KEY is not set: give the private key from `npm run feed:keygen`',
    );
    return 2;
  }
  const published = await publishCatalogueFeed({ sourceDirectory, outDirectory, secretKey });
  const { manifest } = published;
  console.log(
    `${relative(process.cwd(), published.filePath)}: version ${manifest.version} of ${manifest.date}, ` +
      `${manifest.size} bytes, sha256 ${manifest.sha256}\n` +
      `${relative(process.cwd(), published.manifestPath)}: signed; the app's EXPO_PUBLIC_CATALOGUE_FEED_KEY ` +
      `must be ${publicKeyOf(secretKey)}`,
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
