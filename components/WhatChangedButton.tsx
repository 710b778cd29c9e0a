import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { showScene } from '@/core/router';

import { WHAT_CHANGED } from './changeText';
import { TapButton } from './TapButton';

/** The one way into "What changed", in the look of the place that holds it. */
export function WhatChangedButton({
  style,
  textStyle,
}: {
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <TapButton label={WHAT_CHANGED} onPress={() => showScene('changes')} style={style}>
      <Text style={textStyle}>{WHAT_CHANGED}</Text>
    </TapButton>
  );
}
