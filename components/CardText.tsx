import { Text, type TextProps } from 'react-native';

import { scriptOf } from '@/core/i18n/AppText';
import type { Texts } from '@/core/i18n/useTexts';

/**
 * A text of a card, set for the script showing. A card draws a few dozen texts, so it reads the
 * language once and draws plain Texts rather than one AppText (and its hook) a text.
 */
export function CardText({
  texts,
  style,
  children,
  ...props
}: Omit<TextProps, 'children'> & { texts: Texts; children: string }) {
  const script = scriptOf(texts, style, children);
  return (
    <Text style={script.style} {...props}>
      {script.children}
    </Text>
  );
}
