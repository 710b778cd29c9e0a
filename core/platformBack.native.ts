import { BackHandler } from 'react-native';

import { dispatchBackPress } from './hardwareBack';
import type { PlatformBackModule } from './platformBack.types';

/** Listens to Android's back button; a press no screen consumes falls through to the router. */
export const installPlatformBack: PlatformBackModule['installPlatformBack'] = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
  return () => subscription.remove();
};

/** Leaves the app, as the back button on the front page does. */
export const leaveApp: PlatformBackModule['leaveApp'] = () => {
  BackHandler.exitApp();
};
