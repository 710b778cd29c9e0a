import { Text, View } from 'react-native';

import type { PlainElementsModule } from './PlainElements.types';

/** On a phone a View and a Text are already the native elements themselves. */
export const PlainView: PlainElementsModule['PlainView'] = (props) => <View {...props} />;

export const PlainText: PlainElementsModule['PlainText'] = (props) => <Text {...props} />;
