import { createContext, useContext, useLayoutEffect, type Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnTop } from '@/core/router';
import { splashGround } from '@/core/theme';

/** How the splash's place in the history tells the root whether the splash is drawn. */
export const SplashShownContext = createContext<Dispatch<boolean>>(() => {});

/**
 * The splash's place on the navigator: its ground only, under the splash itself, which the root
 * draws on its own so that the start shows it before the navigator's code has run. The splash is
 * drawn while its place is on top: it goes in the same frame as the next screen comes (an update
 * from a layout effect is drawn before the frame is painted), and comes back with a new place.
 */
export function SplashPlace() {
  const setSplashShown = useContext(SplashShownContext);
  const onTop = useOnTop();
  useLayoutEffect(() => {
    setSplashShown(onTop);
    return () => setSplashShown(false);
  }, [onTop, setSplashShown]);
  return <View style={styles.ground} />;
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: splashGround } });
