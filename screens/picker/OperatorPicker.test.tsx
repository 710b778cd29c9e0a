/*
 * Renders the front page through the app's scene router and checks what a user or a screen reader
 * finds there. The tests share the `frontpage` scene, drawn anew in each, and find buttons by
 * accessibility label, since the tiles show only logos.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentScene } from '@/core/router';
import { settings } from '@/core/settings';
import { adSlotTestId } from '@/components/adSlot';
import { renderScene } from '@/test/renderApp';

import { OPERATOR_TILES } from './operatorTiles';

describe('the operator picker', () => {
  it('shows the banner, the search, six tiles in order, the comparison under them, one front-page ad and the notice', async () => {
    await renderScene('frontpage');
    expect(screen.getByText('PACKAGES')).toBeOnTheScreen();
    // The list is compared whole and in tree order, so an extra button fails too; Clear is absent
    // because the search field is empty.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'Search',
      'Jazz',
      'Zong',
      'Ufone',
      'Telenor',
      'SCOM',
      'PTCL',
      'Compare all operators',
      'What changed',
    ]);
    expect(
      screen.getAllByTestId(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_front' })),
    ).toHaveLength(1);
    expect(screen.getByText(settings.footerNotice)).toBeOnTheScreen();
  });

  it('draws no text on a tile: a screen reader gets its name from the label', async () => {
    await renderScene('frontpage');
    // Without this count, an empty tile list would skip the loop and pass.
    expect(OPERATOR_TILES).toHaveLength(6);
    for (const tile of OPERATOR_TILES) {
      const button = screen.getByRole('button', { name: tile.name });
      expect(within(button).queryByText(/./)).toBeNull();
    }
  });

  // Targets are spelled out rather than read from `OPERATOR_TILES`, so a changed `home` fails
  // here.
  it.each([
    ['Jazz', 'jazzpage'],
    ['Zong', 'zongpage'],
    ['Ufone', 'ufonepage'],
    ['Telenor', 'telenorpage'],
    ['SCOM', 'scopage'],
    ['PTCL', 'ptclpage'],
    ['Compare all operators', 'compare'],
  ])('the %s button shows %s', async (name, target) => {
    await renderScene('frontpage');
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(currentScene()).toBe(target);
  });
});
