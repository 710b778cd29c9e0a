/*
 * Renders the card screens whole and checks them against the fixture catalogue the app itself
 * reads. One table of screens drives the tests of toast, statement, title, banners and both Backs,
 * and its scene and table pairs drive the tests of the cards. Expected card names come from a
 * second, direct read of the same file, so a new fixture needs no change to them. The file is
 * opened and the read-ahead statements are run once before the tests, and the statement log is
 * cleared before each, so a test can compare the whole log. The last groups hold, fail or replace
 * the read to test waiting, errors and long lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { Database } from 'sql.js';

import { storeLinkOnThisPlatform } from '@/actions';
import { currentToast, dismissToast } from '@/actions/toastStore';
import { COMPARISON_OPENS_ON } from '@/core/catalogue';
import { addBackHandler, dispatchBackPress } from '@/core/hardwareBack';
import { currentScene, showScene } from '@/core/router';
import { settings } from '@/core/settings';
import type { SceneKey } from '@/core/scenes';
import * as PackageDatabase from '@/store/PackageDatabase';
import { toPackageRecord } from '@/store/PackageRecord';
import {
  LOAD_FAILED_TEXT,
  LOADING_TEXT,
  NO_CHECKED_OFFERS_TEXT,
  READ_FAILED_TEXT,
} from '@/components/ReadStates';
import { OFFER_LIST_WINDOW } from '@/components/OfferList';
import { SLOW_READ_MS } from '@/store/usePackageRows';
import { spyOnOpenedUrls } from '@/test/deviceSpies';
import { holdReads } from '@/test/heldReads';
import { forgetStatements, statementsRun, openTestCatalogue } from '@/test/expoSqliteOnSqlJs';
import { expectToastShowing, toastsShown } from '@/test/platform';
import { renderScene, settle } from '@/test/renderApp';
import { recordRowDeliveries } from '@/test/rowDeliveries';

import { PACKAGE_LISTS } from './packageLists';

/**
 * A null table means the screen runs no statement of its own. A null hardwareBack means the screen
 * leaves the hardware press alone; where it is set, it leads to the same scene as the Back button.
 */
type Row = [
  scene: SceneKey,
  table: string | null,
  toast: string,
  title: string,
  back: SceneKey,
  hardwareBack: SceneKey | null,
  adUnit: string,
];

