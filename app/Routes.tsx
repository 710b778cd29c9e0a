import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAMILY_SCREENS } from './families';
import { useFirstFrameDrawn } from '@/core/firstFrame';
import { installPlatformBack } from '@/core/platformBack';
import {
  flushPendingShowing,
  navigationRef,
  type SceneParamList,
  type SceneProps,
} from '@/core/router';
import { markScene } from '@/core/sceneMarker';
import { INITIAL_SCENE, SCENES, type Scene, type SceneKey } from '@/core/scenes';
import { ToastHost } from '@/actions/ToastHost';
import { ShareSheetHost } from '@/actions/ShareSheetHost';
import { SceneErrorBoundary } from '@/components/SceneErrorBoundary';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { SplashShownContext } from '@/screens/splash/splashPlace';

const Stack = createNativeStackNavigator<SceneParamList>();

type AnyFamilyScreen = ComponentType<{ sceneKey: SceneKey; instance: string; props?: unknown }>;

/** One router screen per scene, each drawing its family's component for its instance. */
const SCENE_COMPONENTS = Object.fromEntries(
  SCENES.map((scene: Scene) => {
    const Family = FAMILY_SCREENS[scene.family] as AnyFamilyScreen;
    function SceneScreen({ route }: { route: { params?: SceneProps } }) {
      return (
        <SceneErrorBoundary sceneKey={scene.key}>
          <Family sceneKey={scene.key} instance={scene.instance} props={route.params} />
        </SceneErrorBoundary>
      );
    }
    SceneScreen.displayName = `Scene(${scene.key})`;
    return [scene.key, SceneScreen];
  }),
) as Record<SceneKey, ComponentType<object>>;

// Well before the splash's second is up, however late the first paint.
const NAVIGATOR_AT_LATEST_MS = 500;

/**
 * The scene registry: every key of the scene table on one stack, no router headers. The splash
 * is drawn on its own, over its place on the stack: in a browser the navigator (its code and its
 * first drawing) comes once the splash is on the screen, so the start shows the splash sooner.
 */
export function Routes() {
  const firstFrameDrawn = useFirstFrameDrawn();
  const [navigatorWanted, setNavigatorWanted] = useState(firstFrameDrawn);
  useEffect(() => {
    if (navigatorWanted) return undefined;
    // Drawn in slices between frames, so the splash's pictures and paints don't wait for it.
    const bringNavigator = () => startTransition(() => setNavigatorWanted(true));
    if (firstFrameDrawn) return bringNavigator();
    // A browser that never reports the first paint still gets its navigator.
    const timer = setTimeout(bringNavigator, NAVIGATOR_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [firstFrameDrawn, navigatorWanted]);
  const [splashShown, setSplashShown] = useState(true);
  // Until the navigator is ready, the splash is the showing scene.
  useLayoutEffect(() => markScene(INITIAL_SCENE), []);
  // Registered after the navigator's own back listener, so ours is asked first.
  useEffect(() => (navigatorWanted ? installPlatformBack() : undefined), [navigatorWanted]);

  return (
    <>
      {navigatorWanted && (
        <SplashShownContext.Provider value={setSplashShown}>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => {
              markScene(navigationRef.getCurrentRoute()?.name);
              flushPendingShowing();
            }}
            onStateChange={() => markScene(navigationRef.getCurrentRoute()?.name)}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              initialRouteName={INITIAL_SCENE}
              // No swipe back on iOS: every screen's back names its own target, and a swipe could
              // reveal the splash again or skip that rule.
              screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
            >
              {SCENES.map((scene) => (
                <Stack.Screen
                  key={scene.key}
                  name={scene.key}
                  component={SCENE_COMPONENTS[scene.key]}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SplashShownContext.Provider>
      )}
      {splashShown && (
        <View style={StyleSheet.absoluteFill}>
          <SceneErrorBoundary sceneKey={INITIAL_SCENE}>
            <SplashScreen />
          </SceneErrorBoundary>
        </View>
      )}
      <ToastHost />
      <ShareSheetHost />
    </>
  );
}
