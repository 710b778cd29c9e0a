/*
 * Turns one message key into a full-screen notice with a heading, its buttons and the footer. The
 * translated key goes to the heading hook, the live announcement and the visible title, so the
 * three agree. Retrying belongs to the caller through `onRetry`, while the way back goes straight
 * to the router. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useLiveAnnouncement } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import type { MessageKey } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { showScene } from '@/core/router';
import { colours, radii, spacing, typeScale } from '@/core/theme';

import { FooterNotice } from './FooterNotice';
import { useSceneHeading } from './sceneHeading';
import { TapButton } from './TapButton';

/**
 * What stands in a scene that can't draw itself: a plain notice, "Try again" where trying again
 * can help, and always a way back to the operators.
 */
export function SceneNotice({ title, onRetry }: { title: MessageKey; onRetry?: () => void }) {
  // `title` is a key, not finished text: SceneErrorBoundary passes "scene.couldNotShow" and no
  // `onRetry`, so its notice has only the button back to the operators.
  const { t } = useTexts();
  // The notice is the scene: its title names the tab and takes focus.
  const heading = useSceneHeading(t(title));
  // Like the other hooks here, this runs on every render, before any condition on `onRetry`,
  // because React needs the same hook order each time.
  useLiveAnnouncement(t(title));
  return (
    <View style={styles.fill}>
      <View role="main" style={styles.body} accessibilityLiveRegion="polite">
        <Text ref={heading} accessibilityRole="header" aria-level={1} style={styles.title}>
          {t(title)}
        </Text>
        {onRetry !== undefined && (
          <TapButton label={t('scene.tryAgain')} onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>{t('scene.tryAgain')}</Text>
          </TapButton>
        )}
        <TapButton
          label={t('scene.backToOperators')}
          onPress={() => showScene('frontpage')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('scene.backToOperators')}</Text>
        </TapButton>
      </View>
      <FooterNotice />
    </View>
  );
}

/**
 * `fill` takes the whole height and `body` what the footer leaves, which centres the notice and
 * keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
  },
  title: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colours.buttonFace,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colours.rule,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  buttonText: { fontWeight: 'bold', fontSize: typeScale.large, color: colours.text },
});
