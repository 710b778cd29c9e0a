import type { ComponentType } from 'react';

import { PackageBuilderScreen } from '@/screens/builder/PackageBuilderScreen';
import { ServiceCodesScreen } from '@/screens/codes/ServiceCodesScreen';
import { OperatorHome } from '@/screens/home/OperatorHome';
import { OperatorPicker } from '@/screens/picker/OperatorPicker';
import { PendingScreen } from '@/screens/pending/PendingScreen';
import { CustomResultScreen } from '@/screens/results/CustomResultScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { PackageTypeMenu } from '@/screens/typeMenu/PackageTypeMenu';

import type { FamilyScreenProps } from './sceneProps';
import type { ScreenFamily } from './scenes';

/** The one component that draws every instance of each screen family. */
export const FAMILY_SCREENS: { [F in ScreenFamily]: ComponentType<FamilyScreenProps<F>> } = {
  splash: SplashScreen,
  picker: OperatorPicker,
  home: OperatorHome,
  typeMenu: PackageTypeMenu,
  packageList: PendingScreen,
  scomInternet: PendingScreen,
  ptclList: PendingScreen,
  builder: PackageBuilderScreen,
  results: CustomResultScreen,
  codes: ServiceCodesScreen,
};
