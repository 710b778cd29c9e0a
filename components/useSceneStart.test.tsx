/*
 * Mounts a bare scene around useSceneStart and checks its two effects separately: how often the
 * toast shows, and whether a back handler is registered and leads to the right scene.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import * as platformToast from '@/actions/toast';
import { registeredBackHandlerCount } from '@/core/hardwareBack';
import * as router from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { pressHardwareBack } from '@/test/renderApp';

import { useSceneStart } from './useSceneStart';

function Scene({ toast, hardwareBack }: { toast: string | null; hardwareBack: SceneKey | null }) {
  useSceneStart({ toast, hardwareBack });
  return <Text>scene</Text>;
}

describe('useSceneStart', () => {
  it.each([
    ['a toast and a back target', 'Jazz Codes', 'jazzpage', 1, 1],
    ['no toast', null, 'frontpage', 0, 1],
    ['no back target', 'Jazz All In One', null, 1, 0],
  ] as const)('with %s', (_, toast, hardwareBack, toasts, handlers) => {
    // Only watched, so the real showToast still runs; showScene below is replaced, so a press
    // records its target without changing scene.
    const shown = jest.spyOn(platformToast, 'showToast');
    const show = jest.spyOn(router, 'showScene').mockImplementation(() => {});
    // Strict mode runs the effects twice, as a development build does.
    render(
      <StrictMode>
        <Scene toast={toast} hardwareBack={hardwareBack} />
      </StrictMode>,
    );
    expect(screen.getByText('scene')).toBeOnTheScreen();
    expect(shown).toHaveBeenCalledTimes(toasts);
    // Still one after the doubled effects, because the first registration is cleaned up before the
    // second is made.
    expect(registeredBackHandlerCount()).toBe(handlers);
    expect(pressHardwareBack()).toBe(handlers === 1);
    // With a target, exactly one call carrying that scene alone; without one, none.
    expect(show.mock.calls).toEqual(handlers === 1 ? [[hardwareBack]] : []);
  });
});
