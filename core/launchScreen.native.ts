import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenModule } from './launchScreen.types';
import { logError } from './log';

// However the start goes, the launch screen never outstays this.
const LONGEST_HOLD_MS = 4000;

let released = false;

export const releaseLaunchScreen: LaunchScreenModule['releaseLaunchScreen'] = () => {
  if (released) return;
  released = true;
  SplashScreen.hideAsync().catch((error: unknown) => logError('launch screen stayed up', error));
};

/**
 * The system shows the app's logo on the splash screen's ground (app.config.ts) while the app
 * starts; it is held until the app's own splash, on the same ground, has been laid out under it,
 * and then fades, so nothing blank or different flashes between the two.
 */
export const holdLaunchScreen: LaunchScreenModule['holdLaunchScreen'] = () => {
  try {
    SplashScreen.setOptions({ duration: 250, fade: true });
  } catch (error) {
    logError('launch screen options refused', error);
  }
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logError('launch screen could not be held', error),
  );
  setTimeout(releaseLaunchScreen, LONGEST_HOLD_MS);
};

export const onSplashLaidOut: LaunchScreenModule['onSplashLaidOut'] = releaseLaunchScreen;
