/*
 * Checks how AppText draws a text in English and in Urdu: its style, the language given to
 * VoiceOver, and the spacing inside mixed text. The showing language is state that outlives a
 * render, so Urdu tests switch it before drawing and a shared cleanup returns it to English. The
 * font module is replaced, which keeps the face and line height fixed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { showLanguage } from './i18n';

// With a line height of 2.5, a font size of 18 gives the 45 expected below.
jest.mock('./urduFont', () => ({
  URDU_FONT_FAMILY: 'Nastaliq',
  URDU_LINE_HEIGHT: 2.5,
  loadUrduFont: async () => true,
}));

const style = { fontSize: 18, fontWeight: 'bold', color: '#1a1a1a' } as const;
const drawnStyle = (text: RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

// Without this, a test that expects English could start in the Urdu left by the one before it.
afterEach(async () => {
  await act(() => showLanguage('en'));
});

describe('AppText', () => {
  it('draws English exactly as a plain Text would', () => {
    render(<AppText style={style}>Select Your Need</AppText>);
    // toBe asks for the very same style object, so even an equal copy would fail.
    expect(screen.getByText('Select Your Need').props.style).toBe(style);
  });

  it('draws Urdu in the Urdu face, right to left, in lines it fits in', async () => {
    await act(() => showLanguage('ur'));
    render(<AppText style={style}>اپنی ضرورت چنیں</AppText>);
    expect(drawnStyle(/اپنی ضرورت چنیں/)).toEqual({
      ...style,
      fontFamily: 'Nastaliq',
      lineHeight: 45,
      writingDirection: 'rtl',
    });
  });

  it('keeps a name or code of the catalogue in its own face and lines inside Urdu', async () => {
    await act(() => showLanguage('ur'));
    // The text is wholly inside a left-to-right isolate (U+2066 to U+2069), so it gets neither the
    // Urdu face nor its line height, only the direction.
    render(<AppText style={style}>{'\u2066*111#\u2069'}</AppText>);
    expect(drawnStyle(/\*111#/)).toEqual({ ...style, writingDirection: 'rtl' });
  });

  it.each([
    ['an English text', 'en', 'Select Your Need', undefined],
    ['an Urdu text', 'ur', 'اپنی ضرورت چنیں', 'ur'],
    ['a name alone inside Urdu', 'ur', 'Jazz', undefined],
  ] as const)('has VoiceOver read %s in %j', async (_, language, text, spoken) => {
    await act(() => showLanguage(language));
    render(<AppText style={style}>{text}</AppText>);
    expect(screen.getByText(new RegExp(text)).props.accessibilityLanguage).toBe(spoken);
  });

  it.each([
    ['a name, then an Urdu word', 'Jazz پیکجز', 'Jazz\u2002\u2004پیکجز'],
    ['an Urdu word, then a number', 'جیسے 5، یا', 'جیسے\u2002\u20045، یا'],
    [
      'a price and its unit, still held together',
      '\u206620\u2069\u00a0روپے',
      '\u206620\u2069\u2060\u2002\u2004\u2060روپے',
    ],
    ['Urdu words alone, in their own spacing', 'اپنی ضرورت چنیں', 'اپنی ضرورت چنیں'],
  ])('sets %s apart by a real gap in Urdu', async (_, text, drawn) => {
    await act(() => showLanguage('ur'));
    render(<AppText style={style}>{text}</AppText>);
    // Android's text is expected to open with a right-to-left mark (U+200F), even where the
    // spacing is unchanged.
    expect(screen.getByText(/./).props.children).toBe(
      Platform.OS === 'android' ? `\u200f${drawn}` : drawn,
    );
  });
});
