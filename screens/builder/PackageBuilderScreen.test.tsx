/*
 * Drives the rendered "Make Your Own" screen of four operators through MAKE and both kinds of
 * Back, checking the choice that travels with the navigation. Behaviour that differs by operator
 * runs from one table of cases; other tests use Jazz, or Zong where the scale must grow past its
 * starting top. The helpers work the slider and pickers by what these report, and the outcome is
 * read from the current scene and its route parameters. A `settle` after rendering lets the
 * highest price be read: until then the scale ends at Rs 1,000. A choice remembered by MAKE
 * outlives the screen, so it is emptied after each test.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test watches the platform alert behind showAlert
import { Alert } from 'react-native';

import { currentScene, navigationRef, showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { adSlotTestId, type AdSize } from '@/components/adSlot';
import { rupees } from '@/components/changeText';
import { choosePickerItem, pickerItemsShown, pickerShownIndex } from '@/test/platform';
import { pressHardwareBack, renderScene, settle } from '@/test/renderApp';

import { takeRememberedChoice } from './builderMemory';
import { dragStep } from './priceRange';

/**
 * The two Back fields are separate because the header button and the phone's own key can lead to
 * different scenes: from Jazz's builder to jazzdesk and jazzpage, from Zong's to zongpage both
 * times. `bare` is the value of the "AllinOne" period and also the stem of the weekly and monthly
 * values.
 */
type BuilderCase = {
  key: SceneKey;
  daily: string;
  bare: string;
  results: SceneKey;
  headerBack: SceneKey;
  hardwareBack: SceneKey;
  unit: 'ad_unit_jazz' | 'ad_unit_zong' | 'ad_unit_ufone' | 'ad_unit_telenor';
  bottomBanner: boolean;
  /** The top of the scale over the fixture: past the operator's dearest offer. */
  top: number;
};

const BUILDER_CASES: BuilderCase[] = [
  {
    key: 'Jazzcustompackages',
    daily: 'jazzdaily',
    bare: 'jazz',
    results: 'jazzmakeown',
    headerBack: 'jazzdesk',
    hardwareBack: 'jazzpage',
    unit: 'ad_unit_jazz',
    bottomBanner: false,
    top: 1000,
  },
  {
    key: 'zongcustompage',
    daily: 'zongdaily',
    bare: 'zong',
    results: 'zongmakeyourown',
    headerBack: 'zongpage',
    hardwareBack: 'zongpage',
    unit: 'ad_unit_zong',
    bottomBanner: true,
    top: 2000,
  },
  {
    key: 'ufonecustompage',
    daily: 'ufonedaily',
    bare: 'ufone',
    results: 'Moufone',
    headerBack: 'ufonepage',
    hardwareBack: 'Ufonedesk',
    unit: 'ad_unit_ufone',
    bottomBanner: true,
    top: 1000,
  },
  {
    key: 'telenorcoustom',
    daily: 'telenordaily',
    bare: 'telenor',
    results: 'telenormakeown',
    headerBack: 'telenorpage',
    hardwareBack: 'telenordesk',
    unit: 'ad_unit_telenor',
    bottomBanner: false,
    top: 1000,
  },
];

/**
 * The cast to a non-empty tuple keeps `undefined` out of the type of the first case. Jazz suits
 * tests that do not wait for the price read, since its top is Rs 1,000 both before and after it.
 */
const [JAZZ] = BUILDER_CASES as [BuilderCase, ...BuilderCase[]];

/** What the builder handed to the scene now showing. */
function handedData() {
  // Gives undefined when the current scene was shown without data, which is how the alert tests
  // tell that nothing was handed over.
  return (navigationRef.getCurrentRoute()?.params as { data?: unknown } | undefined)?.data;
}

/** Presses MAKE and lets the results screen it may show finish its read. */
async function pressMake() {
  fireEvent.press(screen.getByRole('button', { name: 'MAKE' }));
  await settle();
}

function slider() {
  return screen.UNSAFE_getByType(MultiSlider);
}

/**
 * Calls the slider's own callback with no gesture behind it, so the numbers arrive exactly as
 * written and are not rounded to a drag step. The slider is looked up anew each time, so the
 * callback is that of the latest render.
 */
