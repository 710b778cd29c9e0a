import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLiveAnnouncement } from '@/actions';
import { COMPARISON_OPENS_ON, type Need } from '@/core/catalogue';
import { AppText as Text, useUrduFace } from '@/core/i18n/AppText';
import { inEnglish, spokenLanguageOf, type Translate } from '@/core/i18n/i18n';
import { ENGLISH, type MessageKey } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { adUnitOf, OPERATORS } from '@/core/operators';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  colours,
  layout,
  pillRadius,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import type { OwnHeader } from '@/components/HeaderBar';
import { SceneFrame } from '@/components/SceneFrame';
import { OfferList } from '@/components/OfferList';
import { radioKeys } from '@/components/radioKeys';
import { PackageCard } from '@/components/PackageCard';
import { NoRowsNotice } from '@/components/ReadStates';
import { TapButton } from '@/components/TapButton';
import { useSceneStart, type SceneChrome } from '@/components/useSceneStart';
import type { AmountKind } from '@/store/amounts';
import { readOffersOfNeed } from '@/store/PackageDatabase';
import { READ_FAILED } from '@/store/packageReads';
import { deliverUnlessDropped } from '@/store/rowDelivery';
import type { PackageRowsState } from '@/store/usePackageRows';
import { cardOptionsOfTable } from '@/screens/packageList/packageLists';

import {
  compareOffers,
  measureOfNeed,
  pricePerAmountText,
  unitOfMeasure,
  wideningHints,
  type CompareChoice,
  type ComparedOffer,
  type ComparePeriod,
} from './comparison';

export const COMPARE_TITLE = ENGLISH['compare.title'];

// The app's own bar, not an operator's: the comparison stands over every operator.
const CHROME = {
  header: { title: 'compare.title', logo: 'images/packages.png', headerBack: 'frontpage' },
  adUnit: 'ad_unit_front',
  toast: null,
  hardwareBack: 'frontpage',
} as const satisfies Pick<SceneChrome, 'adUnit' | 'toast' | 'hardwareBack'> & {
  header: OwnHeader;
};

export const NEED_CHOICES: readonly { label: MessageKey; value: Need }[] = [
  { label: 'kind.call', value: 'call' },
  { label: 'kind.sms', value: 'sms' },
  { label: 'kind.internet', value: 'internet' },
  { label: 'compare.allInOne', value: 'allinone' },
];
export const PERIOD_CHOICES: readonly { label: MessageKey; value: ComparePeriod }[] = [
  { label: 'period.daily', value: 'daily' },
  { label: 'period.weekly', value: 'weekly' },
  { label: 'period.monthly', value: 'monthly' },
  { label: 'compare.anyPeriod', value: 'any' },
];
const MEASURE_CHOICES: readonly { label: MessageKey; value: AmountKind }[] = [
  { label: 'compare.data', value: 'data' },
  { label: 'compare.minutes', value: 'minutes' },
  { label: 'compare.smsCount', value: 'sms' },
];

// In English, for what checks them.
export const COMPARE_BUTTON = ENGLISH['compare.button'];
export const HIGHEST_PRICE_LABEL = ENGLISH['compare.highestPrice'];
export const NOT_KNOWN_HEADING = ENGLISH['compare.notKnownHeading'];
export const NOT_KNOWN_TEXT = ENGLISH['compare.notKnownText'];
export const NO_MATCH_TEXT = ENGLISH['compare.noMatch'];
export const NOT_A_NUMBER = ENGLISH['compare.notANumber'];

export function leastAmountLabel(measure: AmountKind, t: Translate = inEnglish): string {
  return t('compare.leastAmount', { unit: unitOfMeasure(measure, t) });
}

/** A typed amount: empty is no limit; anything but a number from 0 up is refused. */
function typedNumber(text: string): number | null | 'refused' {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : 'refused';
}

type Entry = { kind: 'offer'; offer: ComparedOffer; last: boolean } | { kind: 'notKnown' };

/** Reads the offers of the choice's need whenever a new choice is made. */
function useOffersOfChoice(choice: CompareChoice): PackageRowsState {
  const [outcome, setOutcome] = useState<{
    choice: CompareChoice;
    state: PackageRowsState;
  } | null>(null);
  useEffect(() => {
    const read = readOffersOfNeed(choice.need, choice.highestPrice).catch(() => READ_FAILED);
    return deliverUnlessDropped(read, (result) =>
      setOutcome({ choice, state: result.status === 'read' ? result : { status: 'failed' } }),
    );
  }, [choice]);
  // Until the read of this choice is in, the last one's rows are not shown.
  return outcome?.choice === choice ? outcome.state : READING;
}

const READING: PackageRowsState = { status: 'reading', slow: false };

