import { BackHandler } from 'react-native';

import { dispatchBackPress } from './hardwareBack';

/** Listens to Android's back button; a press no screen consumes falls through to the router. */
export function installPlatformBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
  return () => subscription.remove();
}

/** Leaves the app, as the back button on the front page does. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