// Every screen of cards: what it reads, toasts, is titled, and where its two Backs lead.
// prettier-ignore
const SCREENS: Row[] = [
  ['jazzdailycall', 'jazzdailycall', 'Jazz Daily Call Packages', 'Jazz Call Packages', 'jazzcalldesk', 'jazzcalldesk', 'ad_unit_jazz'],
  ['jazzweeklycall', 'jazzweeklycall', 'Hello!!', 'Jazz Call Packages', 'jazzcalldesk', 'jazzcalldesk', 'ad_unit_jazz'],
  ['jazzmonthlycall', 'jazzmonthlycall', 'Monthly Call Packages', 'Jazz Call Packages', 'jazzcalldesk', 'jazzcalldesk', 'ad_unit_jazz'],
  ['jazzdailysms', 'jazzdailysms', 'Jazz Daily SMS Packages', 'Jazz SMS Packages', 'jazzsmsdesk', 'jazzsmsdesk', 'ad_unit_jazz'],
  ['jazzweeklysms', 'jazzweeklysms', 'Jazz Weekly SMS Packages', 'Jazz SMS Packages', 'jazzsmsdesk', 'jazzsmsdesk', 'ad_unit_jazz'],
  ['jazzmonthlysms', 'jazzmonthlysms', 'Jazz Monthly SMS Packages', 'Jazz SMS Packages', 'jazzsmsdesk', 'jazzsmsdesk', 'ad_unit_jazz'],
  ['jazzdailydata', 'jazzdailyinternet', 'Jazz Daily Internet Packages', 'Jazz Internet Packages', 'jazzinternetdesk', 'jazzinternetdesk', 'ad_unit_jazz'],
  ['jazzweeklydata', 'jazzweeklyinternet', 'Jazz Weekly Internet Packages', 'Jazz Internet Packages', 'jazzinternetdesk', 'jazzinternetdesk', 'ad_unit_jazz'],
  ['jazzmonthlydata', 'jazzmonthlyinternet', 'Jazz Monthly Internet Packages', 'Jazz Internet Packages', 'jazzinternetdesk', 'jazzinternetdesk', 'ad_unit_jazz'],
  ['Jazzallinonedesk', 'jazzallinone', 'Jazz All In One', 'Select Package Type', 'jazzpage', null, 'ad_unit_jazz'],
  ['zongdailycall', 'zongdailycall', 'Zong Daily Call Packages', 'Select Packages', 'zongcalldesk1', 'zongcalldesk1', 'ad_unit_zong'],
  ['zongweeklycall', 'zongweeklycall', 'Zong Weekly Call Packages', 'Select Packages', 'zongcalldesk1', 'zongcalldesk1', 'ad_unit_zong'],
  ['zongmonthlycall', 'zongmonthlycall', 'Zong Monthly Call Packages', 'Select Packages', 'zongcalldesk1', 'zongcalldesk1', 'ad_unit_zong'],
  ['zongdailysms', 'zongdailysms', 'Zong Daily SMS Packages', 'Select Packages', 'zongsmsdesk1', 'zongsmsdesk1', 'ad_unit_zong'],
  ['zongweeklysms', 'zongweeklysms', 'Zong Weekly SMS Packages', 'Select Packages', 'zongsmsdesk1', 'zongsmsdesk1', 'ad_unit_zong'],
  ['zongmonthlysms', 'zongmonthlysms', 'Zong Monthly SMS Packages', 'Select Packages', 'zongsmsdesk1', 'zongsmsdesk1', 'ad_unit_zong'],
  ['zongdailyinternet', 'zongdailyinternet', 'Zong Daily Internet Packages', 'Select Packages', 'zonginternetdesk1', 'zonginternetdesk1', 'ad_unit_zong'],
  ['zongweeklyinternet', 'zongweeklyinternet', 'Zong Weekly internet Packages', 'Select Packages', 'zonginternetdesk1', 'zonginternetdesk1', 'ad_unit_zong'],
  ['zongmonthlyinternet', 'zongmonthlyinternet', 'Zong Mothly Internet Packages', 'Select Packages', 'zonginternetdesk1', 'zonginternetdesk1', 'ad_unit_zong'],
  ['zongallinone', 'zongallinone', 'Zong All In One', 'ZONG PACKAGES', 'zongpage', 'zongpage', 'ad_unit_zong'],
  ['ufonedailycall', 'ufonedailycall', 'Ufone Daily Call Packages', 'Select Packages', 'ufonecalldesk1', 'ufonecalldesk1', 'ad_unit_ufone'],
  ['ufoneweeklycall', 'ufoneweeklycall', 'Ufone Weekly Call Packages', 'Select Packages', 'ufonecalldesk1', 'ufonecalldesk1', 'ad_unit_ufone'],
  ['ufonemonthlycall', 'ufonemonthlycall', 'Ufone Monthly Call Packages', 'Select Packages', 'ufonecalldesk1', 'ufonecalldesk1', 'ad_unit_ufone'],
  ['ufonedailysms', 'ufonedailysms', 'Ufone Daily SMS Packages', 'Select Packages', 'ufonesmsdesk1', 'ufonesmsdesk1', 'ad_unit_ufone'],
  ['ufoneweeklysms', 'ufoneweeklysms', 'Ufone Weekly SMS Packages', 'Select Packages', 'ufonesmsdesk1', 'ufonesmsdesk1', 'ad_unit_ufone'],
  ['ufonemonthlysms', 'ufonemonthlysms', 'Ufone Monthly SMS Packages', 'Select Packages', 'ufonesmsdesk1', 'ufonesmsdesk1', 'ad_unit_ufone'],
  ['ufonedailyinternet', 'ufonedailyinternet', 'Ufone Daily internet Packages', 'Select Packages', 'ufoneinternetdesk1', 'ufoneinternetdesk1', 'ad_unit_ufone'],
  ['ufoneweeklyinternet', 'ufoneweeklyinternet', 'Ufone Weekly internet Packages', 'Select Packages', 'ufoneinternetdesk1', 'ufoneinternetdesk1', 'ad_unit_ufone'],
  ['ufonemonthlyinternet', 'ufonemonthlyinternet', 'Ufone Monthly internet Packages', 'Select Packages', 'ufoneinternetdesk1', 'ufoneinternetdesk1', 'ad_unit_ufone'],
  ['Ufoneallinonedesk', 'ufoneallinone', 'Ufone All in One Packages', 'Ufone PACKAGES', 'Ufonedesk', 'Ufonedesk', 'ad_unit_ufone'],
  ['telenordailycall', 'telenordailycall', 'Telenor Daily Call Packages', 'Select Packages', 'telenorcalldesk1', 'telenorcalldesk1', 'ad_unit_telenor'],
  ['telenorweeklycall', 'telenorweeklycall', 'Telenor Weekly Call Packages', 'Select Packages', 'telenorcalldesk1', 'telenorcalldesk1', 'ad_unit_telenor'],
  ['telenormonthlycall', 'telenormonthlycall', 'Telenor Monthly Call Packages', 'Select Packages', 'telenorcalldesk1', 'telenorcalldesk1', 'ad_unit_telenor'],
  ['telenordailysms', 'telenordailysms', 'Telenor SMS Call Packages', 'Select Packages', 'telenorsmsdesk1', 'telenorsmsdesk1', 'ad_unit_telenor'],
  ['telenorweeklysms', 'telenorweeklysms', 'Telenor SMS Packages', 'Select Packages', 'telenorsmsdesk1', 'telenorsmsdesk1', 'ad_unit_telenor'],
  ['telenormonthlysms', 'telenormonthlysms', 'Telenor SMS Packages', 'Select Packages', 'telenorsmsdesk1', 'telenorsmsdesk1', 'ad_unit_telenor'],
  ['telenordailyinternet', 'telenordailyinternet', 'Telenor Daily Internet Packages', 'Select Packages', 'telenorinternetdesk1', 'telenorinternetdesk1', 'ad_unit_telenor'],
  ['telenorweeklyinternet', 'telenorweeklyinternet', 'Telenor Weekly Internet Packages', 'Select Packages', 'telenorinternetdesk1', 'telenorinternetdesk1', 'ad_unit_telenor'],
  ['telenormonthlyinternet', 'telenormonthlyinternet', 'Telenor Monthly Internet Packages', 'Select Packages', 'telenorinternetdesk1', 'telenorinternetdesk1', 'ad_unit_telenor'],
  ['telenorallinonedesk', 'telenorallinone', 'Telenor All In One', 'Select Package Type', 'telenordesk', 'telenordesk', 'ad_unit_telenor'],
  ['scomCalldesk', 'scomcall', 'Scom Call Packages', 'SCO PACKAGES', 'scomdesk', 'scomdesk', 'ad_unit_scom'],
  ['scomsmsdesk', 'scomsms', 'Scom Packages', 'SCO PACKAGES', 'scomdesk', 'scomdesk', 'ad_unit_scom'],
  ['scomallinonedesk', 'scomallinone', 'Scom Packages', 'SCO PACKAGES', 'scomdesk', 'scomdesk', 'ad_unit_scom'],
  ['scominternetdesk', null, 'Scom Packages', 'SCO PACKAGES', 'scomdesk', 'scomdesk', 'ad_unit_scom'],
  ['ptclpage', 'ptcl', 'PTCL Packages', 'PTCL PACKAGES', 'frontpage', 'frontpage', 'ad_unit_ptcl'],
];

