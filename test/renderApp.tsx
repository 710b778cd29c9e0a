import { act, render } from '@testing-library/react-native';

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
