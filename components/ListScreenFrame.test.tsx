/*
 * Draws whole scenes with the safe area mocked to a bottom inset of 34 and checks which part of
 * the foot pads for it. Where a banner stands below the notice, the banner's wrapper takes the
 * inset; where the notice stands last, the notice does. Exactly one of them may take it, or the
 * foot would be padded twice or not at all.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import type { SceneKey } from '@/core/scenes';
import { renderScene } from '@/test/renderApp';

import { adSlotTestId } from './adSlot';

// A phone drawn edge to edge: Android's navigation bar, or the iPhone's home indicator.
const INSETS = { top: 24, right: 0, bottom: 34, left: 0 };

function paddingBottomOf(testId: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style).paddingBottom;
}

function noticePaddingBottom(): unknown {
  // The padding belongs to the element two parents above the text, so another wrapper in between
  // would make this read the wrong style.
  const notice = screen.getByText(settings.footerNotice).parent?.parent;
  return StyleSheet.flatten(notice?.props.style).paddingBottom;
}

describe('the foot of a screen keeps clear of the system bars', () => {
  beforeEach(() => {
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue(INSETS);
  });

  it('a banner under the notice stands above them, and the notice takes none of the inset', async () => {
    await renderScene('zongmakeyourown', {
      data: { time: 'zongdaily', type: 'call', value1: 0, value2: 1000 },
    });
    const foot = screen.getByTestId('foot-banner-inset');
    expect(
      within(foot).getByTestId(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_zong' })),
    ).toBeOnTheScreen();
    expect(paddingBottomOf('foot-banner-inset')).toBe(INSETS.bottom);
    expect(noticePaddingBottom()).toBe(4);
  });

  it.each<SceneKey>(['zongcode', 'frontpage', 'jazzdailycall'])(
    'on %s the notice at the bottom takes the inset',
    async (key) => {
      await renderScene(key as 'zongcode');
      expect(screen.queryByTestId('foot-banner-inset')).toBeNull();
      // The inset comes on top of the notice's own 4, so 34 + 4 = 38.
      expect(noticePaddingBottom()).toBe(INSETS.bottom + 4);
    },
  );
});
