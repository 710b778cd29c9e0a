import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import type { PlainElementsModule } from './PlainElements.types';

// What react-native-web's View and Text start every element from, word for word, so an element
// drawn here looks as one drawn with them (e2e/drawnElements.e2e.ts compares the two, and the
// package is pinned to the version it was checked on).
const VIEW_BASE = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const TEXT_BASE = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
// "$raw": react-native-web's name for base styles that any other style overrides. Some of these
// are CSS a phone has no word for, hence the cast.
const base = StyleSheet.create({
  view$raw: VIEW_BASE,
  text$raw: TEXT_BASE,
  selectable: { userSelect: 'text' },
} as unknown as Record<'view$raw' | 'text$raw' | 'selectable', ViewStyle>);

/**
 * On the web a plain <div>, as react-native-web's View draws it, without the View's hooks (layout
 * observer, responder, ref methods): a card is mostly such boxes and texts, and a list draws ten
 * cards at once.
 */
export const PlainView: PlainElementsModule['PlainView'] = ({ style, testID, children }) =>
  createElement(
    'div',
    { style: [base.view$raw, style], testID, children },
    { writingDirection: useLocaleContext().direction },
  );

/** A Text's <div>, with its own default: the browser finds the line's direction from its letters. */
export const PlainText: PlainElementsModule['PlainText'] = ({
  style,
  selectable = false,
  accessibilityLabel,
  accessibilityRole,
  children,
}) =>
  createElement(
    'div',
    {
      dir: 'auto',
      style: [base.text$raw, style, selectable && base.selectable],
      accessibilityLabel,
      accessibilityRole,
      // A card's name is a heading under the screen's title.
      'aria-level': accessibilityRole === 'header' ? 2 : undefined,
      children,
    },
    { writingDirection: useLocaleContext().direction },
  );
