import type { ViewStyle } from 'react-native';

import type { Texts } from '@/core/i18n/useTexts';

import { CardText } from './CardText';
import { stripStyles } from './cardStripStyles';
import type { CardStrip } from './PackageCardText';
import { PlainView } from './PlainElements';

/** A card's labelled strips: a label and its value side by side, or a note alone. */
export function CardStrips({
  strips,
  texts,
  stripStyle,
}: {
  strips: readonly CardStrip[];
  texts: Texts;
  /** A strip's own ground, in the operator's colour. */
  stripStyle: ViewStyle;
}) {
  return strips.map((strip, index) => (
    <PlainView key={index} style={stripStyle}>
      {'note' in strip ? (
        <CardText texts={texts} style={stripStyles.note}>
          {strip.note}
        </CardText>
      ) : (
        <>
          <CardText texts={texts} style={stripStyles.label}>
            {strip.label}
          </CardText>
          <CardText texts={texts} selectable style={stripStyles.value}>
            {texts.ltr(strip.value)}
          </CardText>
        </>
      )}
    </PlainView>
  ));
}
