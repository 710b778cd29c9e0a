/**
 * Writes dist/sw.js after a web export: scripts/web/serviceWorker.ts bundled with Workbox,
 * with the list of exported files and their revisions filled in by workbox-build (injectManifest).
 * Called by scripts/web/finishWebExport.ts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { HASHED_NAME } from './hashedName';

const TEMPLATE = join(__dirname, 'serviceWorker.ts');

export async function writeServiceWorker(
  dist: string,
  feedUrl = process.env.EXPO_PUBLIC_CATALOGUE_FEED_URL ?? '',
): Promise<{ file: string; count: number; bytes: number }> {
  const work = mkdtempSync(join(tmpdir(), 'tariffatlas-sw-'));
  try {
    const bundled = join(work, 'sw.js');
    await build({
      entryPoints: [TEMPLATE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      define: {
        'process.env.NODE_ENV': '"production"',
        __FEED_URL__: JSON.stringify(feedUrl.trim()),
      },
      logLevel: 'warning',
    });
    const file = join(resolve(dist), 'sw.js');
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: file,
      globDirectory: resolve(dist),
      globPatterns: ['**/*'],
      // The worker itself, and the export's notes, which the app never loads; and the Urdu face
      // (160 KB), which only Urdu readers fetch, so no English visit downloads it in the
      // background. (Offline, Urdu shows in the system's face.)
      globIgnores: ['sw.js', 'metadata.json', 'server.json', '**/*.woff2'],
      // Files with a content hash in their name need no revision of their own.
      dontCacheBustURLsMatching: HASHED_NAME,
      // The bundle and SQLite's WebAssembly are both well over Workbox's 2 MB default check.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    return { file, count, bytes: size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
