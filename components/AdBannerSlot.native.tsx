import { TurboModuleRegistry } from 'react-native';

import { logError } from '@/app/log';
import { settings } from '@/app/settings';

import type { AdBannerSlotProps } from './adSlot';
import { AdStandIn } from './AdStandIn';

type AdsSdk = typeof import('react-native-google-mobile-ads');

let sdk: AdsSdk | null | undefined;

/** The ad SDK, or null where its native module is not in the build (Expo Go, tests). */
export function loadAdsSdk(): AdsSdk | null {
  if (sdk !== undefined) return sdk;
  try {
    sdk =
      TurboModuleRegistry.get('RNGoogleMobileAdsModule') === null
        ? null
        : (require('react-native-google-mobile-ads') as AdsSdk);
  } catch (error) {
    logError('ad SDK unavailable', error);
    sdk = null;
  }
  return sdk;
}

/** Starts the ad SDK once, at app start; a failure only means no ads. */
export function startAds(): void {
  const ads = loadAdsSdk();
  if (ads === null) return;
  try {
    ads
      .default()
      .initialize()
      .catch((error: unknown) => logError('ad SDK failed to start', error));
  } catch (error) {
    logError('ad SDK failed to start', error);
  }
}

/** One AdMob banner; the SDK loads and draws it, and only a load failure comes back. */
export function AdBannerSlot({ size, unit }: AdBannerSlotProps) {
  const ads = loadAdsSdk();
  if (ads === null) return <AdStandIn size={size} unit={unit} />;
  const { BannerAd, BannerAdSize } = ads;
  return (
    <BannerAd
      unitId={settings.adUnits[unit]}
      size={
        size === 'mediumRectangle'
          ? BannerAdSize.MEDIUM_RECTANGLE
          : BannerAdSize.ANCHORED_ADAPTIVE_BANNER
      }
      onAdFailedToLoad={(error) => logError(`ad failed to load (${unit}, ${size})`, error)}
    />
  );
}
