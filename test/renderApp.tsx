import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { dispatchBackPress } from '@/core/hardwareBack';
import { showScene, type ScenePropsArgs } from '@/core/router';
import type { SceneKey } from '@/core/scenes';

/** Renders the whole app as it starts: at the splash. */
export function renderApp() {
  return render(<App />);
}

/** Renders the whole app and shows one scene, as a tap would. */
export async function renderScene<K extends SceneKey>(key: K, ...props: ScenePropsArgs<K>) {
  const view = renderApp();
  await act(async () => {
    showScene(key, ...props);
  });
  return view;
}

/** Lets pending reads and effects settle, without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Presses the hardware back button; true when a screen consumed the press. */
export function pressHardwareBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = dispatchBackPress();
  });
  return consumed;
}

type TestNode = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

// A screen as tall as any list, so a list that draws only the cards near the screen draws all.
const TALL_SCREEN = { width: 360, height: 1_000_000 };
const CELL_HEIGHT = 100;

/**
 * Draws every card of the list `testID`, as scrolling through it would: the list is laid out on
 * a screen taller than all its cards, and each cell it has drawn so far reports its place (a
 * list's cell is the element that lays itself out and watches focus), until it draws no more.
 */
export async function drawWholeList(testID: string): Promise<void> {
  const list = screen.getByTestId(testID) as unknown as TestNode;
  for (let drawn = -1; ;) {
    const cells = list.findAll(
      (node: TestNode) =>
        typeof node.props.onLayout === 'function' && node.props.onFocusCapture !== undefined,
    );
    if (cells.length === drawn) return;
    drawn = cells.length;
    const height = cells.length * CELL_HEIGHT;
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TALL_SCREEN } } });
      cells.forEach((cell: TestNode, index: number) =>
        cell.props.onLayout({
          nativeEvent: {
            layout: { x: 0, y: index * CELL_HEIGHT, width: 360, height: CELL_HEIGHT },
          },
        }),
      );
      fireEvent(list, 'contentSizeChange', TALL_SCREEN.width, height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: TALL_SCREEN.width, height },
          layoutMeasurement: TALL_SCREEN,
        },
      });
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}
