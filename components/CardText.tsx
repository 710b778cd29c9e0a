import { scriptOf } from '@/core/i18n/AppText';
import type { Texts } from '@/core/i18n/useTexts';

import { PlainText } from './PlainElements';
import type { PlainTextProps } from './PlainElements.types';

/**
 * A text of a card, set for the script showing. A card draws a few dozen texts, so it reads the
 * language once and draws plain texts rather than one AppText (and its hook) a text.
 */
export function CardText({ texts, style, children, ...props }: PlainTextProps & { texts: Texts }) {
  const script = scriptOf(texts, style, children);
  return (
    <PlainText style={script.style} accessibilityLanguage={script.accessibilityLanguage} {...props}>
      {script.children as string}
    </PlainText>
  );
}
