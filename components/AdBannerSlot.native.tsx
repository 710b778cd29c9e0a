import { useState, useSyncExternalStore } from 'react';
import {
  AppState,
  StyleSheet,
  TurboModuleRegistry,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { createObservable } from '@/core/observable';
import { AppText } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { logError } from '@/core/log';
import { useSceneInView } from '@/core/router';
import { settings } from '@/core/settings';
import { colours, radii, spacing, typeScale } from '@/core/theme';

import type { AdBannerSlotModule } from './AdBannerSlot.types';
import { AD_CLEARANCE, adBoxTestId, adSlotTestId, type AdSize } from './adSlot';
import { TapButton } from './TapButton';

/** What the app uses of the ad SDK, which is all a phone bundle holds of it. */
type AdsSdk = typeof import('./adsSdkParts.native');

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
const adsStarted = createObservable(false);
/** Whether the consent SDK says users here must be able to reach the privacy options form. */
const privacyOptionsRequired = createObservable(false);
let starting: Promise<void> | null = null;

type ConsentInfo = { canRequestAds: boolean; privacyOptionsRequirementStatus?: string };

/** The consent answer: asked afresh, or the one stored in an earlier run where asking failed. */
async function consentInfo(ads: AdsSdk): Promise<{ info: ConsentInfo | null; asked: boolean }> {
  try {
    return { info: await ads.AdsConsent.gatherConsent(), asked: true };
  } catch (error) {
    logError('ad consent could not be gathered', error);
  }
  try {
    return { info: await ads.AdsConsent.getConsentInfo(), asked: false };
  } catch (error) {
    logError('ad consent unknown', error);
    return { info: null, asked: false };
  }
}

/** Asks again the next time the app comes to the foreground (the network may be back). */
function askAgainInForeground(ads: AdsSdk): void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    begin(ads);
  });
}

async function startAfterConsent(ads: AdsSdk): Promise<void> {
  // Google's consent step (UMP) comes first: it asks where the law wants it, and says whether
  // ads may be requested at all.
  const { info, asked } = await consentInfo(ads);
  privacyOptionsRequired.set(info?.privacyOptionsRequirementStatus === 'REQUIRED');
  if (info === null || !info.canRequestAds) {
    // A first run without a network has no stored answer: without another try no ad could
    // show until the app was started again.
    if (!asked) askAgainInForeground(ads);
    return;
  }
  try {
    await ads.default().initialize();
    adsStarted.set(true);
  } catch (error) {
    logError('ad SDK failed to start', error);
  }
}

/**
 * Starts the ad SDK once, after the consent step; a failure only means no ads. Called from the
 * first screen's effect, when the app has its window (the consent form needs one to show in).
 */
export const startAds: AdBannerSlotModule['startAds'] = () => {
  const ads = loadAdsSdk();
  if (ads !== null && starting === null) begin(ads);
};

function begin(ads: AdsSdk): void {
  starting = startAfterConsent(ads).catch((error: unknown) =>
    logError('ad SDK failed to start', error),
  );
}

/** "Privacy settings", where the consent SDK says users must be able to change their choice. */
export const PrivacySettingsEntry: AdBannerSlotModule['PrivacySettingsEntry'] = () => {
  const required = useSyncExternalStore(
    privacyOptionsRequired.subscribe,
    privacyOptionsRequired.get,
  );
  const { t } = useTexts();
  const ads = loadAdsSdk();
  if (!required || ads === null) return null;
  const open = () => {
    ads.AdsConsent.showPrivacyOptionsForm().catch((error: unknown) =>
      logError('privacy options form could not show', error),
    );
  };
  return (
    <TapButton label={t('ads.privacySettings')} onPress={open} style={styles.privacyEntry}>
      <AppText style={styles.privacyText}>{t('ads.privacySettings')}</AppText>
    </TapButton>
  );
};

// The medium rectangle is a fixed size; an adaptive banner's height comes from the SDK.
const MEDIUM_RECTANGLE = { width: 300, height: 250 };

/**
 * The height the SDK gave a large anchored adaptive banner of each width. Both SDKs report it
 * (onSizeChange) as soon as the banner is given its width, before any ad arrives; every later
 * slot of that width reserves it from its first frame.
 */
const reportedHeights = createObservable<ReadonlyMap<number, number>>(new Map());
/** The last height reported, for a slot's first frame, before it is measured: a list's slots
 * all have one width. */
