/*
 * Lays a form over a list of offers from every operator and turns each change of the form into new
 * rows. The form's state comes out as two choices: one always in price order, which decides what
 * is compared, and one with the picked sort, which only reorders the result. Offers are read once
 * for a need, compared in memory, and flattened into list entries with a heading between the
 * matches and the offers that can't be judged. The screen holds the one opened row, which is why
 * opening a second closes the first. Much of the code keeps functions and objects the same between
 * draws, because the rows and fields are memoised and skip drawing only while their props are
 * identical.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { announceChange, useLiveAnnouncement } from '@/actions';
import { COMPARISON_OPENS_ON, factsOfTable, type Need } from '@/core/catalogue';
import { AppText as Text, useUrduFace } from '@/core/i18n/AppText';
import { inEnglish, spokenLanguageOf, type Translate } from '@/core/i18n/i18n';
import { ENGLISH, type MessageKey } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { IMAGES } from '@/core/images';
import { adUnitOf, OPERATOR_IDS, OPERATORS, type Operator } from '@/core/operators';
import { PERIOD_MESSAGES } from '@/core/periodsAndKinds';
import { parseTypedAmount, parseTypedPrice, type TypedNumber } from '@/core/typedNumbers';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  colours,
  fillColour,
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
import { numberKeyboardProps } from '@/components/numberKeyboard';
import { TapButton } from '@/components/TapButton';
import { useSceneStart, type SceneChrome } from '@/components/useSceneStart';
import type { AmountKind } from '@/store/amounts';
import { readOffersOfNeed } from '@/store/PackageDatabase';
import { READ_FAILED, type PackageRow } from '@/store/packageReads';
import { deliverUnlessDropped } from '@/store/rowDelivery';
import { failedState, type PackageRowsState } from '@/store/usePackageRows';
import { cardOptionsOfTable } from '@/screens/packageList/packageLists';

import {
  amountText,
  compareOffers,
  limitedPartText,
  measureOfNeed,
  monthlyEstimateText,
  OPEN_CHOICE,
  pricePerAmountText,
  rowPriceText,
  sortOffers,
  unitOfMeasure,
  valueText,
  wideningHint,
  type CompareChoice,
  type ComparedOffer,
  type CompareOperator,
  type ComparePeriod,
  type CompareSort,
} from './comparison';

/**
 * Fixed in English; the header itself is given the message key, so it follows the chosen language
 * while this does not.
 */
export const COMPARE_TITLE = ENGLISH['compare.title'];

// The app's own bar, not an operator's: the comparison stands over every operator.
const CHROME = {
  header: { title: 'compare.title', logo: 'images/packages.png', headerBack: 'frontpage' },
  adUnit: 'ad_unit_front',
  toast: null,
  hardwareBack: 'frontpage',
} as const satisfies Pick<SceneChrome, 'adUnit' | 'toast' | 'hardwareBack'> & {
  /**
   * The check against these types leaves the literal values as they are, so a mistyped key fails
   * to compile. Both ways back name the same scene and should change together.
   */
  header: OwnHeader;
};

/** One choice of a row of them: a message, or a name that reads the same in every language. */
type Choice<V extends string> = { label: MessageKey; value: V } | { name: string; value: V };

/**
 * The order here is the order on the form. The values go to the read as they are, while the labels
 * are only message keys.
 */
export const NEED_CHOICES: readonly { label: MessageKey; value: Need }[] = [
  { label: 'kind.call', value: 'call' },
  { label: 'kind.sms', value: 'sms' },
  { label: 'kind.internet', value: 'internet' },
  { label: 'compare.allInOne', value: 'allinone' },
];
/**
 * "any" is a choice like the others here, so the form has no empty state for the period.
 */
export const PERIOD_CHOICES: readonly { label: MessageKey; value: ComparePeriod }[] = [
  { label: 'period.daily', value: 'daily' },
  { label: 'period.weekly', value: 'weekly' },
  { label: 'period.monthly', value: 'monthly' },
  { label: 'compare.anyPeriod', value: 'any' },
];
/**
 * Offered only for all-in-one offers, which hold several allowances; for another need the measure
 * follows from the need.
 */
const MEASURE_CHOICES: readonly { label: MessageKey; value: AmountKind }[] = [
  { label: 'compare.data', value: 'data' },
  { label: 'compare.minutes', value: 'minutes' },
  { label: 'compare.smsCount', value: 'sms' },
];
/**
 * Each value also needs its pair of messages in SUMMARIES.
 */
