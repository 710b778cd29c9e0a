/*
 * Answers a typed query with a list of compact rows. On mount the offers of every need are read
 * for all operators and turned into one search index, held at module level so that a later mount
 * can use it again. The query is then run against that index on each change, without reading
 * anything more. Pressing a row hands its offer to the search session and moves to the scene with
 * the full card.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import type { Translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { IMAGES } from '@/core/images';
import { NEEDS } from '@/core/catalogue';
import { OPERATORS } from '@/core/operators';
import { showScene } from '@/core/router';
import { colours, operatorColours, radii, spacing, typeScale } from '@/core/theme';
import { rupees } from '@/components/changeText';
import { TapButton } from '@/components/TapButton';
import { readOffersOfNeed } from '@/store/PackageDatabase';
import type { PackageRead, PackageRow } from '@/store/packageReads';

import { searchIndex, searchOffers, type FoundOffer, type SearchIndex } from './offerSearch';
import { openOffer } from './searchSession';

/** At most this many rows are drawn; a longer result asks for another word. */
export const SHOWN_RESULTS = 30;

/**
 * The failed state means that no read succeeded. If some did, the state is read and someUnread
 * tells the user that the answer may be incomplete.
 */
type Offers =
  | { readonly status: 'reading' }
  | { readonly status: 'failed' }
  | { readonly status: 'read'; readonly index: SearchIndex; readonly someUnread: boolean };

/**
 * These two belong together: lastIndex was built from exactly the reads in lastReads. They live
 * outside the component, so leaving the picker and coming back does not rebuild the index.
 */
let lastReads: readonly PackageRead[] = [];
let lastIndex: Offers | null = null;

/** Every operator's offers of every need, made searchable once for the reads the catalogue keeps. */
function offersOf(reads: readonly PackageRead[]): Offers {
  // Reads are compared by identity, place by place, so the index is reused as long as the store
  // returns the same objects. One new object, as after a change of catalogue, causes a rebuild.
  // Returning the same value also keeps the memo in SearchResults from searching again.
  if (lastIndex !== null && reads.every((read, i) => read === lastReads[i])) return lastIndex;
  const read = reads.flatMap((each) => (each.status === 'read' ? [each] : []));
  const rows: PackageRow[] = read.flatMap((each) => each.rows);
  // With three reads of which two succeeded, the index covers those two and someUnread is true, as
  // 2 < 3. With none, there is nothing to index and the state is failed.
  const offers: Offers =
    read.length === 0
      ? { status: 'failed' }
      : { status: 'read', index: searchIndex(rows), someUnread: read.length < reads.length };
  lastReads = reads;
  lastIndex = offers;
  return offers;
}

/**
 * Runs its reads once per mount and starts as reading each time, even when the index is already
 * built, because the reads still resolve asynchronously.
 */
function useEveryOffer(): Offers {
  const [offers, setOffers] = useState<Offers>(() => ({ status: 'reading' }));
  useEffect(() => {
    // Cleared on unmount, so reads that finish after the user has left neither build an index nor
    // set state.
    let wanted = true;
    // Each read is kept for the catalogue in use, so only the first search of a catalogue waits.
    void Promise.all(NEEDS.map((need) => readOffersOfNeed(need, null))).then((reads) => {
      if (wanted) setOffers(offersOf(reads));
    });
    return () => {
      wanted = false;
    };
  }, []);
  return offers;
}

/** What a row says beside the name: the price, the amounts the offer gives, its validity. */
export function offerDetails(offer: FoundOffer, t: Translate): string {
  // Fixed offers carry their three values ready to show: "Rs 300 · 3500 MBs · 30 Days".
  if (offer.kind === 'scomFixed') {
    const { price, data, duration } = offer.offer;
    return [rupees(price, t), data, duration].join(' · ');
  }
  const { record } = offer.row;
  // Lists mark a missing amount with a blank or a lone dash, and neither may reach the row. A
  // value that is not a string is left out too.
  const known = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' && !/^[-–—]$/.test(value.trim());
  // The price always has a part, even when it is not a number, while the other amounts drop out
  // when unknown. A row without SMS therefore has no gap or doubled dot. The off-net minutes are
  // not shown here; the full card has room for them.
  const parts = [
    typeof record.Price === 'number' ? rupees(record.Price, t) : t('search.priceNotKnown'),
    ...(known(record.Internet) ? [String(record.Internet)] : []),
    ...(known(record.Onnet) ? [t('search.onNet', { minutes: String(record.Onnet) })] : []),
    ...(known(record.SMS) ? [t('search.sms', { count: String(record.SMS) })] : []),
    ...(known(record.Duration) ? [String(record.Duration)] : []),
  ];
  return parts.join(' · ');
}

