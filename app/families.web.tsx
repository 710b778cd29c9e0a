import { OperatorPicker } from '@/screens/picker/OperatorPicker';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import type { FamilyScreens } from './families.types';
import { laterCode, laterScreen } from './laterScreen';

// A browser fetches code as it runs, so the start carries only the splash and the picker. The
// rest comes in two pieces: the menus, lists and codes, and the builder with its results.
const laterScreens = laterCode(() => import('./laterScreens'));
const builderScreens = laterCode(() => import('./builderScreens'));

// The first press anywhere is the first sign that a screen past the picker is wanted: its code
// starts coming then, and is usually there by the time the press has shown the next screen.
if (typeof window !== 'undefined') {
  const warmUp = () => laterScreens.load();
  window.addEventListener('pointerdown', warmUp, { once: true, capture: true });
  window.addEventListener('keydown', warmUp, { once: true, capture: true });
}

/** The one component that draws every instance of each screen family. */
export const FAMILY_SCREENS: FamilyScreens = {
  splash: SplashScreen,
  picker: OperatorPicker,
  home: laterScreen(laterScreens, (m) => m.OperatorHome),
  typeMenu: laterScreen(laterScreens, (m) => m.PackageTypeMenu),
  packageList: laterScreen(laterScreens, (m) => m.PackageListScreen),
  scomInternet: laterScreen(laterScreens, (m) => m.ScomInternetScreen),
  ptclList: laterScreen(laterScreens, (m) => m.PtclListScreen),
  codes: laterScreen(laterScreens, (m) => m.ServiceCodesScreen),
  builder: laterScreen(builderScreens, (m) => m.PackageBuilderScreen),
  results: laterScreen(builderScreens, (m) => m.CustomResultScreen),
};
