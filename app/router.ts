import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { INITIAL_SCENE, type SceneKey } from './scenes';

/** What a package builder hands to its results scene. */
export type BuilderData = {
  time: string;
  type: string;
  value1: number;
  value2: number;
};

/** The only property record any scene receives. */
export type SceneProps = { data: BuilderData };

export type SceneParamList = { [K in SceneKey]: SceneProps | undefined };

export const navigationRef = createNavigationContainerRef<SceneParamList>();

let showings = 0;
let pending: { key: SceneKey; props?: SceneProps } | null = null;

/**
 * Shows a scene by key, always as a freshly created screen. Nothing ever pops: if the key is
 * already in the history, that entry and everything above it are dropped first, so the history
 * never holds a key twice and stays bounded by the number of scenes.
 */
export function showScene(key: SceneKey, props?: SceneProps): void {
  if (!navigationRef.isReady()) {
    pending = props === undefined ? { key } : { key, props };
    return;
  }
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const existing = state.routes.findIndex((route) => route.name === key);
  const kept = existing >= 0 ? state.routes.slice(0, existing) : state.routes;
  showings += 1;
  navigationRef.dispatch(
    CommonActions.reset({
      ...state,
      index: kept.length,
      routes: [...kept, { name: key, key: `${key}~${showings}`, params: props }],
    }),
  );
}

/** Called once the navigator is ready, for a showing asked for before it was. */
export function flushPendingShowing(): void {
  if (pending === null) return;
  const { key, props } = pending;
  pending = null;
  showScene(key, props);
}

/** The keys in the history, bottom first. */
export function sceneHistory(): SceneKey[] {
  if (!navigationRef.isReady()) return [];
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((route) => route.name as SceneKey);
}

export function currentScene(): SceneKey {
  if (!navigationRef.isReady()) return INITIAL_SCENE;
  return (navigationRef.getCurrentRoute()?.name as SceneKey | undefined) ?? INITIAL_SCENE;
}
