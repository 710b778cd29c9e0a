import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { APP_NAME } from './app/appName';
import { holdLaunchScreen } from './app/launchScreen';
import { registerOfflineSupport } from './app/offline';
import { startAds } from './components/AdBannerSlot';
import { openPackageDatabase } from './store/PackageDatabase';

// The system's launch screen stays up until the app's splash is laid out under it.
holdLaunchScreen();
// Services that live for the whole process start before the first scene shows.
startAds();
openPackageDatabase();
registerOfflineSupport();

// The app's own root name; Expo's native host and the web start the same root as "main".
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
