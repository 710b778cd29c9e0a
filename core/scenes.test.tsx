import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/renderApp';

import { currentScene, sceneHistory, showScene } from './router';
import { findScene, INITIAL_SCENE, SCENES, type SceneKey } from './scenes';

const keys = SCENES.map((scene) => scene.key);

describe('the scene table', () => {
  it('holds 91 unique, case-sensitive keys with splash first and initial', () => {
    expect(keys).toHaveLength(91);
    expect(new Set(keys).size).toBe(91);
    expect(keys[0]).toBe('splash');
    expect(INITIAL_SCENE).toBe('splash');
    expect(findScene('JazzCalldesk')).toBeDefined();
    expect(findScene('jazzcalldesk')).toBeDefined();
    expect(findScene('JAZZCALLDESK')).toBeUndefined();
  });

  it('has thirteen alias keys, each naming the same instance as its partner', () => {
    const aliases = SCENES.filter((scene) => 'aliasOf' in scene);
    expect(aliases).toHaveLength(13);
    for (const alias of aliases) {
      const partner = findScene(alias.aliasOf);
      expect(partner).toMatchObject({ family: alias.family, instance: alias.instance });
    }
    const distinct = new Set(SCENES.map((scene) => `${scene.family}/${scene.instance}`));
    expect(distinct.size).toBe(78);
  });

  it.each(keys.filter((key) => key !== 'splash'))('renders %s', async (key: SceneKey) => {
    renderApp();
    await act(async () => showScene(key));
    expect(currentScene()).toBe(key);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('starts at the splash', () => {
    renderApp();
    expect(sceneHistory()).toEqual(['splash']);
  });
});
