/*
 * Runs the phone's ad slot against a fake ad SDK that records what it is asked for. A test loads a
 * fresh slot module, starts it through the consent step, renders a slot and fires its layout
 * event; only then can a banner appear, and its recorded props let the test answer as the SDK
 * would. The recordings and the consent answer are shared by all tests and reset before each one.
 * The closing blocks leave the slot aside and check which ad units the settings give.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions, Platform, StyleSheet, TurboModuleRegistry } from 'react-native';

import { settings } from '@/core/settings';
import { describeOn } from '@/test/platform';

import { adSlotTestId } from './adSlot';

type Size = { width: number; height: number };
type BannerProps = {
  unitId: string;
  size: string;
  /**
   * Undefined for the medium rectangle, whose size is fixed.
   */
  width?: number;
  onAdFailedToLoad: (error: Error) => void;
  onSizeChange: (size: Size) => void;
  onAdLoaded: (size: Size) => void;
};

/**
 * Gets one entry per render, not per banner: the last entry holds the current props and callbacks,
 * and an empty array means no banner was ever drawn.
 */
const mockBanners: BannerProps[] = [];
/**
 * The consent and start calls in the order they were made, so one toEqual checks both order and
 * count.
 */
const mockSteps: string[] = [];
type MockConsentInfo = { canRequestAds: boolean; privacyOptionsRequirementStatus?: string };
/**
 * Tests replace gather to choose the consent answer. The fake SDK looks it up at each call, so a
 * change takes effect even after the slot has loaded.
 */
const mockConsent = {
  gather: (): Promise<MockConsentInfo> => Promise.resolve({ canRequestAds: true }),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve({ canRequestAds: true })),
};

// Jest lifts this call above the declarations, and lets the factory name outer variables only if
// they start with "mock". They are read inside functions, by which time they have been
// initialised.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  // A function, because the slot calls ads.default() before initialize().
  default: () => ({
    initialize: () => {
      mockSteps.push('initialize');
      return Promise.resolve([]);
    },
  }),
  AdsConsent: {
    gatherConsent: () => {
      // Recorded before the answer is made, so a rejected attempt still counts as a step.
      mockSteps.push('gatherConsent');
      return mockConsent.gather();
    },
    getConsentInfo: () => {
      mockSteps.push('getConsentInfo');
      // The stored answer refuses ads, so a test that falls back to it must end without an
      // initialize step.
      return Promise.resolve({ canRequestAds: false });
    },
    showPrivacyOptionsForm: () => mockConsent.showPrivacyOptionsForm(),
  },
  BannerAdSize: {
    ANCHORED_ADAPTIVE_BANNER: 'DEPRECATED_ANCHORED',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED',
    MEDIUM_RECTANGLE: 'MREC',
  },
  BannerAd: (props: BannerProps) => {
    // Required here because the factory may not use the file's own imports.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    mockBanners.push(props);
    return <MockText>banner {props.size}</MockText>;
  },
}));

/**
 * Loads the slot as a build with or without the native ad module would. The slot only compares the
 * registry's answer with null, so an empty object is enough for "present". It also caches the SDK
 * and its start in module variables, which is why each call needs a new copy.
 */
function loadSlot(sdkPresent: boolean) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (sdkPresent && name === 'RNGoogleMobileAdsModule' ? {} : null));
  let module: typeof import('./AdBannerSlot.native') | undefined;
  // A fresh slot module (its SDK and start state), drawn by the one React of the test renderer.
  const react = jest.requireActual('react');
  const jsxRuntime = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    // A second copy of React would make the slot's hooks fail as invalid hook calls. doMock is not
    // lifted like jest.mock, so it can use the copies taken above, but it has to run before the
    // require.
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsxRuntime);
    module = require('./AdBannerSlot.native');
  });
  // isolateModules runs its callback at once, so the module is set by now.
  return module!;
}

/** Loads the slot with the SDK present and lets its start (consent, then initialize) finish. */
async function startedSlot() {
  const slot = loadSlot(true);
  // startAds returns nothing to wait for; the async act is what lets its chain of promises run
  // out.
  await act(async () => slot.startAds());
  return slot;
}

