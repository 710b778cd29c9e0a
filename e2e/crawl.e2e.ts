/**
 * Proves that every scene but the splash can be reached from the picker by taps and Back buttons:
 * a breadth-first crawl that presses each button of each scene it finds and records where the
 * press led. Buttons that share a name on one scene (every card's "Activate") do the same kind of
 * thing, so one of each name is pressed.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SCENES } from '../core/scenes';

import { useBrowserSession } from './session';
import {
  button,
  openAtPicker,
  sceneOf,
  settleFrame,
  visibleButtonNames,
  waitForScene,
} from './sceneNav';

type Press = { from: string; name: string; to: string };

// An offer's own card opens from a typed search (search.e2e.ts) or from a change the catalogue
// records (feed.e2e.ts; the shipped file records none): no press alone leads there.
const NOT_BY_PRESSES: readonly string[] = ['splash', 'searchoffer', 'changedoffer'];
const ASKED_FOR: string[] = SCENES.map((scene) => scene.key).filter(
  (key) => !NOT_BY_PRESSES.includes(key),
);
const MAX_BACKS = 10;

async function currentScene(page: Page): Promise<string> {
  return (await sceneOf(page)) ?? '(none)';
}

async function press(page: Page, name: string): Promise<string> {
  // A card's code-less button is marked disabled yet answers a press; Playwright would wait.
  const target = button(page, name);
  await target.click({ force: (await target.getAttribute('aria-disabled')) === 'true' });
  await settleFrame(page);
  await settleFrame(page);
  return currentScene(page);
}

/** The buttons once the scene has drawn what it reads (a list's cards come a moment later). */
async function settledButtonNames(page: Page): Promise<string[]> {
  let names = await visibleButtonNames(page);
  for (let steady = 0, polls = 0; steady < 3 && polls < 20; polls += 1) {
    await page.waitForTimeout(100);
    const next = await visibleButtonNames(page);
    steady = next.join('\n') === names.join('\n') ? steady + 1 : 0;
    names = next;
  }
  return [...new Set(names)];
}

/** Back buttons up to the picker; a reload where a scene offers no way back. */
async function returnToPicker(page: Page, baseUrl: string): Promise<void> {
  for (let backs = 0; backs < MAX_BACKS; backs += 1) {
    if ((await currentScene(page)) === 'frontpage') return;
    if ((await button(page, 'Back').count()) === 0) break;
    await press(page, 'Back');
  }
  await page.goto(baseUrl);
  await waitForScene(page, 'frontpage');
}

async function crawl(page: Page, baseUrl: string) {
  const paths = new Map<string, string[]>([['frontpage', []]]);
  const presses: Press[] = [];
  const queue = ['frontpage'];
  let here = 'frontpage';

  const goTo = async (scene: string) => {
    if (here === scene) return;
    await returnToPicker(page, baseUrl);
    for (const name of paths.get(scene)!) await press(page, name);
    await waitForScene(page, scene);
    here = scene;
  };

  while (queue.length > 0) {
    const scene = queue.shift()!;
    await goTo(scene);
    const names = await settledButtonNames(page);
    for (const name of names) {
      await goTo(scene);
      const to = await press(page, name);
      here = to;
      presses.push({ from: scene, name, to });
      if (!paths.has(to)) {
        paths.set(to, [...paths.get(scene)!, name]);
        queue.push(to);
      }
    }
  }
  return { paths, presses };
}

describe('crawl from the picker', () => {
  const session = useBrowserSession();
  let result: Awaited<ReturnType<typeof crawl>> | undefined;
  let pageErrors: Error[] = [];

  before(async () => {
    const { page, errors } = await openAtPicker(session());
    result = await crawl(page, session().baseUrl);
    pageErrors = errors;
    await page.context().close();
  });

  it('leads only to registered scenes, with no page error', (t) => {
    const reached = [...result!.paths.keys()];
    const registered = SCENES.map((scene) => scene.key as string);
    t.diagnostic(`reached ${reached.length} keys: ${reached.join(' ')}`);
    t.diagnostic(`${result!.presses.length} presses`);
    assert.deepEqual(
      reached.filter((key) => !registered.includes(key)),
      [],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('reaches every key but the splash and the offer cards', (t) => {
    const missing = ASKED_FOR.filter((key) => !result!.paths.has(key));
    for (const [key, path] of result!.paths) t.diagnostic(`${key}: ${path.join(' > ') || 'start'}`);
    if (missing.length > 0) t.diagnostic(`not reached: ${missing.join(' ')}`);
    assert.deepEqual(missing, []);
    // The 89 keys of the operators' screens, What changed and the comparison.
    assert.equal(result!.paths.size, 91);
  });
});