/** What the form holds as typed, and the choice last asked for with "Compare". */
function useCompareForm() {
  const [need, setNeed] = useState<Need>(COMPARISON_OPENS_ON);
  const [period, setPeriod] = useState<ComparePeriod>('any');
  const [pickedMeasure, setPickedMeasure] = useState<AmountKind>('data');
  const [leastText, setLeastText] = useState('');
  const [highestText, setHighestText] = useState('');
  const measure = measureOfNeed(need, pickedMeasure);
  const least = typedNumber(leastText);
  const highest = typedNumber(highestText);

  const [choice, setChoice] = useState<CompareChoice>({
    need,
    period,
    measure,
    leastAmount: null,
    highestPrice: null,
  });
  // Kept while the form holds the same, so the fields aren't drawn again when results come in.
  const compare = useCallback(() => {
    if (least === 'refused' || highest === 'refused') return;
    setChoice({ need, period, measure, leastAmount: least, highestPrice: highest });
  }, [need, period, measure, least, highest]);

  const fields = {
    need,
    setNeed,
    period,
    setPeriod,
    pickedMeasure,
    setPickedMeasure,
    leastText,
    setLeastText,
    highestText,
    setHighestText,
    measure,
    least,
    highest,
  };
  return { fields, choice, compare };
}

type CompareFields = ReturnType<typeof useCompareForm>['fields'];

/** The choice's offers compared, and the list's entries: matches, then the not-known ones apart. */
function useComparison(choice: CompareChoice) {
  const state = useOffersOfChoice(choice);
  const comparison = useMemo(
    () =>
      state.status === 'read'
        ? compareOffers(state.rows, choice, (row) =>
            cardOptionsOfTable(row.table).dataSuffix === ' MBs' ? 'MB' : null,
          )
        : null,
    [state, choice],
  );
  const entries = useMemo<Entry[]>(() => {
    if (comparison === null) return [];
    const all = [...comparison.matches, ...comparison.notKnown];
    const last = all[all.length - 1];
    const offer = (item: ComparedOffer): Entry => ({
      kind: 'offer',
      offer: item,
      last: item === last,
    });
    return [
      ...comparison.matches.map(offer),
      ...(comparison.notKnown.length > 0 ? [{ kind: 'notKnown' } as const] : []),
      ...comparison.notKnown.map(offer),
    ];
  }, [comparison]);
  return { state, comparison, entries };
}

/**
 * Every operator's offers of one need, side by side: chosen by period, least amount and highest
 * price, cheapest first with a price per amount; offers whose amount or price isn't known stand
 * apart under their own heading.
 */
export function CompareScreen() {
  useSceneStart(CHROME);
  const { t } = useTexts();
  const { fields, choice, compare } = useCompareForm();
  const { state, comparison, entries } = useComparison(choice);
  // One function while the choice's measure holds, so the list doesn't draw its cards again.
  const measure = choice.measure;
  const renderEntry = useCallback(
    (entry: Entry) =>
      entry.kind === 'notKnown' ? (
        <NotKnownApart />
      ) : (
        <ComparedCard offer={entry.offer} measure={measure} last={entry.last} />
      ),
    [measure],
  );

  const form = (
    <CompareForm
      fields={fields}
      compare={compare}
      summary={comparison === null ? null : summaryOf(comparison.matches.length, choice, t)}
    />
  );

  return (
    <SceneFrame chrome={CHROME} scrollsItself testID="compare" busy={state.status === 'reading'}>
      <OfferList
        items={entries}
        header={form}
        testID="compare-results"
        empty={<NoRowsNotice state={state} whenEmpty={null} />}
        renderItem={renderEntry}
        firstDrawing={COMPARISON_FIRST_DRAWING}
      />
    </SceneFrame>
  );
}

/**
 * The form fills a phone's first screen, so the first card starts at its foot (a tablet shows
 * one card and the top of the next): the first drawing holds two, and the rest follow.
 */
const COMPARISON_FIRST_DRAWING = 2;

function CompareForm({
  fields,
  compare,
  summary,
}: {
  fields: CompareFields;
  compare: () => void;
  /** Null until a comparison is in. */
  summary: string | null;
}) {
  const { t } = useTexts();
  useLiveAnnouncement(summary);
  const { need, period, pickedMeasure, measure, least, highest } = fields;
  return (
    <View style={styles.form} testID="compare-form">
      <ChoiceRow
        label={t('compare.yourNeed')}
        choices={NEED_CHOICES}
        selected={need}
        onSelect={fields.setNeed}
      />
      <ChoiceRow
        label={t('compare.period')}
        choices={PERIOD_CHOICES}
        selected={period}
        onSelect={fields.setPeriod}
      />
      {need === 'allinone' && (
        <ChoiceRow
          label={t('compare.compareBy')}
          choices={MEASURE_CHOICES}
          selected={pickedMeasure}
          onSelect={fields.setPickedMeasure}
        />
      )}
      <NumberField
        label={leastAmountLabel(measure, t)}
        value={fields.leastText}
        onChange={fields.setLeastText}
        refused={least === 'refused'}
        onSubmit={compare}
      />
      <NumberField
        label={t('compare.highestPrice')}
        value={fields.highestText}
        onChange={fields.setHighestText}
        refused={highest === 'refused'}
        onSubmit={compare}
      />
      <TapButton label={t('compare.button')} onPress={compare} style={styles.compare}>
        <Text style={styles.compareText}>{t('compare.button')}</Text>
      </TapButton>
      {summary !== null && (
        <Text style={styles.summary} accessibilityLiveRegion="polite">
          {summary}
        </Text>
      )}
    </View>
  );
}