const STRIP = adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_zong' });

/** The slot is laid out by its container at this width, as a phone's layout pass would. */
function layOutSlot(testId: string, width: number): void {
  // No layout happens under jest. Until this event the slot's width is null and it draws no
  // banner, whatever consent says.
  fireEvent(screen.getByTestId(testId), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

/** The height the slot keeps for the banner itself: its box, under the "Ad" label. */
function slotHeight(testId: string): unknown {
  // The two ids differ only in their prefix. Were it to change, the replace would do nothing and
  // the height read would be undefined, as the outer view sets none.
  const box = testId.replace(/^ad-slot:/, 'ad-box:');
  return StyleSheet.flatten(screen.getByTestId(box).props.style).height;
}

function setScreenWidth(width: number): void {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

const phoneScreen = { width: 360, height: 800, scale: 2, fontScale: 1 };
// Dimensions outlive a test, so a tablet's width would otherwise carry over into the next one.
afterEach(() => act(() => Dimensions.set({ window: phoneScreen, screen: phoneScreen })));

beforeEach(() => {
  // Emptied in place, since the fake SDK keeps pushing to these same arrays.
  mockBanners.length = 0;
  mockSteps.length = 0;
  mockConsent.gather = () => Promise.resolve({ canRequestAds: true });
  mockConsent.showPrivacyOptionsForm.mockClear();
});

describe('AdBannerSlot on a phone', () => {
  it.each([
    ['smartBannerPortrait', 'LARGE_ANCHORED'],
    ['mediumRectangle', 'MREC'],
  ] as const)(
    'draws a %s as the SDK banner of size %s with the unit setting',
    async (size, sdkSize) => {
      const { AdBannerSlot } = await startedSlot();
      render(<AdBannerSlot size={size} unit="ad_unit_zong" />);
      // The rectangle needs this too, though its size does not depend on the width.
      layOutSlot(adSlotTestId({ size, unit: 'ad_unit_zong' }), 300);
      expect(mockBanners.slice(-1)).toEqual([
        expect.objectContaining({ size: sdkSize, unitId: settings.adUnits.ad_unit_zong }),
      ]);
    },
  );

  it('writes a load failure to the error log and nothing else', async () => {
    const { AdBannerSlot } = await startedSlot();
    // The error log writes through console.warn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_jazz" />);
    layOutSlot(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_jazz' }), 336);
    mockBanners.at(-1)?.onAdFailedToLoad(new Error('no fill'));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('ad failed to load (ad_unit_jazz, smartBannerPortrait)'),
      expect.any(Error),
    );
    // The slot does not take a failed banner down.
    expect(screen.getByText('banner LARGE_ANCHORED')).toBeOnTheScreen();
  });

  it('falls back to a stand-in tests can count where the SDK is not in the build', () => {
    const { AdBannerSlot } = loadSlot(false);
    render(<AdBannerSlot size="mediumRectangle" unit="ad_unit_ufone" />);
    expect(mockBanners).toEqual([]);
    expect(
      screen.getByTestId(adSlotTestId({ size: 'mediumRectangle', unit: 'ad_unit_ufone' })),
    ).toBeOnTheScreen();
  });
});

describe('the size of a banner', () => {
  // Container width, screen width, width asked for. In the last row the slot is wider than the
  // screen, so min(900, 768) gives 768.
  it.each([
    ['a card on a 360 dp phone', 336, 360, 336],
    ['a home menu on a tablet', 560, 1024, 560],
    ['a container wider than the screen', 900, 768, 768],
  ])(
    'in %s asks for the width of its slot, never more than the screen',
    async (_where, container, screenWidth, asked) => {
      setScreenWidth(screenWidth);
      const { AdBannerSlot } = await startedSlot();
      render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_zong" />);
      // The SDK has started, yet nothing is asked for until the slot has been measured.
      expect(mockBanners).toEqual([]);
      layOutSlot(STRIP, container);
      expect(mockBanners.at(-1)?.width).toBe(asked);
    },
  );

  it('reserves the height the SDK gives for that width before the ad loads, and keeps it', async () => {
    const { AdBannerSlot } = await startedSlot();
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_zong" />);
    layOutSlot(STRIP, 336);
    // The SDK says the banner's size as soon as it has its width, before any ad is there.
    act(() => mockBanners.at(-1)?.onSizeChange({ width: 336, height: 64 }));
    // Without the report this width would get the estimate: 336 * 50 / 320 = 52.5, rounded to 53.
    expect(slotHeight(STRIP)).toBe(64);
    act(() => mockBanners.at(-1)?.onAdLoaded({ width: 336, height: 64 }));
    expect(slotHeight(STRIP)).toBe(64);
    // The next slot of a list keeps that space from its first frame.
    const next = adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_jazz' });
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_jazz" />);
    // Not laid out yet, so this is the last height reported for any width; without one it would be
    // the minimum of 50.
    expect(slotHeight(next)).toBe(64);
    layOutSlot(next, 336);
    // Now measured, the slot finds 64 under its own width of 336.
    expect(slotHeight(next)).toBe(64);
  });

  // startAds is never called here, so the slot stays in its waiting state.
  it('keeps the space of a banner that consent has not allowed yet', () => {
    const { AdBannerSlot } = loadSlot(true);
    const rectangle = adSlotTestId({ size: 'mediumRectangle', unit: 'ad_unit_ufone' });
    render(<AdBannerSlot size="mediumRectangle" unit="ad_unit_ufone" />);
    expect(slotHeight(rectangle)).toBe(250);
    layOutSlot(rectangle, 300);
    expect(slotHeight(rectangle)).toBe(250);
    expect(mockBanners).toEqual([]);
  });
});

describe('starting the ad SDK', () => {
  it('gathers consent before it starts the SDK, once however often it is asked', async () => {
    const { startAds } = loadSlot(true);
    // Both calls fall in one act, so the second arrives while the first is still waiting for
    // consent.
    await act(async () => {
      startAds();
      startAds();
    });
    expect(mockSteps).toEqual(['gatherConsent', 'initialize']);
  });

  it('draws stand-ins, and never starts the SDK, where consent does not allow ads', async () => {
    mockConsent.gather = () => Promise.resolve({ canRequestAds: false });
    const { AdBannerSlot, startAds } = loadSlot(true);
    await act(async () => startAds());
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_front" />);
    // A refusal is an answer: the stored one is not consulted and the SDK is not initialised.
    expect(mockSteps).toEqual(['gatherConsent']);
    expect(mockBanners).toEqual([]);
    expect(
      screen.getByTestId(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_front' })),
    ).toBeOnTheScreen();
  });

  it('falls back to the answer stored earlier when the consent form cannot load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockConsent.gather = () => Promise.reject(new Error('offline'));
    const { startAds } = loadSlot(true);
    await act(async () => startAds());
    expect(mockSteps).toEqual(['gatherConsent', 'getConsentInfo']);
  });

  it('asks again when the app comes back to the foreground after asking failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Stands in for the app's state listeners; remove() takes a listener out, so the list shows
    // who is still subscribed.
    const foreground: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      foreground.push(listener as (state: string) => void);
      return { remove: () => foreground.splice(foreground.indexOf(listener as never), 1) };
    });
    mockConsent.gather = () => Promise.reject(new Error('offline'));
    const { startAds } = loadSlot(true);
    await act(async () => startAds());
    expect(mockSteps).toEqual(['gatherConsent', 'getConsentInfo']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('ad consent could not be gathered'),
      expect.any(Error),
    );
    mockConsent.gather = () => Promise.resolve({ canRequestAds: true });
    await act(async () => foreground.forEach((listener) => listener('background')));
    // Going to the background must neither ask again nor use up the listener.
    expect(mockSteps).toHaveLength(2);
    // Iterates over a copy, because the listener removes itself from the list while it runs.
    await act(async () => [...foreground].forEach((listener) => listener('active')));
    // The second attempt asks afresh, gets its answer and so skips the stored one.
    expect(mockSteps).toEqual(['gatherConsent', 'getConsentInfo', 'gatherConsent', 'initialize']);
    // One return to the foreground is enough; the subscription is gone afterwards.
    expect(foreground).toEqual([]);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('offers "Privacy settings" where the consent SDK says %s: %s', async (status, offered) => {
    mockConsent.gather = () =>
      Promise.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: status });
    const { PrivacySettingsEntry, startAds } = loadSlot(true);
    render(<PrivacySettingsEntry />);
    // Before the consent step has answered, the entry is hidden in every row.
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();
    await act(async () => startAds());
    const entry = screen.queryByRole('button', { name: 'Privacy settings' });
    expect(entry !== null).toBe(offered);
    if (entry !== null) {
      await act(async () => fireEvent.press(entry));
      expect(mockConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    }
  });

  it('draws no banner before the SDK has started, then the banner', async () => {
    let allow: (info: { canRequestAds: boolean }) => void = () => {};
    // The promise stays open until the test calls allow. The executor has run by then, because
    // startAds reaches gatherConsent before its first await.
    mockConsent.gather = () => new Promise((resolve) => (allow = resolve));
    const { AdBannerSlot, startAds } = loadSlot(true);
    startAds();
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_front" />);
    layOutSlot(adSlotTestId({ size: 'smartBannerPortrait', unit: 'ad_unit_front' }), 336);
    expect(mockBanners).toEqual([]);
    await act(async () => allow({ canRequestAds: true }));
    // No second layout event is needed: the slot kept its width and redraws once the SDK has
    // started.
    expect(screen.getByText('banner LARGE_ANCHORED')).toBeOnTheScreen();
  });
});

// The SDK's own test ids, read from the SDK for the platform under test, not copied from our code.
const { TestIds } = jest.requireActual<{ TestIds: Record<string, string> }>(
  '../node_modules/react-native-google-mobile-ads/src/TestIds',
);

describe('ad units in a development build', () => {
  it('are test units whatever the settings say', () => {
    const saved = { ...process.env };
    // Both platforms' variables are set, so the test means the same whichever one it runs under.
    process.env.EXPO_PUBLIC_AD_UNIT_FRONT_IOS = 'ca-app-pub-1111111111111111/1111111111';
    process.env.EXPO_PUBLIC_AD_UNIT_FRONT_ANDROID = 'ca-app-pub-1111111111111111/2222222222';
    try {
      let built: typeof settings | undefined;
      // The settings module is loaded anew while these variables are in place.
      jest.isolateModules(() => {
        built = (require('@/core/settings') as typeof import('@/core/settings')).settings;
      });
      expect(__DEV__).toBe(true);
      expect(built!.adUnits.ad_unit_front).toBe(TestIds.ADAPTIVE_BANNER);
    } finally {
      // In finally, so a failed expectation cannot leave the changed environment behind.
      process.env = saved;
    }
  });
});

describeOn('ios')('ad units on iOS', () => {
  it("default to the SDK's iOS adaptive-banner test unit", () => {
    expect(Platform.OS).toBe('ios');
    // Pins the id to the iOS one, so the comparison below cannot pass with another platform's test
    // ids.
    expect(TestIds.ADAPTIVE_BANNER).toBe('ca-app-pub-3940256099942544/2435281174');
    // Seven is the number of units in the settings; adding one means changing it here and in the
    // Android test.
    expect(Object.values(settings.adUnits)).toEqual(Array(7).fill(TestIds.ADAPTIVE_BANNER));
  });
});

describeOn('android')('ad units on Android', () => {
  it("default to the SDK's Android adaptive-banner test unit", () => {
    expect(TestIds.ADAPTIVE_BANNER).toBe('ca-app-pub-3940256099942544/9214589741');
    expect(Object.values(settings.adUnits)).toEqual(Array(7).fill(TestIds.ADAPTIVE_BANNER));
  });
});
