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
 * sight, a few at a time (all at once took 135 ms of a phone-slow CPU in one piece), each few
 * taken away a frame later.
 */
const SAMPLES: readonly TextStyle[] = Object.values(typeScale).flatMap((fontSize) => [
  { fontSize },
  { fontSize, fontWeight: 'bold' },
]);
const AT_A_TIME = 3;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;*#()·©';

// Once a page: the faces stay prepared. Null while waiting for the first idle moment.
let nextSample: number | null = null;

export const TypeWarmUp: TypeWarmUpModule['TypeWarmUp'] = () => {
  const [first, setFirst] = useState<number | null>(nextSample);
  useEffect(() => {
    if (first === null) return whenIdle(() => setFirst(0), 500);
    if (first >= SAMPLES.length) return;
    nextSample = first + AT_A_TIME;
    // Laid out by the next frame; the next few wait for the idle moment after it.
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setFirst(first + AT_A_TIME), 500);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [first]);
  if (first === null || first >= SAMPLES.length) return null;
  return (
    <View style={styles.outOfSight} aria-hidden pointerEvents="none">
      {SAMPLES.slice(first, first + AT_A_TIME).map((sample, index) => (
        <Text key={first + index} style={sample}>
          {/* Out of sight and hidden from screen readers: no one reads these, in any language. */}
          {/* eslint-disable-next-line tariffatlas/user-visible-literal */}
          {LETTERS}
        </Text>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
