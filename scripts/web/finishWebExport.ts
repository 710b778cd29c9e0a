/**
 * Finishes a web export: the page's icon written into index.html, the build's feed origin for the
 * server, then the offline worker over the finished files. Usage: tsx scripts/web/finishWebExport.ts [DIST]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FEED_URL_SETTING } from '../../store/feed/feedSettings';
import { projectEnv } from '../buildSettings/projectEnv';
import { writeBuildSettings } from './serveStatic';
import { writeServiceWorker } from './writeServiceWorker';

const ICON = join(__dirname, '..', '..', 'assets', 'favicon.png');
const ICON_SLOT = '<!-- page icon -->';

/**
 * Puts the page's icon into index.html as data. A browser fetches an icon file of its own accord
 * as the page loads, racing the first paint; an icon in the page needs no fetch at all.
 */
export function inlinePageIcon(dist: string): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(ICON_SLOT)) throw new Error(`${page} has no ${ICON_SLOT} for the icon`);
  const data = readFileSync(ICON).toString('base64');
  writeFileSync(
    page,
    html.replace(
      ICON_SLOT,
      `<link rel="icon" type="image/png" href="data:image/png;base64,${data}" />`,
    ),
  );
}

if (require.main === module) {
  const dist = process.argv[2] ?? join(__dirname, '..', '..', 'dist');
  inlinePageIcon(dist);
  // The feed address the export built into the app.
  const { feedOrigin } = writeBuildSettings(dist, projectEnv()[FEED_URL_SETTING]);
  console.log(`the server allows the feed at ${feedOrigin ?? 'no origin (the build has no feed)'}`);
  writeServiceWorker(dist).then(
    ({ file, count, bytes }) =>
      console.log(`wrote ${file} keeping ${count} files (${Math.round(bytes / 1024)} KB)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
