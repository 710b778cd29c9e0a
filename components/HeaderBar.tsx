import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText as Text } from '@/core/i18n/AppText';
import type { MessageKey } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { IMAGES, type ImagePath } from '@/core/images';
import { showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { StatusBarOver } from '@/core/statusBar';
import {
  buttonPresets,
  buttonTextPresets,
  colours,
  headerColours,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';

import { HEADER_INSTANCES, type HeaderName } from './headerInstances';
import { useSceneHeading } from './sceneHeading';
import { TapButton } from './TapButton';

/** The bar of a scene that is the app's own rather than an operator's: in the picker's colours. */
export type OwnHeader = {
  /**
   * A message key, not the text itself, so the bar follows the language in use.
   */
  readonly title: MessageKey;
  /**
   * Must be a key of `IMAGES`, which gives the picture to draw.
   */
  readonly logo: ImagePath;
  readonly headerBack: SceneKey;
};

function barOf(instance: HeaderName | OwnHeader) {
  // A fixed instance is given by name, so a string means a table lookup and anything else is an
  // `OwnHeader` that carries its own fields.
  if (typeof instance !== 'string') {
    return { ...instance, barColour: colours.pickerBanner, titleColour: colours.white };
  }
  const fixed = HEADER_INSTANCES[instance];
  // This `title` is a colour, while `fixed.title` is the message key. Returning it as
  // `titleColour` keeps it from overwriting the key in the spread below.
  const { bar, title } = headerColours(fixed.operator);
  return { ...fixed, barColour: bar, titleColour: title };
}

/** The bar at the top of every screen but the splash and the picker; its Back shows one fixed scene. */
export function HeaderBar({ instance }: { instance: HeaderName | OwnHeader }) {
  const { title, logo, headerBack, barColour, titleColour } = barOf(instance);
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  const heading = useSceneHeading(t(title));

  return (
    <View
      role="banner"
      style={[styles.bar, { backgroundColor: barColour, paddingTop: insets.top + spacing.sm }]}
    >
      <StatusBarOver ground={barColour} />
      <View style={styles.titleGroup}>
        <Image source={IMAGES[logo]} style={styles.logo} accessibilityIgnoresInvertColors />
        {/* The screen's title, the page's one first-level heading; it wraps rather than cut off. */}
        <Text
          ref={heading}
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, { color: titleColour }]}
        >
          {t(title)}
        </Text>
      </View>
      <TapButton label={t('header.back')} onPress={() => showScene(headerBack)} style={styles.back}>
        <Text style={styles.backText}>{t('header.back')}</Text>
      </TapButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: 2,
    borderBottomColor: colours.black,
    gap: spacing.sm,
  },
  titleGroup: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  logo: { width: 36, height: 36, borderRadius: radii.small },
  // minWidth 0 lets a word longer than the room break rather than run under the Back button.
  title: { flexShrink: 1, minWidth: 0, fontSize: typeScale.title, fontWeight: 'bold' },
  back: buttonPresets.raisedFace,
  backText: buttonTextPresets.raisedFace,
});
