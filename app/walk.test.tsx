/**
 * A seeded random walk over the whole app: presses on whatever buttons the top screen shows,
 * choices in pickers and sliders, hardware back presses. After every event the app must still be
 * whole. Replay a failing walk with WALK_SEED=<seed> npx jest app/walk.test.tsx.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seededRandom } from '@/scripts/testing/walk';
import { spyOnOpenedUrls, spyOnShares } from '@/test/deviceSpies';
import { renderApp } from '@/test/renderApp';

import { dispatchBackPress, registeredBackHandlerCount } from '@/core/hardwareBack';
import { navigationRef, sceneHistory } from '@/core/router';
import { findScene, SCENES, type SceneKey } from '@/core/scenes';

const EVENTS = 3000;
const SEED = Number(process.env.WALK_SEED ?? 20261223);

// Every screen catches the back button except the splash and the Jazz all-in-one list.
function registersBackHandler(key: SceneKey): boolean {
  return key !== 'splash' && key !== 'Jazzallinonedesk';
}

type Event = { event: number; action: string };

function checkWhole(
  trail: readonly Event[],
  unhandled: readonly unknown[],
  warnings: readonly unknown[][],
): void {
  const state = navigationRef.getRootState();
  const history = sceneHistory();
  const top = history.at(-1);
  const problems: string[] = [];
  if (state === undefined || state.index !== state.routes.length - 1) {
    problems.push('the top of the history is not the shown screen');
  }
  if (top === undefined || findScene(top) === undefined) problems.push(`unknown top scene ${top}`);
  if (history.length > SCENES.length || new Set(history).size !== history.length) {
    problems.push(`history unbounded or repeating: ${history.join(' ')}`);
  }
  const expectedHandlers = history.filter(registersBackHandler).length;
  if (registeredBackHandlerCount() !== expectedHandlers) {
    problems.push(
      `${registeredBackHandlerCount()} back handlers registered, ${expectedHandlers} expected`,
    );
  }
  const errors = (console.error as jest.Mock).mock.calls;
  if (errors.length > 0) problems.push(`console.error: ${errors.map(String).join(' | ')}`);
  // The error log writes warnings (core/log.ts): a walk over a sound app writes none.
  if (warnings.length > 0) {
    problems.push(`error log: ${warnings.map((args) => args.map(String).join(' ')).join(' | ')}`);
  }
  if (unhandled.length > 0) problems.push(`unhandled rejection: ${unhandled.map(String).join()}`);
  if (problems.length > 0) {
    const recent = trail
      .slice(-8)
      .map((e) => `#${e.event} ${e.action}`)
      .join('\n  ');
    throw new Error(
      `walk with seed ${SEED} broke: ${problems.join('; ')}\nlast events:\n  ${recent}\n` +
        `replay: WALK_SEED=${SEED} npx jest app/walk.test.tsx`,
    );
  }
}

/**
 * React Native's jest preset makes performance.now a mock, which keeps every call; React reads
 * the clock all the time, and over a long walk those records grew to hundreds of megabytes,
 * enough that the worker was slow to exit and jest had to force it.
 */
// Taken as the file loads, before the fake timers stand in for the clock (React keeps this one).
const presetClock: unknown = performance.now;

function forgetClockReadings(): void {
  if (jest.isMockFunction(presetClock)) presetClock.mockClear();
}

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/** Picks a random change for a control that takes values rather than presses. */
function valueControls() {
  return screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type !== 'string' &&
      (typeof node.props.onValueChange === 'function' ||
        typeof node.props.onValuesChange === 'function'),
  );
}

it(`stays whole over a ${EVENTS}-event walk (seed ${SEED})`, async () => {
  console.log(`robustness walk seed: ${SEED}`);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  const random = seededRandom(SEED);
  const trail: Event[] = [];
  const visited = new Set<string>();
  // The phone's dialer, store and share sheet take every request, as in the screens' tests.
  const openedUrls = spyOnOpenedUrls();
  const shares = spyOnShares();
  const warnings: unknown[][] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args);
  });
  try {
    renderApp();
    await act(async () => jest.advanceTimersByTime(1000));
    for (let event = 0; event < EVENTS; event += 1) {
      const roll = random();
      let action: string;
      if (roll < 0.12) {
        action = 'hardware back';
        await act(async () => {
          dispatchBackPress();
        });
      } else if (roll < 0.22 && valueControls().length > 0) {
        const controls = valueControls();
        const control = controls[Math.floor(random() * controls.length)]!;
        if (typeof control.props.onValuesChange === 'function') {
          const a = Math.floor(random() * 1001);
          const b = Math.floor(random() * 1001);
          action = `slide ${Math.min(a, b)}..${Math.max(a, b)}`;
          await act(async () => control.props.onValuesChange([Math.min(a, b), Math.max(a, b)]));
        } else {
          const items = control.findAll(
            (node: ReactTestInstance) =>
              node.props.value !== undefined && node.props.label !== undefined,
          );
          const item = items[Math.floor(random() * items.length)];
          const value = item?.props.value ?? '';
          action = `choose ${JSON.stringify(value)}`;
          await act(async () => control.props.onValueChange(value, 0));
        }
      } else {
        const buttons = screen.queryAllByRole('button');
        if (buttons.length === 0) {
          action = 'wait';
        } else {
          const button = buttons[Math.floor(random() * buttons.length)]!;
          action = `press ${button.props.accessibilityLabel ?? '?'}`;
          await act(async () => fireEvent.press(button));
        }
      }
      // Let reads land and toasts and timers run on, as time passes between taps.
      await act(async () => jest.advanceTimersByTimeAsync(random() < 0.2 ? 2500 : 50));
      trail.push({ event, action });
      visited.add(sceneHistory().at(-1) ?? '');
      checkWhole(trail, unhandled, warnings);
      forgetClockReadings();
      // The debug log's spy would keep every row each list wrote to it, for the whole walk.
      (console.debug as jest.Mock).mockClear();
    }
    const kinds = new Map<string, number>();
    for (const { action } of trail) {
      const kind = action.split(' ')[0] ?? action;
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    console.log(
      `walk ${SEED}: ${visited.size} scenes visited; ${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}; ` +
        `${openedUrls().length} links opened, ${shares().length} shares`,
    );
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
}, 600_000);
