/**
 * The card's plain elements against react-native-web's own: a PlainView computes every style a
 * View does, and a PlainText every style a Text does, so a react-native-web update that changes
 * their base styles fails here rather than drawing cards a little off. And start/end styles
 * land on the side the root's language starts from, in a View as in a PlainView.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { useBrowserSession } from './session';

const ROOT = join(__dirname, '..');

/** The page's script: the elements, with react-native-web as the web export resolves it. */
async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, 'e2e', 'pages', 'drawnElements.tsx')],
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs'],
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error('the page did not bundle');
  return output.text;
}

/** Every computed style of the element inside the box of this id. */
async function computedStyles(page: Page, id: string): Promise<Record<string, string>> {
  return page.evaluate((boxId) => {
    const drawn = document.querySelector(`[data-testid="${boxId}"]`)?.firstElementChild;
    if (!(drawn instanceof HTMLElement)) throw new Error(`nothing drawn in ${boxId}`);
    const style = getComputedStyle(drawn);
    return Object.fromEntries([...style].map((name) => [name, style.getPropertyValue(name)]));
  }, id);
}

/** The properties whose values differ between two elements' computed styles. */
function differences(
  ours: Record<string, string>,
  theirs: Record<string, string>,
): Record<string, [string | undefined, string | undefined]> {
  const names = new Set([...Object.keys(ours), ...Object.keys(theirs)]);
  return Object.fromEntries(
    [...names]
      .filter((name) => ours[name] !== theirs[name])
      .map((name) => [name, [ours[name], theirs[name]]]),
  );
}

describe('plain elements and start/end styles in the browser', () => {
  const session = useBrowserSession();
  let script = '';
  before(async () => {
    script = await bundlePage();
  });

  async function drawnPage(): Promise<Page> {
    const page = await session().browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
    await page.addScriptTag({ content: script });
    await page.waitForFunction(() => document.body.dataset.drawn === 'true');
    assert.deepEqual(errors, []);
    return page;
  }

  for (const language of ['en', 'ur']) {
    it(`draws a PlainView as a View and a PlainText as a Text (${language})`, async () => {
      const page = await drawnPage();
      for (const [plain, own] of [
        ['plain-view', 'view'],
        ['plain-text', 'text'],
        ['plain-view-start-end', 'view-start-end'],
      ]) {
        const ours = await computedStyles(page, `${language}-${plain}`);
        const theirs = await computedStyles(page, `${language}-${own}`);
        assert.ok(Object.keys(theirs).length > 100, 'the browser gave every computed style');
        assert.deepEqual(differences(ours, theirs), {}, `${plain} against ${own}`);
      }
      await page.close();
    });
  }

  // Start is the left in English and the right in Urdu; the root's direction decides.
  for (const { language, start, end } of [
    { language: 'en', start: 'left', end: 'right' },
    { language: 'ur', start: 'right', end: 'left' },
  ]) {
    it(`lays start/end styles from the ${start} in ${language}`, async () => {
      const page = await drawnPage();
      for (const id of ['view-start-end', 'plain-view-start-end']) {
        const style = await computedStyles(page, `${language}-${id}`);
        assert.deepEqual(
          {
            marginStart: style[`margin-${start}`],
            marginEnd: style[`margin-${end}`],
            paddingStart: style[`padding-${start}`],
            paddingEnd: style[`padding-${end}`],
            borderStartWidth: style[`border-${start}-width`],
            borderEndWidth: style[`border-${end}-width`],
            start: style[start],
          },
          {
            marginStart: '7px',
            marginEnd: '1px',
            paddingStart: '5px',
            paddingEnd: '2px',
            borderStartWidth: '3px',
            borderEndWidth: '4px',
            start: '6px',
          },
          `${id} in ${language}`,
        );
      }
      await page.close();
    });
  }
});
