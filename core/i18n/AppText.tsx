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
import { URDU_FONT_FAMILY } from './urduFont';
import { useTexts, type Texts } from './useTexts';

// Nastaliq climbs and falls far beyond Latin letters: its own line is two and a half times the
// type's size. Any less, and a one-line box (a header, the footer) cuts the dots above and the
// tails below, as Android does to every text whose line is lower than its face.
export const URDU_LINE_HEIGHT = 2.5;
const DEFAULT_FONT_SIZE = 14;

/** The Urdu face and a line height it fits in, for a text drawn in a given style. */
export function urduTextStyle(style: StyleProp<TextStyle>, fontReady: boolean): TextStyle {
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight = 0 } = StyleSheet.flatten(style) ?? {};
  return {
    lineHeight: Math.max(lineHeight, Math.round(fontSize * URDU_LINE_HEIGHT)),
    writingDirection: 'rtl',
    ...(fontReady ? { fontFamily: URDU_FONT_FAMILY } : {}),
  };
}

/** The Urdu face, for a control that draws its own text (a drop-down); nothing in English. */
export function useUrduFace(): TextStyle {
  const { language, urduFontReady } = useTexts();
  return language === 'ur' && urduFontReady ? { fontFamily: URDU_FONT_FAMILY } : {};
}

/**
 * Every text the app draws: in English exactly a Text; in Urdu the same with the Urdu face (once
 * it has come) and room for it.
 */
export function AppText({ style, children, ...props }: TextProps & { ref?: Ref<HostInstance> }) {
  const script = useScriptOf(style, children);
  return (
    <Text style={script.style} {...props}>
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
): { style: StyleProp<TextStyle>; children: TextProps['children'] } {
  return scriptOf(useTexts(), style, children);
}

/**
 * What useScriptOf gives, for texts already read: a card with many texts reads the language once
 * instead of once a text.
 */
export function scriptOf(
  { language, urduFontReady }: Pick<Texts, 'language' | 'urduFontReady'>,
  style: StyleProp<TextStyle>,
  children: TextProps['children'],
): { style: StyleProp<TextStyle>; children: TextProps['children'] } {
  if (language !== 'ur') return { style, children };
  // A name, code or price alone (the catalogue's own words) keeps the Latin face and its lines.
  const latinOnly = typeof children === 'string' && !hasUrduLetters(children);
  const urduStyle = latinOnly ? LATIN_IN_URDU : urduTextStyle(style, urduFontReady);
  return { style: [style, urduStyle], children: rightToLeftLine(children) };
}

const LATIN_IN_URDU: TextStyle = { writingDirection: 'rtl' };

// Android takes a line's direction from its first letter, whatever the style says: a mark in
// front makes "Jazz کے پیکجز" an Urdu line that starts with a name, not an English one.
const RIGHT_TO_LEFT_MARK = '\u200f';
function rightToLeftLine(children: TextProps['children']): TextProps['children'] {
  if (Platform.OS !== 'android' || typeof children !== 'string') return children;
  return `${RIGHT_TO_LEFT_MARK}${children}`;
}
