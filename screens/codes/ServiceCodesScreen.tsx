/*
 * Draws a codes screen entirely from its entry in CODES_CONFIGS, so the screens differ by data and
 * not by branches. The same config object goes to the scene's start, to the frame's chrome and to
 * the banner slots. The rows come from joining the fixed CODE_ROWS with the config's codes, and
 * pressing a row's button passes its code and the operator to dialCode.
 */
import { StyleSheet, View } from 'react-native';

import { dialCode } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import type { FamilyScreenProps } from '@/core/sceneProps';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  colours,
  fillColour,
  operatorColours,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { SceneFrame } from '@/components/SceneFrame';
import { TapButton } from '@/components/TapButton';
import { useSceneStart } from '@/components/useSceneStart';

import { CODE_ROWS, CODES_CONFIGS, type BannerPlace, type CodesConfig } from './codesConfigs';

/**
 * Yields an empty array, so draws nothing, when no banner has this place. The index is a
 * sufficient key because the configs are constant lists that never reorder. It counts within one
 * place only: Ufone's two banners both get 0, but under separate parents.
 */
function BannersAt({ config, place }: { config: CodesConfig; place: BannerPlace }) {
  return config.banners
    .filter((banner) => banner.place === place)
    .map((banner, index) => <AdBannerSlot key={index} size={banner.size} unit={config.adUnit} />);
}

/** One operator's everyday codes (balance, loan, own number), each with a button that dials it. */
export function ServiceCodesScreen({ instance }: FamilyScreenProps<'codes'>) {
  // The record is typed to hold an entry for each codes instance, so no missing case is handled
  // here.
  const config = CODES_CONFIGS[instance];
  const { operator, title, codes } = config;
  useSceneStart(config);
  const { t, ltr } = useTexts();

  // The order comes from CODE_ROWS, not from the order of keys in the config. A kind without a
  // code gives an empty array and disappears: scom has no ownNumber, so three kinds become two
  // rows. Doing this in flatMap also narrows code to a string for the dial call.
  const rows = CODE_ROWS.flatMap((row) => {
    const code = codes[row.kind];
    return code === undefined ? [] : [{ ...row, code }];
  });
  const fill = fillColour(operator);
  const strip = operatorColours(operator).strip;

  // Banners stand outside the bordered block, which keeps them away from the space between dial
  // buttons. The printed code goes through ltr, but dialCode gets the plain string from the
  // config, so display formatting never reaches the dialler.
  return (
    <SceneFrame
      chrome={config}
      contentStyle={styles.body}
      testID="codes-screen"
      scrollTestID="codes-body"
    >
      <BannersAt config={config} place="aboveBlock" />
      <View style={[styles.block, { borderColor: fill }]}>
        <View style={[styles.titleBand, { backgroundColor: fill }]}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {t(title)}
          </Text>
        </View>
        {rows.map((row) => (
          <View key={row.kind} style={styles.row}>
            <View style={[styles.rowBand, { backgroundColor: strip }]}>
              <Text style={styles.rowLabel}>{t(row.label)}</Text>
              <Text style={styles.rowCode}>{ltr(row.code)}</Text>
            </View>
            <TapButton
              label={t(row.button)}
              onPress={() => dialCode(row.code, operator)}
              style={[styles.dialButton, { backgroundColor: fill }]}
            >
              <Text style={styles.dialButtonText}>{t(row.button)}</Text>
            </TapButton>
          </View>
        ))}
      </View>
      <BannersAt config={config} place="belowBlock" />
    </SceneFrame>
  );
}

/**
 * Operator colours are added inline above, since this sheet is created once for all instances. The
 * block has no side padding, so the title band reaches its border, and overflow clips the band to
 * the rounded corners; each row brings its own side padding. A row's band wraps, so a long label
 * pushes the code to the next line. In the dial button styles the presets are spread first, so the
 * values after them win.
 */
const styles = StyleSheet.create({
  body: {
    ...centredColumn(),
    padding: spacing.lg,
    gap: spacing.lg,
  },
  block: {
    backgroundColor: colours.white,
    borderWidth: 1,
    borderRadius: radii.panel,
    overflow: 'hidden',
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  titleBand: { paddingVertical: spacing.md, alignItems: 'center' },
  title: { color: colours.white, fontSize: typeScale.heading, fontWeight: 'bold' },
  row: { paddingHorizontal: spacing.md, gap: spacing.sm },
  rowBand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radii.medium,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  rowLabel: { color: colours.text, fontSize: typeScale.large, fontWeight: 'bold' },
  rowCode: { color: colours.text, fontSize: typeScale.title },
  dialButton: {
    ...buttonPresets.filled,
    alignSelf: 'center',
    minWidth: 160,
    borderWidth: 1,
    borderColor: colours.black,
    paddingHorizontal: spacing.lg,
  },
  dialButtonText: { ...buttonTextPresets.filled, fontSize: typeScale.large },
});
