import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useLiveAnnouncement } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { sceneHistory, showScene } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { centredColumn, colours, radii, spacing, typeScale } from '@/core/theme';
import { SceneFrame } from '@/components/SceneFrame';
import { contentColumn } from '@/components/OfferList';
import { LoadingNotice } from '@/components/ReadStates';
import { useSceneStart } from '@/components/useSceneStart';
import type { CatalogueChange } from '@/store/catalogueChanges';
import type { CatalogueInfo } from '@/store/catalogueSchema';
import {
  noteSeenCatalogue,
  readKeptSeenCatalogue,
  SHIPPED_CATALOGUE_VERSION,
} from '@/store/lastSeenCatalogue';
import { readCatalogueChanges, readCatalogueInfo, readOffersOfNeed } from '@/store/PackageDatabase';
import { NEEDS } from '@/core/catalogue';
import { TapButton } from '@/components/TapButton';
import { openOffer } from '@/screens/search/searchSession';

import {
  changeLines,
  changesSince,
  keptTogether,
  SECTION_TITLES,
  type ChangeEntry,
  type ChangeLine,
} from './changeGroups';

/**
 * A line is a short text, so the first drawing holds a phone screen's worth and more; beyond the
 * window the list draws nothing, however many changes a catalogue records.
 */
export const CHANGE_LIST_WINDOW = {
  initialNumToRender: 24,
  maxToRenderPerBatch: 24,
  windowSize: 5,
} as const;

const keyOfPosition = (_: unknown, index: number) => String(index);

/** The scene this one was opened from: its Back goes there (the picker when there is none). */
function sceneBefore(key: SceneKey): SceneKey {
  // The last occurrence is used because the scene may stand in the history more than once. An
  // index of 0 or -1 means nothing came before it, which leads to the front page, as does the
  // splash, which is no place to go back to.
  const history = sceneHistory();
  const at = history.lastIndexOf(key);
  const before = at > 0 ? history[at - 1] : undefined;
  return before === undefined || before === 'splash' ? 'frontpage' : before;
}

/** What the catalogue in use holds, said on a first visit. */
type Holdings = { readonly offers: number; readonly operators: number };

type Seen = {
  readonly changes: readonly CatalogueChange[];
  readonly since: number;
  readonly sinceDate: string | null;
  readonly info: CatalogueInfo | null;
  /** Only on a first visit, when nothing has been looked at yet. */
  readonly holdings: Holdings | null;
};

/**
 * Finds a version's date from the changes themselves. For version 8, a change made by catalogue 9
 * carries it as its previous date; failing that, a change made by catalogue 8 has it as its own
 * date. Null when neither gives one.
 */
function dateOf(version: number, changes: readonly CatalogueChange[]): string | null {
  const change = changes.find((each) => each.previousVersion === version);
  return change?.previousDate ?? changes.find((each) => each.version === version)?.date ?? null;
}

/** The offers of every table and how many operators give them; null when none can be read. */
async function readHoldings(): Promise<Holdings | null> {
  const reads = await Promise.all(NEEDS.map((need) => readOffersOfNeed(need, null)));
  if (reads.some((read) => read.status !== 'read')) return null;
  const rows = reads.flatMap((read) => (read.status === 'read' ? read.rows : []));
  return { offers: rows.length, operators: new Set(rows.map((row) => row.operator)).size };
}

async function readWhatChanged(): Promise<Seen> {
  const [changes, info] = await Promise.all([readCatalogueChanges(), readCatalogueInfo()]);
  const kept = await readKeptSeenCatalogue(info?.version ?? null);
  const since = kept ?? SHIPPED_CATALOGUE_VERSION;
  const holdings = kept === null ? await readHoldings() : null;
  return { changes, since, sinceDate: dateOf(since, changes), info, holdings };
}

// What the scene showed when one of its entries was opened; the scene shown next takes it up.
let shownBeforeEntry: Seen | null = null;

function takeShownBeforeEntry(): Seen | null {
  const shown = shownBeforeEntry;
  shownBeforeEntry = null;
  return shown;
}

/** A first visit's line: "Catalogue 2 of 2026-12-24: 17 offers from 5 operators." */
export function holdingsText(info: CatalogueInfo, holdings: Holdings, t: Translate = inEnglish) {
  return t('changes.firstVisit', { version: info.version, date: info.date, ...holdings });
}

/**
 * Leaves the date out of the wording when it is not known, so no empty brackets are shown.
 */
function catalogueName(version: number, date: string | null, t: Translate): string {
  return date === null
    ? t('changes.catalogue', { version })
    : t('changes.catalogueOf', { version, date });
}

export function nothingNewText(info: CatalogueInfo | null, t: Translate = inEnglish): string {
  return info === null
    ? t('changes.nothingKnown')
    : t('changes.nothingNew', { catalogue: catalogueName(info.version, info.date, t) });
}

export function sinceText(
  seen: Pick<Seen, 'since' | 'sinceDate' | 'info'>,
  t: Translate = inEnglish,
): string {
  const since = catalogueName(seen.since, seen.sinceDate, t);
  // Without details of the catalogue in use there is no end point to name, so the sentence gives
  // the start alone.
  if (seen.info === null) return t('changes.since', { since });
  const upTo = catalogueName(seen.info.version, seen.info.date, t);
  return t('changes.sinceUpTo', { since, upTo });
}

