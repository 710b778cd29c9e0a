/*
 * Renders real scenes with the app's language switched and checks what a sighted user reads, what
 * a screen reader is given, and what leaves the app. The language is shared state that lives both
 * in the running app and in language.txt, so each test starts from a known language and the
 * cleanup resets both. Most tests follow one path: set the language, render a scene, press a
 * control by its accessible name, then look at the next header, toast or spy. Codes, operator
 * names and shared messages are the parts that must not turn Urdu.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';
import { File, Paths } from '@/test/expoSqliteOnSqlJs';

import { ownStoreLink } from '@/actions';
import { dialCode } from '@/actions/links';
import { currentLanguage, showLanguage } from '@/core/i18n/i18n';
import type { SceneKey } from '@/core/scenes';
import { spyOnDialledCodes, spyOnShares } from '@/test/deviceSpies';
import { isIos, itOn, toastsShown } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';
import { named, plain } from '@/test/textMarks';

// The face itself is the platform's business; here it never comes.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  URDU_LINE_HEIGHT: 2.5,
  loadUrduFont: async () => false,
}));

/**
 * Goes through named() like the role queries, and throws unless exactly one element matches.
 */
const shown = (text: string) => screen.getByText(named(text));

// The file goes as well as the language in memory: a kept choice could otherwise reach the next
// test. Tests that never touched the switch may have left no file, hence the check.
afterEach(async () => {
  const kept = new File(Paths.document, 'language.txt');
  if (kept.exists) kept.delete();
  await act(() => showLanguage('en'));
});

describe('the language switch on the picker', () => {
  it('shows the app in Urdu at once, marks the choice and keeps it', async () => {
    await renderScene('frontpage');
    // Each language is named in its own script, so these two radio names stay valid whichever
    // language is showing.
    const urdu = screen.getByRole('radio', { name: 'اردو' });
    expect(urdu).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    await act(async () => fireEvent.press(urdu));
    expect(currentLanguage()).toBe('ur');
    expect(screen.getByRole('header', { name: named('پیکجز') })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'اردو' })).toBeChecked();
    // The whole file is the bare language code; toBe would fail on a newline or any wrapping.
    expect(await new File(Paths.document, 'language.txt').text()).toBe('ur');
    // Operator names stay as the operators write them.
    expect(screen.getByRole('button', { name: 'Jazz' })).toBeOnTheScreen();

    // Switching back must replace the stored code, not add to it.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(screen.getByText('PACKAGES')).toBeOnTheScreen();
    expect(await new File(Paths.document, 'language.txt').text()).toBe('en');
  });
});

