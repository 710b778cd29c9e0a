import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IMAGES, SPLASH_IMAGE } from '@/app/images';
import { showScene } from '@/app/router';
import { settings } from '@/app/settings';
import { colours, spacing } from '@/app/theme';
import { ScreenBackground } from '@/components/ScreenBackground';

export const SPLASH_MS = 1000;

/** The app's logo and maker byline for a second, then the operator picker. */
export function SplashScreen() {
  useEffect(() => {
    // Started once per creation and deliberately never cancelled.
    setTimeout(() => showScene('frontpage'), SPLASH_MS);
  }, []);

  return (
    <ScreenBackground image={SPLASH_IMAGE}>
      <View style={styles.content}>
        <Image
          source={IMAGES['images/packages.png']}
          accessibilityLabel="tariffatlas"
          accessibilityRole="image"
        />
        <Text style={styles.byline}>{settings.makerByline}</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: '30%', gap: spacing.md },
  byline: { fontSize: 13, color: colours.black, textAlign: 'center' },
});
