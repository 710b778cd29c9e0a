import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PlainViewProps = {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};

export type PlainTextProps = {
  readonly style?: StyleProp<TextStyle>;
  readonly selectable?: boolean;
  /** What a screen reader says in place of the text. */
  readonly accessibilityLabel?: string;
  /** The voice a phone reads it in (a browser goes by the page's language). */
  readonly accessibilityLanguage?: 'ur';
  /** A card's name heads the card for screen readers. */
  readonly accessibilityRole?: 'header';
  readonly children: string;
};

/**
 * What PlainElements.native.tsx and PlainElements.web.tsx both give: a box and a line of text
 * that only show (no press, no layout events, no ref), for the parts of a card a list draws by
 * the dozen.
 */
export type PlainElementsModule = {
  PlainView(props: PlainViewProps): ReactNode;
  PlainText(props: PlainTextProps): ReactNode;
};
