import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHardwareBack } from '@/core/hardwareBack';
import { AppText as Text, useUrduFace } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { IMAGES, DRAWN_SIZES } from '@/core/images';
import { registerOfflineSupport } from '@/core/offline';
import { pickerShown } from '@/core/warmStart';
import { leaveApp } from '@/core/platformBack';
import { showScene } from '@/core/router';
import { StatusBarOver } from '@/core/statusBar';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  colours,
  layout,
  operatorColours,
  pillRadius,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { AdBannerSlot, PrivacySettingsEntry } from '@/components/AdBannerSlot';
import { WhatChangedButton } from '@/components/WhatChangedButton';
import { FooterNotice } from '@/components/FooterNotice';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { TapButton } from '@/components/TapButton';
import { ScreenBackground } from '@/components/ScreenBackground';
import { NEEDS } from '@/core/catalogue';
import { useSceneHeading } from '@/components/sceneHeading';
import { readOffersOfNeed } from '@/store/PackageDatabase';

import { keepSearchQuery, keptSearchQuery } from '@/screens/search/searchSession';

import { OPERATOR_TILES, type OperatorTileConfig } from './operatorTiles';
import { SearchResultsSlot } from './searchSlot';

/** The bar with the app's logo and "PACKAGES" across the top of the picker, and the language switch. */
export function PackagesBanner() {
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  const heading = useSceneHeading(t('picker.banner'));
  return (
    <View role="banner" style={[styles.banner, { paddingTop: insets.top + spacing.sm }]}>
      <StatusBarOver ground={colours.pickerBanner} />
      <View style={styles.bannerTitle}>
        <Image source={IMAGES['images/packages.png']} style={styles.bannerLogo} />
        <Text ref={heading} accessibilityRole="header" aria-level={1} style={styles.bannerText}>
          {t('picker.banner')}
        </Text>
      </View>
      <LanguageSwitch />
    </View>
  );
}

/** A white rounded tile with the operator's logo; it leads to the operator's scene. */
export function OperatorTile({ tile }: { tile: OperatorTileConfig }) {
  return (
    <View style={[styles.tile, { borderColor: operatorColours(tile.operator).accent }]}>
      <TapButton label={tile.name} onPress={() => showScene(tile.target)} style={styles.tileButton}>
        <Image source={IMAGES[tile.logo]} style={DRAWN_SIZES[tile.logo]} />
      </TapButton>
    </View>
  );
}

/** Under the tiles: every operator's offers of one need side by side. */
function CompareEntry() {
  const { t } = useTexts();
  return (
    <TapButton
      label={t('picker.compareAll')}
      onPress={() => showScene('compare')}
      style={styles.compare}
    >
      <Text style={styles.compareText}>{t('picker.compareAll')}</Text>
    </TapButton>
  );
}

/** How long typing pauses before the results follow it. */
export const SEARCH_PAUSE_MS = 250;

/**
 * The query the results answer: what was typed, once typing has paused (or at once on Search or
 * Enter). Kept for the app session, so Back from an offer finds the picker as it was left.
 */
function useSearchQuery() {
  const [typed, setTyped] = useState(keptSearchQuery);
  const [query, setQuery] = useState(keptSearchQuery);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(pause.current ?? undefined), []);
  const searchNow = (text: string) => {
    clearTimeout(pause.current ?? undefined);
    keepSearchQuery(text);
    setQuery(text);
  };
  const type = (text: string) => {
    setTyped(text);
    clearTimeout(pause.current ?? undefined);
    pause.current = setTimeout(() => searchNow(text), SEARCH_PAUSE_MS);
  };
  return { typed, query, type, searchNow };
}

// Each read is kept for the catalogue in use: started as the field is entered, the offers are
// usually in by the time a word is typed.
const readEveryOffer = () => {
  for (const need of NEEDS) void readOffersOfNeed(need, null);
};

/** The search field over the tiles, with its Search and Clear buttons. */
function SearchField({ search }: { search: ReturnType<typeof useSearchQuery> }) {
  const { t } = useTexts();
  const face = useUrduFace();
  return (
    <View style={styles.searchRow}>
      <TextInput
        accessibilityLabel={t('search.field')}
        placeholder={t('search.field')}
        placeholderTextColor={colours.rule}
        value={search.typed}
        onChangeText={search.type}
        onFocus={readEveryOffer}
        onSubmitEditing={() => search.searchNow(search.typed)}
        returnKeyType="search"
        inputMode="search"
        autoCorrect={false}
        style={[styles.searchInput, face]}
      />
      <TapButton
        label={t('search.button')}
        onPress={() => search.searchNow(search.typed)}
        style={styles.searchButton}
      >
        <Text style={styles.searchButtonText}>{t('search.button')}</Text>
      </TapButton>
      {search.typed !== '' && (
        <TapButton
          label={t('search.clear')}
          onPress={() => {
            search.type('');
            search.searchNow('');
          }}
          style={styles.searchButton}
        >
          <Text style={styles.searchButtonText}>{t('search.clear')}</Text>
        </TapButton>
      )}
    </View>
  );
}

