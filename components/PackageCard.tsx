import { Image, StyleSheet, View } from 'react-native';

import {
  correctionLink,
  dialCode,
  firstWebPage,
  ownStoreLink,
  shareText,
  showToast,
} from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { IMAGES, type ImagePath } from '@/core/images';
import type { AdUnitSetting } from '@/core/settings';
import type { Operator } from '@/core/operators';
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
import type { RowSource } from '@/store/packageReads';
import type { PackageRecord } from '@/store/PackageRecord';

import { AdBannerSlot } from './AdBannerSlot';
import type { CardChange } from './changeText';
import { offerCorrection, useCorrectionPlace } from './correctionMessage';
import { ExternalLink } from './ExternalLink';
import {
  FIXED_IN_APP_SOURCE,
  activateCodeOf,
  conditionsLine,
  deactivateCodeOf,
  packageStrips,
  shareTextOf,
  shownValue,
  sourceLine,
  type CardOptions,
  type CardStrip,
} from './PackageCardText';
import { TapButton } from './TapButton';

/** What the three buttons of a card do; a null code draws its button disabled. */
export type OfferCardActions = {
  readonly activateCode: string | null;
  readonly deactivateCode: string | null;
  readonly shareLabel: CardOptions['shareLabel'];
  /** The whole message, already ending with the app's store link. */
  readonly shareMessage: string;
};

export type OfferCardProps = {
  title: string;
  strips: readonly CardStrip[];
  /** Null for a card that only informs: no button row at all. */
  actions: OfferCardActions | null;
  /** Where the offer comes from, shown under the strips; FIXED_IN_APP for the app's own offers. */
  source: RowSource | null | typeof FIXED_IN_APP;
  operator: Operator;
  adUnit: AdUnitSetting;
  /** The operator's logo beside the name, where cards of several operators stand together. */
  logo?: ImagePath;
  testID?: string;
  /** What the catalogue in use records as changed for this offer, if anything. */
  change?: CardChange | null;
};

/** The source of an offer the app itself defines: no page backs it. */
export const FIXED_IN_APP = 'fixed in app';

// A button whose record holds no code stays in its place, so every card has the same row; it is
// drawn disabled and a press says why nothing is dialled.
function dialOrExplain(code: string | null, operator: Operator): void {
  if (code === null) showToast(translate('card.codeNotKnown'));
  else dialCode(code, operator);
}

/**
 * One offer as a card: the name on a band of the operator's colour, the labelled strips, the
 * button row and the card's own banner.
 */
