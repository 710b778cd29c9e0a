import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { BuilderNeed, BuilderPeriodValue } from '@/core/catalogue';

import { INITIAL_SCENE, type SceneKey, type SceneKeyOf } from './scenes';

/** What a package builder hands to its results scene: period and need name the table to read. */
export type BuilderData = {
  time: BuilderPeriodValue;
  type: BuilderNeed;
  value1: number;
  value2: number;
};

/** The only property record any scene receives, and only a results scene. */
export type SceneProps = { data: BuilderData };

type ResultsKey = SceneKeyOf<'results'>;

export type SceneParamList = {
  [K in SceneKey]: K extends ResultsKey ? SceneProps | undefined : undefined;
};

/** What follows the key in showScene: the builder's record for a results scene, else nothing. */
export type ScenePropsArgs<K extends SceneKey> = [K] extends [ResultsKey]
  ? [props?: SceneProps]
  : [];

export const navigationRef = createNavigationContainerRef<SceneParamList>();

let showings = 0;
let pending: { key: SceneKey; props?: SceneProps } | null = null;

/**
 * Shows a scene by key, always as a freshly created screen. Nothing ever pops: if the key is
 * already in the history, that entry and everything above it are dropped first, so the history
 * never holds a key twice and stays bounded by the number of scenes.
 */
export function showScene<K extends SceneKey>(key: K, ...props: ScenePropsArgs<K>): void {
  show(key, (props as [SceneProps?])[0]);
}

function show(key: SceneKey, props: SceneProps | undefined): void {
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
  show(key, props);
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

/**
 * Whether the calling screen is the one on top of the history. A screen stays mounted under the
 * ones shown over it; this turns false as the next one is drawn, before the frame is painted.
 */
export function useOnTop(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes[state.index]?.key === key);
}

/**
 * Whether the calling screen is the one in view. Screens under the top one stay mounted; what
 * costs while out of sight (a live ad banner, each with its own web view on Android) waits for
 * this. Outside any screen (a part drawn on its own) it is always true.
 */
export function useSceneInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => {};
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
