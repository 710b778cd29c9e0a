/**
 * An offer whose code is not known is no dead end where its operator's own bundle menu is stated:
 * the card offers that menu, named as the menu. Over the fixture catalogue, which states Zong's
 * bundle menu for its internet offers and no menu of Jazz's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CODE_NOT_KNOWN } from '@/actions';
import { showLanguage } from '@/core/i18n/i18n';
import type { SceneKey } from '@/core/scenes';
import { spyOnDialledCodes } from '@/test/deviceSpies';
import { expectToastShowing } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';

// The face itself is the platform's business; here it never comes.
jest.mock('@/core/i18n/urduFont', () => ({
  URDU_FONT_FAMILY: 'Urdu',
  loadUrduFont: async () => false,
}));

const ZONG_MENU = "Open Zong's bundle menu (*6464#)";

afterEach(async () => {
  await act(() => showLanguage('en'));
});

describe('a card whose offer has no known code', () => {
  it("offers the operator's bundle menu, which dials the menu; Activate still says the code is not known", async () => {
    const dialledCodes = spyOnDialledCodes();
    await renderScene('zongmonthlyinternet');
    await settle();
    expect(screen.getByText('Zong Monthly Data')).toBeOnTheScreen();
    const activate = screen.getByRole('button', { name: 'Activate' });
    expect(activate).toBeDisabled();
    fireEvent.press(activate);
    expectToastShowing(CODE_NOT_KNOWN);

    fireEvent.press(screen.getByRole('button', { name: ZONG_MENU }));
    expect(dialledCodes()).toEqual(['*6464#']);
  });

  it.each<[string, SceneKey, string]>([
    ['an operator without a stated menu', 'jazzmonthlydata', 'Jazz Monthly Data'],
    ['an offer of a kind the menu does not serve', 'zongallinone', 'Zong Monthly Bundle'],
  ])('keeps to the message alone for %s', async (_, scene, offer) => {
    await renderScene(scene);
    await settle();
    expect(screen.getByText(offer)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /bundle menu/ })).toBeNull();
  });

  it('offers nothing more where the offer has its own code', async () => {
    await renderScene('zongdailyinternet');
    await settle();
    expect(screen.getByText('Zong Daily Data')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activate' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: ZONG_MENU })).toBeNull();
  });

  it('names the menu in Urdu, its code kept left to right', async () => {
    const dialledCodes = spyOnDialledCodes();
    await act(() => showLanguage('ur'));
    await renderScene('zongmonthlyinternet');
    await settle();
    // The operator and the code each in an isolate, so they keep their own order in the line.
    const menu = screen.getByRole('button', {
      name: '\u2066Zong\u2069 کا بنڈل مینو کھولیں (\u2066*6464#\u2069)',
    });
    fireEvent.press(menu);
    expect(dialledCodes()).toEqual(['*6464#']);
  });
});
