import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from './useTexts';

/**
 * Lays every screen out in the direction of the language showing. The direction is a style of
 * this one view, so a switch mirrors the screen in place, at once, on a phone as in a browser:
 * no reload, and the person stays where they were.
 */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const { rightToLeft } = useTexts();
  return <View style={[styles.fill, rightToLeft ? styles.rtl : styles.ltr]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
