/*
 * Presses through the app at random and checks that the page raises no error, then checks that a
 * seed fully decides the path. Both tests wait for the picker's Jazz button before walking, so the
 * walk starts from a drawn screen, and both use the one seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../scripts/testing/browser';

import { randomWalk } from '../scripts/testing/walk';

import { useBrowserSession } from './session';

const STEPS = 500;
const REPLAY_STEPS = 120;
const SEED = Number(process.env.WALK_SEED ?? 1223);

describe('a random walk in the browser', () => {
  const session = useBrowserSession();

  it(`makes ${STEPS} steps with no page error (seed ${SEED})`, async (t) => {
    t.diagnostic(`walk seed: ${SEED} (replay with WALK_SEED=${SEED})`);
    const { page, errors } = await openApp(session());
    await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
    const steps = await randomWalk(page, { steps: STEPS, seed: SEED, baseUrl: session().baseUrl });
    const scenes = new Set(steps.map((step) => step.scene));
    t.diagnostic(`${scenes.size} scenes visited`);
    assert.equal(steps.length, STEPS);
    // The seed is put into the messages so that a failure shows how to repeat the walk.
    assert.deepEqual(
      errors.map((error) => `${error.message} (seed ${SEED})`),
      [],
    );
    await page.context().close();
  });

  it('replays the same walk from the same seed', async () => {
    const walks: string[][] = [];
    for (let run = 0; run < 2; run += 1) {
      const { page } = await openApp(session());
      await page.getByRole('button', { name: 'Jazz', exact: true }).waitFor();
      const steps = await randomWalk(page, {
        steps: REPLAY_STEPS,
        seed: SEED,
        baseUrl: session().baseUrl,
      });
      walks.push(steps.map((step) => `${step.scene} ${step.action}`));
      // The context is closed before the next run, which opens the app anew.
      await page.context().close();
    }
    // Steps are compared as scene and action together, in order, so a changed step or a different
    // length fails.
    assert.deepEqual(walks[1], walks[0]);
  });
});
