/*
 * Exercises the back handler registry at three levels: called directly, through the hook in a
 * mounted screen, and through the whole app with Android's button event.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderApp } from '@/test/renderApp';

import {
  addBackHandler,
  dispatchBackPress,
  registeredBackHandlerCount,
  useHardwareBack,
} from './hardwareBack';
import { currentScene, showScene } from './router';

describe('the hardware back handlers', () => {
  it('asks the newest first and stops at the first that consumes the press', () => {
    const asked: string[] = [];
    // Each handler notes its name, then returns the value after the comma. Only the oldest
    // consumes, so the press has to travel through all three and the full order shows.
    const removers = [
      addBackHandler(() => (asked.push('oldest'), true)),
      addBackHandler(() => (asked.push('middle'), false)),
      addBackHandler(() => (asked.push('newest'), false)),
    ];
    expect(dispatchBackPress()).toBe(true);
    expect(asked).toEqual(['newest', 'middle', 'oldest']);
    // The registry is shared by the whole module, so handlers left behind would upset the counts
    // in the tests that follow.
    removers.forEach((remove) => remove());
    expect(registeredBackHandlerCount()).toBe(0);
    expect(dispatchBackPress()).toBe(false);
  });

  it('registers a screen handler with the screen and removes it with the screen', () => {
    function Screen({ catches }: { catches: boolean }) {
      useHardwareBack(catches ? () => true : null);
      return <Text>screen</Text>;
    }
    const view = render(<Screen catches />);
    expect(registeredBackHandlerCount()).toBe(1);
    // A null handler flips the hook's effect dependency, and the cleanup removes the registration
    // while the screen stays mounted.
    view.rerender(<Screen catches={false} />);
    expect(registeredBackHandlerCount()).toBe(0);
    // Registers again first, so that the unmount has a handler to remove.
    view.rerender(<Screen catches />);
    view.unmount();
    expect(registeredBackHandlerCount()).toBe(0);
  });

  it("binds Android's back button, and on the picker leaves the app", async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderApp();
    // Takes the latest subscription; the empty fallback lets a missing one fail at the next expect
    // instead of throwing here.
    const [event, listener] = listen.mock.calls.at(-1) ?? [];
    expect(event).toBe('hardwareBackPress');
    const onPress = listener as (() => boolean | null | undefined) | undefined;

    await act(async () => showScene('frontpage'));
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = onPress?.();
    });
    // The press counts as consumed even though it leaves the app, and the scene is unchanged.
    expect(consumed).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('frontpage');
  });
});
