import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useLiveAnnouncement } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { sceneHistory } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { centredColumn, colours, radii, spacing, typeScale } from '@/core/theme';
import { SceneFrame } from '@/components/SceneFrame';
import { contentColumn } from '@/components/OfferList';
import { LoadingNotice } from '@/components/ReadStates';
import { useSceneStart } from '@/components/useSceneStart';
import type { CatalogueChange } from '@/store/catalogueChanges';
import type { CatalogueInfo } from '@/store/catalogueSchema';
import { noteSeenCatalogue, readSeenCatalogue } from '@/store/lastSeenCatalogue';
import { readCatalogueChanges, readCatalogueInfo } from '@/store/PackageDatabase';

import { changeLines, changesSince, SECTION_TITLES, type ChangeLine } from './changeGroups';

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
  const history = sceneHistory();
  const at = history.lastIndexOf(key);
  const before = at > 0 ? history[at - 1] : undefined;
  return before === undefined || before === 'splash' ? 'frontpage' : before;
}

type Seen = {
  readonly changes: readonly CatalogueChange[];
  readonly since: number;
  readonly sinceDate: string | null;
  readonly info: CatalogueInfo | null;
};

function dateOf(version: number, changes: readonly CatalogueChange[]): string | null {
  const change = changes.find((each) => each.previousVersion === version);
  return change?.previousDate ?? changes.find((each) => each.version === version)?.date ?? null;
}

async function readWhatChanged(): Promise<Seen> {
  const [changes, info] = await Promise.all([readCatalogueChanges(), readCatalogueInfo()]);
  const since = await readSeenCatalogue(info?.version ?? null);
  return { changes, since, sinceDate: dateOf(since, changes), info };
}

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
  const [seen, setSeen] = useState<Seen | null>(null);
  const { t } = useTexts();
  const lines = useMemo(
    () => (seen === null ? [] : changeLines(changesSince(seen.changes, seen.since, t))),
    [seen, t],
  );
  const renderLine = useCallback(
    ({ item }: ListRenderItemInfo<ChangeLine>) => <ChangeLineText line={item} t={t} />,
    [t],
  );
  useLiveAnnouncement(seen !== null && lines.length === 0 ? nothingNewText(seen.info, t) : null);

  useEffect(() => {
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
  }, []);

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
        <View style={styles.panel} accessibilityLiveRegion="polite">
          <Text style={styles.text}>{nothingNewText(seen.info, t)}</Text>
        </View>
      ) : (
        <FlatList
          focusable
          style={styles.list}
          contentContainerStyle={styles.column}
          data={lines}
          keyExtractor={keyOfPosition}
          renderItem={renderLine}
          ListHeaderComponent={<Text style={styles.text}>{sinceText(seen, t)}</Text>}
          ListHeaderComponentStyle={styles.header}
          {...CHANGE_LIST_WINDOW}
        />
      )}
    </SceneFrame>
  );
}

function ChangeLineText({ line, t }: { line: ChangeLine; t: Translate }) {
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
  return (
    <Text style={[styles.line, styles.entry]}>
      {t('changes.entry', { name: line.entry.name, detail: line.entry.detail })}
    </Text>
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
  entry: { color: colours.text, fontSize: typeScale.body },
});
