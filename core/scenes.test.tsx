/*
 * Checks the scene table as plain data first, then mounts the app and shows the scenes through the
 * router. The counts tie together: 94 keys less 13 aliases leave 81 distinct family and instance
 * pairs, so adding or removing a scene means updating them here.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/renderApp';

import { currentScene, sceneHistory, showScene } from './router';
import {
  findScene,
  HOME_OPERATORS,
  INITIAL_SCENE,
  SCENES,
  sceneKeyFor,
  type SceneKey,
} from './scenes';

const keys = SCENES.map((scene) => scene.key);

describe('the scene table', () => {
  it('holds the 90 keys, What changed, the comparison and the two offer scenes, unique and case-sensitive, with splash first and initial', () => {
    expect(keys).toHaveLength(94);
    expect(new Set(keys).size).toBe(94);
    expect(keys.slice(-4)).toEqual(['changes', 'compare', 'searchoffer', 'changedoffer']);
    expect(keys[0]).toBe('splash');
    expect(INITIAL_SCENE).toBe('splash');
    expect(findScene('JazzCalldesk')).toBeDefined();
    expect(findScene('jazzcalldesk')).toBeDefined();
    expect(findScene('JAZZCALLDESK')).toBeUndefined();
  });

  // The first key of an instance, never its alias: Jazz's home is "jazzpage", not "jazzdesk".
  it.each([
    ['home', 'jazz', 'jazzpage'],
    ['home', 'ufone', 'ufonepage'],
    ['builder', 'telenor', 'telenorcoustom'],
    ['results', 'ufone', 'Moufone'],
    ['typeMenu', 'jazzcall', 'JazzCalldesk'],
  ] as const)('finds the %s %s at %s', (family, instance, key) => {
    expect(sceneKeyFor(family, instance)).toBe(key);
  });

  it('has a home for every operator but PTCL, in the picker order', () => {
    // The order comes from the operator table, not the scene table, where scom's home stands
    // before telenor's. PTCL drops out because its home key belongs to the ptclList family.
    expect(HOME_OPERATORS).toEqual(['jazz', 'zong', 'ufone', 'telenor', 'scom']);
  });

  it('has thirteen alias keys, each naming the same instance as its partner', () => {
    const aliases = SCENES.filter((scene) => 'aliasOf' in scene);
    expect(aliases).toHaveLength(13);
    for (const alias of aliases) {
      const partner = findScene(alias.aliasOf);
      // A partner key missing from the table gives undefined here, which fails the match too.
      expect(partner).toMatchObject({ family: alias.family, instance: alias.instance });
    }
    const distinct = new Set(SCENES.map((scene) => `${scene.family}/${scene.instance}`));
    // The 77 screens of the 90 keys, What changed, the comparison and the two offer scenes.
    expect(distinct.size).toBe(81);
  });

  // Splash is left out because the app already starts there, which leaves 93 cases.
  it.each(keys.filter((key) => key !== 'splash'))('renders %s', async (key: SceneKey) => {
    renderApp();
    await act(async () => showScene(key));
    // currentScene falls back to splash while the navigator is not ready, so matching another key
    // also proves that the showing went through.
    expect(currentScene()).toBe(key);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('starts at the splash', () => {
    renderApp();
    // An unready navigator would give an empty history, so this also shows that it has mounted.
    expect(sceneHistory()).toEqual(['splash']);
  });
});