/** The heading over the offers whose amount or price isn't known. */
function NotKnownApart() {
  const { t } = useTexts();
  return (
    <View style={styles.apart}>
      <Text accessibilityRole="header" style={styles.apartHeading}>
        {t('compare.notKnownHeading')}
      </Text>
      <Text style={styles.apartText}>{t('compare.notKnownText')}</Text>
    </View>
  );
}

function summaryOf(matches: number, choice: CompareChoice, t: Translate): string {
  if (matches > 0)
    return t(matches === 1 ? 'compare.oneOffer' : 'compare.offers', { count: matches });
  const hints = wideningHints(choice, t).join(t('compare.hintSeparator'));
  return t('compare.noMatchMore', { hints });
}

function ComparedCard({
  offer,
  measure,
  last,
}: {
  offer: ComparedOffer;
  measure: AmountKind;
  last: boolean;
}) {
  const { row } = offer;
  const { t } = useTexts();
  return (
    <PackageCard
      record={row.record}
      source={row.source}
      options={cardOptionsOfTable(row.table)}
      operator={row.operator}
      adUnit={adUnitOf(row.operator)}
      logo={OPERATORS[row.operator].logo}
      extraStrips={[
        { label: t('compare.operator'), value: OPERATORS[row.operator].name },
        { label: t('compare.value'), value: pricePerAmountText(offer, measure, t) },
      ]}
      testID={last ? 'compare-last-card' : undefined}
    />
  );
}

// Drawn again only when its own choice changes, not at every change of the screen.
const ChoiceRow = memo(ChoiceRowOf) as typeof ChoiceRowOf;

function ChoiceRowOf<V extends string>({
  label,
  choices,
  selected,
  onSelect,
}: {
  label: string;
  choices: readonly { label: MessageKey; value: V }[];
  selected: V;
  onSelect: (value: V) => void;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} nativeID={`choice-${label}`}>
        {label}
      </Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        accessibilityLanguage={spokenLanguageOf(label)}
      >
        {choices.map((choice) => {
          const checked = choice.value === selected;
          const select = () => onSelect(choice.value);
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={t(choice.label)}
              accessibilityLanguage={spokenLanguageOf(t(choice.label))}
              accessibilityState={{ checked }}
              // react-native-web writes no checked state from accessibilityState.
              aria-checked={checked}
              onPress={select}
              {...radioKeys(select)}
              style={(state) => {
                const { focused } = state as typeof state & { focused?: boolean };
                return [styles.choice, checked && styles.choiceChecked, focused && styles.focused];
              }}
            >
              <Text style={[styles.choiceText, checked && styles.choiceTextChecked]}>
                {t(choice.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const NumberField = memo(NumberFieldOf);

function NumberFieldOf({
  label,
  value,
  onChange,
  refused,
  onSubmit,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  refused: boolean;
  onSubmit: () => void;
}) {
  const { t } = useTexts();
  const face = useUrduFace();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        accessibilityLanguage={spokenLanguageOf(label)}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        keyboardType="decimal-pad"
        inputMode="decimal"
        placeholder={t('compare.any')}
        placeholderTextColor={colours.rule}
        style={[styles.input, face]}
      />
      {refused && <Text style={styles.refused}>{t('compare.notANumber')}</Text>}
    </View>
  );
}

const CHOICE_HEIGHT = 44;

const styles = StyleSheet.create({
  form: {
    ...centredColumn(layout.formWidth),
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.panel,
    backgroundColor: colours.white,
  },
  field: { gap: spacing.xs },
  fieldLabel: { fontSize: typeScale.large, fontWeight: 'bold', color: colours.text },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minHeight: CHOICE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: pillRadius(CHOICE_HEIGHT),
    borderWidth: 1,
    borderColor: colours.pickerBanner,
    backgroundColor: colours.white,
  },
  choiceChecked: { backgroundColor: colours.pickerBanner },
  choiceText: { fontSize: typeScale.body, color: colours.pickerBanner, fontWeight: 'bold' },
  choiceTextChecked: { color: colours.white },
  focused: { outlineColor: colours.focusRing, outlineStyle: 'solid', outlineWidth: 3 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colours.rule,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.md,
    fontSize: typeScale.large,
    color: colours.text,
  },
  refused: { color: colours.text, fontSize: typeScale.small, fontWeight: 'bold' },
  compare: { ...buttonPresets.filled, backgroundColor: colours.pickerBanner, minHeight: 48 },
  compareText: buttonTextPresets.filled,
  summary: { fontSize: typeScale.large, color: colours.text, textAlign: 'center' },
  apart: { gap: spacing.xs, paddingTop: spacing.md },
  apartHeading: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  apartText: { fontSize: typeScale.body, color: colours.text, textAlign: 'center' },
});