describe('the app in Urdu', () => {
  // Set before anything renders, so the scenes below are Urdu from their first frame and do not
  // depend on the picker.
  beforeEach(async () => {
    await act(() => showLanguage('ur'));
  });

  // A scene, its header as a screen reader hears it, a control it names, and a text it shows.
  it.each([
    ['jazzpage', 'Jazz پیکجز', 'ایپ ڈاؤن لوڈ کریں', 'آل ان ون'],
    ['zongcalldesk1', 'Zong پیکجز', 'ماہانہ', 'دیگر'],
    ['Jazzcustompackages', 'اپنا پیکج بنائیں', 'بنائیں', 'قیمت کی حد چنیں'],
    ['telenorcode', 'پیکج کی قسم چنیں', 'بیلنس چیک', 'اپنا نمبر جانیں:'],
    ['compare', 'آفرز کا موازنہ', 'موازنہ کریں', 'آپ کی ضرورت'],
  ] as const)('%s speaks and shows Urdu', async (scene: SceneKey, header, control, text) => {
    await renderScene(scene);
    await settle();
    expect(screen.getByRole('header', { name: named(header) })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: named('واپس') })).toBeOnTheScreen();
    // Read in an Urdu voice, not spelt out by the phone's English one.
    expect(screen.getByRole('button', { name: named(control) })).toHaveProp(
      'accessibilityLanguage',
      'ur',
    );
    // The visible text carries the language too, not just the controls.
    expect(shown(text)).toHaveProp('accessibilityLanguage', 'ur');
  });

  it('offers the comparison from the picker in Urdu', async () => {
    await renderScene('frontpage');
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: named('تمام آپریٹرز کا موازنہ') })),
    );
    await settle();
    expect(screen.getByRole('header', { name: named('آفرز کا موازنہ') })).toBeOnTheScreen();
  });

  // What each phone says after a dial: Android names the SIM, an iPhone has copied the code, an
  // iPad (no Phone app) says to dial it from a phone; VoiceOver is handed the same words.
  const dialSays = (idiom: string) => async () => {
    // The spread is evaluated while the new spy still calls through, so the real constants are
    // kept and only interfaceIdiom changes.
    jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue({ ...Platform.constants, interfaceIdiom: idiom });
    // Resolving makes the dial count as accepted without a phone behind it.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
    await renderScene('frontpage');
    await act(async () => dialCode('*222#', 'zong'));
    const announced = jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls;
    // Both lists pass through plain(), so the expected sentences can be written without direction
    // marks.
    return { toasts: toastsShown().map(plain), announced: announced.map(([text]) => plain(text)) };
  };

  itOn('android')('names the SIM in Urdu after an Android dial', async () => {
    expect((await dialSays('phone')()).toasts).toEqual(['اپنی Zong سم سے ڈائل کریں']);
  });

  // On Android the rows are still registered, but as skipped.
  (isIos ? it.each : it.skip.each)([
    ['an iPhone', 'phone', '*222# کاپی ہو گیا: فون ایپ میں پیسٹ کر کے ڈائل کریں'],
    ['an iPad', 'pad', '*222# کاپی ہو گیا: اسے کسی فون سے ڈائل کریں'],
  ])('says and announces in Urdu what %s did with the code', async (_, idiom, message) => {
    // Exact equality: one toast and one announcement, with the same words.
    expect(await dialSays(idiom)()).toEqual({ toasts: [message], announced: [message] });
  });

  it('says what changed in Urdu', async () => {
    await renderScene('frontpage');
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'کیا بدلا' })));
    await settle();
    expect(screen.getByRole('header', { name: named('کیا بدلا') })).toBeOnTheScreen();
    // A first visit says what the catalogue holds; the next one that nothing is new.
    expect(screen.getByText(/^\u200f?فہرست .+ آپریٹرز کی .+ آفرز۔$/)).toBeOnTheScreen();
    // Going back and opening the scene again already counts as the next visit; the app need not
    // restart.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: named('واپس') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'کیا بدلا' })));
    await settle();
    // Unlike the first visit's pattern this one has no closing $, so more text may follow the
    // sentence.
    expect(
      screen.getByText(/^\u200f?آپ نے پچھلی بار دیکھا تھا، تب سے کچھ نیا نہیں۔/),
    ).toBeOnTheScreen();
  });

  it('writes a list in Urdu around the catalogue’s own names and codes, and shares in English', async () => {
    const dialled = spyOnDialledCodes();
    const shares = spyOnShares();
    await renderScene('jazzdailycall');
    await settle();
    expect(toastsShown().map(plain)).toEqual(['Jazz کے روزانہ کال پیکجز']);
    // The first header is the scene's own; the cards' headers come after it.
    const [firstCard] = screen.getAllByRole('header').slice(1);
    if (firstCard === undefined) throw new Error('no card');
    let card = firstCard.parent;
    // Climbs from the card's header to the nearest ancestor that holds a button, so the queries
    // below see this card and not the whole list.
    while (card !== null && within(card).queryAllByRole('button').length === 0) card = card.parent;
    if (card === null) throw new Error('no card buttons');
    const inCard = within(card);
    expect(inCard.getByText(named('قیمت:'))).toBeOnTheScreen();
    // The code reads left to right inside the Urdu card, and is dialled as it is.
    const [code] = inCard.getAllByText(/^\u200f?\u2066\*[\d*]+#\u2069$/);
    fireEvent.press(inCard.getByRole('button', { name: named('لگائیں') }));
    // The card shows the code wrapped in isolate marks (U+2066 and U+2069); the dialler must get
    // it without them, and exactly once.
    expect(dialled()).toEqual([plain(String(code?.props.children))]);
    fireEvent.press(inCard.getByRole('button', { name: named('شیئر کریں') }));
    const [share] = shares();
    // "Activate " must be followed directly by the asterisk, so a direction mark carried over from
    // the Urdu card would fail here.
    expect(share?.message).toMatch(/^Jazz .+: Rs \d+, .*Activate \*[\d*]+#\. Download App /);
    expect(share?.message).toContain(ownStoreLink());
  });
});