/**
 * "What changed": the changes since the catalogue whose changes the user last looked at, by
 * operator. Once shown, that is the catalogue in use, so opening it again says nothing is new.
 */
export function ChangesScreen() {
  const [cameFrom] = useState(() => sceneBefore('changes'));
  useSceneStart({ toast: null, hardwareBack: cameFrom });
  // Back from an entry's card finds the same changes, though they are now seen.
  const [returned] = useState(takeShownBeforeEntry);
  const [seen, setSeen] = useState<Seen | null>(returned);
  const { t } = useTexts();
  const lines = useMemo(
    () => (seen === null ? [] : changeLines(changesSince(seen.changes, seen.since, t))),
    [seen, t],
  );
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<ChangeLine>) =>
      seen === null ? null : <ChangeLineText line={item} t={t} shown={seen} />,
    [t, seen],
  );
  const nothingNewShows =
    seen !== null && lines.length === 0 && (seen.holdings === null || seen.info === null);
  useLiveAnnouncement(nothingNewShows ? nothingNewText(seen.info, t) : null);

  useEffect(() => {
    if (returned !== null) return undefined;
    let wanted = true;
    // None of the three reads rejects; a late answer for a screen that is gone is dropped.
    void readWhatChanged().then((read) => {
      if (!wanted) return;
      setSeen(read);
      if (read.info !== null && read.info.version !== read.since) {
        void noteSeenCatalogue(read.info.version);
      }
    });
    return () => {
      wanted = false;
    };
  }, [returned]);

  return (
    <SceneFrame
      chrome={{
        header: { title: 'changes.whatChanged', logo: 'images/packages.png', headerBack: cameFrom },
        adUnit: 'ad_unit_front',
      }}
      busy={seen === null}
      scrollsItself={seen !== null && lines.length > 0}
    >
      {seen === null ? (
        <LoadingNotice />
      ) : lines.length === 0 ? (
        <>
          <HoldingsPanel seen={seen} />
          {(seen.holdings === null || seen.info === null) && (
            <View style={styles.panel} accessibilityLiveRegion="polite">
              <Text style={styles.text}>{nothingNewText(seen.info, t)}</Text>
            </View>
          )}
        </>
      ) : (
        <FlatList
          focusable
          style={styles.list}
          contentContainerStyle={styles.column}
          data={lines}
          keyExtractor={keyOfPosition}
          renderItem={renderLine}
          ListHeaderComponent={
            <>
              <HoldingsPanel seen={seen} />
              <Text style={styles.text}>{sinceText(seen, t)}</Text>
            </>
          }
          ListHeaderComponentStyle={styles.header}
          {...CHANGE_LIST_WINDOW}
        />
      )}
    </SceneFrame>
  );
}

/** A first visit's line: what the catalogue holds. */
function HoldingsPanel({ seen }: { seen: Seen }) {
  const { t } = useTexts();
  if (seen.holdings === null || seen.info === null) return null;
  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{keptTogether(holdingsText(seen.info, seen.holdings, t))}</Text>
    </View>
  );
}

function ChangeLineText({ line, t, shown }: { line: ChangeLine; t: Translate; shown: Seen }) {
  if (line.kind === 'operator') {
    return (
      <Text accessibilityRole="header" aria-level={2} style={[styles.line, styles.operator]}>
        {line.text}
      </Text>
    );
  }
  if (line.kind === 'section') {
    return (
      <Text accessibilityRole="header" aria-level={3} style={[styles.line, styles.sectionTitle]}>
        {t(SECTION_TITLES[line.section])}
      </Text>
    );
  }
  return <ChangeEntryButton entry={line.entry} shown={shown} />;
}

/** One entry: it opens its offer's card (the last one known, for a gone offer). */
function ChangeEntryButton({ entry, shown }: { entry: ChangeEntry; shown: Seen }) {
  const { t } = useTexts();
  const text = keptTogether(t('changes.entry', { name: entry.name, detail: entry.detail }));
  return (
    <TapButton
      label={t('changes.opensOffer', { entry: text })}
      onPress={() => {
        openOffer(entry.offer);
        shownBeforeEntry = shown;
        showScene('changedoffer');
      }}
      style={[styles.line, styles.entryButton]}
    >
      <Text style={styles.entry}>{text}</Text>
    </TapButton>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  column: { ...contentColumn, gap: 0 },
  header: { paddingBottom: spacing.md },
  line: {
    ...centredColumn(),
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colours.white,
  },
  panel: {
    ...centredColumn(),
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.large,
    backgroundColor: colours.white,
  },
  text: { color: colours.text, fontSize: typeScale.large, textAlign: 'center' },
  operator: {
    color: colours.text,
    fontSize: typeScale.heading,
    fontWeight: 'bold',
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  sectionTitle: { color: colours.text, fontSize: typeScale.large, fontWeight: 'bold' },
  entry: { color: colours.text, fontSize: typeScale.body, textDecorationLine: 'underline' },
  entryButton: { minHeight: 44, justifyContent: 'center' },
});
