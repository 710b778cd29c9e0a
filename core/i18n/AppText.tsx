import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type HostInstance,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { hasUrduLetters } from './i18n';
import { URDU_FONT_FAMILY, URDU_LINE_HEIGHT } from './urduFont';
import { useTexts, type Texts } from './useTexts';

// Nastaliq climbs and falls far beyond Latin letters: its own line is two and a half times the
// type's size. A one-line box (a header, the footer) cuts whatever reaches past it, so it takes
// that whole line, and room at its sides for the first letter's lean and the last one's tail.
const ONE_LINE_HEIGHT = 2.5;
const ONE_LINE_SIDE_ROOM = 0.3;
const DEFAULT_FONT_SIZE = 14;

/** The Urdu face and a line height it fits in, for a text drawn in a given style. */
export function urduTextStyle(
  style: StyleProp<TextStyle>,
  fontReady: boolean,
  oneLine = false,
): TextStyle {
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight = 0 } = StyleSheet.flatten(style) ?? {};
  const line = oneLine ? ONE_LINE_HEIGHT : URDU_LINE_HEIGHT;
  return {
    lineHeight: Math.max(lineHeight, Math.round(fontSize * line)),
    writingDirection: 'rtl',
    ...(oneLine ? { paddingHorizontal: Math.round(fontSize * ONE_LINE_SIDE_ROOM) } : {}),
    ...(fontReady ? { fontFamily: URDU_FONT_FAMILY } : {}),
  };
}

/**
 * The Urdu face, right to left and at the right, for a control that draws its own text (a
 * drop-down, a field and its placeholder); nothing in English.
 */
export function useUrduFace(): TextStyle {
  const { language, urduFontReady } = useTexts();
  if (language !== 'ur') return NO_STYLE;
  return urduFontReady ? URDU_CONTROL_FACE : URDU_CONTROL;
}

const NO_STYLE: TextStyle = {};
const URDU_CONTROL: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };
const URDU_CONTROL_FACE: TextStyle = { ...URDU_CONTROL, fontFamily: URDU_FONT_FAMILY };

/**
 * Every text the app draws: in English exactly a Text; in Urdu the same with the Urdu face (once
 * it has come) and room for it.
 */
export function AppText({ style, children, ...props }: TextProps & { ref?: Ref<HostInstance> }) {
  const script = useScriptOf(style, children, props.numberOfLines === 1);
  return (
    <Text style={script.style} accessibilityLanguage={script.accessibilityLanguage} {...props}>
      {script.children}
    </Text>
  );
}

/**
 * What AppText does, for a plain Text that must stay one element (a test or a layout looks at
 * its parent): the style and the text, as they are in English and set for the script in Urdu.
 */
export function useScriptOf(
  style: StyleProp<TextStyle>,
  children: TextProps['children'],
  oneLine = false,
): Scripted {
  return scriptOf(useTexts(), style, children, oneLine);
}

/**
 * What useScriptOf gives, for texts already read: a card with many texts reads the language once
 * instead of once a text.
 */
export function scriptOf(
  { language, urduFontReady }: Pick<Texts, 'language' | 'urduFontReady'>,
  style: StyleProp<TextStyle>,
  children: TextProps['children'],
  /** A box of one line, which cuts what reaches past it. */
  oneLine = false,
): Scripted {
  if (language !== 'ur') return { style, children };
  // A name, code or price alone (the catalogue's own words) keeps the Latin face and its lines,
  // and the phone's own voice.
  const latinOnly = typeof children === 'string' && !hasUrduLetters(children);
  if (latinOnly) return { style: [style, LATIN_IN_URDU], children: rightToLeftLine(children) };
  return {
    style: [style, urduTextStyle(style, urduFontReady, oneLine)],
    children: rightToLeftLine(children),
    // Read by VoiceOver in an Urdu voice; TalkBack and browsers go by the page's language.
    accessibilityLanguage: 'ur',
  };
}

/** A text set for the script showing. */
export type Scripted = {
  style: StyleProp<TextStyle>;
  children: TextProps['children'];
  accessibilityLanguage?: 'ur';
};

const LATIN_IN_URDU: TextStyle = { writingDirection: 'rtl' };

// Android takes a line's direction from its first letter, whatever the style says: a mark in
// front makes "Jazz کے پیکجز" an Urdu line that starts with a name, not an English one.
const RIGHT_TO_LEFT_MARK = '\u200f';
// Nastaliq's own space is an eighth of its size, and a word's first letter leans some 7 px past
// its box at 18 px: beside a Latin name, code or number the two ran together ("Zong پیکجز" had
// 3 px between them, "Jazz کوڈز" none). There an en space and a third-of-an-em one stand
// instead. A no-break space (a number and its unit) keeps its hold: word joiners around them.
const LATIN_THEN_URDU = /([A-Za-z0-9#*%)\u2069])([ \u00a0])(?=[\u0600-\u06ff])/g;
const URDU_THEN_LATIN = /([\u0600-\u06ff])([ \u00a0])(?=[A-Za-z0-9#*%(\u2066])/g;
const LATIN_GAP = '\u2002\u2004';
const WORD_JOINER = '\u2060';
const widerGap = (_: string, before: string, space: string) =>
  `${before}${space === ' ' ? LATIN_GAP : `${WORD_JOINER}${LATIN_GAP}${WORD_JOINER}`}`;
function rightToLeftLine(children: TextProps['children']): TextProps['children'] {
  if (typeof children !== 'string') return children;
  const spaced = children.replace(LATIN_THEN_URDU, widerGap).replace(URDU_THEN_LATIN, widerGap);
  return Platform.OS === 'android' ? `${RIGHT_TO_LEFT_MARK}${spaced}` : spaced;
}
