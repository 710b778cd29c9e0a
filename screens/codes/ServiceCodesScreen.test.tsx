/*
 * Renders each codes screen by its scene key and checks what is drawn, toasted and dialled, and
 * where both ways back lead. The expected texts are written out by hand in one table instead of
 * being read from the screens' configs, so a changed code, banner or title there fails here until
 * the table agrees. The parameterised tests run from that table, and the dialling cases are
 * derived from its body lists. Tests that count dials install the spy before they press a button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentScene, showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { settings } from '@/core/settings';
import { spyOnDialledCodes } from '@/test/deviceSpies';
import { expectToastShowing, itOn, toastsShown } from '@/test/platform';
import { readingOrder } from '@/test/readingOrder';
import { pressHardwareBack, renderScene } from '@/test/renderApp';

/**
 * A row reads as label, code, button text. The code has to come directly before the button text,
 * because dialButtons picks it out by position.
 */
const balance = (code: string) => ['For Balance Check:', code, 'Balance Check'];
const loan = (code: string) => ['For Loan:', code, 'Advance'];
const ownNumber = (code: string) => ['Check Your Number:', code, 'Number Check'];
/**
 * The text a banner slot gives in the reading order. The test for banners between buttons finds
 * slots by the "ad-slot:" prefix, so the two must change together.
 */
const banner = (size: string, unit: string) => `ad-slot:${size}:${unit}`;

type Instance = {
  key: SceneKey;
  /**
   * Another scene to show between two showings of this one. It can differ from where Back leads:
   * ucodes has ufonepage here but Ufonedesk as its back.
   */
  home: SceneKey;
  /**
   * The name as the dial toast spells it, as in "Dial from your SCOM SIM"; the codes toast for the
   * same screen says "Scom".
   */
  operator: string;
  toast: string;
  header: string;
  back: SceneKey;
  /**
   * One unit serves both the banners in the body and the one in the bottom strip.
   */
  unit: string;
  /** The scrolling body as a reader meets it: title, rows and banners. */
  body: string[];
};

const INSTANCES: Instance[] = [
  {
    key: 'jazzcode',
    home: 'jazzpage',
    operator: 'Jazz',
    toast: 'Jazz Codes',
    header: 'Select Package Type',
    back: 'jazzpage',
    unit: 'ad_unit_jazz',
    body: ['Jazz Codes', ...balance('*111#'), ...loan('*112#'), ...ownNumber('*99#')],
  },
  {
    key: 'zongcode',
    home: 'zongpage',
    operator: 'Zong',
    toast: 'Zong Codes',
    header: 'ZONG PACKAGES',
    back: 'zongpage',
    unit: 'ad_unit_zong',
    body: [
      'Zong Codes',
      ...balance('*222#'),
      ...loan('*911#'),
      ...ownNumber('*2#'),
      banner('smartBannerPortrait', 'ad_unit_zong'),
    ],
  },
  {
    key: 'ucodes',
    home: 'ufonepage',
    operator: 'Ufone',
    toast: 'Ufone Codes',
    header: 'Ufone PACKAGES',
    back: 'Ufonedesk',
    unit: 'ad_unit_ufone',
    body: [
      banner('smartBannerPortrait', 'ad_unit_ufone'),
      'Ufone Codes',
      ...balance('*124#'),
      ...loan('*456#'),
      ...ownNumber('*780*3#'),
      banner('mediumRectangle', 'ad_unit_ufone'),
    ],
  },
  {
    key: 'telenorcode',
    home: 'telenorpage',
    operator: 'Telenor',
    toast: 'Telenor Codes',
    header: 'Select Package Type',
    back: 'telenordesk',
    unit: 'ad_unit_telenor',
    body: ['Telenor Codes', ...balance('*444#'), ...loan('*0#'), ...ownNumber('*222*4#')],
  },
  {
    key: 'scocodes',
    home: 'scopage',
    operator: 'SCOM',
    toast: 'Scom Codes',
    header: 'SCO PACKAGES',
    back: 'scomdesk',
    unit: 'ad_unit_scom',
    body: [
      'SMS Codes',
      ...balance('*125#'),
      ...loan('*135#'),
      banner('smartBannerPortrait', 'ad_unit_scom'),
    ],
  },
];

/**
 * The button texts in every body list, used to find buttons both in the table and in the rendered
 * reading order.
 */
const BUTTONS = ['Balance Check', 'Advance', 'Number Check'];

