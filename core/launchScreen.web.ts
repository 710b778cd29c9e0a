import type { LaunchScreenModule } from './launchScreen.types';

/** A browser has no launch screen of the app's: the page draws the splash at once. */
export const holdLaunchScreen: LaunchScreenModule['holdLaunchScreen'] = () => {};

export const releaseLaunchScreen: LaunchScreenModule['releaseLaunchScreen'] = () => {};

export const onSplashLaidOut: LaunchScreenModule['onSplashLaidOut'] = undefined;
