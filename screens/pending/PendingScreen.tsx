/*
 * Draws the scene's own key in the middle of a white page, above a Back button that leads to the
 * front page whichever scene was open before.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showScene } from '@/app/router';
import type { SceneKey } from '@/app/scenes';
import { TapButton } from '@/components/TapButton';

/** Stands in for a screen family that is not built yet. */
export function PendingScreen({ sceneKey }: { sceneKey: SceneKey }) {
  return (
    <View style={styles.fill}>
      <Text>{sceneKey}</Text>
      <TapButton label="Back" onPress={() => showScene('frontpage')}>
        <Text>Back</Text>
      </TapButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
