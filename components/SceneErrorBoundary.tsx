import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '@/app/log';
import { showScene } from '@/app/router';
import { colours, spacing } from '@/app/theme';

import { FooterNotice } from './FooterNotice';
import { TapButton } from './TapButton';

type Props = { sceneKey: string; children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a fault in one screen from blanking the whole app: the screen is replaced by a plain
 * notice with a way back to the operators, and the error goes to the error log.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(`screen ${this.props.sceneKey} failed to draw: ${error.message}`, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill}>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            This screen could not be shown.
          </Text>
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
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  title: { fontSize: 18, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  button: {
    backgroundColor: colours.buttonFace,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.rule,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: colours.text },
});