function moveThumbs(values: number[]) {
  act(() => slider().props.onValuesChange(values));
}

function thumb(name: 'Lowest price' | 'Highest price') {
  return screen.getByRole('adjustable', { name });
}

/**
 * Sends the action a screen reader would send. The thumb is found afresh on each call, so repeated
 * presses build on the value left by the one before.
 */
function adjust(name: 'Lowest price' | 'Highest price', action: 'increment' | 'decrement') {
  fireEvent(thumb(name), 'accessibilityAction', { nativeEvent: { actionName: action } });
}

/** The picker reports a choice as the phone's picker does: a value and its position. */
function choose(picker: 'Select Your Need' | 'Select Time Period', value: unknown, index = 0) {
  // The value is untyped so that a test can report undefined, null or an empty string, as well as
  // a real item.
  choosePickerItem(picker, value, index);
}

/**
 * The query form returns an empty list where nothing matches, so a test can assert that a banner
 * is absent. The unit is part of the id, so a slot with another operator's unit does not count.
 */
function adSlots(size: AdSize, unit: BuilderCase['unit']) {
  return screen.queryAllByTestId(adSlotTestId({ size, unit }));
}

function pickerItems(picker: 'Select Your Need' | 'Select Time Period') {
  return pickerItemsShown(picker);
}

// A MAKE at the end of one test would hand its choice to the next test's builder.
afterEach(() => {
  // The returned choice is dropped: taking it is what empties the memory for that builder.
  for (const builder of ['jazz', 'zong', 'ufone', 'telenor'] as const)
    takeRememberedChoice(builder);
});

