import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootDirectionProps } from './rootDirection';
import { useTexts } from './useTexts';

/**
 * Lays every screen out in the direction of the language showing. The direction is set on this one
 * view, so a switch mirrors the screen in place, at once, on a phone as in a browser: no reload,
 * and the person stays where they were.
 */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const { language } = useTexts();
  const { style, ...directionProps } = rootDirectionProps(language);
  return (
    <View {...directionProps} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