/**
 * Drops the screens with no table, which also narrows the type to a plain string. Only
 * scominternetdesk has none, so 44 of the 45 screens remain.
 */
const TABLE_SCREENS = SCREENS.flatMap(([scene, table]): [SceneKey, string][] =>
  table === null ? [] : [[scene, table]],
);
/**
 * These lists leave out their first stored row, so their expected cards are the stored names from
 * the second on. Typed as plain strings so that includes() takes a scene from any row.
 */
const SECOND_ROW_SCENES: readonly string[] = ['jazzmonthlysms', 'zongmonthlysms'];

// Card options: data suffix | share label | share form | activate code | dial hint.
const STANDARD = '-|share|activation|-';
/**
 * Every list starts from STANDARD and the keys after the spread replace it, so they must stay
 * below it. A list newly added to PACKAGE_LISTS is thus expected to have the standard options
 * until it gets a line here.
 */
const CARD_OPTIONS: Record<keyof typeof PACKAGE_LISTS, string> = {
  ...(Object.fromEntries(Object.keys(PACKAGE_LISTS).map((key) => [key, STANDARD])) as Record<
    keyof typeof PACKAGE_LISTS,
    string
  >),
  jazzdailycall: ' MBs|Share|activation|-',
  jazzweeklycall: ' MBs|Share|activation|-',
  jazzmonthlycall: ' MBs|share|activation|-',
  zongdailycall: '-|share|activationEndingInHash|-',
  scomsmsdesk: '-|share|*111#|Dail:*111#',
  scomallinonedesk: '-|share|*111#|Dail:*111#',
};