function nameOf(offer: FoundOffer): string {
  // A catalogue row without a name gives an empty string rather than "null".
  return offer.kind === 'scomFixed'
    ? offer.offer.heading
    : String(offer.row.record.Package_name ?? '');
}

function operatorOf(offer: FoundOffer) {
  return offer.kind === 'scomFixed' ? 'scom' : offer.row.operator;
}

/** One found offer as a compact row; it opens the offer's full card. */
function ResultRow({ offer }: { offer: FoundOffer }) {
  const { t, ltr } = useTexts();
  const operator = operatorOf(offer);
  const { name: operatorName, logo } = OPERATORS[operator];
  const name = nameOf(offer);
  const details = offerDetails(offer, t);
  const fixed = offer.kind === 'scomFixed' ? t('search.fixedList') : null;
  // The spoken label gets the plain name and details; ltr is applied just to the drawn texts. The
  // fixed-list mark goes in brackets after the name here, but beside the operator on screen.
  const label = t('search.rowLabel', {
    operator: operatorName,
    name: fixed === null ? name : `${name} (${fixed})`,
    details,
  });
  return (
    <TapButton
      label={label}
      testID="search-result"
      onPress={() => {
        // The scene key carries no offer, so the offer must be stored before the scene that shows
        // it is opened.
        openOffer(offer);
        showScene('searchoffer');
      }}
      style={[styles.row, { borderColor: operatorColours(operator).accent }]}
    >
      <Image source={IMAGES[logo]} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.rowText}>
        <Text style={styles.operator}>
          {operatorName}
          {fixed === null ? '' : ` · ${fixed}`}
        </Text>
        <Text style={styles.name}>{ltr(name)}</Text>
        <Text style={styles.details}>{ltr(details)}</Text>
      </View>
    </TapButton>
  );
}

/** The offers that answer the query, as compact rows, or what to try when none does. */
export function SearchResults({ query }: { query: string }) {
  const offers = useEveryOffer();
  const { t } = useTexts();
  // Searches again when the index or the query changes, not when a change of language redraws the
  // texts.
  const found = useMemo(
    () => (offers.status === 'read' ? searchOffers(offers.index, query) : []),
    [offers, query],
  );

  if (offers.status === 'reading') {
    return <View style={styles.panel} aria-busy />;
  }
  if (offers.status === 'failed') {
    return (
      <View style={styles.panel} accessibilityLiveRegion="polite">
        <Text style={styles.line}>{t('search.failed')}</Text>
      </View>
    );
  }
  const shown = found.slice(0, SHOWN_RESULTS);
  // Compares the full count, not the rows drawn: 30 matches give the plain count, while 31 give
  // "first 30 of 31". One match has its own text for the singular.
  const countLine =
    found.length === 0
      ? t('search.nothingFound', { query: query.trim() })
      : found.length > SHOWN_RESULTS
        ? t('search.firstOf', { shown: SHOWN_RESULTS, count: found.length })
        : t(found.length === 1 ? 'search.oneFound' : 'search.found', { count: found.length });
  // Only the count line sits in the live region, so a new answer is announced without reading out
  // every row. Rows are keyed by place, which works because a row keeps no state of its own; with
  // state, it would pass to another offer when the query changes.
  return (
    <View style={styles.results}>
      <View style={styles.panel} accessibilityLiveRegion="polite">
        <Text style={styles.line}>{countLine}</Text>
        {offers.someUnread && <Text style={styles.line}>{t('search.someUnread')}</Text>}
      </View>
      {shown.map((offer, place) => (
        <ResultRow key={place} offer={offer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  results: { width: '100%', gap: spacing.sm },
  panel: {
    padding: spacing.md,
    borderRadius: radii.large,
    backgroundColor: colours.white,
    gap: spacing.xs,
  },
  line: { color: colours.text, fontSize: typeScale.large, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    padding: spacing.sm,
    borderRadius: radii.medium,
    borderWidth: 2,
    backgroundColor: colours.white,
  },
  logo: { width: 36, height: 36, borderRadius: radii.small },
  rowText: { flex: 1, gap: 2 },
  operator: { color: colours.text, fontSize: typeScale.caption },
  name: { color: colours.text, fontSize: typeScale.large, fontWeight: 'bold' },
  details: { color: colours.text, fontSize: typeScale.body },
});
