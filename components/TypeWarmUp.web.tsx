import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { typeScale } from '@/core/theme';
import { whenIdle } from '@/core/whenIdle';

import type { TypeWarmUpModule } from './TypeWarmUp.types';

/**
 * A browser prepares a face at each size and weight the first time the page lays out text in it,
 * and a card uses some ten of them: the first list shown laid out about four times slower than
 * any later one. While the splash holds, one line in each is laid out here instead, out of
 * sight, and taken away a frame later.
 */
const SAMPLES: readonly TextStyle[] = Object.values(typeScale).flatMap((fontSize) => [
  { fontSize },
  { fontSize, fontWeight: 'bold' },
]);
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;*#()·©';

// Once a page: the faces stay prepared.
let warmedUp = false;

type Phase = 'waiting' | 'laying out' | 'done';

export const TypeWarmUp: TypeWarmUpModule['TypeWarmUp'] = () => {
  const [phase, setPhase] = useState<Phase>(warmedUp ? 'done' : 'waiting');
  useEffect(() => {
    if (phase === 'waiting') return whenIdle(() => setPhase('laying out'), 500);
    if (phase !== 'laying out') return;
    warmedUp = true;
    const frame = requestAnimationFrame(() => setPhase('done'));
    return () => cancelAnimationFrame(frame);
  }, [phase]);
  if (phase !== 'laying out') return null;
  return (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none">
      {SAMPLES.map((sample, index) => (
        <Text key={index} style={sample}>
          {LETTERS}
        </Text>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