export const SORT_CHOICES: readonly { label: MessageKey; value: CompareSort }[] = [
  { label: 'compare.sortPrice', value: 'price' },
  { label: 'compare.sortValue', value: 'value' },
  { label: 'compare.sortAmount', value: 'amount' },
  { label: 'compare.sortMonthly', value: 'monthly' },
];
// Operators go by their own names in both languages.
const OPERATOR_CHOICES: readonly Choice<CompareOperator>[] = [
  { label: 'compare.allOperators', value: 'all' },
  ...OPERATOR_IDS.map((id) => ({ name: OPERATORS[id].name, value: id })),
];
/**
 * Kept as two words so that it can be a radio row; the form turns it into the yes or no of
 * countLimitedHours.
 */
const LIMITED_HOURS_CHOICES: readonly { label: MessageKey; value: 'apart' | 'counted' }[] = [
  { label: 'compare.limitedApart', value: 'apart' },
  { label: 'compare.limitedCounted', value: 'counted' },
];

// In English, for what checks them.
export const COMPARE_BUTTON = ENGLISH['compare.button'];
export const HIGHEST_PRICE_LABEL = ENGLISH['compare.highestPrice'];
export const NOT_KNOWN_HEADING = ENGLISH['compare.notKnownHeading'];
export const NOT_KNOWN_TEXT = ENGLISH['compare.notKnownText'];
export const NO_MATCH_TEXT = ENGLISH['compare.noMatch'];
export const NOT_A_NUMBER = ENGLISH['compare.notANumber'];

/**
 * The unit is part of the label: data gives "Least amount (GB)" and minutes "Least amount
 * (minutes)". Without a translator the text is English.
 */
export function leastAmountLabel(measure: AmountKind, t: Translate = inEnglish): string {
  return t('compare.leastAmount', { unit: unitOfMeasure(measure, t) });
}

/**
 * Whether a row is open or last is worked out with the entries, so a row learns it from its props
 * and needs no view of the list. The heading entry carries nothing.
 */
type Entry =
  { kind: 'offer'; offer: ComparedOffer; last: boolean; open: boolean } | { kind: 'notKnown' };

/**
 * Reads every offer of a need, at any price, once the need is chosen: the other choices sort and
 * narrow these rows as they are made, without reading again.
 */
function useOffersOfNeed(need: Need): PackageRowsState {
  // The outcome is stored with the need it answers, so a result for an earlier need can be told
  // apart while the next read runs.
  const [outcome, setOutcome] = useState<{ need: Need; state: PackageRowsState } | null>(null);
  // Counts retries only to run the effect again for the same need; the number itself is never
  // shown.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Null asks for no price limit, since the highest price is applied later in memory. A rejected
    // read becomes an ordinary failed result, so the code below handles one kind of answer.
    const read = readOffersOfNeed(need, null).catch(() => READ_FAILED);
    // Clearing the outcome first puts the screen back to reading, so the failure notice doesn't
    // stay up during the second try.
    const retry = () => {
      setOutcome(null);
      setAttempt((count) => count + 1);
    };
    // What this returns serves as the effect's cleanup: when the need changes or the screen goes,
    // the pending read is dropped and can't overwrite a newer one.
    return deliverUnlessDropped(read, (result) =>
      setOutcome({
        need,
        state: result.status === 'read' ? result : failedState(result, retry),
      }),
    );
  }, [need, attempt]);
  // Until the read of this need is in, the last one's rows are not shown.
  return outcome?.need === need ? outcome.state : READING;
}

/**
 * One shared object, so the state stays identical from draw to draw while a read runs and the
 * memoised comparison below is left alone.
 */
const READING: PackageRowsState = { status: 'reading', slow: false };

/** A typed field's text, and the last number it held: a refused text keeps the one before. */
function useTypedField(parse: (text: string) => TypedNumber) {
  // Three views of one field: the text as typed, what it parsed to, and the number the comparison
  // uses. An empty limit is null, which is also how the field starts.
  const [field, setField] = useState<{ text: string; typed: TypedNumber; applied: number | null }>({
    text: '',
    typed: null,
    applied: null,
  });
  // Stays the same function as long as parse does, so pass a function defined once and not one
  // written inline; otherwise the memoised field draws again each time.
  const setText = useCallback(
    (text: string) =>
      setField((before) => {
        const typed = parse(text);
        // Typing "1" applies 1. Going on to "1x" is refused, so the text shows "1x" while 1 still
        // applies, and the rows don't jump in the middle of typing.
        return { text, typed, applied: typed === 'refused' ? before.applied : typed };
      }),
    [parse],
  );
  return { ...field, setText };
}