// Every row beside its source: the table read joins the provenance table.
const selectOf = (table: string) =>
  expect.stringMatching(
    new RegExp(`^SELECT r\\.\\*, .* FROM "${table}" AS r LEFT JOIN provenance .*;$`),
  );
/**
 * All headers but the first, which is the screen's title. A list without cards gives an empty
 * array.
 */
const cardTitles = () =>
  screen
    .getAllByRole('header')
    .slice(1)
    .map((header) => header.props.children as string);
/**
 * Gives each slot's whole test id, such as ad-slot:smartBannerPortrait:ad_unit_jazz, so a test can
 * check the unit as well as the count.
 */
const bannerUnits = () =>
  screen
    .queryAllByTestId(/^ad-slot:/, { includeHiddenElements: true })
    .map((slot) => slot.props.testID as string);

/**
 * The tests' own handle on the catalogue, filled in beforeAll. Code that runs while tests are
 * being declared, such as an it.each table, comes too early to use it or storedNames.
 */
let shippedFile: Database;

/** The rows of a table as sql.js reads them straight from the file the app reads (the fixture). */
function storedNames(table: string): string[] {
  // sql.js gives one result for a SELECT that found rows and none for an empty table, so [0] may
  // be undefined and then stands for no names.
  const result = shippedFile.exec(`SELECT Package_name FROM "${table}"`)[0];
  return (result?.values ?? []).map(([name]) => String(name));
}

beforeAll(async () => {
  shippedFile = await openTestCatalogue();
  // Open the file now, so each test sees only the statements of its own screen.
  const quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Which table is read does not matter here, and its rows are not used: the call is made to open
  // the file.
  await PackageDatabase.readPackageTable('ptcl');
  // What the app reads ahead of its screens is read once per opened file: the catalogue's date,
  // its changes, the operators' menus and the comparison's opening offers. Read them here too.
  await PackageDatabase.readCatalogueInfo();
  // If the app comes to read something more ahead of its screens, that read belongs here as well.
  // Otherwise its statement lands in the log of whichever test runs first, and the exact
  // comparison there fails.
  await PackageDatabase.readCatalogueChanges();
  await PackageDatabase.readOperatorMenus();
  await PackageDatabase.readOffersOfNeed(COMPARISON_OPENS_ON, null);
  quiet.mockRestore();
});

// Tests compare the whole log, so a statement left from the test before, or from beforeAll, would
// count against the wrong screen.
beforeEach(() => forgetStatements());

