import type { ViewProps } from 'react-native';

import type { Language } from './language';

/** The properties that lay the root view out in a language's direction, as each platform takes them. */
export type RootDirectionModule = {
  rootDirectionProps(language: Language): ViewProps;
};
