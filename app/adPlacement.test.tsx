/**
 * Where the app's banners stand and when they are live, across its screens, on a phone whose
 * build has the ad SDK (mocked here: what it draws is a text naming the banner).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TurboModuleRegistry } from 'react-native';

import { AD_CLEARANCE } from '@/components/adSlot';
import { startAds } from '@/components/AdBannerSlot';
import { showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { renderScene } from '@/test/renderApp';

const mockLiveBanners = new Set<symbol>();

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  AdsConsent: {
    gatherConsent: () => Promise.resolve({ canRequestAds: true }),
    getConsentInfo: () => Promise.resolve({ canRequestAds: true }),
    showPrivacyOptionsForm: () => Promise.resolve({ canRequestAds: true }),
  },
  BannerAdSize: { LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED', MEDIUM_RECTANGLE: 'MREC' },
  BannerAd: function MockBannerAd({ size }: { size: string }) {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
    mockUseEffect(() => {
      const banner = Symbol(size);
      mockLiveBanners.add(banner);
      return () => {
        mockLiveBanners.delete(banner);
      };
    }, [size]);
    return <Text>live banner</Text>;
  },
}));

const realGet = TurboModuleRegistry.get.bind(TurboModuleRegistry);
beforeEach(() => {
  // The build has the ad SDK's native module; every other module is as jest-expo has it.
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'RNGoogleMobileAdsModule' ? {} : realGet(name)));
});

type HostNode = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/** Every ad slot drawn, on the screen in view and under it. */
function slots(): HostNode[] {
  return screen.UNSAFE_root.findAll(
    (node: HostNode) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      node.props.testID.startsWith('ad-slot:'),
  );
}

/** Lays every slot out at a phone's width, as the first layout pass would. */
async function layOutSlots(): Promise<void> {
  await act(async () => {
    for (const slot of slots()) {
      fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } });
    }
  });
}

async function showInView(key: SceneKey): Promise<void> {
  await act(async () => showScene(key));
  await layOutSlots();
}

describe('banners on a phone', () => {
  it.each([
    ['the picker', 'frontpage'],
    ['an operator home', 'zongpage'],
    ['a period menu', 'jazzcalldesk'],
    ['a builder', 'jazzmakeown'],
    ['a codes screen', 'ucodes'],
  ] as const)(
    'keep a clear gap from the controls around them, under an "Ad" label, on %s',
    async (_screen, key) => {
      await renderScene(key);
      const drawn = slots();
      expect(drawn.length).toBeGreaterThan(0);
      for (const slot of drawn) {
        const style = StyleSheet.flatten(slot.props.style);
        expect(style.marginTop).toBeGreaterThanOrEqual(AD_CLEARANCE);
        // Only the foot's banner has no control under it (the notice or the screen's edge).
        const inFoot = slot === drawn.at(-1) && key !== 'frontpage';
        if (!inFoot) expect(style.marginBottom).toBeGreaterThanOrEqual(AD_CLEARANCE);
        expect(slot.findAllByType('Text' as never)[0]?.props.children).toBe('Ad');
      }
    },
  );

  it('are live only on the screen in view: a screen shown over another releases its banners', async () => {
    await renderScene('ufonepage');
    await act(async () => startAds());
    await layOutSlots();
    const homeBanners = slots().length;
    expect(mockLiveBanners.size).toBe(homeBanners);

    await showInView('ucodes');
    // The home stays mounted under the codes screen, with its slots but no live banner.
    expect(slots().length).toBeGreaterThan(3);
    expect(mockLiveBanners.size).toBe(3);

    await showInView('ufonepage');
    expect(mockLiveBanners.size).toBe(homeBanners);
  });
});