describe.each(SCREENS)('%s', (scene, table, toast, title, back, hardwareBack, adUnit) => {
  // Toast and title are checked before settle(), because both belong to the first drawing and must
  // not wait for the rows.
  it(`toasts "${toast}", reads ${table ?? 'nothing'} and is titled "${title}"`, async () => {
    await renderScene(scene);
    expectToastShowing(toast);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    await settle();
    // The whole log is compared: one read of the screen's own table and nothing else, or an empty
    // log for the screen with no table.
    expect(statementsRun()).toEqual(table === null ? [] : [selectOf(table)]);
    const units = bannerUnits();
    // Needed beside the next check, because every() is true of an empty list and a screen with no
    // banner would pass it.
    expect(units.length).toBeGreaterThan(0);
    expect(units.every((unit) => unit === `ad-slot:smartBannerPortrait:${adUnit}`)).toBe(true);
  });

  it(`Back shows ${back}`, async () => {
    await renderScene(scene);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(currentScene()).toBe(back);
  });

  // Decided while the tests are declared, so each screen gets one of the two hardware back tests.
  // Only Jazzallinonedesk takes the second.
  if (hardwareBack !== null) {
    it(`the hardware back button shows ${hardwareBack}`, async () => {
      await renderScene(scene);
      await settle();
      // True means that some handler took the press. It runs inside act because the press changes
      // the scene, which draws again.
      await act(async () => expect(dispatchBackPress()).toBe(true));
      expect(currentScene()).toBe(hardwareBack);
    });
  } else {
    it('leaves a hardware back press to the screens beneath', async () => {
      // Stands in for a screen below. It is registered before the list is rendered and takes the
      // press by returning true, so a call to it shows that the list let the press through.
      const beneath = jest.fn(() => true);
      const removeBeneath = addBackHandler(beneath);
      await renderScene(scene);
      await settle();
      await act(async () => expect(dispatchBackPress()).toBe(true));
      expect(beneath).toHaveBeenCalledTimes(1);
      expect(currentScene()).toBe(scene);
      removeBeneath();
      // With that handler gone nobody takes the press, so the result is false and the scene stays
      // as it was.
      await act(async () => expect(dispatchBackPress()).toBe(false));
      expect(currentScene()).toBe(scene);
    });
  }
});

describe('the list table', () => {
  // The 45 rows of SCREENS less two screens that are not in PACKAGE_LISTS: 45 - 2 = 43. A list
  // added to or removed from the table needs the same change in SCREENS.
  it('holds the 43 list scenes', () => {
    expect(Object.keys(PACKAGE_LISTS).sort()).toEqual(
      SCREENS.map(([scene]) => scene)
        .filter((scene) => scene !== 'scominternetdesk' && scene !== 'ptclpage')
        .sort(),
    );
  });

  it.each(Object.entries(CARD_OPTIONS))('gives %s the card options %s', (scene, expected) => {
    const { card } = PACKAGE_LISTS[scene as keyof typeof PACKAGE_LISTS];
    // Joined in the order CARD_OPTIONS is written in: jazzdailycall gives "
    // MBs|Share|activation|-". An empty suffix is written "-". The dial hint is checked only for
    // being there; its wording is not compared here.
    const shown = [
      card.dataSuffix || '-',
      card.shareLabel,
      card.activateCode,
      card.dialHint ? 'Dail:*111#' : '-',
    ];
    expect(shown.join('|')).toBe(expected);
  });
});

