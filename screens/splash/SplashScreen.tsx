import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useFirstFrameDrawn } from '@/core/firstFrame';
import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { DRAWN_SIZES, IMAGES, prefetchImages, SPLASH_IMAGE, type ImagePath } from '@/core/images';
import { loadLocaleData } from '@/core/localeData';
import { onSplashLaidOut } from '@/core/launchScreen';
import { showScene } from '@/core/router';
import { settings } from '@/core/settings';
import { StatusBarOver } from '@/core/statusBar';
import { colours, spacing, splashGround, typeScale } from '@/core/theme';
import { beginWarmStart } from '@/core/warmStart';
import { startAds } from '@/components/AdBannerSlot';
import { ScreenBackground } from '@/components/ScreenBackground';
import { TypeWarmUp } from '@/components/TypeWarmUp';
import { OPERATOR_TILES } from '@/screens/picker/operatorTiles';

export const SPLASH_MS = 1000;

const PICKER_IMAGES = [
  'images/bachi2.jpg',
  ...OPERATOR_TILES.map((tile) => tile.logo),
] as const satisfies readonly ImagePath[];

// The logo's size is set before its file arrives, so the byline below it never moves. The launch
// screen draws the logo at this size too (app.config.ts).
const LOGO_SIZE = DRAWN_SIZES['images/packages.png'] ?? { width: 120, height: 120 };
const LOGO_PLACE = {
  style: LOGO_SIZE,
  accessibilityLabel: 'tariffatlas',
  accessibilityRole: 'image',
} as const;

function preparePicker(): void {
  prefetchImages(PICKER_IMAGES);
  loadLocaleData();
  // Asked for after the picker's own files, so those come first.
  beginWarmStart();
}

/** The app's logo and maker byline for a second, then the operator picker. */
export function SplashScreen() {
  // In a browser the first frame is the ground and the byline; the pictures come a frame later.
  // (A picture lays itself out with a listener that would run in that frame.)
  const picturesShown = useFirstFrameDrawn();
  const { language } = useTexts();
  // A layout effect runs as the screen is created, before it is painted; a plain effect may wait
  // for the first paint and the work queued behind it, which would hold the splash longer.
  useLayoutEffect(() => {
    // Started once per creation and deliberately never cancelled.
    setTimeout(() => showScene('frontpage'), SPLASH_MS);
  }, []);
  // The ad consent form shows in the app's window, which exists once a screen is on it; asked
  // here, its answer is usually in before the picker's first banner.
  useEffect(() => startAds(), []);

  return (
    // The ground matches the system's launch screen, which goes once this is laid out.
    <View style={styles.fill} onLayout={onSplashLaidOut}>
      <StatusBarOver ground={splashGround} />
      <ScreenBackground image={SPLASH_IMAGE} pictureShown={picturesShown}>
        {/* The logo's size and place are the launch screen's: centred in the whole window. */}
        <View style={styles.centre} testID="splash-logo-place">
          {picturesShown ? (
            <Image
              source={IMAGES['images/packages.png']}
              {...LOGO_PLACE}
              // The picker's pictures (and the locale data its language switch needs) arrive
              // while the splash holds, so the picker is drawn whole at once; asked for after
              // the splash's own, so they never hold up its first paint.
              onLoad={preparePicker}
            />
          ) : (
            // The logo's place, kept empty until the first frame is drawn.
            <View {...LOGO_PLACE} />
          )}
          {/* Hangs under the logo, so it never moves the logo off the centre. */}
          <View style={styles.bylinePlace}>
            <Text style={styles.byline}>
              {language === 'ur' ? settings.makerBylineInUrdu : settings.makerByline}
            </Text>
          </View>
        </View>
        {/* The type the next screens use, prepared while the splash holds (in a browser). */}
        {picturesShown && <TypeWarmUp />}
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: splashGround },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bylinePlace: {
    position: 'absolute',
    top: '50%',
    left: spacing.lg,
    right: spacing.lg,
    marginTop: LOGO_SIZE.height / 2 + spacing.md,
  },
  byline: { fontSize: typeScale.caption, color: colours.black, textAlign: 'center' },
});
