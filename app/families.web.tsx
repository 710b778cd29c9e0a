import { beginWarmStart, provideAtPicker, provideWarmStart, runInOrder } from '@/core/warmStart';
import { OperatorPicker } from '@/screens/picker/OperatorPicker';
import { provideSearchResults } from '@/screens/picker/searchSlot';
import { SplashPlace } from '@/screens/splash/splashPlace';
import { readCatalogueInfo } from '@/store/PackageDatabase';

import type { FamilyScreens } from './families.types';
import { laterCode, laterScreen } from './laterScreen';

// A browser fetches code as it runs, so the start carries only the splash and the picker; the
// rest comes in one piece. (Two pieces would make the exporter split off the code they share
// into a third, loaded at start.)
const laterScreens = laterCode(() => import('./laterScreens'));

// Reading the catalogue's date opens it: SQLite's code, its WebAssembly and the file, then the
// reads the next screens make. Without the screens' code (its fetch failed; the database's code
// is in it) both wait for the press that fetches it again.
const openCatalogueAhead = async () => {
  if (laterScreens.loaded() !== undefined) await readCatalogueInfo();
};
const checkFeedAhead = async () => {
  await laterScreens.loaded()?.startCatalogueFeedCheck();
};

// While the splash holds and the picker waits, what a first press needs comes one file at a
// time in the order it needs them: a home needs only the screens' code, a list SQLite and the
// catalogue too; the feed's check comes last. (The offline worker, which fetches every file the
// app has, waits for all of them.)
provideWarmStart(() => runInOrder([laterScreens.prefetch, openCatalogueAhead, checkFeedAhead]));
// Each later showing of the picker looks for a newer catalogue too, once the check's code is here.
provideAtPicker(() => void laterScreens.loaded()?.startCatalogueFeedCheck());

// A press that comes first begins it too, and its screens' code comes at once.
if (typeof window !== 'undefined') {
  const pressed = () => {
    void laterScreens.prefetch();
    beginWarmStart();
  };
  window.addEventListener('pointerdown', pressed, { once: true, capture: true });
  window.addEventListener('keydown', pressed, { once: true, capture: true });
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
