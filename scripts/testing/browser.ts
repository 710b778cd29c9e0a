/**
 * Chromium for the browser tests, the benchmark and the screenshots: Debian's chromium driven by
 * playwright-core, against the exported web build served on loopback.
 */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { serveStatic } from '../web/serveStatic';

export const DIST = join(__dirname, '..', '..', 'dist');

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path !== undefined && existsSync(path));
  if (found === undefined) throw new Error('chromium not found: set CHROMIUM_PATH');
  return found;
}

export type BrowserSession = { browser: Browser; server: Server; baseUrl: string };

/**
 * How long a browser test waits for what the app says before it gives up. Playwright's 30 s ran
 * out on a machine kept busy by other work while the app was still on its way; the limit is there
 * to end a test that hangs, not to time the app (the bench does that).
 */
export const WAIT_LIMIT_MS = 180_000;

/** Every page of every context made from `browser` waits up to `WAIT_LIMIT_MS`. */
function withPatientContexts(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(WAIT_LIMIT_MS);
    return context;
  };
  return browser;
}

/** Serves `dist` (the web export in dist/ unless another is given) and starts Chromium. */
export async function startSession({
  dist = DIST,
  feedUrl,
}: { dist?: string; feedUrl?: string } = {}): Promise<BrowserSession> {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`no web export in ${dist}: run \`npm run test:e2e\`, which exports first`);
  }
  const server = await serveStatic(dist, 0, '127.0.0.1', { feedUrl });
  const { port } = server.address() as AddressInfo;
  const browser = withPatientContexts(
    await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    }),
  );
  return { browser, server, baseUrl: `http://127.0.0.1:${port}/` };
}

export async function stopSession(session: BrowserSession | undefined): Promise<void> {
  if (session === undefined) return;
  await session.browser.close();
  await new Promise<void>((done) => session.server.close(() => done()));
}

/** What the page handed to the phone: dial and store links, shares. */
export type Captured = { urls: string[]; shares: { text?: string; url?: string }[] };

// Plain text, not a function: the test runner's transpiler would add helpers the page lacks.
export const CAPTURE_SCRIPT = `
  // The TypeScript runner names functions with a helper; functions handed to the page need it too.
  window.__name = window.__name || ((fn) => fn);
  (() => {
    const captured = { urls: [], shares: [] };
    window.__captured = captured;
    HTMLAnchorElement.prototype.click = function () { captured.urls.push(this.href); };
    window.open = (url) => { captured.urls.push(String(url)); return null; };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => {
        captured.shares.push({ text: data.text, url: data.url });
        return Promise.resolve();
      },
    });
  })();
`;

/**
 * A phone-sized page that records dial links, opened windows and shares instead of leaving, and
 * fails on any page error.
 */
export async function openApp(
  session: BrowserSession,
  /** Run in the page before the app's own script, as the capture is. */
  { initScript }: { initScript?: string } = {},
): Promise<{ page: Page; errors: Error[] }> {
  const context = await session.browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(CAPTURE_SCRIPT);
  if (initScript !== undefined) await page.addInitScript(initScript);
  await page.goto(session.baseUrl);
  return { page, errors };
}

export async function captured(page: Page): Promise<Captured> {
  return page.evaluate(() => (window as unknown as { __captured: Captured }).__captured);
}
