import { whenIdle } from './whenIdle';

/**
 * What the app fetches ahead of a first press (in a browser: the later screens' code, SQLite and
 * the catalogue), begun once the splash has asked for the picker's own files, or by the picker or
 * the first press if either comes sooner. The app's root hands the work in; a phone has none.
 */
let work: () => Promise<void> = async () => {};
let begun = false;
let settled: () => void = () => {};
const allSettled = new Promise<void>((resolve) => {
  settled = resolve;
});

export function provideWarmStart(warmStart: () => Promise<void>): void {
  work = warmStart;
  if (begun) void warmStart().then(settled);
}

/** Begins the warm start; later calls change nothing. */
export function beginWarmStart(): void {
  if (begun) return;
  begun = true;
  void work().then(settled);
}

let atPicker: () => void = () => {};

/** Hands in what the app does each time the picker is shown. */
export function provideAtPicker(work: () => void): void {
  atPicker = work;
}

/** The picker is on screen: the warm start begins unless it has, and the picker's own work runs. */
export function pickerShown(): void {
  beginWarmStart();
  atPicker();
}

/** Settles once every piece of the warm start has (come or failed), for what must not compete. */
export function afterWarmStart(): Promise<void> {
  return allSettled;
}

/** One piece of the warm start: settles once its files are in, or have failed to come. */
export type WarmStep = () => Promise<unknown>;

/**
 * Runs the steps one after another, each at an idle moment once the one before has settled
 * (failed too), so each file has the connection to itself in the order a press needs them.
 * Resolves once the last has settled.
 */
export function runInOrder(steps: readonly WarmStep[], idleWaitMs = 1000): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((done) => {
            whenIdle(() => {
              // A step that throws is one that failed: the next still runs.
              Promise.resolve()
                .then(step)
                .then(
                  () => done(),
                  () => done(),
                );
            }, idleWaitMs);
          }),
      ),
    Promise.resolve(),
  );
}