/** What the form holds, and the choice it makes: each choice applies as it is made. */
function useCompareForm() {
  const [need, setNeed] = useState<Need>(COMPARISON_OPENS_ON);
  const [period, setPeriod] = useState<ComparePeriod>(OPEN_CHOICE.period);
  // Held apart from the measure in use, so a pick of minutes is still there after a visit to
  // another need and back.
  const [pickedMeasure, setPickedMeasure] = useState<AmountKind>('data');
  const [operator, setOperator] = useState<CompareOperator>(OPEN_CHOICE.operator);
  const [sort, setSort] = useState<CompareSort>(OPEN_CHOICE.sort);
  const [limitedHours, setLimitedHours] = useState<'apart' | 'counted'>('apart');
  // The number carries no unit: 5 typed under GB stays 5 when the measure turns to minutes, and
  // the label is what tells the reader.
  const least = useTypedField(parseTypedAmount);
  const highest = useTypedField(parseTypedPrice);
  // The need has the first say; the pick matters for all-in-one offers.
  const measure = measureOfNeed(need, pickedMeasure);

  // Kept while the form holds the same, so the offers aren't compared again when nothing changed;
  // a new sort changes only the order.
  const narrowing = useMemo<CompareChoice>(
    () => ({
      need,
      period,
      measure,
      leastAmount: least.applied,
      highestPrice: highest.applied,
      operator,
      countLimitedHours: limitedHours === 'counted',
      sort: 'price',
    }),
    [need, period, measure, least.applied, highest.applied, operator, limitedHours],
  );
  // The later key wins, so the picked sort replaces the fixed "price". A new sort makes a new
  // choice but leaves narrowing the same object.
  const choice = useMemo(() => ({ ...narrowing, sort }), [narrowing, sort]);

  // Here least and highest are the parsed results, which may be "refused" and drive the error
  // message. The numbers that filter the offers are in the choice instead.
  const fields = {
    need,
    setNeed,
    period,
    setPeriod,
    pickedMeasure,
    setPickedMeasure,
    operator,
    setOperator,
    sort,
    setSort,
    limitedHours,
    setLimitedHours,
    leastText: least.text,
    setLeastText: least.setText,
    highestText: highest.text,
    setHighestText: highest.setText,
    measure,
    least: least.typed,
    highest: highest.typed,
  };
  return { fields, choice, narrowing };
}

/**
 * Taken from the hook, so a field added there reaches the form without a second declaration.
 */
type CompareFields = ReturnType<typeof useCompareForm>['fields'];

/**
 * The unit belongs to the table and not to the row, because some lists write data as a bare
 * number: 100 in Jazz's call lists stands for 100 MB.
 */
const dataUnitOf = (row: PackageRow) => factsOfTable(row.table).dataUnit;

/** The choice's offers compared, and the list's entries: matches, then the not-known ones apart. */
function useComparison(
  choice: CompareChoice,
  /** The same choice in price order: a new sort orders the offers already compared. */
  narrowing: CompareChoice,
  open: PackageRow | null,
) {
  // Only the need goes to the read; a change of any other choice reuses the rows in hand.
  const state = useOffersOfNeed(choice.need);
  // Null until a read succeeds. This is the costly step, so it depends on the rows and the
  // narrowing and not on the sort.
  const narrowed = useMemo(
    () => (state.status === 'read' ? compareOffers(state.rows, narrowing, dataUnitOf) : null),
    [state, narrowing],
  );
  // Only the matches are reordered. The offers not known keep their order, as a missing price or
  // amount gives nothing to sort them by.
  const comparison = useMemo(
    () =>
      narrowed === null
        ? null
        : { ...narrowed, matches: sortOffers(narrowed.matches, choice.sort) },
    [narrowed, choice.sort],
  );
  const entries = useMemo<Entry[]>(() => {
    // No entries while reading or after a failure, so the list shows its notice for the empty case
    // instead.
    if (comparison === null) return [];
    // Both groups together, so the last mark falls on an offer that is not known whenever there is
    // one, and on the last match otherwise.
    const all = [...comparison.matches, ...comparison.notKnown];
    const last = all[all.length - 1];
    const offer = (item: ComparedOffer): Entry => ({
      kind: 'offer',
      offer: item,
      last: item === last,
      open: item.row === open,
    });
    // With four matches and two offers not known this gives seven entries: the heading stands at
    // index 4, and the seventh is marked last. Without any not known, the heading is left out too.
    return [
      ...comparison.matches.map(offer),
      ...(comparison.notKnown.length > 0 ? [{ kind: 'notKnown' } as const] : []),
      ...comparison.notKnown.map(offer),
    ];
  }, [comparison, open]);
  return { state, comparison, entries };
}

