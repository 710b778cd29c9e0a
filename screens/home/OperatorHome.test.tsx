/*
 * Renders the operator homes by scene key and checks their menus, where the entries lead, the
 * store link and both ways back. One table of expected homes feeds most cases, through three lists
 * derived from it while the tests are being registered. The table is written out here and not
 * taken from the screen's own configuration, so a change to a menu has to be made in both places.
 * Presses are judged by the scene shown afterwards or by the URLs recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storeLinkOnThisPlatform } from '@/actions';
import { currentScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { refuseNextUrl, spyOnOpenedUrls } from '@/test/deviceSpies';
import { readingOrder } from '@/test/readingOrder';
import { pressHardwareBack, renderScene, settle } from '@/test/renderApp';

/**
 * A string target is a scene key and an object holds a store identifier; the derived lists below
 * tell them apart with typeof.
 */
type Entry = [label: string, target: SceneKey | { store: string }];
/**
 * Several scene keys may show the same home, so `keys` is a list. `unit` is the ad unit expected
 * in the banner's test id.
 */
type Home = { keys: SceneKey[]; title: string; unit: string; entries: Entry[] };

/**
 * Entries stand in the expected display order, under their English labels. The order differs: Jazz
 * has its builder before ALL IN ONE, the others that have one put it after.
 */
const HOMES: Record<string, Home> = {
  Jazz: {
    keys: ['jazzpage', 'jazzdesk'],
    title: 'JAZZ PACKAGES',
    unit: 'ad_unit_jazz',
    entries: [
      ['Call', 'JazzCalldesk'],
      ['SMS', 'Jazzsmsdesk'],
      ['Internet', 'Jazzinternetdesk'],
      ['Create Your Own Package', 'Jazzcustompackages'],
      ['ALL IN ONE', 'Jazzallinonedesk'],
      ['Jazz Codes', 'jazzcode'],
      ['Download App', { store: 'com.jazz.jazzworld' }],
    ],
  },
  Zong: {
    keys: ['zongpage'],
    title: 'ZONG PACKAGES',
    unit: 'ad_unit_zong',
    entries: [
      ['Call', 'zongcalldesk1'],
      ['SMS', 'zongsmsdesk1'],
      ['Internet', 'zonginternetdesk1'],
      ['ALL IN ONE', 'zongallinone'],
      ['Create Your Own Package', 'zongcustompage'],
      ['Zong Codes', 'zongcode'],
      ['Download App', { store: 'com.zong.customercare' }],
    ],
  },
  Ufone: {
    keys: ['ufonepage', 'Ufonedesk'],
    title: 'Ufone PACKAGES',
    unit: 'ad_unit_ufone',
    entries: [
      ['Call', 'UfoneCalldesk'],
      ['SMS', 'Ufonesmsdesk'],
      ['Internet', 'Ufoneinternetdesk'],
      ['ALL IN ONE', 'Ufoneallinonedesk'],
      ['Create Your Own Package', 'ufonecustompage'],
      ['Ufone Codes', 'ucodes'],
      ['Download App', { store: 'com.ufoneselfcare' }],
    ],
  },
  Telenor: {
    keys: ['telenorpage', 'telenordesk'],
    title: 'Telenor PACKAGES',
    unit: 'ad_unit_telenor',
    entries: [
      ['Call', 'telenorCalldesk'],
      ['SMS', 'telenorsmsdesk'],
      ['Internet', 'telenorinternetdesk'],
      ['ALL IN ONE', 'telenorallinonedesk'],
      ['Create Your Own Package', 'telenorcoustom'],
      ['Telenor Codes', 'telenorcode'],
      ['Download App', { store: 'com.telenor.pakistan.mytelenor' }],
    ],
  },
  SCOM: {
    keys: ['scopage', 'scomdesk'],
    title: 'SCO PACKAGES',
    unit: 'ad_unit_scom',
    entries: [
      ['Call', 'scomCalldesk'],
      ['SMS', 'scomsmsdesk'],
      ['Internet', 'scominternetdesk'],
      ['ALL IN ONE', 'scomallinonedesk'],
      ['Scom Codes', 'scocodes'],
      ['Download App', { store: 'mm.com.pakistan' }],
    ],
  },
};

/**
 * One case per scene key, not per operator: the five homes give nine cases, since only Zong has a
 * single key.
 */
const homeKeys = Object.entries(HOMES).flatMap(([operator, home]) =>
  home.keys.map((key) => ({ operator, key, ...home })),
);
/**
 * Returning an empty array drops the store entries. Positions count from 1 within the whole menu,
 * and only a home's first key is used, so its second key gets no entry presses.
 */
