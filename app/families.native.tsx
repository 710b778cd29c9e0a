import { ChangesScreen } from '@/screens/changes/ChangesScreen';
import { PackageBuilderScreen } from '@/screens/builder/PackageBuilderScreen';
import { CompareScreen } from '@/screens/compare/CompareScreen';
import { ServiceCodesScreen } from '@/screens/codes/ServiceCodesScreen';
import { OperatorHome } from '@/screens/home/OperatorHome';
import { PackageListScreen } from '@/screens/packageList/PackageListScreen';
import { OfferScreen } from '@/screens/offer/OfferScreen';
import { OperatorPicker } from '@/screens/picker/OperatorPicker';
import { PtclListScreen } from '@/screens/ptclList/PtclListScreen';
import { ScomInternetScreen } from '@/screens/scomInternet/ScomInternetScreen';
import { CustomResultScreen } from '@/screens/results/CustomResultScreen';
import { provideSearchResults } from '@/screens/picker/searchSlot';
import { SearchResults } from '@/screens/search/SearchResults';
import { startCatalogueFeedCheck } from '@/store/feed/catalogueFeedStart';
import { provideAtPicker } from '@/core/warmStart';
import { SplashPlace } from '@/screens/splash/splashPlace';
import { PackageTypeMenu } from '@/screens/typeMenu/PackageTypeMenu';

import type { FamilyScreens } from './families.types';

provideSearchResults(SearchResults);
// A phone has every screen and the catalogue from the start: nothing to fetch ahead of a press.
// Each showing of the picker looks for a newer catalogue, when the build names a feed.
provideAtPicker(() => void startCatalogueFeedCheck());

/** The one component that draws every instance of each screen family; a phone has them all. */
export const FAMILY_SCREENS: FamilyScreens = {
  splash: SplashPlace,
  picker: OperatorPicker,
  home: OperatorHome,
  typeMenu: PackageTypeMenu,
  packageList: PackageListScreen,
  scomInternet: ScomInternetScreen,
  ptclList: PtclListScreen,
  builder: PackageBuilderScreen,
  results: CustomResultScreen,
  codes: ServiceCodesScreen,
  changes: ChangesScreen,
  compare: CompareScreen,
  offer: OfferScreen,
};
