/**
 * Where a tap's time goes: a Chromium CPU profile of one of the bench's timed presses on the
 * scale export (dist-scale/, built by `npm run bench`), written to reports/ for devtools, with the
 * functions that took the most time printed.
 *
 *   npx tsx scripts/bench/profileTap.ts floorSized|longList|builder|search|comparison [--cpu 4] [--dist DIR] [--again]
 *
 * (a `--no-minify` export in --dist gives the functions their own names)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../testing/browser';
import { serveStatic } from '../web/serveStatic';
import { BUILDS } from './benchBuilds';
import {
  cardsToWaitFor,
  compareTap,
  goBefore,
  openOnPicker,
  SCALE_TAPS,
  timeTap,
  type CardsTap,
} from './benchScale';
import { tapToCards } from './benchWeb';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const TOP = 25;
const REPORTS = join(__dirname, '..', '..', 'reports');
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
// The renderer's phases of a frame, as devtools' timeline names them.
const PHASES = [
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MajorGC',
  'MinorGC',
  'ParseHTML',
];

type TraceEvent = { name: string; ph: string; dur?: number; tid: number; ts: number };

/** Time spent in each phase on the page's main thread (complete events, outermost only). */
function phases(events: readonly TraceEvent[]): Record<string, number> {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const totals: Record<string, number> = {};
  for (const e of events) {
    if (e.ph !== 'X' || e.tid !== main?.tid || !PHASES.includes(e.name)) continue;
    totals[e.name] = Number(((totals[e.name] ?? 0) + (e.dur ?? 0) / 1000).toFixed(1));
  }
  return totals;
}

/** Self time per function, the largest first. */
function selfTimes(profile: Profile): { where: string; ms: number }[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byNode.get(id)!.callFrame;
    const file = url.split('/').at(-1) ?? '';
    const where = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    totals.set(where, (totals.get(where) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals]
    .map(([where, ms]) => ({ where, ms: Number(ms.toFixed(1)) }))
    .sort((a, b) => b.ms - a.ms);
}

/** Time per function with what it called (each function once per sample), the largest first. */
function totalTimes(profile: Profile): { where: string; ms: number }[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { functionName, url, lineNumber } = byNode.get(at)!.callFrame;
      if (functionName === '' || functionName === '(root)') continue;
      const where = `${functionName} ${url.split('/').at(-1) ?? ''}:${lineNumber + 1}`;
      if (seen.has(where)) continue;
      seen.add(where);
      totals.set(where, (totals.get(where) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  });
  return [...totals]
    .map(([where, ms]) => ({ where, ms: Number(ms.toFixed(1)) }))
    .sort((a, b) => b.ms - a.ms);
}

async function main(): Promise<void> {
  const comparison = compareTap();
  const taps: Record<string, CardsTap> = {
    ...SCALE_TAPS,
    ...(comparison === null ? {} : { comparison }),
  };
  const name = process.argv[2] ?? '';
  const tap = taps[name];
  if (tap === undefined) throw new Error(`which press? one of ${Object.keys(taps).join(', ')}`);
  const cpuAt = process.argv.indexOf('--cpu');
  const cpu = cpuAt > 0 ? Number(process.argv[cpuAt + 1]) : 1;
  const distAt = process.argv.indexOf('--dist');
  const server = await serveStatic(distAt > 0 ? process.argv[distAt + 1]! : BUILDS.scale, 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const [timed] = await cardsToWaitFor(browser, url, [tap]);
    const cards = timed?.cards ?? 1;
    const page = await openOnPicker(browser, url, cpu);
    // The bench times the first press in a fresh page; `--again` profiles a second one instead.
    if (process.argv.includes('--again')) await timeTap(page, timed?.tap ?? tap, cards);
    await goBefore(page, tap);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.start');
    const ms = await tapToCards(page, tap.tap, cards, timed?.tap.where ?? tap.where, tap.counted);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    mkdirSync(REPORTS, { recursive: true });
    const file = join(REPORTS, `profile-${name}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    writeFileSync(join(REPORTS, `trace-${name}.json`), JSON.stringify(trace));
    console.log(`${tap.name}: ${ms.toFixed(1)} ms (CPU ÷${cpu}); profile: ${file}`);
    console.log('the main thread by phase (ms):');
    console.table(phases(trace.traceEvents));
    console.log('script by function, self time:');
    console.table(selfTimes(profile).slice(0, TOP));
    console.log('script by function, with what it called:');
    console.table(totalTimes(profile).slice(0, 2 * TOP));
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
