/*
 * Checks the four custom results scenes against the catalogue file itself. Expected names and
 * prices come from SQL run directly on that file, while the screen gets its rows through the app's
 * own read, so the two can disagree. Most tests hand a scene its choice through showResults; the
 * first two go through the builder to cover the hand-over as well. What the screen shows is then
 * read back as card names, or as banners and notice in drawing order. Later tests cover the toast,
 * both ways back, a missing choice, and slow and failed reads.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Database } from 'sql.js';

import { currentScene, showScene, type BuilderData } from '@/core/router';
import type { SceneKey, SceneKeyOf } from '@/core/scenes';
import { settings } from '@/core/settings';
import { adSlotTestId } from '@/components/adSlot';
import { LOADING_TEXT, READ_FAILED_TEXT } from '@/components/ReadStates';
import * as PackageDatabase from '@/store/PackageDatabase';
import { SLOW_READ_MS } from '@/store/usePackageRows';
import { spyOnDialledCodes } from '@/test/deviceSpies';
import { holdReads } from '@/test/heldReads';
import { forgetStatements, statementsRun, openTestCatalogue } from '@/test/expoSqliteOnSqlJs';
import { choosePickerItem, expectToastShowing, isIos, toastsShown } from '@/test/platform';
import { readingOrder } from '@/test/readingOrder';
import { pressHardwareBack, renderScene, settle } from '@/test/renderApp';
import type { BuilderNeed, BuilderPeriodValue } from '@/core/catalogue';

type Unit = 'ad_unit_jazz' | 'ad_unit_zong' | 'ad_unit_ufone' | 'ad_unit_telenor';

/**
 * One results scene, the builder that leads to it, and what differs between the four. The operator
 * is also the prefix of table names and of the builder's period values, as in jazzdailycall and
 * jazzdaily. The foot is the order in which the last banner and the notice close the page.
 */
type ResultsCase = {
  key: SceneKeyOf<'results'>;
  builder: SceneKey;
  operator: 'jazz' | 'zong' | 'ufone' | 'telenor';
  title: string;
  unit: Unit;
  foot: ['banner', 'notice'] | ['notice', 'banner'];
};

const RESULTS_CASES: ResultsCase[] = [
  {
    key: 'jazzmakeown',
    builder: 'Jazzcustompackages',
    operator: 'jazz',
    title: 'Your Jazz Packages',
    unit: 'ad_unit_jazz',
    foot: ['banner', 'notice'],
  },
  {
    key: 'zongmakeyourown',
    builder: 'zongcustompage',
    operator: 'zong',
    title: 'Your Zong Packages',
    unit: 'ad_unit_zong',
    foot: ['notice', 'banner'],
  },
  {
    key: 'Moufone',
    builder: 'ufonecustompage',
    operator: 'ufone',
    title: 'Your Ufone Packages',
    unit: 'ad_unit_ufone',
    foot: ['banner', 'notice'],
  },
  {
    key: 'telenormakeown',
    builder: 'telenorcoustom',
    operator: 'telenor',
    title: 'Your Telenor Packages',
    unit: 'ad_unit_telenor',
    foot: ['banner', 'notice'],
  },
];

/**
 * The whole message, because a string given to getByText has to match the full text of an element,
 * not a part of it.
 */
const NOTHING_FOUND =
  'Nothing Found in This Range. Widen the price range, or choose another need or period.';
const TOAST = 'Your Package is here!!';

/**
 * Opened once and only read from, so the tests can share it.
 */
let shippedFile: Database;

beforeAll(async () => {
  shippedFile = await openTestCatalogue();
});

// errorLines treats console.warn as a mock, so this spy has to be in place before a test asks for
// it.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** The names the shipped file itself gives for a table and range, in its order. */
function namesInFile(table: string, low: number, high: number): string[] {
  // BETWEEN includes both ends, and a row with a null price matches no range, so such a row is
  // never expected on a card.
  const result = shippedFile.exec(
    `SELECT Package_name FROM "${table}" WHERE Price BETWEEN ${low} AND ${high}`,
  );
  // A query without matches gives no result set at all, hence the fallback to an empty list.
  return result[0]?.values.map(([name]) => String(name)) ?? [];
}

/**
 * Null prices are left out because Number(null) is 0, which would pull the lowest price down to a
 * value no row holds.
 */
