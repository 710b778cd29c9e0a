import { View } from 'react-native';

import { CardText } from './CardText';
import type { CardStripsModule } from './CardStrips.types';
import { stripStyles } from './cardStripStyles';

/** On a phone each strip is a View holding its Texts. */
export const CardStrips: CardStripsModule['CardStrips'] = ({ strips, texts, stripStyle }) =>
  strips.map((strip, index) => (
    <View key={index} style={stripStyle}>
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
    </View>
  ));
