import { Fragment, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import { scriptOf } from '@/core/i18n/AppText';
import type { Texts } from '@/core/i18n/useTexts';

import type { CardStripsModule } from './CardStrips.types';
import { stripStyles } from './cardStripStyles';

// What react-native-web's View and Text start every element from, word for word, so a strip
// drawn here looks as one drawn with them.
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

type Direction = { writingDirection: 'ltr' | 'rtl' };

function text(
  texts: Texts,
  style: StyleProp<TextStyle>,
  children: string,
  direction: Direction,
  selectable = false,
): ReactElement {
  const script = scriptOf(texts, style, children);
  return createElement(
    'div',
    // A Text's own default: the browser finds each line's direction from its letters.
    {
      dir: 'auto',
      style: [base.text$raw, script.style, selectable && base.selectable],
      children: script.children,
    },
    direction,
  );
}

/**
 * On the web a strip is three plain elements, as react-native-web's View and Text would draw
 * them, without their hooks: the strips are most of what a card draws, and a list draws ten
 * cards at once.
 */
export const CardStrips: CardStripsModule['CardStrips'] = ({ strips, texts, stripStyle }) => {
  const direction = { writingDirection: useLocaleContext().direction };
  return strips.map((strip, index) => (
    <Fragment key={index}>
      {createElement(
        'div',
        {
          style: [base.view$raw, stripStyle],
          children:
            'note' in strip ? (
              text(texts, stripStyles.note, strip.note, direction)
            ) : (
              <>
                {text(texts, stripStyles.label, strip.label, direction)}
                {text(texts, stripStyles.value, texts.ltr(strip.value), direction, true)}
              </>
            ),
        },
        direction,
      )}
    </Fragment>
  ));
};
