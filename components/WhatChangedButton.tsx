import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { showScene } from '@/core/router';

import { TapButton } from './TapButton';

/** The one way into "What changed", in the look of the place that holds it. */
export function WhatChangedButton({
  style,
  textStyle,
}: {
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  const { t } = useTexts();
  return (
    <TapButton label={t('changes.whatChanged')} onPress={() => showScene('changes')} style={style}>
      <Text style={textStyle}>{t('changes.whatChanged')}</Text>
    </TapButton>
  );
}
