// The screens past the picker, fetched as one piece of code the first time one is needed, with
// the package database's code, which only they (and the picker's search) read through.
import { provideDatabaseCode } from '@/store/databaseCode';
import * as packageDatabaseInBrowser from '@/store/packageDatabaseInBrowser';

provideDatabaseCode(packageDatabaseInBrowser);

export { startCatalogueFeedCheck } from '@/store/feed/catalogueFeedStart';
export { OperatorHome } from '@/screens/home/OperatorHome';
export { PackageTypeMenu } from '@/screens/typeMenu/PackageTypeMenu';
export { PackageListScreen } from '@/screens/packageList/PackageListScreen';
export { ScomInternetScreen } from '@/screens/scomInternet/ScomInternetScreen';
export { PtclListScreen } from '@/screens/ptclList/PtclListScreen';
export { ServiceCodesScreen } from '@/screens/codes/ServiceCodesScreen';
export { PackageBuilderScreen } from '@/screens/builder/PackageBuilderScreen';
export { CustomResultScreen } from '@/screens/results/CustomResultScreen';
export { ChangesScreen } from '@/screens/changes/ChangesScreen';
export { CompareScreen } from '@/screens/compare/CompareScreen';
export { OfferScreen } from '@/screens/offer/OfferScreen';
export { SearchResults } from '@/screens/search/SearchResults';