// Each dial button with the code printed just before it in the body.
const dialButtons = INSTANCES.flatMap(({ key, body }) =>
  body.flatMap((text, index) =>
    BUTTONS.includes(text) ? [{ key, button: text, code: body[index - 1]! }] : [],
  ),
);

describe('service codes screens', () => {
  it.each(INSTANCES)(
    '$key: header, the block with its rows and banners, then the bottom strip',
    async ({ key, header, unit, body }) => {
      await renderScene(key);
      expect(readingOrder(screen.getByTestId('codes-body'))).toEqual(body);
      // The whole screen holds the same body between its header and its bottom strip. On zongcode
      // and scocodes the body ends with the same banner text as the strip, so that entry is
      // expected twice in a row.
      expect(readingOrder(screen.getByTestId('codes-screen'))).toEqual([
        header,
        'Back',
        ...body,
        banner('smartBannerPortrait', unit),
        settings.footerNotice,
      ]);
    },
  );

  it.each(INSTANCES.map(({ key }) => key))(
    '%s: no banner stands between two Dial buttons, where a tap meant for one lands on the ad',
    async (key) => {
      await renderScene(key);
      const body = readingOrder(screen.getByTestId('codes-body'));
      // Positions of the buttons: for jazzcode 3, 6 and 9, so the slice below covers entries 3 to
      // 8.
      const buttons = body.flatMap((text, index) => (BUTTONS.includes(text) ? [index] : []));
      const between = body.slice(buttons[0], buttons.at(-1));
      // With a single button the slice would be empty and the banner check would pass without
      // testing anything; SCOM's two rows are the fewest.
      expect(buttons.length).toBeGreaterThanOrEqual(2);
      expect(between.filter((entry) => entry.startsWith('ad-slot:'))).toEqual([]);
    },
  );

  it('SCOM has two rows only, titled "SMS Codes" under the toast "Scom Codes"', async () => {
    await renderScene('scocodes');
    expectToastShowing('Scom Codes');
    expect(screen.getByRole('header', { name: 'SMS Codes' })).toBeOnTheScreen();
    // The query form gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Number Check' })).toBeNull();
    expect(screen.queryByText('Check Your Number:')).toBeNull();
  });

  it.each(INSTANCES)('$key toasts "$toast" at each showing', async ({ key, home, toast }) => {
    await renderScene(key);
    expect(toastsShown()).toEqual([toast]);
    // Leaving and returning must add exactly one toast. The full list is compared, so a toast from
    // the home scene would fail this too.
    await act(async () => showScene(home));
    await act(async () => showScene(key));
    expect(toastsShown()).toEqual([toast, toast]);
  });

  it.each(dialButtons)('$key "$button" dials $code', async ({ key, button, code }) => {
    const dialledCodes = spyOnDialledCodes();
    await renderScene(key);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(dialledCodes()).toEqual([code]);
    // Dialling must leave the user on the codes screen.
    expect(currentScene()).toBe(key);
  });

  itOn('android')("each screen's dial names the operator whose SIM the code needs", async () => {
    for (const { key, operator, toast } of INSTANCES) {
      spyOnDialledCodes();
      await renderScene(key);
      // Each screen has an "Advance" button, while "Number Check" is missing on scocodes. The
      // awaited act lets promise work started by the press settle before the toasts are read.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Advance' })));
      // Only the last two toasts are compared, so those of earlier turns of the loop do not
      // matter: first the screen's own, then the dial's.
      expect(toastsShown().slice(-2)).toEqual([toast, `Dial from your ${operator} SIM`]);
    }
  });

  // The second press follows at once with nothing awaited between, so a guard that swallowed quick
  // repeats would fail here.
  it('two taps hand two dial requests to the phone', async () => {
    const dialledCodes = spyOnDialledCodes();
    await renderScene('ucodes');
    const button = screen.getByRole('button', { name: 'Number Check' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(dialledCodes()).toEqual(['*780*3#', '*780*3#']);
  });

  it.each(INSTANCES)('header Back on $key shows $back', async ({ key, back }) => {
    await renderScene(key);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe(back);
  });

  // Reads the same back field as the header test, so the two ways back cannot drift apart.
  it.each(INSTANCES)('hardware back on $key shows $back', async ({ key, back }) => {
    await renderScene(key);
    expect(pressHardwareBack()).toBe(true);
    expect(currentScene()).toBe(back);
  });
});
