/**
 * The benchmark's outside judge: one Lighthouse run (mobile form factor, its default simulated
 * slow phone and network) of a served page in Debian's chromium, boiled down to the figures the
 * benchmark compares.
 */
import { writeFileSync } from 'node:fs';

import { chromiumPath } from '../testing/browser';

export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  cumulativeLayoutShift: number;
  speedIndexMs: number;
  /** Audits that pass (1) or fail (0); null when Lighthouse had nothing to judge. */
  imageAspectRatio: number | null;
  imageSizeResponsive: number | null;
  legibleFontSizes: number | null;
  textCompression: number | null;
  unusedJavaScriptKB: number;
};

type Audit = {
  score: number | null;
  numericValue?: number;
  details?: { overallSavingsBytes?: number };
};

/** Runs Lighthouse on `url`; the whole report goes to `reportFile` when one is given. */
export async function runLighthouse(url: string, reportFile?: string): Promise<LighthouseFigures> {
  // Both are ES modules only.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    if (result === undefined) throw new Error(`lighthouse gave no result for ${url}`);
    if (reportFile !== undefined) writeFileSync(reportFile, JSON.stringify(result.lhr, null, 1));
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError !== undefined) throw new Error(`lighthouse: ${runtimeError.message}`);
    const audit = (id: string) => audits[id] as Audit | undefined;
    const value = (id: string) => Math.round(audit(id)?.numericValue ?? Number.NaN);
    return {
      performance: categories.performance?.score ?? 0,
      accessibility: categories.accessibility?.score ?? 0,
      firstContentfulPaintMs: value('first-contentful-paint'),
      largestContentfulPaintMs: value('largest-contentful-paint'),
      totalBlockingTimeMs: value('total-blocking-time'),
      cumulativeLayoutShift: Number(
        (audit('cumulative-layout-shift')?.numericValue ?? NaN).toFixed(3),
      ),
      speedIndexMs: value('speed-index'),
      imageAspectRatio: audit('image-aspect-ratio')?.score ?? null,
      imageSizeResponsive: audit('image-size-responsive')?.score ?? null,
      legibleFontSizes: audit('font-size')?.score ?? null,
      textCompression: audit('uses-text-compression')?.score ?? null,
      unusedJavaScriptKB: Math.round(
        (audit('unused-javascript')?.details?.overallSavingsBytes ?? 0) / 1024,
      ),
    };
  } finally {
    chrome.kill();
  }
}
