import type { ComponentType } from 'react';

import { PackageBuilderScreen } from '@/screens/builder/PackageBuilderScreen';
import { OperatorPicker } from '@/screens/picker/OperatorPicker';
import { PendingScreen } from '@/screens/pending/PendingScreen';
import { CustomResultScreen } from '@/screens/results/CustomResultScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import type { FamilyScreenProps } from './sceneProps';
import type { ScreenFamily } from './scenes';

/** The one component that draws every instance of each screen family. */
export const FAMILY_SCREENS: { [F in ScreenFamily]: ComponentType<FamilyScreenProps<F>> } = {
  splash: SplashScreen,
  picker: OperatorPicker,
  home: PendingScreen,
  typeMenu: PendingScreen,
  packageList: PendingScreen,
  scomInternet: PendingScreen,
  ptclList: PendingScreen,
  builder: PackageBuilderScreen,
  results: CustomResultScreen,
  codes: PendingScreen,
};