describe('the package builder', () => {
  it.each(BUILDER_CASES)(
    '$key: MAKE at once hands the daily calls over the whole scale, 0 to $top, to $results',
    async ({ key, daily, results, top }) => {
      await renderScene(key);
      // The scale's top follows the price read. For Zong it goes from Rs 1,000 to Rs 2,000, and
      // the untouched high end goes with it, because it still equals the old top and no choice was
      // remembered.
      await settle();
      expect(screen.getByText(`From Rs 0 to ${rupees(top)}`)).toBeOnTheScreen();
      await pressMake();
      expect(currentScene()).toBe(results);
      expect(handedData()).toEqual({ time: daily, type: 'call', value1: 0, value2: top });
    },
  );

  it.each(BUILDER_CASES)(
    "$key: the default thumbs stand at the scale's two ends, never on each other",
    async ({ key, top }) => {
      await renderScene(key);
      await settle();
      expect(slider().props.values).toEqual([0, top]);
      expect(slider().props.max).toBe(top);
    },
  );

  it.each(BUILDER_CASES)('$key: offers the four needs and four periods', async (builder) => {
    await renderScene(builder.key);
    expect(pickerItems('Select Your Need')).toEqual([
      expect.objectContaining({ label: 'Call', value: 'call' }),
      expect.objectContaining({ label: 'SMS', value: 'sms' }),
      expect.objectContaining({ label: 'Inertnet', value: 'internet' }),
      expect.objectContaining({ label: 'All in One', value: 'allinone' }),
    ]);
    // The last value has no period suffix. Joined to the need it names a table: `jazz` and
    // `allinone` give `jazzallinone`.
    expect(pickerItems('Select Time Period')).toEqual([
      expect.objectContaining({ label: 'Daily', value: builder.daily }),
      expect.objectContaining({ label: 'Weekly', value: `${builder.bare}weekly` }),
      expect.objectContaining({ label: 'Monthly', value: `${builder.bare}monthly` }),
      expect.objectContaining({ label: 'AllinOne', value: builder.bare }),
    ]);
  });

  it.each([
    ['both thumbs on one number', [300, 300]],
    ['both thumbs at the extremes', [0, 1000]],
    ['both thumbs at the bottom', [0, 0]],
    ['both thumbs at the top', [1000, 1000]],
  ])('hands over the range with %s', async (_, [low, high]) => {
    await renderScene(JAZZ.key);
    // The range is set without waiting for the price read. That is harmless on Jazz: the top stays
    // at Rs 1,000, so a high end of 1,000 has nothing to follow.
    moveThumbs([low!, high!]);
    await pressMake();
    expect(handedData()).toEqual(expect.objectContaining({ value1: low, value2: high }));
  });

  it('keeps the high end when the slider leaves a high end of 0 out of its report', async () => {
    await renderScene(JAZZ.key);
    moveThumbs([0, 0]);
    // The second report has one number. The missing high end must come from the previous range,
    // [0, 0], so MAKE hands over 0 and neither undefined nor the starting 1,000.
    moveThumbs([0]);
    await pressMake();
    expect(handedData()).toEqual(expect.objectContaining({ value1: 0, value2: 0 }));
  });

  it("writes the scale's ends under the slider, and the chosen values as the thumbs move", async () => {
    await renderScene('zongcustompage');
    await settle();
    expect(screen.getByText('Rs 0')).toBeOnTheScreen();
    expect(screen.getByText('Rs 2,000')).toBeOnTheScreen();
    expect(screen.getByLabelText('The scale runs from Rs 0 to Rs 2,000')).toBeOnTheScreen();
    moveThumbs([25, 50]);
    expect(screen.getByText('From Rs 25 to Rs 50')).toBeOnTheScreen();
    moveThumbs([25, 1640]);
    expect(screen.getByText('From Rs 25 to Rs 1,640')).toBeOnTheScreen();
    // The ends stay the scale's.
    expect(screen.getByText('Rs 0')).toBeOnTheScreen();
    expect(screen.getByText('Rs 2,000')).toBeOnTheScreen();
    // The slider is controlled: the reported values go into the screen's state and come back as
    // its props.
    expect(slider().props.values).toEqual([25, 1640]);
  });

  it.each([
    [1000, 216, 20],
    [2000, 216, 50],
    [1000, 472, 10],
    [3000, 160, 100],
  ])('on a scale to %i over %i points, a drag moves in steps of Rs %i', (top, length, step) => {
    // A step's length on screen is step × length ÷ top. For 1,000 over 216 points, Rs 20 is 4.32
    // points, while Rs 10 would be 2.16. Doubling the scale to 2,000 shrinks Rs 20 to 2.16, so the
    // step becomes Rs 50, or 5.4 points.
    expect(dragStep(top, length)).toBe(step);
    // One step is a short drag (4 points or less would move a step of a rupee by several).
    expect((step * length) / top).toBeGreaterThanOrEqual(4);
  });

  it('lets a drag move the thumbs a step at a time on the phone-sized track', async () => {
    await renderScene('zongcustompage');
    await settle();
    const { step, sliderLength, max } = slider().props as {
      step: number;
      sliderLength: number;
      max: number;
    };
    // The step, length and top come from the rendered slider, so this covers the track the screen
    // works out from the window's width as well as the formula.
    expect(step).toBe(dragStep(max, sliderLength));
    expect((step * sliderLength) / max).toBeGreaterThanOrEqual(4);
  });

  it('gives each thumb a name and a value for screen readers, and moves it by their gestures', async () => {
    await renderScene(JAZZ.key);
    await settle();
    expect(thumb('Lowest price')).toHaveAccessibilityValue({
      min: 0,
      max: 1000,
      now: 0,
      text: 'Rs 0',
    });
    expect(thumb('Highest price')).toHaveAccessibilityValue({ min: 0, max: 1000, now: 1000 });
    // A screen reader's press moves a thumb by Rs 10 here, apart from the coarser steps a drag may
    // take.
    adjust('Lowest price', 'increment');
    adjust('Highest price', 'decrement');
    expect(thumb('Lowest price')).toHaveAccessibilityValue({ now: 10 });
    expect(thumb('Highest price')).toHaveAccessibilityValue({ now: 990, text: 'Rs 990' });
    expect(screen.getByText('From Rs 10 to Rs 990')).toBeOnTheScreen();
  });

  it.each([
    ['the low thumb up into the high one', 'Lowest price', 'increment', [50, 50]],
    ['the high thumb down into the low one', 'Highest price', 'decrement', [10, 10]],
    ['the low thumb below 0', 'Lowest price', 'decrement', [0, 50]],
  ] as const)('stops %s', async (_, name, action, [low, high]) => {
    await renderScene(JAZZ.key);
    await settle();
    moveThumbs([10, 50]);
    // Ten presses are more than any of these cases needs. At Rs 10 a press the low thumb goes from
    // 10 to 50 in four, and the other six must leave it there; going down it reaches 0 in one.
    for (let press = 0; press < 10; press += 1) adjust(name, action);
    await pressMake();
    expect(handedData()).toEqual(expect.objectContaining({ value1: low, value2: high }));
  });

  it('stops the high thumb at 1000', async () => {
    await renderScene(JAZZ.key);
    // From 985, two presses of Rs 10 would come to 1,005, so the second has to be cut at the
    // scale's end.
    moveThumbs([10, 985]);
    adjust('Highest price', 'increment');
    adjust('Highest price', 'increment');
    expect(thumb('Highest price')).toHaveAccessibilityValue({ now: 1000 });
  });

  // The fixture's dearest offers: Jazz Rs 900, Zong Rs 1,739, Ufone Rs 500, Telenor Rs 800.
  it.each([
    ['Jazzcustompackages', 1000],
    ['zongcustompage', 2000],
    ['ufonecustompage', 1000],
    ['telenorcoustom', 1000],
  ] as const)('%s: the slider reaches %i, past the dearest offer', async (key, top) => {
    await renderScene(key);
    await settle();
    expect(slider().props.max).toBe(top);
    expect(thumb('Highest price')).toHaveAccessibilityValue({ min: 0, max: top });
  });

  it('finds the dearest offer at the top of the slider', async () => {
    await renderScene('zongcustompage');
    await settle();
    moveThumbs([1000, 1900]);
    // The presses run on past the end, so the value checked is the stop itself. It lies above
    // Zong's dearest offer of Rs 1,739, which a scale ending at Rs 1,000 could not take in. The
    // monthly results for 1,000 to 2,000 must then list that offer.
    for (let press = 0; press < 20; press += 1) adjust('Highest price', 'increment');
    expect(thumb('Highest price')).toHaveAccessibilityValue({ now: 2000 });
    choose('Select Time Period', 'zongmonthly', 2);
    await pressMake();
    expect(handedData()).toEqual({ time: 'zongmonthly', type: 'call', value1: 1000, value2: 2000 });
    expect(screen.getByRole('header', { name: 'Zong Monthly Max' })).toBeOnTheScreen();
  });

  // Each row changes one picker and leaves the other at its first item, so the handed data also
  // shows that the two choices do not disturb each other. The index is the item's place in the
  // picker's list.
  it.each([
    ['Inertnet', 'Select Your Need', 'internet', 2, { type: 'internet', time: 'jazzdaily' }],
    ['SMS', 'Select Your Need', 'sms', 1, { type: 'sms', time: 'jazzdaily' }],
    ['Weekly', 'Select Time Period', 'jazzweekly', 1, { type: 'call', time: 'jazzweekly' }],
    ['AllinOne', 'Select Time Period', 'jazz', 3, { type: 'call', time: 'jazz' }],
  ] as const)('choosing %s hands over its value', async (_, picker, value, index, handed) => {
    await renderScene(JAZZ.key);
    choose(picker, value, index);
    expect(pickerShownIndex(picker)).toBe(index);
    await pressMake();
    expect(handedData()).toEqual({ ...handed, value1: 0, value2: 1000 });
  });

  it.each(BUILDER_CASES)(
    '$key: "AllinOne" with "All in One" names the operator\'s all-in-one table',
    async ({ key, bare }) => {
      await renderScene(key);
      choose('Select Your Need', 'allinone', 3);
      choose('Select Time Period', bare, 3);
      await pressMake();
      const data = handedData() as { time: string; type: string };
      expect(`${data.time}${data.type}`).toBe(`${bare}allinone`);
    },
  );

  // A value that matches none of the picker's items is held as undefined, and MAKE then returns
  // before it remembers or shows anything. The empty string and null must end the same way as
  // undefined.
  it.each([
    ['a need', undefined, 'Select Your Need', 'Select A Type!!!'],
    ['a need', '', 'Select Your Need', 'Select A Type!!!'],
    ['a period', undefined, 'Select Time Period', 'Select A Time!!!'],
    ['a period', null, 'Select Time Period', 'Select A Time!!!'],
  ] as const)('%s reported as %p makes MAKE alert and stay', async (_, value, picker, alert) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderScene(JAZZ.key);
    choose(picker, value);
    await pressMake();
    // Comparing the whole list of calls proves that there was one alert and that it had a title
    // and no further arguments.
    expect(alerts.mock.calls).toEqual([[alert]]);
    expect(currentScene()).toBe(JAZZ.key);
    expect(handedData()).toBeUndefined();
  });

  // The alerts add up over three presses of MAKE. The first stops at the need, though the period
  // is missing too; the second, with SMS chosen, reaches the period; the third adds no alert. The
  // final data still holds `sms`, so a refused MAKE does not clear what was already chosen.
  it('asks for the need first when neither picker holds a value', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderScene(JAZZ.key);
    choose('Select Your Need', undefined);
    choose('Select Time Period', undefined);
    await pressMake();
    expect(alerts.mock.calls).toEqual([['Select A Type!!!']]);
    choose('Select Your Need', 'sms', 1);
    await pressMake();
    expect(alerts.mock.calls).toEqual([['Select A Type!!!'], ['Select A Time!!!']]);
    choose('Select Time Period', 'jazzmonthly', 2);
    await pressMake();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(handedData()).toEqual({ time: 'jazzmonthly', type: 'sms', value1: 0, value2: 1000 });
  });

  it.each(BUILDER_CASES)('$key: header Back shows $headerBack', async (builder) => {
    await renderScene(builder.key);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentScene()).toBe(builder.headerBack);
  });

  it.each(BUILDER_CASES)('$key: hardware back shows $hardwareBack', async (builder) => {
    await renderScene(builder.key);
    // True means the app dealt with the press itself and did not leave it to the phone.
    expect(pressHardwareBack()).toBe(true);
    expect(currentScene()).toBe(builder.hardwareBack);
  });

  it.each(BUILDER_CASES)(
    '$key: a medium rectangle under MAKE; a bottom banner: $bottomBanner',
    async (builder) => {
      await renderScene(builder.key);
      expect(screen.getByText('Make Your Own')).toBeOnTheScreen();
      expect(adSlots('mediumRectangle', builder.unit)).toHaveLength(1);
      expect(adSlots('smartBannerPortrait', builder.unit)).toHaveLength(
        builder.bottomBanner ? 1 : 0,
      );
    },
  );

  it('starts afresh on every visit', async () => {
    await renderScene(JAZZ.key);
    moveThumbs([200, 700]);
    choose('Select Your Need', 'sms', 1);
    // This leaves without pressing MAKE. Only MAKE remembers a choice, so the moved thumbs and the
    // SMS need go with the screen, and the next visit takes the defaults.
    await act(async () => showScene(JAZZ.hardwareBack));
    await act(async () => showScene(JAZZ.key));
    expect(screen.getByText('From Rs 0 to Rs 1,000')).toBeOnTheScreen();
    expect(pickerShownIndex('Select Your Need')).toBe(0);
  });

  // The header button and the phone's key are handled separately, so each must lead back to the
  // builder with the memory intact.
  it.each(['header', 'hardware'] as const)(
    'after MAKE, %s Back from the results finds the range, need and period as they were left',
    async (way) => {
      await renderScene('zongcustompage');
      await settle();
      // The high end is above Rs 1,000 on purpose. On return the new screen starts with its scale
      // at 1,000 again, and 1,700 must come through until the price read raises the top to 2,000.
      moveThumbs([200, 1700]);
      choose('Select Your Need', 'sms', 1);
      choose('Select Time Period', 'zongweekly', 1);
      await pressMake();
      expect(currentScene()).toBe('zongmakeyourown');
      if (way === 'header') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      else expect(pressHardwareBack()).toBe(true);
      await settle();
      expect(currentScene()).toBe('zongcustompage');
      expect(slider().props.values).toEqual([200, 1700]);
      expect(screen.getByText('From Rs 200 to Rs 1,700')).toBeOnTheScreen();
      expect(pickerShownIndex('Select Your Need')).toBe(1);
      expect(pickerShownIndex('Select Time Period')).toBe(1);
      // A second MAKE shows that the restored choice is the screen's working state and not just
      // what it displays.
      await pressMake();
      expect(handedData()).toEqual({ time: 'zongweekly', type: 'sms', value1: 200, value2: 1700 });
    },
  );
});
