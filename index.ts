import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { APP_NAME } from './core/appName';
import { startLanguage } from './core/i18n/startLanguage';
import { holdLaunchScreen } from './core/launchScreen';
import { openPackageDatabase } from './store/PackageDatabase';

// The system's launch screen stays up until the app's splash is laid out under it.
holdLaunchScreen();
// The catalogue opens before the first scene shows. Ads start from the first screen's effect,
// once the app has its window (screens/splash).
openPackageDatabase();
// The kept choice of language, or the phone's, is in place while the splash shows.
void startLanguage();

// The app's own root name; Expo's native host and the web start the same root as "main".
AppRegistry.registerComponent(APP_NAME, () => App);
// In a browser the root is drawn right here, in one piece: the splash is on the screen, and its
// timer running, before the catalogue's opening (its code, SQLite's WebAssembly and the file) and
// the language read take the page's time. (Drawn as a transition, the drawing gave way to them
// and the splash came tens of milliseconds later.) A phone draws the root when its host asks.
registerRootComponent(App);