function pricesInFile(table: string): number[] {
  const result = shippedFile.exec(`SELECT Price FROM "${table}" WHERE Price IS NOT NULL`);
  return result[0]?.values.map(([price]) => Number(price)) ?? [];
}

/** Lines written to the error log. */
function errorLines(): unknown[][] {
  return (console.warn as jest.Mock).mock.calls;
}

/** Shows a results scene as its builder would, and lets the read finish. */
async function showResults(key: SceneKeyOf<'results'>, data: BuilderData) {
  await renderScene(key, { data });
  await settle();
}

/** The package names on the cards, top first: every heading but the header bar's title. */
function cardNames(title: string): string[] {
  // The title must be the header bar's exact text, or the bar itself would be counted as a card.
  return screen
    .queryAllByRole('header')
    .map((heading) => textOf(heading))
    .filter((text) => text !== title);
}

/**
 * Text written in several pieces arrives as an array of children, so ['Your ', 'Jazz'] becomes
 * "Your Jazz"; a single piece is taken as it is.
 */
function textOf(element: ReturnType<typeof screen.getByRole>): string {
  const { children } = element.props as { children?: unknown };
  return Array.isArray(children) ? children.join('') : String(children);
}

/** What the results screen shows, top to bottom: its texts, and its banners by testID. */
function shown(): string[] {
  return readingOrder(screen.getByTestId('custom-results'));
}

function banners(unit: Unit): string[] {
  const banner = adSlotTestId({ size: 'smartBannerPortrait', unit });
  return shown().filter((entry) => entry === banner);
}

/** The banners and the rights notice of the screen, in drawing order. */
function bannersAndNotice(unit: Unit): ('banner' | 'notice')[] {
  // Each entry turns into one label or into nothing, so a page of title, banner, card name,
  // banner, notice gives banner, banner, notice.
  const banner = adSlotTestId({ size: 'smartBannerPortrait', unit });
  return shown().flatMap((entry) =>
    entry === banner
      ? ['banner' as const]
      : entry === settings.footerNotice
        ? ['notice' as const]
        : [],
  );
}

/** The sixteen names a builder can compose, as its two pickers hand them over. */
function builderChoices(operator: ResultsCase['operator']) {
  // Joined, time and type name the table to read: zongdaily with sms is zongdailysms.
  return (['daily', 'weekly', 'monthly', ''] as const).flatMap((period) =>
    (['call', 'sms', 'internet', 'allinone'] as const).map(
      (type): { time: BuilderPeriodValue; type: BuilderNeed } => ({
        time: `${operator}${period}`,
        type,
      }),
    ),
  );
}

