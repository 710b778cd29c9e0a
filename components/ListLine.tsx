import { StyleSheet } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { colours, typeScale } from '@/core/theme';

/** The line over a list that says what it holds ("Jazz · Call · Weekly"). */
export function ListLine({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colours.text, fontSize: typeScale.large, fontWeight: 'bold', textAlign: 'center' },
});