/**
 * Every operator's offers of one need, side by side as compact rows: chosen by period, operator,
 * least amount and highest price, sorted by price, value, amount or an estimated monthly cost; a
 * row opens into the offer's whole card. Offers whose amount or price isn't known stand apart
 * under their own heading.
 */
export function CompareScreen() {
  useSceneStart(CHROME);
  const { t } = useTexts();
  const { fields, choice, narrowing } = useCompareForm();
  // The row object itself is kept and compared by identity, since names repeat between operators.
  // Holding one value and not a set is what limits the list to one open card.
  const [open, setOpen] = useState<PackageRow | null>(null);
  const { state, comparison, entries } = useComparison(choice, narrowing, open);
  // Works from the state before it, so it depends on nothing and stays one function; each row is
  // handed the same one. Pressing the open row gives null, which closes it.
  const toggle = useCallback(
    (row: PackageRow) => setOpen((before) => (before === row ? null : row)),
    [],
  );
  // One function while the choice's measure holds, so the list doesn't draw its rows again.
  const measure = choice.measure;
  // Opening a row builds new entries, but a memoised row sees a change only in its open flag, so
  // just the row that opens and the one that closes draw again.
  const renderEntry = useCallback(
    (entry: Entry) =>
      entry.kind === 'notKnown' ? (
        <NotKnownApart />
      ) : (
        <ComparedRow
          offer={entry.offer}
          measure={measure}
          last={entry.last}
          open={entry.open}
          onToggle={toggle}
        />
      ),
    [measure, toggle],
  );

  // Null while reading and after a failure, so the form never shows a count for rows that aren't
  // there. The second test also tells the compiler that state has rows.
  const summary =
    comparison === null || state.status !== 'read'
      ? null
      : summaryOf(comparison.matches.length, choice, state.rows, t);
  // Handed to the list as its header, so the form scrolls away with the rows instead of holding
  // the top of the screen.
  const form = <CompareForm fields={fields} summary={summary} />;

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
 * The form fills most of a phone's first screen, so the first rows start at its foot: the first
 * drawing holds three, and the rest follow as the list scrolls.
 */
const COMPARISON_FIRST_DRAWING = 3;

function CompareForm({
  fields,
  summary,
}: {
  /**
   * A new object at each draw, so the form itself is not memoised; the rows and fields in it are,
   * and they take their props one by one.
   */
  fields: CompareFields;
  /** Null until a comparison is in. */
  summary: string | null;
}) {
  const { t } = useTexts();
  // Called with null as well, since a hook must run at every draw; the summary text further down
  // is drawn only when there is one.
  useLiveAnnouncement(summary);
  // pickedMeasure marks the choice in its own row, while measure is the one in force: it names the
  // unit of the least amount and decides whether the limited-hours row is drawn. For calls the
  // unit is minutes and that row is absent.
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
      <ChoiceRow
        label={t('compare.operatorChoice')}
        choices={OPERATOR_CHOICES}
        selected={fields.operator}
        onSelect={fields.setOperator}
      />
      <NumberField
        label={leastAmountLabel(measure, t)}
        value={fields.leastText}
        onChange={fields.setLeastText}
        refused={least === 'refused'}
        onSubmit={Keyboard.dismiss}
        testID="compare-least"
      />
      {measure === 'data' && (
        <ChoiceRow
          label={t('compare.limitedHours')}
          choices={LIMITED_HOURS_CHOICES}
          selected={fields.limitedHours}
          onSelect={fields.setLimitedHours}
        />
      )}
      <NumberField
        label={t('compare.highestPrice')}
        value={fields.highestText}
        onChange={fields.setHighestText}
        refused={highest === 'refused'}
        onSubmit={Keyboard.dismiss}
        testID="compare-highest"
      />
      <ChoiceRow
        label={t('compare.sortBy')}
        choices={SORT_CHOICES}
        selected={fields.sort}
        onSelect={fields.setSort}
      />
      {/* The choices apply as they are made; the button stays for keyboards, and puts the
          phone's keyboard away so the rows show. */}
      <TapButton label={t('compare.button')} onPress={Keyboard.dismiss} style={styles.compare}>
        <Text style={styles.compareText}>{t('compare.button')}</Text>
      </TapButton>
      {summary !== null && (
        <Text style={styles.summary} accessibilityLiveRegion="polite" testID="compare-summary">
          {summary}
        </Text>
      )}
    </View>
  );
}

