import { render, screen } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import { adSlotTestId } from './adSlot';

type BannerProps = { unitId: string; size: string; onAdFailedToLoad: (error: Error) => void };

const mockBanners: BannerProps[] = [];

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED', MEDIUM_RECTANGLE: 'MREC' },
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
  jest.isolateModules(() => {
    module = require('./AdBannerSlot.native');
  });
  return module!;
}

beforeEach(() => {
  mockBanners.length = 0;
});

describe('AdBannerSlot on a phone', () => {
  it.each([
    ['smartBannerPortrait', 'ANCHORED'],
    ['mediumRectangle', 'MREC'],
  ] as const)('draws a %s as the SDK banner of size %s with the unit setting', (size, sdkSize) => {
    const { AdBannerSlot } = loadSlot(true);
    render(<AdBannerSlot size={size} unit="ad_unit_zong" />);
    expect(mockBanners).toEqual([
      expect.objectContaining({ size: sdkSize, unitId: 'ca-app-pub-3940256099942544/2934735716' }),
    ]);
  });

  it('writes a load failure to the error log and nothing else', () => {
    const { AdBannerSlot } = loadSlot(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AdBannerSlot size="smartBannerPortrait" unit="ad_unit_jazz" />);
    mockBanners[0]?.onAdFailedToLoad(new Error('no fill'));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('ad failed to load (ad_unit_jazz, smartBannerPortrait)'),
      expect.any(Error),
    );
    expect(screen.getByText('banner ANCHORED')).toBeOnTheScreen();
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
