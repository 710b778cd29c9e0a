/*
 * Drives runInOrder with steps whose promises the tests settle by hand, moving the clock forward
 * between checks. The order of starts, recorded in a shared array, shows that a step waits for the
 * one before it and that a failure doesn't end the chain.
 */
import { runInOrder } from './warmStart';

/** A step the test settles by hand, noting when it starts. */
function heldStep(name: string, started: string[]) {
  // Does nothing until the step runs and puts its own resolver here, so settle a step only after
  // it has started.
  const held: { settle: (ok: boolean) => void } = { settle: () => {} };
  const step = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        held.settle = (ok) => (ok ? resolve() : reject(new Error(`${name} failed`)));
      }),
  );
  return { step, held };
}

// The page's idle moments (a timer under test), with the promises they settle.
const idle = () => jest.advanceTimersByTimeAsync(1000);

describe('the work ahead of the first press', () => {
  it('starts each step only once the one before has settled, failed ones too', async () => {
    const started: string[] = [];
    const code = heldStep('code', started);
    const sqlite = heldStep('sqlite', started);
    const worker = heldStep('worker', started);
    const done = jest.fn();
    void runInOrder([code.step, sqlite.step, worker.step]).then(done);

    await idle();
    expect(started).toEqual(['code']);
    code.held.settle(false);
    await idle();
    expect(started).toEqual(['code', 'sqlite']);
    // More idle time alone must not start the worker while sqlite is pending.
    await idle();
    expect(started).toEqual(['code', 'sqlite']);
    sqlite.held.settle(true);
    await idle();
    expect(started).toEqual(['code', 'sqlite', 'worker']);
    expect(done).not.toHaveBeenCalled();
    worker.held.settle(true);
    await idle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on past a step that throws before it returns', async () => {
    const after = jest.fn(async () => {});
    const done = runInOrder([
      () => {
        // Thrown inside a then callback, this becomes a rejection; otherwise the chain would never
        // move on.
        throw new Error('broken');
      },
      after,
    ]);
    // One idle wait per step, before awaiting done.
    await idle();
    await idle();
    await done;
    expect(after).toHaveBeenCalledTimes(1);
  });
});