/** The heading over the offers whose amount or price isn't known. */
function NotKnownApart() {
  // The group is marked as a heading one level down, so a screen reader can move to it past the
  // matches.
  const { t } = useTexts();
  return (
    <View style={styles.apart}>
      <Text accessibilityRole="header" aria-level={2} style={styles.apartHeading}>
        {t('compare.notKnownHeading')}
      </Text>
      <Text style={styles.apartText}>{t('compare.notKnownText')}</Text>
    </View>
  );
}

/**
 * Whole sentences for each sort and number, not pieces joined together, because word order differs
 * between languages. The record type makes a new sort fail to compile until it has both messages.
 */
const SUMMARIES: Record<CompareSort, { one: MessageKey; many: MessageKey }> = {
  price: { one: 'compare.oneOffer', many: 'compare.offers' },
  value: { one: 'compare.oneOfferByValue', many: 'compare.offersByValue' },
  amount: { one: 'compare.oneOfferByAmount', many: 'compare.offersByAmount' },
  monthly: { one: 'compare.oneOfferByMonthly', many: 'compare.offersByMonthly' },
};

/**
 * Counts matches only. With a least amount no offer reaches, it says that none matches even while
 * offers not known still stand in the list below.
 */
function summaryOf(
  matches: number,
  choice: CompareChoice,
  rows: readonly PackageRow[],
  t: Translate,
): string {
  const { one, many } = SUMMARIES[choice.sort];
  if (matches > 0) return t(matches === 1 ? one : many, { count: matches });
  // The hint is given every row read for the need, not the narrowed ones, as it has to find which
  // looser choice would bring a match. For daily SMS at Rs 20 or less, it takes both any period
  // and a higher price.
  return t('compare.noMatchMore', { hints: wideningHint(rows, choice, dataUnitOf, t) });
}

/**
 * One offer as a compact row: operator, name, period, price, amount and value, with a monthly
 * estimate and a part limited to some hours where it has them; pressed, it opens into the
 * offer's whole card, and closes again.
 */
