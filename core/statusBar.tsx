import { StatusBar } from 'expo-status-bar';

import { colours, contrastRatio } from './theme';

/** Dark or light status-bar icons, whichever reads better on the ground behind them. */
export function statusBarStyleOn(ground: string): 'dark' | 'light' {
  return contrastRatio(ground, colours.black) >= contrastRatio(ground, colours.white)
    ? 'dark'
    : 'light';
}

/**
 * The status bar over a screen's top ground (its header bar, banner or splash). Each screen draws
 * one, so the newest screen's choice holds, and the screen beneath takes over again when it goes.
 */
export function StatusBarOver({ ground }: { ground: string }) {
  return <StatusBar style={statusBarStyleOn(ground)} />;
}