/** The front page: one tile per operator. Back here leaves the app. */
export function OperatorPicker() {
  useHardwareBack(() => {
    leaveApp();
    return true;
  });
  // Once the picker is drawn: the app's work ahead of the first press (unless the splash has
  // begun it already), the check for a newer catalogue when the build names a feed, and keeping
  // the app for offline starts (in a browser), once the work ahead is done.
  useEffect(() => {
    pickerShown();
    registerOfflineSupport();
  }, []);
  // The tiles follow the banner in a pass of their own, which gives way to the device every few
  // milliseconds, so showing the picker never holds everything else up in one long piece.
  const tilesDrawn = useDeferredValue(true, false);
  const search = useSearchQuery();
  const searching = search.query.trim() !== '';

  return (
    <ScreenBackground image="images/bachi2.jpg">
      <PackagesBanner />
      <ScrollView
        role="main"
        style={styles.fill}
        contentContainerStyle={styles.tiles}
        // A tap on a result opens it while the phone's keyboard is still up.
        keyboardShouldPersistTaps="handled"
      >
        {tilesDrawn && <SearchField search={search} />}
        {searching && <SearchResultsSlot query={search.query} />}
        {tilesDrawn &&
          !searching &&
          OPERATOR_TILES.map((tile) => <OperatorTile key={tile.operator} tile={tile} />)}
        {tilesDrawn && !searching && <CompareEntry />}
        {tilesDrawn && !searching && (
          <WhatChangedButton style={styles.whatChanged} textStyle={styles.whatChangedText} />
        )}
      </ScrollView>
      <AdBannerSlot size="smartBannerPortrait" unit="ad_unit_front" />
      <PrivacySettingsEntry />
      <FooterNotice />
    </ScreenBackground>
  );
}

const WHAT_CHANGED_HEIGHT = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    // On a narrow phone the language switch goes under the title rather than over its end.
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.pickerBanner,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  bannerTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    flexGrow: 1,
    // At 200% zoom on a small phone the title breaks rather than reach past the screen.
    flexShrink: 1,
    minWidth: 0,
  },
  bannerLogo: { width: 44, height: 44, borderRadius: radii.large },
  bannerText: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: typeScale.banner,
    fontWeight: 'bold',
    color: colours.white,
    letterSpacing: 2,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.sm,
    gap: spacing.lg,
    ...centredColumn(layout.pickerWidth),
  },
  tile: {
    backgroundColor: colours.white,
    borderRadius: radii.round,
    borderWidth: 5,
    overflow: 'hidden',
  },
  tileButton: { padding: spacing.lg, borderRadius: radii.round },
  compare: {
    ...buttonPresets.filled,
    // A row of its own under the tiles.
    flexBasis: '100%',
    maxWidth: 360,
    minHeight: 52,
    backgroundColor: colours.pickerBanner,
    borderWidth: 2,
    borderColor: colours.white,
  },
  compareText: { ...buttonTextPresets.filled, fontSize: typeScale.title },
  searchRow: {
    flexBasis: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    alignItems: 'center',
  },
  searchInput: {
    flexGrow: 1,
    flexBasis: 160,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radii.medium,
    borderWidth: 2,
    borderColor: colours.pickerBanner,
    backgroundColor: colours.white,
    color: colours.text,
    fontSize: typeScale.large,
  },
  searchButton: {
    ...buttonPresets.filled,
    minHeight: 48,
    backgroundColor: colours.pickerBanner,
    borderWidth: 2,
    borderColor: colours.white,
  },
  searchButtonText: buttonTextPresets.filled,
  // A whole row of its own under the tiles.
  whatChanged: {
    flexBasis: '100%',
    maxWidth: 240,
    minHeight: WHAT_CHANGED_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: pillRadius(WHAT_CHANGED_HEIGHT),
    backgroundColor: colours.white,
    borderWidth: 2,
    borderColor: colours.pickerBanner,
  },
  whatChangedText: { color: colours.pickerBanner, fontSize: typeScale.large, fontWeight: 'bold' },
});