let lastReportedHeight: number | null = null;

function rememberHeight(width: number, height: number): void {
  if (height <= 0 || reportedHeights.get().get(width) === height) return;
  lastReportedHeight = height;
  reportedHeights.set(new Map(reportedHeights.get()).set(width, height));
}

/**
 * Until the SDK has said, the least an anchored adaptive banner of this width takes: 50 dp on
 * a phone, rising with the width.
 */
function estimatedBannerHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round((width * 50) / 320)));
}

/** The banner's width: its slot's, never more than the screen's (the SDK caps it there too). */
function bannerWidthFor(slotWidth: number | null, screenWidth: number): number | null {
  return slotWidth === null ? null : Math.floor(Math.min(slotWidth, screenWidth));
}

function reservedHeight(size: AdSize, width: number | null): number {
  if (size === 'mediumRectangle') return MEDIUM_RECTANGLE.height;
  if (width === null) return lastReportedHeight ?? estimatedBannerHeight(0);
  return reportedHeights.get().get(width) ?? estimatedBannerHeight(width);
}

/**
 * One AdMob banner under its "Ad" label, kept a clear gap from the controls around it; the SDK
 * loads and draws it, and only a load failure comes back. The slot is measured first, and the
 * banner asked for at the slot's width; its height is reserved before the ad loads, so nothing
 * on the screen moves when the ad arrives. Until ads may load (no SDK in the build, consent not
 * given, SDK not started), and while its screen is out of view, the slot keeps that space with
 * no banner in it: a screen under another holds no live ad.
 */
export const AdBannerSlot: AdBannerSlotModule['AdBannerSlot'] = ({
  size,
  unit,
  clearance = 'both',
}) => {
  const started = useSyncExternalStore(adsStarted.subscribe, adsStarted.get);
  useSyncExternalStore(reportedHeights.subscribe, reportedHeights.get);
  const inView = useSceneInView();
  const { t } = useTexts();
  const screenWidth = useWindowDimensions().width;
  const [slotWidth, setSlotWidth] = useState<number | null>(null);
  const width = bannerWidthFor(slotWidth, screenWidth);
  const height = reservedHeight(size, width);
  const ads = loadAdsSdk();
  const onLayout = (event: LayoutChangeEvent) => setSlotWidth(event.nativeEvent.layout.width);
  // The SDK's size is for the width it was given.
  const onSize = ({ height: tall }: { width: number; height: number }) => {
    if (size === 'smartBannerPortrait' && width !== null) rememberHeight(width, Math.round(tall));
  };

  return (
    <View
      testID={adSlotTestId({ size, unit })}
      style={[
        size === 'mediumRectangle' ? styles.rectangle : styles.strip,
        clearance === 'both' ? styles.clearBoth : styles.clearAbove,
      ]}
      onLayout={onLayout}
    >
      <AppText style={styles.label}>{t('ads.label')}</AppText>
      <View testID={adBoxTestId({ size, unit })} style={[styles.box, { height }]}>
        {ads !== null && started && inView && width !== null ? (
          <ads.BannerAd
            unitId={settings.adUnits[unit]}
            size={
              size === 'mediumRectangle'
                ? ads.BannerAdSize.MEDIUM_RECTANGLE
                : ads.BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER
            }
            width={size === 'mediumRectangle' ? undefined : width}
            onSizeChange={onSize}
            onAdLoaded={onSize}
            onAdFailedToLoad={(error) => logError(`ad failed to load (${unit}, ${size})`, error)}
          />
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  rectangle: { width: MEDIUM_RECTANGLE.width, alignSelf: 'center' },
  clearBoth: { marginTop: AD_CLEARANCE, marginBottom: AD_CLEARANCE },
  clearAbove: { marginTop: AD_CLEARANCE },
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // On its own light ground, so it reads over a screen's picture too.
  label: {
    alignSelf: 'flex-start',
    backgroundColor: colours.white,
    borderRadius: radii.small,
    color: colours.text,
    fontSize: typeScale.caption,
    paddingHorizontal: spacing.xs,
  },
  privacyEntry: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colours.notice,
    paddingVertical: spacing.xs,
  },
  privacyText: { color: colours.noticeText, fontSize: 13, textDecorationLine: 'underline' },
});