const ComparedRow = memo(function ComparedRow({
  offer,
  measure,
  last,
  open,
  onToggle,
}: {
  /**
   * Compared by identity in the memo, so a new comparison that makes new offers draws the rows
   * again, while opening another row does not.
   */
  offer: ComparedOffer;
  measure: AmountKind;
  last: boolean;
  open: boolean;
  /**
   * Takes the row as an argument, so the parent needs no closure for each entry.
   */
  onToggle: (row: PackageRow) => void;
}) {
  const { row } = offer;
  const { t } = useTexts();
  const { name: operatorName, logo } = OPERATORS[row.operator];
  // A missing name becomes an empty text instead of the word "null".
  const name = String(row.record.Package_name ?? '');
  const period = periodText(offer, t);
  const price = rowPriceText(offer, t);
  // The amount that counts under the present choice: Zong Night Heavy shows 20 GB while its night
  // data stands apart, and 40 GB once that is counted.
  const amount = amountText(offer.counted, measure, t);
  const value = valueText(offer, measure, t);
  // Null when the offer has no estimate, as with the limited part below; such a line is left out
  // of both the label and the row.
  const estimate = monthlyEstimateText(offer, t);
  const limited = limitedPartText(offer, t);
  // Ties the shared function to this row, and stays the same while the row does.
  const toggle = useCallback(() => onToggle(row), [onToggle, row]);
  // The mark covers the row and its opened card, so whoever looks for the end of the list finds
  // the card's foot as well.
  return (
    <View testID={last ? 'compare-last-card' : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[
          t('compare.rowSummary', { operator: operatorName, name, period, price, amount, value }),
          ...[estimate, limited].filter((line) => line !== null),
        ].join(t('compare.rowSeparator'))}
        accessibilityHint={t('compare.rowOpens')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        testID="compare-row"
        style={(state) => {
          // React Native's type for this state has no focused, which react-native-web supplies;
          // where it is absent, no ring is drawn. Later styles win over earlier ones in the array.
          const { pressed, focused } = state as typeof state & { focused?: boolean };
          return [
            rowStyleOf(row.operator),
            open && styles.rowOpen,
            pressed && styles.rowPressed,
            focused && styles.focused,
          ];
        }}
      >
        <View style={styles.rowTop}>
          <Image source={IMAGES[logo]} style={styles.rowLogo} accessibilityIgnoresInvertColors />
          <Text style={styles.rowOperator}>{operatorName}</Text>
          <Text style={styles.rowName} numberOfLines={2} testID="compare-row-name">
            {name}
          </Text>
        </View>
        <Text style={styles.rowFacts} testID="compare-row-facts">
          {t('compare.rowFacts', { period, price, amount, value })}
        </Text>
        {estimate !== null && <Text style={styles.rowNote}>{estimate}</Text>}
        {limited !== null && <Text style={styles.rowNote}>{limited}</Text>}
      </Pressable>
      {open && <ComparedCard offer={offer} measure={measure} />}
    </View>
  );
});

/**
 * Falls through three sources: a period the app recognises, in the reader's language; then the
 * catalogue's own wording, trimmed but not translated; then a text saying that it is not known.
 */
function periodText(offer: ComparedOffer, t: Translate): string {
  if (offer.period !== null) return t(PERIOD_MESSAGES[offer.period]);
  const duration = offer.row.record.Duration;
  // The value comes from a catalogue record, so it may be something other than text. A blank such
  // as "  " counts as missing too.
  return typeof duration === 'string' && duration.trim() !== ''
    ? duration.trim()
    : t('compare.periodUnknown');
}

/**
 * Filled as operators are first drawn and never emptied; it can't grow past one entry for each
 * operator.
 */
const rowStyles = new Map<Operator, object>();
/** A row's edge takes its operator's colour, made once an operator. */
function rowStyleOf(operator: Operator) {
  let made = rowStyles.get(operator);
  if (made === undefined) {
    // Reads styles, which is defined further down, so this may run only once the module has
    // loaded, as it does when a row draws. The coloured edge is the start edge and changes side in
    // a right-to-left layout.
    made = StyleSheet.create({
      row: { ...styles.row, borderStartColor: fillColour(operator) },
    }).row;
    rowStyles.set(operator, made);
  }
  return made;
}

/** The whole card of an opened row: its own list's card, with operator and value strips. */
function ComparedCard({ offer, measure }: { offer: ComparedOffer; measure: AmountKind }) {
  // The card gets everything from the row's own table, because neighbouring rows come from
  // different lists with different card options.
  const { row } = offer;
  const { t } = useTexts();
  // Kept while the offer, measure and language hold, so the card is not handed a new array at each
  // draw. When the value can't be worked out, the strip says which part is missing, such as "Price
  // not known".
  const extraStrips = useMemo(
    () => [
      { label: t('compare.operator'), value: OPERATORS[row.operator].name },
      { label: t('compare.value'), value: pricePerAmountText(offer, measure, t) },
    ],
    [offer, measure, row.operator, t],
  );
  return (
    <View style={styles.opened}>
      <PackageCard
        table={row.table}
        record={row.record}
        source={row.source}
        options={cardOptionsOfTable(row.table)}
        operator={row.operator}
        adUnit={adUnitOf(row.operator)}
        logo={OPERATORS[row.operator].logo}
        extraStrips={extraStrips}
      />
    </View>
  );
}

// Drawn again only when its own choice changes, not at every change of the screen.
const ChoiceRow = memo(ChoiceRowOf) as typeof ChoiceRowOf;

/**
 * V ties the choices, the selected value and the handler to one set of values, so a period can't
 * be passed to the operator's row. memo loses that type parameter, which is why the memoised
 * version is cast back.
 */
function ChoiceRowOf<V extends string>({
  label,
  choices,
  selected,
  onSelect,
}: {
  label: string;
  /**
   * Pass a list made once, as the constants above are; one built at each draw would defeat the
   * memo.
   */
  choices: readonly Choice<V>[];
  selected: V;
  /**
   * Called on a press of the selected choice as well; setting a state to the value it already has
   * changes nothing.
   */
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
          // Only operator names carry a name; every other choice carries a message key to
          // translate.
          const text = 'name' in choice ? choice.name : t(choice.label);
          // One function for both the press and the keyboard handling, so the two can't drift
          // apart.
          const select = () => onSelect(choice.value);
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityLanguage={spokenLanguageOf(text)}
              accessibilityState={{ checked }}
              // react-native-web writes no checked state from accessibilityState.
              aria-checked={checked}
              onPress={select}
              {...radioKeys(select, checked)}
              style={(state) => {
                // The same browser-only focus state as on the offer rows; the ring goes last so
                // that it shows on a checked choice too.
                const { focused } = state as typeof state & { focused?: boolean };
                return [styles.choice, checked && styles.choiceChecked, focused && styles.focused];
              }}
            >
              <Text style={[styles.choiceText, checked && styles.choiceTextChecked]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Skips drawing because its handlers stay the same functions; typing in one number field leaves
 * the other alone.
 */
const NumberField = memo(NumberFieldOf);

function NumberFieldOf({
  label,
  value,
  onChange,
  refused,
  onSubmit,
  testID,
}: {
  label: string;
  /**
   * The raw text and not the parsed number, so a refused entry stays in the field for the user to
   * correct.
   */
  value: string;
  onChange: (text: string) => void;
  refused: boolean;
  onSubmit: () => void;
  /**
   * Also the base of the message's id, so two fields on one screen need different ones.
   */
  testID: string;
}) {
  const { t } = useTexts();
  // The input is React Native's own and not the app's text component, so the Urdu face has to be
  // put on it by hand.
  const face = useUrduFace();
  const messageId = `${testID}-refused`;
  // Made at every draw, refused or not, because the effect below and the hint both need it.
  const message = t('compare.notANumber');
  // Said once as the field becomes refused, not at every key while it stays so.
  useEffect(() => {
    // A change of language while the field is refused changes the message, so it is then said once
    // more in the new language. Becoming valid says nothing here.
    if (refused) announceChange(message);
  }, [refused, message]);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        // A phone's reader hears the message with the field; a browser's through describedby.
        accessibilityHint={refused ? message : undefined}
        aria-invalid={refused}
        aria-describedby={refused ? messageId : undefined}
        accessibilityLanguage={spokenLanguageOf(label)}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        {...numberKeyboardProps}
        placeholder={t('compare.any')}
        placeholderTextColor={colours.rule}
        style={[styles.input, refused && styles.inputRefused, face]}
        testID={testID}
      />
      {refused && (
        <Text style={styles.refused} nativeID={messageId} accessibilityLiveRegion="polite">
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * Shared by the least height and the corner radius, which is worked out from it; changing only one
 * of them would spoil the round ends.
 */
const CHOICE_HEIGHT = 44;

/**
 * Several entries hold only what differs and rely on being listed after their base, such as
 * choiceChecked over choice and inputRefused over input. A refused field gets a thicker edge as
 * well as a darker one, so it doesn't depend on colour alone. The row entry is reached through
 * rowStyleOf, which adds the operator's colour; used directly it would lack it.
 */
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
  inputRefused: { borderColor: colours.text, borderWidth: 2 },
  compare: { ...buttonPresets.filled, backgroundColor: colours.pickerBanner, minHeight: 48 },
  compareText: buttonTextPresets.filled,
  summary: { fontSize: typeScale.large, color: colours.text, textAlign: 'center' },
  row: {
    ...centredColumn(),
    gap: 2,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.medium,
    borderStartWidth: 6,
    backgroundColor: colours.white,
  },
  rowOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  rowPressed: { opacity: 0.6 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowLogo: { width: 24, height: 24, borderRadius: radii.small },
  rowOperator: { fontSize: typeScale.small, color: colours.text },
  rowName: { flex: 1, fontSize: typeScale.large, fontWeight: 'bold', color: colours.text },
  rowFacts: { fontSize: typeScale.body, color: colours.text },
  rowNote: { fontSize: typeScale.small, color: colours.text },
  opened: { paddingTop: spacing.xs },
  apart: { gap: spacing.xs, paddingTop: spacing.md },
  apartHeading: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  apartText: { fontSize: typeScale.body, color: colours.text, textAlign: 'center' },
});
