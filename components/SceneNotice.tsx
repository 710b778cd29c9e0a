import { StyleSheet, Text, View } from 'react-native';

import { showScene } from '@/core/router';
import { colours, radii, spacing, typeScale } from '@/core/theme';

import { FooterNotice } from './FooterNotice';
import { TapButton } from './TapButton';

/**
 * What stands in a scene that can't draw itself: a plain notice, "Try again" where trying again
 * can help, and always a way back to the operators.
 */
export function SceneNotice({ title, onRetry }: { title: string; onRetry?: () => void }) {
  return (
    <View style={styles.fill}>
      <View style={styles.body} accessibilityLiveRegion="polite">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {onRetry !== undefined && (
          <TapButton label="Try again" onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>Try again</Text>
          </TapButton>
        )}
        <TapButton
          label="Back to operators"
          onPress={() => showScene('frontpage')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back to operators</Text>
        </TapButton>
      </View>
      <FooterNotice />
    </View>
  );
}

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
