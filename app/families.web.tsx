import { OperatorPicker } from '@/screens/picker/OperatorPicker';
import { provideSearchResults } from '@/screens/picker/searchSlot';
import { SplashPlace } from '@/screens/splash/splashPlace';

import type { FamilyScreens } from './families.types';
import { laterCode, laterScreen } from './laterScreen';

// A browser fetches code as it runs, so the start carries only the splash and the picker; the
// rest comes in one piece. (Two pieces would make the exporter split off the code they share
// into a third, loaded at start.)
const laterScreens = laterCode(() => import('./laterScreens'));

// The first press anywhere is the first sign that a screen past the picker is wanted: its code
// starts coming then, and is usually there by the time the press has shown the next screen.
if (typeof window !== 'undefined') {
  const warmUp = () => laterScreens.load();
  window.addEventListener('pointerdown', warmUp, { once: true, capture: true });
  window.addEventListener('keydown', warmUp, { once: true, capture: true });
}

provideSearchResults(laterScreen(laterScreens, (m) => m.SearchResults));

/** The one component that draws every instance of each screen family. */
export const FAMILY_SCREENS: FamilyScreens = {
  splash: SplashPlace,
  picker: OperatorPicker,
  home: laterScreen(laterScreens, (m) => m.OperatorHome),
  typeMenu: laterScreen(laterScreens, (m) => m.PackageTypeMenu),
  packageList: laterScreen(laterScreens, (m) => m.PackageListScreen),
  scomInternet: laterScreen(laterScreens, (m) => m.ScomInternetScreen),
  ptclList: laterScreen(laterScreens, (m) => m.PtclListScreen),
  codes: laterScreen(laterScreens, (m) => m.ServiceCodesScreen),
  builder: laterScreen(laterScreens, (m) => m.PackageBuilderScreen),
  results: laterScreen(laterScreens, (m) => m.CustomResultScreen),
  changes: laterScreen(laterScreens, (m) => m.ChangesScreen),
  compare: laterScreen(laterScreens, (m) => m.CompareScreen),
  offer: laterScreen(laterScreens, (m) => m.OfferScreen),
};
