/**
 * A seeded random walk through the web app as a person might make it: presses on any visible
 * button, choices in the builder's pickers, Escape as the back button. Shared by the browser walk
 * test and the benchmark's heap reading.
 */
import type { Page } from 'playwright-core';

export type WalkOptions = {
  steps: number;
  seed: number;
  /** Never press back on the picker, which would leave the app. */
  stayInApp?: boolean;
  /** Where to start again when a back press has left the app. */
  baseUrl?: string;
};

export type WalkStep = { step: number; action: string; scene: string | undefined };

/** A small deterministic generator, so a failing seed replays the same walk. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

export async function sceneOf(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.body.dataset.scene);
}

// Back on the picker leaves the app: the page may be going away under the walk's feet.
function leftThePage(error: unknown): boolean {
  return (
    error instanceof Error && /context was destroyed|navigat|Target .*closed/i.test(error.message)
  );
}

/** What the next step can see: the scene, its buttons and its pickers; null while reading. */
function pageState(): Promise<string | null> {
  return new Promise((done) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (document.querySelector('[aria-busy="true"]') !== null) return done(null);
        const buttons = [...document.querySelectorAll('[role="button"], button')].map(
          (element) => element.getAttribute('aria-label') ?? element.textContent,
        );
        const selects = document.querySelectorAll('select').length;
        done(`${document.body.dataset.scene}|${selects}|${buttons.join('|')}`);
      }, 30),
    ),
  );
}

/**
 * Waits until the page is done with the last step (no read or screen code pending, and the same
 * buttons for a while), so each step sees what the seed alone decides, however fast the machine:
 * the same seed makes the same walk. A list draws its cards in batches some 50 ms apart, so two
 * samples a frame apart can both fall between batches; the buttons must hold for longer than that.
 */
const SETTLED_FOR_MS = 200;

async function settled(page: Page): Promise<void> {
  let last: string | null = null;
  let since = Date.now();
  for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
    let state: string | null;
    try {
      state = await page.evaluate(pageState);
    } catch (error) {
      if (leftThePage(error)) return;
      throw error;
    }
    if (state === null || state !== last) {
      last = state;
      since = Date.now();
    } else if (Date.now() - since >= SETTLED_FOR_MS) return;
  }
}

export async function randomWalk(page: Page, options: WalkOptions): Promise<WalkStep[]> {
  const random = seededRandom(options.seed);
  const steps: WalkStep[] = [];
  for (let step = 0; step < options.steps; step += 1) {
    if (options.baseUrl !== undefined && !page.url().startsWith(options.baseUrl)) {
      await page.goto(options.baseUrl);
      await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    }
    await settled(page);
    let scene: string | undefined;
    try {
      scene = await sceneOf(page);
    } catch (error) {
      if (!leftThePage(error)) throw error;
      await page.waitForLoadState();
      steps.push({ step, action: 'left the app', scene: undefined });
      continue;
    }
    const roll = random();
    let action: string;
    const selects = page.locator('select:visible');
    if (roll < 0.1 && !(options.stayInApp === true && scene === 'frontpage')) {
      action = 'Escape';
      await page.keyboard.press('Escape');
      if (scene === 'frontpage')
        await page
          .waitForURL((url) => !url.href.startsWith(options.baseUrl ?? '\0'), { timeout: 2000 })
          .catch(() => {});
    } else if (roll < 0.25 && (await selects.count()) > 0) {
      const select = selects.nth(Math.floor(random() * (await selects.count())));
      const values = await select
        .locator('option')
        .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
      const value = values[Math.floor(random() * values.length)] ?? '';
      action = `select ${value}`;
      await select.selectOption(value);
    } else {
      const buttons = page.getByRole('button');
      const count = await buttons.count();
      if (count === 0) {
        action = 'wait';
        await page.waitForTimeout(50);
      } else {
        const button = buttons.nth(Math.floor(random() * count));
        const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
        if (options.stayInApp === true && scene === 'frontpage' && name === 'Back') continue;
        action = `press ${name}`;
        try {
          // A card's code-less button is marked disabled yet answers a press.
          const force = (await button.getAttribute('aria-disabled')) === 'true';
          await button.click({ force });
        } catch (error) {
          if (!leftThePage(error)) throw error;
        }
      }
    }
    steps.push({ step, action, scene });
  }
  return steps;
}