describe('over the fixture catalogue', () => {
  // With three expected names there are three cards, four banners, three source lines and no empty
  // message. With none there is one banner and the message.
  it.each(TABLE_SCREENS)(
    '%s shows one card per stored row of %s, in stored order, and one more banner, or says it has none',
    async (scene, table) => {
      await renderScene(scene);
      await settle();
      const stored = storedNames(table);
      // A second-row list whose table holds a single row is left with no names, so it is expected
      // to show the empty message.
      const expected = SECOND_ROW_SCENES.includes(scene) ? stored.slice(1) : stored;
      expect(cardTitles()).toEqual(expected);
      expect(bannerUnits()).toHaveLength(expected.length + 1);
      // Compares two booleans, so it fails both when the message is missing from an empty list and
      // when it stands above cards.
      expect(screen.queryByText(NO_CHECKED_OFFERS_TEXT) !== null).toBe(expected.length === 0);
      expect(screen.queryAllByText(/^Source: /)).toHaveLength(expected.length);
    },
  );

  // Guards the test above against a fixture that is all full or all empty. More than one row is
  // asked for because a single row would leave a second-row list empty. Of the 44 tables, between
  // 4 and 40 must be filled.
  it('fills some lists and leaves others empty, so both are tried above', () => {
    const filled = TABLE_SCREENS.filter(([, table]) => storedNames(table).length > 1);
    expect(filled.length).toBeGreaterThan(3);
    expect(filled.length).toBeLessThan(TABLE_SCREENS.length - 3);
  });

  // These lists must be empty in the fixture catalogue. Filling one of their tables means choosing
  // another empty list of that operator here.
  it.each([
    ['jazzdailysms', 'Open the Jazz app', 'com.jazz.jazzworld'],
    ['zongdailysms', 'Open the Zong app', 'com.zong.customercare'],
    ['ufonemonthlycall', 'Open the Ufone app', 'com.ufoneselfcare'],
    ['telenorweeklysms', 'Open the Telenor app', 'com.telenor.pakistan.mytelenor'],
    ['scomCalldesk', 'Open the SCOM app', 'mm.com.pakistan'],
  ] as const)('an empty %s points to the operator app with "%s"', async (scene, label, id) => {
    const openedUrls = spyOnOpenedUrls();
    await renderScene(scene);
    await settle();
    expect(screen.getByText(NO_CHECKED_OFFERS_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Play on Android, the App Store on iOS (actions/links.test.ts holds each platform's link).
    expect(openedUrls()).toEqual([storeLinkOnThisPlatform(id)]);
  });

  // Looks for any link at all and not only this one by name, so a link with another label would
  // fail too.
  it('an empty list draws no "Know an offer? Tell us" link while no address is set', async () => {
    jest.replaceProperty(settings, 'correctionsUrl', null);
    await renderScene('jazzdailysms');
    await settle();
    expect(screen.getByText(NO_CHECKED_OFFERS_TEXT)).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('an empty list asks for an offer by a prefilled message to the set address', async () => {
    jest.replaceProperty(settings, 'correctionsUrl', 'https://forms.example/catalogue');
    const openedUrls = spyOnOpenedUrls();
    await renderScene('zongdailysms');
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Know an offer? Tell us' }));
    const [link] = openedUrls();
    expect(link).toMatch(/^https:\/\/forms\.example\/catalogue\?subject=/);
    // URLSearchParams undoes the escaping of the query, so subject and body are compared as the
    // plain text a reader would see.
    const fields = new URLSearchParams(String(link).split('?')[1]);
    expect(fields.get('subject')).toBe('An offer for Zong (zongdailysms)');
    // Anchored at the start only: the first three lines are fixed, and whatever follows them is
    // left free. The version and date are the fixture catalogue's.
    expect(fields.get('body')).toMatch(
      /^Operator: Zong\nList: zongdailysms\nCatalogue: version 7 of 2026-12-01\n/,
    );
  });

  // The count is tied to the cards on the screen, so it holds for any number of rows. The offer
  // link belongs to empty lists and must be absent here.
  it('gives every card of a filled list its report link when an address is set', async () => {
    jest.replaceProperty(settings, 'correctionsUrl', 'mailto:fixes@tariffatlas.example');
    await renderScene('jazzdailycall');
    await settle();
    expect(screen.getAllByRole('link', { name: 'Report a mistake' })).toHaveLength(
      cardTitles().length,
    );
    expect(screen.queryByText('Know an offer? Tell us')).toBeNull();
  });

  // The fixture's ptcl table has rows, so an empty read is put in its place.
  it('an empty PTCL list says where to look, with no button to press', async () => {
    jest.spyOn(PackageDatabase, 'readPackageTable').mockResolvedValue({ status: 'read', rows: [] });
    await renderScene('ptclpage');
    await settle();
    expect(screen.getByText(NO_CHECKED_OFFERS_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(/PTCL's own website/)).toBeOnTheScreen();
    // The full list of buttons in screen order, which shows that no "Open the app" button is among
    // them.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'What changed',
    ]);
  });

  // ptclpage is left out because its cards have no buttons and it has no entry in PACKAGE_LISTS to
  // take a share label from.
  it.each(TABLE_SCREENS.filter(([scene]) => scene !== 'ptclpage'))(
    '%s gives every card its three buttons',
    async (scene) => {
      await renderScene(scene);
      await settle();
      const { shareLabel } = PACKAGE_LISTS[scene as keyof typeof PACKAGE_LISTS].card;
      const cards = cardTitles().length;
      for (const name of ['Activate', 'Deactivate', shareLabel]) {
        // queryAllByRole gives an empty array where getAllByRole would throw, so an empty list
        // passes with no cards and no buttons.
        expect(screen.queryAllByRole('button', { name })).toHaveLength(cards);
      }
    },
  );

  // Version and date come from the fixture catalogue, so a new fixture changes this sentence as
  // well as the prefilled message tested above.
  it.each<SceneKey>(['jazzweeklycall', 'telenordailycall', 'ptclpage'])(
    '%s names its catalogue by version and date, and sends the reader to each card for the age',
    async (scene) => {
      await renderScene(scene);
      await settle();
      expect(
        screen.getByText(
          "Catalogue version 7, published 2026-12-01. Each offer's own source date is on its card.",
        ),
      ).toBeOnTheScreen();
    },
  );

  it('never shows the placeholder rows of the two lists that start at the second row', async () => {
    for (const scene of SECOND_ROW_SCENES as SceneKey[]) {
      await renderScene(scene);
      await settle();
      expect(screen.queryByText(/placeholder/)).toBeNull();
      // Takes the first list down before the next one is rendered, so that two are not mounted at
      // once.
      screen.unmount();
    }
  });

  it('gives a PTCL card its three strips and no buttons', async () => {
    await renderScene('ptclpage');
    await settle();
    // The first stored row as [Duration, Price, Internet]: index 1 is the price, shown behind
    // "Rs.", and index 2 the data.
    const [first] = shippedFile.exec('SELECT Duration, Price, Internet FROM ptcl')[0]?.values ?? [];
    expect(screen.getAllByText('Duration:')).toHaveLength(storedNames('ptcl').length);
    expect(screen.getAllByText('Price:')).toHaveLength(storedNames('ptcl').length);
    expect(screen.queryByText('SMS:')).toBeNull();
    expect(screen.queryByText('Activation:')).toBeNull();
    // Other cards may carry the same price or data, so at least one match is asked for and not
    // exactly one.
    expect(screen.getAllByText(`Rs.${String(first?.[1])}`).length).toBeGreaterThan(0);
    expect(screen.getAllByText(String(first?.[2])).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'What changed',
    ]);
  });
});

describe('the lifecycle of a list', () => {
  it('says it is loading once a read takes longer than 300 ms, then shows the cards', async () => {
    // Holds back the reads until release() is called. It has to come before the render, which
    // starts the read.
    const release = holdReads();
    await renderScene('jazzdailycall');
    await settle();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // Stops 50 ms short of the limit, and the next step goes 100 ms on. With a limit of 300 ms the
    // looks fall at 250 and 350 ms, one on each side.
    await act(async () => jest.advanceTimersByTimeAsync(SLOW_READ_MS - 50));
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(cardTitles()).toEqual(storedNames('jazzdailycall'));
  });

  // Toast, title and Back do not depend on the rows, so a failed read must leave them in place and
  // the reader a way out.
  it('says the offers could not be read when the read fails, not that there are none', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(PackageDatabase, 'readPackageTable').mockResolvedValue({ status: 'failed' });
    await renderScene('jazzdailycall');
    await settle();
    expect(screen.getByText(READ_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_CHECKED_OFFERS_TEXT)).toBeNull();
    expectToastShowing('Jazz Daily Call Packages');
    expect(screen.getByRole('header', { name: 'Jazz Call Packages' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('says the catalogue did not come when it could not be opened, and "Try again" reads anew', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The real function is kept before the spy replaces it. Passing
    // PackageDatabase.readPackageTable after that would hand the spy to itself, and it would call
    // itself without end.
    const read = PackageDatabase.readPackageTable;
    // Only the first call fails. The notLoaded mark is what brings up the "did not come" text; a
    // failure without it shows READ_FAILED_TEXT, as in the test above.
    const reads = jest
      .spyOn(PackageDatabase, 'readPackageTable')
      .mockResolvedValueOnce({ status: 'failed', notLoaded: true })
      .mockImplementation(read);
    await renderScene('jazzdailycall');
    await settle();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(READ_FAILED_TEXT)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    // One read for the first showing and one for the press: "Try again" asks once, and nothing is
    // retried by itself.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(cardTitles()).toEqual(storedNames('jazzdailycall'));
  });

  it('draws first with no card and no sign of waiting, then all cards in one step', async () => {
    const release = holdReads();
    await renderScene('Jazzallinonedesk');
    await settle();
    expect(screen.getByRole('header', { name: 'Select Package Type' })).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
    // The banner that a list has beside those of its cards is there from the first drawing, before
    // any row has come.
    expect(bannerUnits()).toHaveLength(1);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryByText(NO_CHECKED_OFFERS_TEXT)).toBeNull();
    await act(async () => release());
    await settle();
    expect(cardTitles()).toEqual(storedNames('jazzallinone'));
  });

  it('drops a result that arrives after the list is gone, with no warning', async () => {
    const delivered = recordRowDeliveries();
    const release = holdReads();
    await renderScene('jazzweeklycall');
    // The scene changes while the read is still held, so the rows arrive when the list that asked
    // for them is gone.
    await act(async () => showScene('splash'));
    expect(currentScene()).toBe('splash');
    await act(async () => release());
    await settle();
    expect(statementsRun()).toEqual([selectOf('jazzweeklycall')]);
    // Without a stored row the next check would look for "-" and pass without testing anything.
    expect(storedNames('jazzweeklycall').length).toBeGreaterThan(0);
    expect(screen.queryByText(storedNames('jazzweeklycall')[0] ?? '-')).toBeNull();
    expect(delivered).toEqual([]);
    // Shown anew, the list gets its rows: the late result was dropped, not lost on the way.
    await act(async () => showScene('jazzweeklycall'));
    await settle();
    // A single delivery, of all the table's rows, and it belongs to the second showing.
    expect(delivered).toEqual([storedNames('jazzweeklycall').length]);
  });

  it('toasts and reads again each time the scene is shown anew', async () => {
    await renderScene('ufonedailysms');
    await settle();
    // The first toast is cleared away so that the check after the return can only be met by a new
    // one. With no toast up, the id falls back to 0.
    await act(async () => dismissToast(currentToast()?.id ?? 0));
    expect(screen.queryByText('Ufone Daily SMS Packages')).toBeNull();
    await act(async () => showScene('ufonesmsdesk1'));
    await act(async () => showScene('ufonedailysms'));
    await settle();
    expectToastShowing('Ufone Daily SMS Packages');
    // Two entries, one for each showing of the list; the menu visited in between adds none.
    expect(toastsShown()).toEqual(['Ufone Daily SMS Packages', 'Ufone Daily SMS Packages']);
    // The same statement twice: rows are read anew at each showing and not kept from the one
    // before.
    expect(statementsRun()).toEqual([selectOf('ufonedailysms'), selectOf('ufonedailysms')]);
  });
});

describe('a list that grows', () => {
  // Makes rows in the form the store's read returns, named "Offer 1" up to "Offer <count>", so
  // that the first and last card can be looked up by name.
  const rows = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      record: toPackageRecord({ Package_name: `Offer ${index + 1}`, Duration: '1 Day', Price: 10 }),
      source: null,
      table: 'zongdailycall' as const,
      operator: 'zong' as const,
    }));

  // Two sizes far apart are held to the same number of drawn cards, so the cost of the first
  // drawing does not grow with the list.
  it.each([20, 500])(
    'of %i offers draws the cards near the screen, not all of them',
    async (count) => {
      jest
        .spyOn(PackageDatabase, 'readPackageTable')
        .mockResolvedValue({ status: 'read', rows: rows(count) });
      await renderScene('zongdailycall');
      await settle();
      // The list holds all the rows even though few are drawn. FlatList is a composite component
      // with no role or text of its own, so it is found by its type.
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(count);
      expect(screen.getAllByRole('button', { name: 'Activate' })).toHaveLength(
        OFFER_LIST_WINDOW.initialNumToRender,
      );
      expect(screen.getByRole('header', { name: 'Offer 1' })).toBeOnTheScreen();
      // The last offer has no card yet, so the cards that were drawn are those at the top of the
      // list.
      expect(screen.queryByRole('header', { name: `Offer ${count}` })).toBeNull();
    },
  );
});
