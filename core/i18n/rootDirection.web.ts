import type { ViewProps } from 'react-native';

import { isRightToLeft } from './language';
import type { RootDirectionModule } from './rootDirection.types';

// react-native-web drops a `direction` style (with an error in development); its `dir` and `lang`
// props instead set the direction its own start/end styles resolve by, for every view under it.
export const rootDirectionProps: RootDirectionModule['rootDirectionProps'] = (language) =>
  ({ dir: isRightToLeft(language) ? 'rtl' : 'ltr', lang: language }) as ViewProps;
