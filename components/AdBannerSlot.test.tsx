import { act, render, screen } from '@testing-library/react-native';
import { Platform, TurboModuleRegistry } from 'react-native';

import { settings } from '@/core/settings';
import { describeOn } from '@/test/platform';

import { adSlotTestId } from './adSlot';

type BannerProps = { unitId: string; size: string; onAdFailedToLoad: (error: Error) => void };

const mockBanners: BannerProps[] = [];
const mockSteps: string[] = [];
const mockConsent = {
  gather: (): Promise<{ canRequestAds: boolean }> => Promise.resolve({ canRequestAds: true }),
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    initialize: () => {
      mockSteps.push('initialize');
      return Promise.resolve([]);
    },
  }),
  AdsConsent: {
    gatherConsent: () => {
      mockSteps.push('gatherConsent');
      return mockConsent.gather();
    },
    getConsentInfo: () => {
      mockSteps.push('getConsentInfo');
      return Promise.resolve({ canRequestAds: false });
    },
  },
  BannerAdSize: {
    ANCHORED_ADAPTIVE_BANNER: 'DEPRECATED_ANCHORED',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED',
    MEDIUM_RECTANGLE: 'MREC',
  },
  BannerAd: (props: BannerProps) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    mockBanners.push(props);
    return <MockText>banner {props.size}</MockText>;
  },
}));

function loadSlot(sdkPresent: boolean) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (sdkPresent && name === 'RNGoogleMobileAdsModule' ? {} : null));
  let module: typeof import('./AdBannerSlot.native') | undefined;
  // A fresh slot module (its SDK and start state), drawn by the one React of the test renderer.
  const react = jest.requireActual('react');
  const jsxRuntime = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsxRuntime);
    module = require('./AdBannerSlot.native');
  });
  return module!;
}

/** Loads the slot with the SDK present and lets its start (consent, then initialize) finish. */
async function startedSlot() {
  const slot = loadSlot(true);
  await act(async () => slot.startAds());
  return slot;
}

beforeEach(() => {
  mockBanners.length = 0;
  mockSteps.length = 0;
  mockConsent.gather = () => Promise.resolve({ canRequestAds: true });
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
      expect(mockBanners).toEqual([
        expect.objectContaining({ size: sdkSize, unitId: settings.adUnits.ad_unit_zong }),
      ]);
    },
  );

  it('writes a load failure to the error log and nothing else', async () => {
    const { AdBannerSlot } = await startedSlot();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_jazz" />);
    mockBanners[0]?.onAdFailedToLoad(new Error('no fill'));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('ad failed to load (ad_unit_jazz, smartBannerPortrait)'),
      expect.any(Error),
    );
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

describe('starting the ad SDK', () => {
  it('gathers consent before it starts the SDK, once however often it is asked', async () => {
    const { startAds } = loadSlot(true);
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

  it('draws no banner before the SDK has started, then the banner', async () => {
    let allow: (info: { canRequestAds: boolean }) => void = () => {};
    mockConsent.gather = () => new Promise((resolve) => (allow = resolve));
    const { AdBannerSlot, startAds } = loadSlot(true);
    startAds();
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_front" />);
    expect(mockBanners).toEqual([]);
    await act(async () => allow({ canRequestAds: true }));
    expect(screen.getByText('banner LARGE_ANCHORED')).toBeOnTheScreen();
  });
});

// The SDK's own test ids, read from the SDK for the platform under test, not copied from our code.
const { TestIds } = jest.requireActual<{ TestIds: Record<string, string> }>(
  '../node_modules/react-native-google-mobile-ads/src/TestIds',
);

describeOn('ios')('ad units on iOS', () => {
  it("default to the SDK's iOS adaptive-banner test unit", () => {
    expect(Platform.OS).toBe('ios');
    expect(TestIds.ADAPTIVE_BANNER).toBe('ca-app-pub-3940256099942544/2435281174');
    expect(Object.values(settings.adUnits)).toEqual(Array(7).fill(TestIds.ADAPTIVE_BANNER));
  });
});

describeOn('android')('ad units on Android', () => {
  it("default to the SDK's Android adaptive-banner test unit", () => {
    expect(TestIds.ADAPTIVE_BANNER).toBe('ca-app-pub-3940256099942544/9214589741');
    expect(Object.values(settings.adUnits)).toEqual(Array(7).fill(TestIds.ADAPTIVE_BANNER));
  });
});
