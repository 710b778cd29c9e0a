/**
 * Writes dist/sw.js after a web export: the service worker with the list of every exported file
 * to keep for offline use, under a cache name that changes whenever any file does.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const DIST = process.argv[2] ?? join(__dirname, '..', 'dist');
const TEMPLATE = join(__dirname, 'serviceWorker.template.js');
const SKIPPED = new Set(['sw.js', 'metadata.json']);

function filesUnder(folder: string): string[] {
  return readdirSync(folder)
    .sort()
    .flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
}

const files = filesUnder(DIST).filter((file) => !SKIPPED.has(relative(DIST, file)));
const hash = createHash('sha256');
const urls = files.map((file) => {
  const url = '/' + relative(DIST, file).split(sep).map(encodeURIComponent).join('/');
  hash.update(url).update(readFileSync(file));
  return url === '/index.html' ? '/' : url;
});

const worker = readFileSync(TEMPLATE, 'utf8')
  .replace('__VERSION__', hash.digest('hex').slice(0, 16))
  .replace('__PRECACHE__', JSON.stringify(urls, null, 2));
writeFileSync(join(DIST, 'sw.js'), worker);
console.log(`wrote ${join(DIST, 'sw.js')} keeping ${urls.length} files`);
