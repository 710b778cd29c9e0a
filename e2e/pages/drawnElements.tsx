/**
 * A page of elements drawn side by side, for the browser test of the card's plain elements: a
 * View beside a PlainView, a Text beside a PlainText, and start/end styles on both, in each
 * language's root direction.
 */
import { useEffect, type ReactNode } from 'react';
import { AppRegistry, Text, View, type RootTag, type ViewStyle } from 'react-native';

import { PlainText, PlainView } from '@/components/PlainElements.web';
import { LANGUAGES } from '@/core/i18n/language';
import { rootDirectionProps } from '@/core/i18n/rootDirection.web';

const START_AND_END: ViewStyle = {
  marginStart: 7,
  marginEnd: 1,
  paddingStart: 5,
  paddingEnd: 2,
  borderStartWidth: 3,
  borderEndWidth: 4,
  start: 6,
};

/** The element drawn inside a box the test finds by its id. */
const Drawn = ({ id, children }: { id: string; children: ReactNode }) => (
  <View testID={id}>{children}</View>
);

function Page() {
  // The test waits for this mark, set once every element is in the page.
  useEffect(() => {
    document.body.dataset.drawn = 'true';
  }, []);
  return LANGUAGES.map((language) => (
    <View key={language} {...rootDirectionProps(language)}>
      <Drawn id={`${language}-view`}>
        <View />
      </Drawn>
      <Drawn id={`${language}-plain-view`}>
        <PlainView />
      </Drawn>
      <Drawn id={`${language}-text`}>
        <Text>Jazz</Text>
      </Drawn>
      <Drawn id={`${language}-plain-text`}>
        <PlainText>Jazz</PlainText>
      </Drawn>
      <Drawn id={`${language}-view-start-end`}>
        <View style={START_AND_END} />
      </Drawn>
      <Drawn id={`${language}-plain-view-start-end`}>
        <PlainView style={START_AND_END} />
      </Drawn>
    </View>
  ));
}

AppRegistry.registerComponent('drawnElements', () => Page);
// react-native-web's root tag is the element itself, where a phone's is a number.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('drawnElements', { rootTag, initialProps: {} });
