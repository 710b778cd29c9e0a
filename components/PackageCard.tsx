import { memo, useMemo } from 'react';
import { Image, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import {
  correctionLink,
  correctionsAddress,
  dialCode,
  ownStoreLink,
  shareText,
  showToast,
} from '@/actions';
import { translate } from '@/core/i18n/i18n';
import { useTexts, type Texts } from '@/core/i18n/useTexts';
import { IMAGES, type ImagePath } from '@/core/images';
import type { AdUnitSetting } from '@/core/settings';
import { OPERATORS, type Operator } from '@/core/operators';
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
import { factsOfTable, type Need, type PackageTableName } from '@/core/catalogue';
import { bundleMenuFor } from '@/store/operatorMenus';
import { readOperatorMenus } from '@/store/PackageDatabase';
import type { RowSource } from '@/store/packageReads';
import type { PackageRecord } from '@/store/PackageRecord';
import { useCatalogueInfo } from '@/store/useCatalogueInfo';

import { AdBannerSlot } from './AdBannerSlot';
import { CardStrips } from './CardStrips';
import { stripStyles } from './cardStripStyles';
import { CardText } from './CardText';
import { PlainView } from './PlainElements';
import type { CardChange } from './changeText';
import { offerCorrection, useCorrectionPlace } from './correctionMessage';
import { ExternalLink } from './ExternalLink';
import {
  FIXED_IN_APP_SOURCE,
  activateCodeOf,
  conditionsLine,
  deactivateCodeOf,
  packageStrips,
  recordShareText,
  shownValue,
  shownSource,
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
  /** The kind of offer, for the operator's own menu where its code is not known. */
  readonly need?: Need | null;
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

/** The styles that take the operator's colours, made once an operator rather than once a card. */
type OperatorCardStyles = {
  card: ViewStyle;
  titleBand: ViewStyle;
  newMark: TextStyle;
  strip: ViewStyle;
  button: ViewStyle;
};
const operatorStyles = new Map<Operator, OperatorCardStyles>();
function stylesOf(operator: Operator): OperatorCardStyles {
  let made = operatorStyles.get(operator);
  if (made === undefined) {
    const fill = fillColour(operator);
    made = StyleSheet.create({
      card: { ...styles.card, borderColor: fill },
      titleBand: { ...styles.titleBand, backgroundColor: fill },
      newMark: { ...styles.newMark, color: fill },
      strip: { ...stripStyles.strip, backgroundColor: operatorColours(operator).strip },
      button: { ...styles.button, backgroundColor: fill },
    });
    operatorStyles.set(operator, made);
  }
  return made;
}

const sameChange = (a: CardChange | null | undefined, b: CardChange | null | undefined) =>
  a == null || b == null ? (a ?? null) === (b ?? null) : a.isNew === b.isNew && a.line === b.line;

/**
 * Whether a card would draw the same: the same props, with a change line compared by what it
 * says, as a list makes that anew each time it asks for the card.
 */
function sameCard<P extends { change?: CardChange | null }>(before: P, after: P): boolean {
  const keys = Object.keys(after) as (keyof P)[];
  if (Object.keys(before).length !== keys.length) return false;
  return keys.every((key) =>
    key === 'change' ? sameChange(before.change, after.change) : Object.is(before[key], after[key]),
  );
}

/**
 * One offer as a card: the name on a band of the operator's colour, the labelled strips, the
 * button row and the card's own banner. Drawn again only when what it shows changes, so a list
 * that draws more cards leaves those it has alone.
 */
export const OfferCard = memo(function OfferCard({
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
  const texts = useTexts();
  const own = stylesOf(operator);

  return (
    <PlainView style={own.card} testID={testID}>
      <PlainView style={own.titleBand}>
        {logo !== undefined && (
          <Image source={IMAGES[logo]} style={styles.logo} accessibilityIgnoresInvertColors />
        )}
        <CardText texts={texts} accessibilityRole="header" style={styles.title}>
          {texts.ltr(title)}
        </CardText>
        {change?.isNew === true && (
          // Plain text, so a screen reader reads it after the name, on the web too.
          <CardText texts={texts} style={own.newMark}>
            {texts.t('changes.newMark')}
          </CardText>
        )}
      </PlainView>
      {change?.line != null && (
        <CardText texts={texts} style={styles.changeLine}>
          {change.line}
        </CardText>
      )}
      <PlainView style={styles.strips}>
        <CardStrips strips={strips} texts={texts} stripStyle={own.strip} />
        <CardProvenance
          title={title}
          strips={strips}
          source={source}
          operator={operator}
          texts={texts}
        />
      </PlainView>
      {actions !== null && (
        <CardButtons actions={actions} style={own.button} operator={operator} texts={texts} />
      )}
      <AdBannerSlot size="smartBannerPortrait" unit={adUnit} />
    </PlainView>
  );
}, sameCard);

/**
 * The prefilled message that reports a mistake in a card, or null when the build names nowhere
 * for corrections to go (the message is then not written at all).
 */
function mistakeReport({
  operator,
  place,
  title,
  strips,
  source,
  conditions,
  sourcePage,
}: Pick<OfferCardProps, 'operator' | 'title' | 'strips' | 'source'> & {
  place: ReturnType<typeof useCorrectionPlace>;
  conditions: string | null;
  sourcePage: string | null;
}): string | null {
  if (correctionsAddress() === null) return null;
  // A report goes to the app's makers, so it names the source in English, as share texts do.
  const provenanceInEnglish =
    source === FIXED_IN_APP ? FIXED_IN_APP_SOURCE : sourceLine(shownSource(source).source);
  return correctionLink(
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
}

/** The lines under the strips: the offer's conditions, where it comes from and a mistake report. */
function CardProvenance({
  title,
  strips,
  source,
  operator,
  texts,
}: Pick<OfferCardProps, 'title' | 'strips' | 'source' | 'operator'> & { texts: Texts }) {
  const { t } = texts;
  const rowSource = source === FIXED_IN_APP ? null : source;
  const shown = shownSource(rowSource, t);
  const provenance = source === FIXED_IN_APP ? t('card.fixedInApp') : sourceLine(shown.source, t);
  const conditions = conditionsLine(rowSource, t);
  const sourcePage = shown.page;
  const place = useCorrectionPlace();
  const report = mistakeReport({ operator, place, title, strips, source, conditions, sourcePage });
  const spokenSource = provenance.replace(/ · /g, ', ');

  return (
    <>
      {conditions !== null && (
        <CardText texts={texts} style={styles.conditions}>
          {conditions}
        </CardText>
      )}
      {sourcePage === null ? (
        <CardText texts={texts} style={styles.source} accessibilityLabel={spokenSource}>
          {provenance}
        </CardText>
      ) : (
        <ExternalLink
          url={sourcePage}
          label={t('card.opensPage', { source: spokenSource })}
          style={linkStyle}
        >
          {provenance}
        </ExternalLink>
      )}
      {report !== null && (
        <ExternalLink url={report} label={t('card.reportMistake')} style={linkStyle}>
          {t('card.reportMistake')}
        </ExternalLink>
      )}
    </>
  );
}

/** The card's button row: dial the activation code, dial the deactivation code, share. */
function CardButtons({
  actions,
  style,
  operator,
  texts,
}: {
  actions: OfferCardActions;
  style: ViewStyle;
  operator: Operator;
  texts: Texts;
}) {
  const { t } = texts;
  return (
    <PlainView style={styles.buttons}>
      <CardButton
        label={t('card.activate')}
        style={style}
        texts={texts}
        looksDisabled={actions.activateCode === null}
        onPress={() => dialOrExplain(actions.activateCode, operator)}
      />
      <CardButton
        label={t('card.deactivate')}
        style={style}
        texts={texts}
        looksDisabled={actions.deactivateCode === null}
        onPress={() => dialOrExplain(actions.deactivateCode, operator)}
      />
      <CardButton
        label={t(actions.shareLabel === 'Share' ? 'card.shareCapital' : 'card.share')}
        style={style}
        texts={texts}
        onPress={() => shareText(actions.shareMessage, ownStoreLink())}
      />
      {actions.activateCode === null && actions.need !== undefined && (
        <BundleMenuButton operator={operator} need={actions.need} style={style} texts={texts} />
      )}
    </PlainView>
  );
}

/**
 * Where an offer's own code is not known, the operator's bundle menu, where a page states one:
 * named as that menu, never as the offer's code. Asked only by cards without a code.
 */
function BundleMenuButton({
  operator,
  need,
  style,
  texts,
}: {
  operator: Operator;
  need: Need | null;
  style: ViewStyle;
  texts: Texts;
}) {
  const menus = useCatalogueInfo(readOperatorMenus);
  const menu = bundleMenuFor(menus ?? [], operator, need);
  if (menu === null) return null;
  const label = texts.t('card.openBundleMenu', {
    operator: OPERATORS[operator].name,
    code: menu.code,
  });
  return (
    <PlainView style={styles.menuRow}>
      <CardButton
        label={label}
        style={style}
        texts={texts}
        onPress={() => dialCode(menu.code, operator)}
      />
    </PlainView>
  );
}

function CardButton({
  label,
  style,
  texts,
  onPress,
  looksDisabled = false,
}: {
  label: string;
  style: ViewStyle;
  texts: Texts;
  onPress: () => void;
  looksDisabled?: boolean;
}) {
  return (
    <TapButton label={label} onPress={onPress} looksDisabled={looksDisabled} style={style}>
      <CardText texts={texts} style={styles.buttonText}>
        {label}
      </CardText>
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
  /** The table the record comes from: where its code is not known, the card offers the menu. */
  table?: PackageTableName;
};

const NO_EXTRA_STRIPS: readonly CardStrip[] = [];

/** One package record as a card with "Activate", "Deactivate" and share. */
export const PackageCard = memo(function PackageCard({
  record,
  source,
  options,
  operator,
  adUnit,
  extraStrips = NO_EXTRA_STRIPS,
  logo,
  testID,
  change,
  table,
}: PackageCardProps) {
  const { t } = useTexts();
  const strips = useMemo(
    () => [...packageStrips(record, options, t), ...extraStrips],
    [record, options, t, extraStrips],
  );
  const actions = useMemo(
    () => ({
      activateCode: activateCodeOf(options.activateCode, record),
      deactivateCode: deactivateCodeOf(record),
      shareLabel: options.shareLabel,
      shareMessage: recordShareText(record, OPERATORS[operator].name, options, ownStoreLink()),
      need: table === undefined ? undefined : factsOfTable(table).need,
    }),
    [record, options, operator, table],
  );
  return (
    <OfferCard
      title={shownValue(record.Package_name)}
      strips={strips}
      actions={actions}
      source={source}
      operator={operator}
      adUnit={adUnit}
      logo={logo}
      testID={testID}
      change={change}
    />
  );
}, sameCard);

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
  // The menu stands on a line of its own, under the offer's own buttons.
  menuRow: { flexBasis: '100%', alignItems: 'center' },
});

const linkStyle = [styles.source, styles.link];
