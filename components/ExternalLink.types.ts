import type { StyleProp, TextStyle } from 'react-native';

/** A line of text that opens a web page or a prefilled message: a real link, by role too. */
export type ExternalLinkProps = {
  /** A web page or mail address; any other kind draws the text only, as no link. */
  readonly url: string;
  /** What a screen reader says; the visible text should match it. */
  readonly label: string;
  readonly children: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};
