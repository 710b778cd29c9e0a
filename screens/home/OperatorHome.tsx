/*
 * Draws an operator's home menu from its configuration and sends a press either to another scene
 * or to the store. The instance selects the configuration, which then feeds the scene start hook,
 * the frame, the banner and the rows. The list warm-up is mounted beside the frame, for the same
 * operator.
 */
import { Image, StyleSheet } from 'react-native';

import { openStoreLink } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { IMAGES } from '@/core/images';
import { showScene } from '@/core/router';
import type { FamilyScreenProps } from '@/core/sceneProps';
import type { Operator } from '@/core/operators';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  fillColour,
  radii,
  spacing,
} from '@/core/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { SceneFrame } from '@/components/SceneFrame';
import { TapButton } from '@/components/TapButton';
import { useSceneStart } from '@/components/useSceneStart';
import { ListWarmUp } from '@/screens/packageList/ListWarmUp';

import { HOME_CONFIGS, type HomeEntry } from './homeConfigs';

/** One operator's home menu: its lists, builder, codes and a link to its own app. */
export function OperatorHome({ instance }: FamilyScreenProps<'home'>) {
  const config = HOME_CONFIGS[instance];
  // The hook and the frame's chrome get the same object, so the two cannot disagree.
  useSceneStart(config);

  // Rows are keyed by label, so two entries of one home must not share a label.
  return (
    <>
      <SceneFrame
        chrome={config}
        background={config.background}
        contentStyle={styles.menu}
        scrollTestID="home-menu"
      >
        <AdBannerSlot size="smartBannerPortrait" unit={config.adUnit} />
        {config.entries.map((entry) => (
          <HomeEntryRow key={entry.label} entry={entry} operator={config.operator} />
        ))}
      </SceneFrame>
      <ListWarmUp operator={config.operator} />
    </>
  );
}

function HomeEntryRow({ entry, operator }: { entry: HomeEntry; operator: Operator }) {
  const { t } = useTexts();
  // The entry type allows just one destination, so once storeIdentifier is undefined, `target` is
  // known to be a scene key.
  const onPress = () => {
    // "Download App" leaves for the store and keeps the home on screen.
    if (entry.storeIdentifier !== undefined) openStoreLink(entry.storeIdentifier);
    else showScene(entry.target);
  };
  // The button's label and the visible text use the same translated message, so what is announced
  // matches what is shown.
  return (
    <TapButton
      label={t(entry.label)}
      onPress={onPress}
      style={[styles.entry, { backgroundColor: fillColour(operator) }]}
    >
      <Image source={IMAGES[entry.icon]} style={styles.icon} accessibilityIgnoresInvertColors />
      <Text style={styles.label}>{t(entry.label)}</Text>
    </TapButton>
  );
}

/**
 * Presets are spread first so that the values after them win; moving a spread down could undo the
 * overrides.
 */
const styles = StyleSheet.create({
  menu: {
    ...centredColumn(),
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  entry: {
    ...buttonPresets.outlined,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.round,
  },
  icon: { width: 40, height: 40, borderRadius: radii.medium },
  label: { ...buttonTextPresets.outlined, flexShrink: 1 },
});
