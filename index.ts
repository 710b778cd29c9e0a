import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { APP_NAME } from './core/appName';
import { startLanguage } from './core/i18n/startLanguage';
import { holdLaunchScreen } from './core/launchScreen';
import { startAds } from './components/AdBannerSlot';
import { openPackageDatabase } from './store/PackageDatabase';

// The system's launch screen stays up until the app's splash is laid out under it.
holdLaunchScreen();
// Services that live for the whole process start before the first scene shows.
startAds();
openPackageDatabase();
// The kept choice of language, or the phone's, is in place while the splash shows.
void startLanguage();

// The app's own root name; Expo's native host and the web start the same root as "main".
AppRegistry.registerComponent(APP_NAME, () => App);
// In a browser the root is drawn right here: as a transition, the drawing pauses every few
// milliseconds for the page, rather than holding it in one long piece. A phone draws the root when
// its host asks, later, where this changes nothing.
startTransition(() => registerRootComponent(App));