export function OfferCard({
  title,
  strips,
  actions,
  source,
  operator,
  adUnit,
  logo,
  testID,
  change = null,
}: OfferCardProps) {
  const fill = fillColour(operator);
  const { strip: stripColour } = operatorColours(operator);
  const { t, ltr } = useTexts();

  return (
    <View style={[styles.card, { borderColor: fill }]} testID={testID}>
      <View style={[styles.titleBand, { backgroundColor: fill }]}>
        {logo !== undefined && (
          <Image source={IMAGES[logo]} style={styles.logo} accessibilityIgnoresInvertColors />
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {ltr(title)}
        </Text>
        {change?.isNew === true && (
          // Plain text, so a screen reader reads it after the name, on the web too.
          <Text style={[styles.newMark, { color: fill }]}>{t('changes.newMark')}</Text>
        )}
      </View>
      {change?.line != null && <Text style={styles.changeLine}>{change.line}</Text>}
      <View style={styles.strips}>
        {strips.map((strip, index) => (
          <View key={index} style={[styles.strip, { backgroundColor: stripColour }]}>
            {'note' in strip ? (
              <Text style={styles.note}>{strip.note}</Text>
            ) : (
              <>
                <Text style={styles.label}>{strip.label}</Text>
                <Text selectable style={styles.value}>
                  {ltr(strip.value)}
                </Text>
              </>
            )}
          </View>
        ))}
        <CardProvenance title={title} strips={strips} source={source} operator={operator} />
      </View>
      {actions !== null && <CardButtons actions={actions} fill={fill} operator={operator} />}
      <AdBannerSlot size="smartBannerPortrait" unit={adUnit} />
    </View>
  );
}

/** The lines under the strips: the offer's conditions, where it comes from and a mistake report. */
function CardProvenance({
  title,
  strips,
  source,
  operator,
}: Pick<OfferCardProps, 'title' | 'strips' | 'source' | 'operator'>) {
  const { t } = useTexts();
  const rowSource = source === FIXED_IN_APP ? null : source;
  // A report goes to the app's makers, so it names the source in English, as share texts do.
  const provenanceInEnglish = source === FIXED_IN_APP ? FIXED_IN_APP_SOURCE : sourceLine(source);
  const provenance = source === FIXED_IN_APP ? t('card.fixedInApp') : sourceLine(source, t);
  const conditions = conditionsLine(rowSource, t);
  const sourcePage = firstWebPage(rowSource?.pages ?? []);
  const place = useCorrectionPlace();
  const report = correctionLink(
    offerCorrection({
      operator,
      place,
      title,
      lines: [
        ...strips.map((strip) => ('note' in strip ? strip.note : `${strip.label} ${strip.value}`)),
        ...(conditions === null ? [] : [conditions]),
        provenanceInEnglish,
        ...(sourcePage === null ? [] : [`Page: ${sourcePage}`]),
      ],
    }),
  );
  const spokenSource = provenance.replace(/ · /g, ', ');

  return (
    <>
      {conditions !== null && <Text style={styles.conditions}>{conditions}</Text>}
      {sourcePage === null ? (
        <Text style={styles.source} accessibilityLabel={spokenSource}>
          {provenance}
        </Text>
      ) : (
        <ExternalLink
          url={sourcePage}
          label={t('card.opensPage', { source: spokenSource })}
          style={[styles.source, styles.link]}
        >
          {provenance}
        </ExternalLink>
      )}
      {report !== null && (
        <ExternalLink
          url={report}
          label={t('card.reportMistake')}
          style={[styles.source, styles.link]}
        >
          {t('card.reportMistake')}
        </ExternalLink>
      )}
    </>
  );
}

/** The card's button row: dial the activation code, dial the deactivation code, share. */
function CardButtons({
  actions,
  fill,
  operator,
}: {
  actions: OfferCardActions;
  fill: string;
  operator: Operator;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.buttons}>
      <CardButton
        label={t('card.activate')}
        fill={fill}
        looksDisabled={actions.activateCode === null}
        onPress={() => dialOrExplain(actions.activateCode, operator)}
      />
      <CardButton
        label={t('card.deactivate')}
        fill={fill}
        looksDisabled={actions.deactivateCode === null}
        onPress={() => dialOrExplain(actions.deactivateCode, operator)}
      />
      <CardButton
        label={t(actions.shareLabel === 'Share' ? 'card.shareCapital' : 'card.share')}
        fill={fill}
        onPress={() => shareText(actions.shareMessage, ownStoreLink())}
      />
    </View>
  );
}

function CardButton({
  label,
  fill,
  onPress,
  looksDisabled = false,
}: {
  label: string;
  fill: string;
  onPress: () => void;
  looksDisabled?: boolean;
}) {
  return (
    <TapButton
      label={label}
      onPress={onPress}
      looksDisabled={looksDisabled}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TapButton>
  );
}

export type PackageCardProps = {
  record: PackageRecord;
  /** Where the record's facts come from; null when the catalogue does not say. */
  source: RowSource | null;
  options: CardOptions;
  operator: Operator;
  adUnit: AdUnitSetting;
  /** Strips after the record's own, such as a price per amount. */
  extraStrips?: readonly CardStrip[];
  logo?: ImagePath;
  testID?: string;
  change?: CardChange | null;
};

/** One package record as a card with "Activate", "Deactivate" and share. */
export function PackageCard({
  record,
  source,
  options,
  operator,
  adUnit,
  extraStrips = [],
  logo,
  testID,
  change,
}: PackageCardProps) {
  const { t } = useTexts();
  return (
    <OfferCard
      title={shownValue(record.Package_name)}
      strips={[...packageStrips(record, options, t), ...extraStrips]}
      actions={{
        activateCode: activateCodeOf(options.activateCode, record),
        deactivateCode: deactivateCodeOf(record),
        shareLabel: options.shareLabel,
        shareMessage: shareTextOf(options.shareForm, record, ownStoreLink()),
      }}
      source={source}
      operator={operator}
      adUnit={adUnit}
      logo={logo}
      testID={testID}
      change={change}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    ...centredColumn(),
    backgroundColor: colours.white,
    borderRadius: radii.large,
    borderWidth: 1,
    overflow: 'hidden',
  },
  titleBand: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  logo: { width: 32, height: 32, borderRadius: radii.small },
  newMark: {
    backgroundColor: colours.white,
    borderRadius: radii.small,
    paddingHorizontal: 6,
    fontSize: typeScale.caption,
    fontWeight: 'bold',
  },
  changeLine: {
    color: colours.text,
    fontSize: typeScale.body,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  title: {
    flexShrink: 1,
    color: colours.white,
    fontWeight: 'bold',
    fontSize: typeScale.cardTitle,
    textAlign: 'center',
  },
  strips: { padding: spacing.sm, gap: spacing.xs },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.medium,
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  label: { flex: 1, fontWeight: 'bold', color: colours.text, fontSize: typeScale.body },
  value: { flex: 1, color: colours.text, fontSize: typeScale.body },
  source: {
    color: colours.text,
    fontSize: typeScale.caption,
    textAlign: 'center',
    paddingTop: spacing.xs,
  },
  conditions: {
    color: colours.text,
    fontSize: typeScale.small,
    textAlign: 'center',
    paddingTop: spacing.xs,
  },
  link: { textDecorationLine: 'underline', paddingVertical: spacing.xs },
  note: {
    flex: 1,
    fontWeight: 'bold',
    color: colours.text,
    fontSize: typeScale.body,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.md,
  },
  button: { ...buttonPresets.filled, minWidth: 88 },
  buttonText: buttonTextPresets.filled,
});
