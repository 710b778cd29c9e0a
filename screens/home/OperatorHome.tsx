import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { openStoreLink } from '@/actions';
import { useHardwareBack } from '@/app/hardwareBack';
import { IMAGES } from '@/app/images';
import { showScene } from '@/app/router';
import type { FamilyScreenProps } from '@/app/sceneProps';
import { colours, fillColour, spacing, type Operator } from '@/app/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { FooterNotice } from '@/components/FooterNotice';
import { HeaderBar } from '@/components/HeaderBar';
import { TapButton } from '@/components/TapButton';
import { ScreenBackground } from '@/components/ScreenBackground';

import { HOME_CONFIGS, type HomeEntry } from './homeConfigs';

/** One operator's home menu: its lists, builder, codes and a link to its own app. */
export function OperatorHome({ instance }: FamilyScreenProps<'home'>) {
  const { operator, header, background, adUnit, entries } = HOME_CONFIGS[instance];

  const frontpage = () => showScene('frontpage');
  const handleBackButton = () => {
    frontpage();
    return true;
  };
  useHardwareBack(handleBackButton);

  return (
    <ScreenBackground image={background}>
      <HeaderBar instance={header} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.menu} testID="home-menu">
        <AdBannerSlot size="smartBannerPortrait" unit={adUnit} />
        {entries.map((entry) => (
          <HomeEntryRow key={entry.label} entry={entry} operator={operator} />
        ))}
      </ScrollView>
      <AdBannerSlot size="smartBannerPortrait" unit={adUnit} />
      <FooterNotice />
    </ScreenBackground>
  );
}

function HomeEntryRow({ entry, operator }: { entry: HomeEntry; operator: Operator }) {
  const onPress = () => {
    // "Download App" leaves for the store and keeps the home on screen.
    if (entry.storeIdentifier !== undefined) openStoreLink(entry.storeIdentifier);
    else showScene(entry.target);
  };
  return (
    <TapButton
      label={entry.label}
      onPress={onPress}
      style={[styles.entry, { backgroundColor: fillColour(operator) }]}
    >
      <Image source={IMAGES[entry.icon]} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.label}>{entry.label}</Text>
    </TapButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colours.black,
  },
  icon: { width: 40, height: 40, borderRadius: 8 },
  label: { flexShrink: 1, color: colours.white, fontSize: 18, fontWeight: 'bold' },
});
