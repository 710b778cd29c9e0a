import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { colours, contrastRatio } from './theme';

/**
 * The system's status bar. expo-status-bar's web file declares its StatusBar (which draws nothing)
 * without the phones' props; the app hands it only the icons' style.
 */
export const StatusBar = ExpoStatusBar as ComponentType<{ style: 'dark' | 'light' }>;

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