describe('the custom results', () => {
  it.each(RESULTS_CASES)(
    "$key: the builder's untouched defaults list the daily calls priced 10 to 50",
    async ({ key, builder, operator, title }) => {
      await renderScene(builder);
      fireEvent.press(screen.getByRole('button', { name: 'MAKE' }));
      await settle();
      expect(currentScene()).toBe(key);
      const expected = namesInFile(`${operator}dailycall`, 10, 50);
      // Without this, a table with nothing in the range would let the comparison pass with two
      // empty lists.
      expect(expected.length).toBeGreaterThan(0);
      expect(cardNames(title)).toEqual(expected);
    },
  );

  it.each(RESULTS_CASES)(
    '$key: "AllinOne" with "All in One" over the whole scale lists the all-in-one table',
    async ({ builder, operator, title }) => {
      await renderScene(builder);
      // Calls the slider's own callback with both ends instead of imitating a drag; act applies
      // the change before the pickers are used.
      act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([0, 1000]));
      // The period's value here is the bare operator, so the table's name carries no period: jazz
      // with allinone reads jazzallinone.
      for (const [picker, value, index] of [
        ['Select Your Need', 'allinone', 3],
        ['Select Time Period', operator, 3],
      ] as const) {
        choosePickerItem(picker, value, index);
      }
      fireEvent.press(screen.getByRole('button', { name: 'MAKE' }));
      await settle();
      const expected = namesInFile(`${operator}allinone`, 0, 1000);
      expect(expected.length).toBeGreaterThan(0);
      expect(cardNames(title)).toEqual(expected);
    },
  );

  it.each(RESULTS_CASES)(
    '$key: includes both ends, and equal ends show only that price',
    async ({ key, operator, title }) => {
      const table = `${operator}dailycall`;
      const prices = pricesInFile(table);
      // The range runs exactly from the cheapest to the dearest row, so leaving out either end
      // would lose a card. The whole table is then expected, which holds while its prices lie
      // within 0 to 1000.
      const [low, high] = [Math.min(...prices), Math.max(...prices)];
      await showResults(key, { time: `${operator}daily`, type: 'call', value1: low, value2: high });
      expect(cardNames(title)).toEqual(namesInFile(table, 0, 1000));

      for (const price of [low, high]) {
        await showResults(key, {
          time: `${operator}daily`,
          type: 'call',
          value1: price,
          value2: price,
        });
        const expected = namesInFile(table, price, price);
        expect(expected.length).toBeGreaterThan(0);
        expect(cardNames(title)).toEqual(expected);
      }
    },
  );

  it.each(RESULTS_CASES)(
    '$key: with n matches shows n cards and n + 1 banners',
    async ({ key, operator, title, unit }) => {
      // Three tables and ranges, so the count of banners is checked for more than one list.
      for (const [time, low, high] of [
        [`${operator}daily`, 10, 50],
        [`${operator}monthly`, 0, 1000],
        [operator, 0, 1000],
      ] as const) {
        await showResults(key, { time, type: 'internet', value1: low, value2: high });
        const n = namesInFile(`${time}internet`, low, high).length;
        expect(n).toBeGreaterThan(0);
        expect(cardNames(title)).toHaveLength(n);
        expect(screen.getAllByRole('button', { name: 'Activate' })).toHaveLength(n);
        // One banner for each card and one in the foot: three matches give four banners.
        expect(banners(unit)).toHaveLength(n + 1);
      }
    },
  );

  it.each(RESULTS_CASES)(
    '$key: below the list stands the foot in its order: $foot',
    async ({ key, operator, unit, foot }) => {
      await showResults(key, { time: `${operator}daily`, type: 'call', value1: 0, value2: 1000 });
      // Cards bring banners of their own higher up, so only the last two entries belong to the
      // foot.
      expect(bannersAndNotice(unit).slice(-2)).toEqual(foot);
    },
  );

  it.each(RESULTS_CASES)(
    '$key: a range with no match says so under the header, with the way back and the foot',
    async ({ key, operator, title, unit, foot }) => {
      // Confirms the premise first: should the catalogue gain a daily call offer at 999 or 1000,
      // the test stops here and not at a puzzling missing message.
      expect(namesInFile(`${operator}dailycall`, 999, 1000)).toEqual([]);
      await showResults(key, {
        time: `${operator}daily`,
        type: 'call',
        value1: 999,
        value2: 1000,
      });
      expect(screen.queryAllByRole('button', { name: 'Activate' })).toHaveLength(0);
      expect(screen.getByText(NOTHING_FOUND)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(screen.getByText(settings.footerNotice)).toBeOnTheScreen();
      expect(banners(unit)).toHaveLength(1);
      // With no cards the foot is all that remains, so the whole sequence can be compared, not
      // just its end.
      expect(bannersAndNotice(unit)).toEqual(foot);
      // An empty range is an ordinary answer and must not be logged as a failure.
      expect(errorLines()).toEqual([]);
    },
  );

  describe.each(RESULTS_CASES)('$key answers every name its builder can compose', (results) => {
    it.each(builderChoices(results.operator))('$time + $type', async ({ time, type }) => {
      await showResults(results.key, { time, type, value1: 0, value2: 1000 });
      // The query throws when the file has no such table, so each of the 64 combinations must
      // exist there, though a table may hold no rows in the range.
      const expected = namesInFile(`${time}${type}`, 0, 1000);
      expect(cardNames(results.title)).toEqual(expected);
      if (expected.length === 0) expect(screen.getByText(NOTHING_FOUND)).toBeOnTheScreen();
      else expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
      expect(errorLines()).toEqual([]);
    });
  });

  it.each(RESULTS_CASES)('$key: shows its toast on every visit', async (results) => {
    const data: BuilderData = {
      time: `${results.operator}daily`,
      type: 'call',
      value1: 999,
      value2: 999,
    };
    // This range matches no daily call, which shows that the toast doesn't depend on finding
    // anything.
    await showResults(results.key, data);
    expectToastShowing(TOAST);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // iOS's toast is the app's own and goes after a short while; Android's is the system's.
    if (isIos) expect(screen.queryByText(TOAST)).toBeNull();
    // Passing through the builder makes the next showScene a second visit, which must bring a
    // second toast.
    await act(async () => showScene(results.builder));
    await act(async () => showScene(results.key, { data }));
    expectToastShowing(TOAST);
    expect(toastsShown()).toEqual([TOAST, TOAST]);
  });

  it.each(RESULTS_CASES)('$key: header Back shows $builder', async (results) => {
    await showResults(results.key, {
      time: `${results.operator}daily`,
      type: 'call',
      value1: 0,
      value2: 1000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The builder reads the top of its price scale as it opens.
    await settle();
    expect(currentScene()).toBe(results.builder);
  });

  // Each scene is tried with a list of cards and with an empty result, since back has to work from
  // both.
  it.each(
    RESULTS_CASES.flatMap((results) => [
      { ...results, range: [0, 1000] },
      { ...results, range: [999, 1000] },
    ]),
  )('$key: hardware back shows $builder, with $range', async (results) => {
    // In the cases above the range is typed as number[], so the cast restores the pair.
    const [low, high] = results.range as [number, number];
    await showResults(results.key, {
      time: `${results.operator}daily`,
      type: 'call',
      value1: low,
      value2: high,
    });
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(currentScene()).toBe(results.builder);
  });

  it.each(RESULTS_CASES)(
    '$key: shown without a choice (a reload) reads nothing and shows the empty result',
    async (results) => {
      await renderScene(results.key);
      // Counting starts after the first render, so the check below covers the statements run while
      // the scene settles.
      forgetStatements();
      await settle();
      expect(statementsRun()).toEqual([]);
      expectToastShowing(TOAST);
      expect(screen.queryAllByRole('button', { name: 'Activate' })).toHaveLength(0);
      expect(screen.getByText(NOTHING_FOUND)).toBeOnTheScreen();
      expect(screen.getByText(results.title)).toBeOnTheScreen();
      expect(errorLines()).toEqual([]);
    },
  );

  it('draws standard cards: "share", plain data, and Activate dials the row\'s own code', async () => {
    const dialledCodes = spyOnDialledCodes();
    await showResults('zongmakeyourown', {
      time: 'zongdaily',
      type: 'internet',
      value1: 0,
      value2: 1000,
    });
    // Same table and range as the scene and no sorting, so this first row is the one on the top
    // card.
    const [first] = shippedFile.exec(
      'SELECT Internet, Activation FROM zongdailyinternet WHERE Price BETWEEN 0 AND 1000',
    )[0]?.values ?? [[]];
    const [internet, activation] = first as [string, string];
    expect(screen.getAllByRole('button', { name: 'share' }).length).toBeGreaterThan(0);
    // Several offers can hold the same amount of data, so the text may appear more than once.
    expect(screen.getAllByText(internet)[0]).toBeOnTheScreen();
    // Some list scenes add " MBs" to this value; the cards here must show it as stored.
    expect(screen.queryByText(`${internet} MBs`)).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Activate' })[0]!);
    expect(dialledCodes()).toEqual([activation]);
  });

  it('Jazz: shows no "Nothing Found in This Range" until its read has finished', async () => {
    // The read has to be held before the scene renders, or it could finish before the waiting
    // state is looked at.
    const release = holdReads('readPackagesInPriceRange');
    await renderScene('jazzmakeown', {
      data: { time: 'jazzdaily', type: 'call', value1: 10, value2: 50 },
    });
    await settle();
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    // Just past the threshold for a slow read. Before it the screen shows neither the loading text
    // nor an empty result; after it, only the loading text.
    await act(async () => jest.advanceTimersByTimeAsync(SLOW_READ_MS + 10));
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(cardNames('Your Jazz Packages')).toEqual(namesInFile('jazzdailycall', 10, 50));
  });

  it.each(RESULTS_CASES)(
    '$key: a failed read says so, never "Nothing Found"',
    async ({ key, operator, title }) => {
      // A failure arrives as a result with its own status, not as a rejected promise, and the
      // screen must keep it apart from a read that found no rows.
      jest
        .spyOn(PackageDatabase, 'readPackagesInPriceRange')
        .mockResolvedValue({ status: 'failed' });
      await showResults(key, { time: `${operator}daily`, type: 'call', value1: 10, value2: 50 });
      expect(screen.getByText(READ_FAILED_TEXT)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
    },
  );
});
