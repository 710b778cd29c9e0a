/*
 * Draws the builder's whole scene in Urdu and presses through its drop-downs, then reads the
 * picker library's Java source for the two behaviours that the app's own sheet answers. Each scene
 * test sets the language, draws and settles the scene, and finds its controls by their Urdu names.
 * The language outlives a test, so it goes back to English after each one. The last group draws
 * nothing: it matches text in the library's file, so an update of the library can fail it with no
 * change in the app.
 */
import { readFileSync } from 'node:fs';

import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { showLanguage } from '@/core/i18n/i18n';
import { navigationRef } from '@/core/router';
import { renderScene, settle } from '@/test/renderApp';
import { named } from '@/test/textMarks';

// The face comes at once here, so the test sees what a phone draws once it has.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Nastaliq',
  URDU_LINE_HEIGHT: 2.5,
  loadUrduFont: async () => true,
}));

/**
 * The headings of the two drop-downs. A closed one is found by heading, colon and choice together,
 * so a new Urdu wording has to be entered here too.
 */
const NEED = 'اپنی ضرورت چنیں';
const PERIOD = 'مدت چنیں';

/**
 * Reads the params of the route now showing, so it gives what MAKE handed over only once the
 * navigation has settled. With no route or no params it gives undefined.
 */
function handedData() {
  return (navigationRef.getCurrentRoute()?.params as { data?: unknown } | undefined)?.data;
}

/** The sheet that is open, with its radios. */
function openSheet() {
  // Each drop-down keeps its Modal in the tree while closed, so the open one is told by its
  // visible prop.
  const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  if (sheet === undefined) throw new Error('no sheet is open');
  return within(sheet);
}

async function openBuilderInUrdu() {
  await act(() => showLanguage('ur'));
  await renderScene('Jazzcustompackages');
  await settle();
}

afterEach(async () => {
  await act(() => showLanguage('en'));
});

describe('the drop-downs of the builder in Urdu, on a phone', () => {
  it('are the app’s own sheet, not the platform picker, and say their choice', async () => {
    await openBuilderInUrdu();
    expect(screen.UNSAFE_queryAllByType(Picker)).toEqual([]);
    expect(screen.getByRole('button', { name: named(`${NEED}: کال`) })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: named(`${PERIOD}: روزانہ`) })).toBeOnTheScreen();
  });

  it('list the choices as radios in the Urdu face, right to left, in a mirrored sheet', async () => {
    await openBuilderInUrdu();
    fireEvent.press(screen.getByRole('button', { name: named(`${NEED}: کال`) }));
    const sheet = openSheet();
    const radios = sheet.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'کال',
      'ایس ایم ایس',
      'انٹرنیٹ',
      'آل ان ون',
    ]);
    expect(sheet.getByRole('radio', { name: 'کال' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: 'کال' })).toHaveProp('accessibilityLanguage', 'ur');
    // The family and the 2.5 below repeat the mocked font module, so they change together: a font
    // size of 20 needs a line height of at least 50.
    const text = StyleSheet.flatten(sheet.getByText(named('انٹرنیٹ')).props.style);
    expect(text).toMatchObject({ fontFamily: 'Nastaliq', writingDirection: 'rtl' });
    // Nastaliq's dots and tails stay inside the row.
    expect(text.lineHeight).toBeGreaterThanOrEqual(2.5 * (text.fontSize ?? 0));
    // The direction is set on a view somewhere above the title, so this climbs until a style names
    // one. If none does, ground ends as null and the check fails on undefined.
    let ground = sheet.getByRole('header', { name: named(NEED) }).parent;
    while (ground !== null && StyleSheet.flatten(ground.props.style)?.direction === undefined)
      ground = ground.parent;
    expect(StyleSheet.flatten(ground?.props.style)?.direction).toBe('rtl');
  });

  it('hand the choice to MAKE and close; Close and the back button close without one', async () => {
    await openBuilderInUrdu();
    fireEvent.press(screen.getByRole('button', { name: named(`${PERIOD}: روزانہ`) }));
    fireEvent.press(openSheet().getByRole('button', { name: named('بند کریں') }));
    expect(screen.UNSAFE_getAllByType(Modal).every((modal) => !modal.props.visible)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: named(`${NEED}: کال`) }));
    // The back button is no element to press; Modal reports it through onRequestClose, called here
    // inside act because it sets state.
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find((m) => m.props.visible)
        ?.props.onRequestClose(),
    );
    expect(screen.getByRole('button', { name: named(`${NEED}: کال`) })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: named(`${NEED}: کال`) }));
    fireEvent.press(openSheet().getByRole('radio', { name: 'انٹرنیٹ' }));
    expect(screen.getByRole('button', { name: named(`${NEED}: انٹرنیٹ`) })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: named('بنائیں') }));
    await settle();
    // The sheet shows the Urdu label, but what travels to the next screen is the item's value.
    expect(handedData()).toMatchObject({ type: 'internet' });
  });
});

// Why the sheet: what the drop-down's Android code does with each item. Should a new version
// honour an item's direction, or take a loaded face, this fails and the sheet can be weighed again.
describe("Android's drop-down, as its own code draws an item", () => {
  // Read while the tests are being collected, so a moved or renamed file throws before either test
  // below runs.
  const adapter = readFileSync(
    require.resolve('@react-native-picker/picker/android/src/main/java/com/reactnativecommunity/picker/ReactPickerManager.java'),
    'utf8',
  );

  it('sets every item left to right unless the whole system is mirrored', () => {
    // [^}]* cannot cross a closing brace, so the right-to-left constant must stand in the if
    // branch and the left-to-right one in the else; spacing between them may change freely.
    expect(adapter).toMatch(
      /isRTL\(convertView\.getContext\(\)\);\s*if \(isRTL\) \{[^}]*TEXT_DIRECTION_RTL[^}]*\} else \{[^}]*TEXT_DIRECTION_LTR/,
    );
  });

  it('takes a face only from the app’s font files or the system’s families', () => {
    expect(adapter).toContain('"fonts/" + style.getString("fontFamily") + ".ttf"');
    expect(adapter).toContain('Typeface.create(style.getString("fontFamily"), Typeface.NORMAL)');
  });
});
