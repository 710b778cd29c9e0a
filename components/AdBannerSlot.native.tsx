import { useSyncExternalStore } from 'react';
import { TurboModuleRegistry } from 'react-native';

import { createSignal } from '@/actions/signal';
import { logError } from '@/core/log';
import { settings } from '@/core/settings';

import type { AdBannerSlotModule } from './AdBannerSlot.types';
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

/** Whether banners may load: only once consent allows ads and the SDK has started. */
const adsStarted = createSignal(false);
let starting: Promise<void> | null = null;

async function startAfterConsent(ads: AdsSdk): Promise<void> {
  // Google's consent step (UMP) comes first: it asks where the law wants it, and says whether
  // ads may be requested at all.
  let canRequestAds = false;
  try {
    ({ canRequestAds } = await ads.AdsConsent.gatherConsent());
  } catch (error) {
    logError('ad consent could not be gathered', error);
    // Without a network this run, the answer given in an earlier run still holds.
    try {
      ({ canRequestAds } = await ads.AdsConsent.getConsentInfo());
    } catch (infoError) {
      logError('ad consent unknown', infoError);
    }
  }
  if (!canRequestAds) return;
  try {
    await ads.default().initialize();
    adsStarted.set(true);
  } catch (error) {
    logError('ad SDK failed to start', error);
  }
}

/** Starts the ad SDK once, at app start, after the consent step; a failure only means no ads. */
export const startAds: AdBannerSlotModule['startAds'] = () => {
  const ads = loadAdsSdk();
  if (ads === null || starting !== null) return;
  starting = startAfterConsent(ads).catch((error: unknown) =>
    logError('ad SDK failed to start', error),
  );
};

/**
 * One AdMob banner; the SDK loads and draws it, and only a load failure comes back. Until ads
 * may load (no SDK in the build, consent not given, SDK not started) the slot keeps its space.
 */
export const AdBannerSlot: AdBannerSlotModule['AdBannerSlot'] = ({ size, unit }) => {
  const started = useSyncExternalStore(adsStarted.subscribe, adsStarted.get);
  const ads = loadAdsSdk();
  if (ads === null || !started) return <AdStandIn size={size} unit={unit} />;
  const { BannerAd, BannerAdSize } = ads;
  return (
    <BannerAd
      unitId={settings.adUnits[unit]}
      size={
        size === 'mediumRectangle'
          ? BannerAdSize.MEDIUM_RECTANGLE
          : BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER
      }
      onAdFailedToLoad={(error) => logError(`ad failed to load (${unit}, ${size})`, error)}
    />
  );
};
