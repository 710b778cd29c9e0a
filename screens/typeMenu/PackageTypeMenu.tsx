/*
 * Draws one menu of period tiles, from which the user goes on to a package list. The scene's
 * instance picks a config, which supplies the frame's chrome and background, the tile colour, the
 * ad unit and the lists. A tap looks up the tile's list name in that config and shows the scene
 * found there, so the same tiles serve every operator and kind.
 */
import { StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { showScene } from '@/core/router';
import type { FamilyScreenProps } from '@/core/sceneProps';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  fillColour,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { SceneFrame } from '@/components/SceneFrame';
import { TapButton } from '@/components/TapButton';
import { useSceneStart } from '@/components/useSceneStart';

import { PERIOD_TILES, TYPE_MENU_CONFIGS } from './typeMenuConfigs';

/** Picks the period of one operator's call, SMS or internet packages. */
export function PackageTypeMenu({ instance }: FamilyScreenProps<'typeMenu'>) {
  // The configs are built once, at module load, so an instance gets the same object on each
  // render.
  const config = TYPE_MENU_CONFIGS[instance];
  const { lists, adUnit } = config;
  useSceneStart(config);
  const { t } = useTexts();

  // Placed after styles.tile in the style array, so this background wins over one set by the
  // preset.
  const tileColour = { backgroundColor: fillColour(config.operator) };
  return (
    <SceneFrame
      chrome={config}
      background={config.background}
      foot="notice"
      contentStyle={styles.content}
      scrollTestID="type-menu"
    >
      <View style={styles.tiles}>
        {PERIOD_TILES.map((tile) => (
          <TapButton
            key={tile.label}
            label={t(tile.label)}
            onPress={() => showScene(lists[tile.list])}
            style={[styles.tile, tileColour]}
          >
            <Text style={styles.tileLabel}>{t(tile.label)}</Text>
          </TapButton>
        ))}
      </View>
      <AdBannerSlot size="mediumRectangle" unit={adUnit} />
    </SceneFrame>
  );
}

/**
 * In points. Two tiles need 2 × 136 = 272 plus one gap, which is the row's maxWidth; a third would
 * need 408 plus two gaps, so it wraps.
 */
const TILE_SIZE = 136;

/**
 * Presets are spread first, so the sizes and radius written after them win.
 */
const styles = StyleSheet.create({
  content: {
    ...centredColumn(),
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    gap: spacing.xl,
  },
  // Two tiles a row on every width.
  tiles: {
    maxWidth: 2 * TILE_SIZE + spacing.lg,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  // At least the tile's size, and larger with large text (a phone's font scale, a browser's
  // font size), so a label is never cut off.
  tile: {
    ...buttonPresets.outlined,
    minWidth: TILE_SIZE,
    minHeight: TILE_SIZE,
    borderRadius: radii.tile,
  },
  tileLabel: { ...buttonTextPresets.outlined, fontSize: typeScale.tile },
});