const sceneEntries = Object.entries(HOMES).flatMap(([operator, home]) =>
  home.entries.flatMap(([label, target], index) =>
    typeof target === 'string'
      ? [{ operator, key: home.keys[0]!, position: index + 1, label, target }]
      : [],
  ),
);
/**
 * Every home in the table needs a 'Download App' entry with a store target. Without the entry, the
 * lookup would throw while the tests are being registered, before any of them runs.
 */
const storeEntries = Object.entries(HOMES).map(([operator, home]) => {
  const download = home.entries.find(([label]) => label === 'Download App')!;
  return { operator, key: home.keys[0]!, store: (download[1] as { store: string }).store };
});

/**
 * Labels come back in the order the buttons are rendered, so callers can check order as well as
 * content.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

describe('operator homes', () => {
  it.each(homeKeys)(
    '$key shows the $operator menu: header, banner, entries in order',
    async ({ key, title, unit, entries }) => {
      await renderScene(key);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The header's Back button is rendered before the menu. Comparing the full list also catches
      // a button that should not be there.
      expect(buttonLabels()).toEqual(['Back', ...entries.map(([label]) => label)]);

      const banner = `ad-slot:smartBannerPortrait:${unit}`;
      // Two slots carry this home's unit on the whole screen, but the menu check below allows only
      // one inside the menu, ahead of the entries.
      expect(screen.getAllByTestId(banner)).toHaveLength(2);
      const menu = readingOrder(screen.getByTestId('home-menu'));
      expect(menu).toEqual([banner, ...entries.map(([label]) => label)]);
    },
  );

  it.each([
    ['Jazz', 'Create Your Own Package'],
    ['Zong', 'ALL IN ONE'],
    ['Ufone', 'ALL IN ONE'],
    ['Telenor', 'ALL IN ONE'],
    ['SCOM', 'ALL IN ONE'],
  ])('the %s home has %p fourth', async (operator, fourth) => {
    await renderScene(HOMES[operator]!.keys[0]!);
    // Index 0 is Back, so index 4 is the fourth menu entry.
    expect(buttonLabels()[4]).toBe(fourth);
  });

  it('SCOM has six entries and no builder', async () => {
    await renderScene('scopage');
    // Seven buttons are the six entries plus Back.
    expect(buttonLabels()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Create Your Own Package' })).toBeNull();
  });

  it.each(sceneEntries)(
    '$operator entry $position "$label" shows $target',
    async ({ key, label, target }) => {
      await renderScene(key);
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(currentScene()).toBe(target);
    },
  );

  it.each(storeEntries)(
    '$operator "Download App" opens $store in the store and stays home',
    async ({ key, store }) => {
      // The spy has to be in place before the press, or the opened URL would go unrecorded.
      const openedUrls = spyOnOpenedUrls();
      await renderScene(key);
      fireEvent.press(screen.getByRole('button', { name: 'Download App' }));
      // Play on Android, the App Store on iOS (actions/links.test.ts holds each platform's link).
      expect(openedUrls()).toEqual([storeLinkOnThisPlatform(store)]);
      await settle();
      expect(currentScene()).toBe(key);
    },
  );

  it('a store that cannot be opened leaves the home as it was, with no message', async () => {
    // Watches console.warn and silences it, so the expected warning can be counted without
    // cluttering the test output.
    const errorLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const openedUrls = spyOnOpenedUrls();
    refuseNextUrl();
    await renderScene('telenordesk');
    // The rendered tree is kept as text, so any message added after the refusal would show up as a
    // difference.
    const before = JSON.stringify(screen.toJSON());

    fireEvent.press(screen.getByRole('button', { name: 'Download App' }));
    // Lets the refused opening be dealt with before the checks, which are about the state left
    // afterwards.
    await settle();

    expect(openedUrls()).toHaveLength(1);
    // The failure is reported once to the console and nowhere on the screen.
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('telenordesk');
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it.each(homeKeys)('header Back on $key shows the picker', async ({ key }) => {
    await renderScene(key);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe('frontpage');
  });

  it.each(homeKeys)('hardware back on $key shows the picker', async ({ key }) => {
    await renderScene(key);
    // True means the press was handled; in React Native an unhandled back press falls through to
    // the default, which leaves the app.
    expect(pressHardwareBack()).toBe(true);
    expect(currentScene()).toBe('frontpage');
  });
});
