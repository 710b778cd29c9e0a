import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { LanguageRoot } from '@/core/i18n/LanguageRoot';
import { StatusBar } from '@/core/statusBar';

import { Routes } from './Routes';

// Without starting metrics the provider draws nothing until it has measured the window, which
// costs the first start a round of layout; where the platform knows none, start from no insets.
const startingMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The root element: no state, no properties, just the scene registry. */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={startingMetrics}>
      {/* The app is light throughout; each screen sets its icons for its own top bar. */}
      <StatusBar style="dark" />
      <LanguageRoot>
        <Routes />
      </LanguageRoot>
    </SafeAreaProvider>
  );
}
