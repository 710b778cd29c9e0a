import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHardwareBack } from '@/app/hardwareBack';
import { showScene } from '@/app/router';
import type { FamilyScreenProps } from '@/app/sceneProps';
import { colours, fillColour, spacing } from '@/app/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { FooterNotice } from '@/components/FooterNotice';
import { HeaderBar } from '@/components/HeaderBar';
import { TapButton } from '@/components/TapButton';
import { ScreenBackground } from '@/components/ScreenBackground';

import { PERIOD_TILES, TYPE_MENU_CONFIGS } from './typeMenuConfigs';

/** Picks the period of one operator's call, SMS or internet packages. */
export function PackageTypeMenu({ instance }: FamilyScreenProps<'typeMenu'>) {
  const { operator, header, background, adUnit, back, lists } = TYPE_MENU_CONFIGS[instance];

  const frontpage = () => showScene(back);
  const handleBackButton = () => {
    frontpage();
    return true;
  };
  useHardwareBack(handleBackButton);

  const tileColour = { backgroundColor: fillColour(operator) };
  return (
    <ScreenBackground image={background}>
      <HeaderBar instance={header} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="type-menu">
        <View style={styles.tiles}>
          {PERIOD_TILES.map((tile) => (
            <TapButton
              key={tile.label}
              label={tile.label}
              onPress={() => showScene(lists[tile.list])}
              style={[styles.tile, tileColour]}
            >
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </TapButton>
          ))}
        </View>
        <AdBannerSlot size="mediumRectangle" unit={adUnit} />
      </ScrollView>
      <FooterNotice />
    </ScreenBackground>
  );
}

const TILE_SIZE = 136;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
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
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colours.black,
  },
  tileLabel: { color: colours.white, fontSize: 22, fontWeight: 'bold' },
});
