/*
 * Checks the icon step of the web export against the project's own public/index.html, and checks
 * two properties of that page as it stands. Tests of the step write an index.html into a fresh
 * temporary folder, run the step on it and look at the rewritten page or the error. The folder is
 * removed after each test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { splashGround } from '@/core/theme';

import { inlinePageIcon } from './finishWebExport';

const PAGE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

describe('the web page the export starts from', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'tariffatlas-page-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('gets its icon written in, so the browser fetches no icon file', () => {
    writeFileSync(join(dist, 'index.html'), PAGE);
    inlinePageIcon(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // Asking for at least 100 base64 characters makes an empty icon file fail here, where a bare
    // prefix check would pass.
    expect(html).toMatch(
      /<link rel="icon" type="image\/png" href="data:image\/png;base64,[A-Za-z0-9+/=]{100,}" \/>/,
    );
    expect(html).not.toContain('favicon.ico');
  });

  it('refuses a page without the place for the icon', () => {
    writeFileSync(join(dist, 'index.html'), '<html><head></head></html>');
    expect(() => inlinePageIcon(dist)).toThrow(/no <!-- page icon -->/);
  });

  it("paints the splash screen's ground before any code runs, and links no manifest yet", () => {
    expect(PAGE).toContain(`background-color: ${splashGround};`);
    expect(PAGE).not.toMatch(/<link rel="manifest"/);
  });
});
