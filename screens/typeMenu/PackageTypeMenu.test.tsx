/*
 * Checks the period menus by rendering their scenes and reading the screen and the current scene.
 * The table of menus is unfolded into two case lists: one entry per scene key, for the layout and
 * the two ways back, and one entry per tile, for the list it opens. The expected titles, targets
 * and ad units are written out here instead of being taken from the menus' configs, so an
 * unintended change there fails a case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { currentScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { readingOrder } from '@/test/readingOrder';
import { pressHardwareBack, renderScene, settle } from '@/test/renderApp';

type Operator = { title: string; back: SceneKey; unit: string };

/**
 * Keyed by the names in the first column of MENUS; a name missing here would spread nothing into
 * its cases and leave title, back and unit undefined.
 */
const OPERATORS: Record<string, Operator> = {
  Jazz: { title: 'Select Package Type', back: 'jazzpage', unit: 'ad_unit_jazz' },
  Zong: { title: 'ZONG PACKAGES', back: 'zongpage', unit: 'ad_unit_zong' },
  Ufone: { title: 'Ufone PACKAGES', back: 'Ufonedesk', unit: 'ad_unit_ufone' },
  Telenor: { title: 'Select Package Type', back: 'telenordesk', unit: 'ad_unit_telenor' },
};

// operator, kind, keys (the home's first), then the Daily, Weekly and Monthly lists.
// prettier-ignore
const MENUS: [string, string, SceneKey[], SceneKey, SceneKey, SceneKey][] = [
  ['Jazz', 'call', ['JazzCalldesk', 'jazzcalldesk'], 'jazzdailycall', 'jazzweeklycall', 'jazzmonthlycall'],
  ['Jazz', 'SMS', ['Jazzsmsdesk', 'jazzsmsdesk'], 'jazzdailysms', 'jazzweeklysms', 'jazzmonthlysms'],
  ['Jazz', 'internet', ['Jazzinternetdesk', 'jazzinternetdesk'], 'jazzdailydata', 'jazzweeklydata', 'jazzmonthlydata'],
  ['Zong', 'call', ['zongcalldesk1'], 'zongdailycall', 'zongweeklycall', 'zongmonthlycall'],
  ['Zong', 'SMS', ['zongsmsdesk1'], 'zongdailysms', 'zongweeklysms', 'zongmonthlysms'],
  ['Zong', 'internet', ['zonginternetdesk1'], 'zongdailyinternet', 'zongweeklyinternet', 'zongmonthlyinternet'],
  ['Ufone', 'call', ['UfoneCalldesk', 'ufonecalldesk1'], 'ufonedailycall', 'ufoneweeklycall', 'ufonemonthlycall'],
  ['Ufone', 'SMS', ['Ufonesmsdesk', 'ufonesmsdesk1'], 'ufonedailysms', 'ufoneweeklysms', 'ufonemonthlysms'],
  ['Ufone', 'internet', ['Ufoneinternetdesk', 'ufoneinternetdesk1'], 'ufonedailyinternet', 'ufoneweeklyinternet', 'ufonemonthlyinternet'],
  ['Telenor', 'call', ['telenorCalldesk', 'telenorcalldesk1'], 'telenordailycall', 'telenorweeklycall', 'telenormonthlycall'],
  ['Telenor', 'SMS', ['telenorsmsdesk', 'telenorsmsdesk1'], 'telenordailysms', 'telenorweeklysms', 'telenormonthlysms'],
  ['Telenor', 'internet', ['telenorinternetdesk', 'telenorinternetdesk1'], 'telenordailyinternet', 'telenorweeklyinternet', 'telenormonthlyinternet'],
];

/**
 * Several keys can show the same menu, so each key is a case of its own: Jazz call gives
 * JazzCalldesk and jazzcalldesk. The twelve rows unfold to 21 cases.
 */
const menuKeys = MENUS.flatMap(([operator, kind, keys]) =>
  keys.map((key) => ({ key, operator, kind, ...OPERATORS[operator]! })),
);
/**
 * Taps are tried only from a row's first key, which makes 12 × 4 = 48 cases. Other shares the
 * monthly target.
 */
const tiles = MENUS.flatMap(([operator, kind, keys, daily, weekly, monthly]) =>
  (
    [
      ['Daily', daily],
      ['Weekly', weekly],
      ['Monthly', monthly],
      ['Other', monthly],
    ] as const
  ).map(([tile, target]) => ({ key: keys[0]!, operator, kind, tile, target })),
);

describe('package-type menus', () => {
  it.each(menuKeys)(
    '$key shows the $operator $kind menu: four tiles, then the rectangle banner',
    async ({ key, title, unit }) => {
      await renderScene(key);
      expect(screen.getByText(title)).toBeOnTheScreen();
      const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      // The whole list is compared, so an extra button or a changed order fails too.
      expect(buttons).toEqual(['Back', 'Daily', 'Weekly', 'Monthly', 'Other']);
      // Read from the scroll area alone, which leaves out the header's Back and checks that the
      // banner follows the tiles.
      expect(readingOrder(screen.getByTestId('type-menu'))).toEqual([
        'Daily',
        'Weekly',
        'Monthly',
        'Other',
        `ad-slot:mediumRectangle:${unit}`,
      ]);
      // No bottom banner strip: the rectangle is the menu's only banner.
      const slots = screen.queryAllByTestId(/^ad-slot:/);
      expect(slots).toHaveLength(1);
      expect(screen.getByText(settings.footerNotice)).toBeOnTheScreen();
    },
  );

  it.each(tiles)('$operator $kind "$tile" shows $target', async ({ key, tile, target }) => {
    await renderScene(key);
    fireEvent.press(screen.getByRole('button', { name: tile }));
    // The list starts reading its table; let it finish.
    await settle();
    expect(currentScene()).toBe(target);
  });

  it.each(menuKeys)('header Back on $key shows $back', async ({ key, back }) => {
    await renderScene(key);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe(back);
  });

  it.each(menuKeys)('hardware back on $key shows $back', async ({ key, back }) => {
    await renderScene(key);
    // The press must be reported as handled as well as lead to the right scene.
    expect(pressHardwareBack()).toBe(true);
    expect(currentScene()).toBe(back);
  });
});
