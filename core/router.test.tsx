/*
 * Drives showScene through the whole rendered app and reads the outcome back from navigationRef
 * and sceneHistory. Each case renders the app anew, and each showing is awaited inside act so the
 * navigator's reset is applied before the history is read.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/renderApp';

import { navigationRef, sceneHistory, showScene } from './router';
import { SCENES, type SceneKey } from './scenes';

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

describe('showScene', () => {
  it('creates a fresh screen on every showing, even of the scene already shown', async () => {
    renderApp();
    await act(async () => showScene('frontpage'));
    // Route keys end in a running count of showings, so two showings of one scene differ here
    // though their names match.
    const first = currentRoute()?.key;
    await act(async () => showScene('frontpage'));
    const second = currentRoute()?.key;
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    expect(sceneHistory()).toEqual(['splash', 'frontpage']);
    expect(screen.getAllByText('PACKAGES')).toHaveLength(1);
  });

  it('drops a re-shown key and everything above it, then pushes it afresh', async () => {
    renderApp();
    for (const key of ['frontpage', 'jazzpage', 'JazzCalldesk', 'jazzdailycall'] as const) {
      await act(async () => showScene(key));
    }
    // jazzpage is at index 2 of five routes: splash and frontpage are kept, the three from
    // jazzpage up are dropped, and a new jazzpage takes index 2.
    await act(async () => showScene('jazzpage'));
    expect(sceneHistory()).toEqual(['splash', 'frontpage', 'jazzpage']);
  });

  it('keeps the history bounded and free of repeats over 1,000 showings', async () => {
    renderApp();
    let seed = 7;
    const keys = SCENES.map((scene) => scene.key).filter((key) => key !== 'splash');
    for (let i = 0; i < 1000; i += 1) {
      // The fixed seed repeats the same order on every run, so a failure can be reproduced: 7
      // gives 1282168116 first.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const key = keys[seed % keys.length] as SceneKey;
      await act(async () => showScene(key));
      const history = sceneHistory();
      expect(history.at(-1)).toBe(key);
      expect(new Set(history).size).toBe(history.length);
    }
    expect(sceneHistory().length).toBeLessThanOrEqual(SCENES.length);
  }, 120_000);

  it('passes a property record only where one is given', async () => {
    renderApp();
    await act(async () => showScene('jazzpage'));
    expect(currentRoute()?.params).toBeUndefined();
    const data = { time: 'jazzdaily', type: 'call', value1: 10, value2: 50 } as const;
    await act(async () => showScene('jazzmakeown', { data }));
    expect(currentRoute()?.params).toEqual({ data });
  });
});
