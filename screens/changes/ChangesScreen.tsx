import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sceneHistory } from '@/core/router';
import type { SceneKey } from '@/core/scenes';
import { centredColumn, colours, radii, spacing, typeScale } from '@/core/theme';
import { WHAT_CHANGED } from '@/components/changeText';
import { SceneFrame } from '@/components/SceneFrame';
import { LoadingNotice } from '@/components/ReadStates';
import { useSceneStart } from '@/components/useSceneStart';
import type { CatalogueChange } from '@/store/catalogueChanges';
import type { CatalogueInfo } from '@/store/catalogueSchema';
import { noteSeenCatalogue, readSeenCatalogue } from '@/store/lastSeenCatalogue';
import { readCatalogueChanges, readCatalogueInfo } from '@/store/PackageDatabase';

import { changesSince, type OperatorChanges } from './changeGroups';

/** The scene this one was opened from: its Back goes there (the picker when there is none). */
function sceneBefore(key: SceneKey): SceneKey {
  const history = sceneHistory();
  const at = history.lastIndexOf(key);
  const before = at > 0 ? history[at - 1] : undefined;
  return before === undefined || before === 'splash' ? 'frontpage' : before;
}

type Seen = {
  readonly groups: readonly OperatorChanges[];
  readonly since: number;
  readonly sinceDate: string | null;
  readonly info: CatalogueInfo | null;
};

function dateOf(version: number, changes: readonly CatalogueChange[]): string | null {
  const change = changes.find((each) => each.previousVersion === version);
  return change?.previousDate ?? changes.find((each) => each.version === version)?.date ?? null;
}

async function readWhatChanged(): Promise<Seen> {
  const [changes, info, since] = await Promise.all([
    readCatalogueChanges(),
    readCatalogueInfo(),
    readSeenCatalogue(),
  ]);
  return { groups: changesSince(changes, since), since, sinceDate: dateOf(since, changes), info };
}

function catalogueName(version: number, date: string | null): string {
  return date === null ? `catalogue ${version}` : `catalogue ${version} (${date})`;
}

export function nothingNewText(info: CatalogueInfo | null): string {
  return info === null
    ? 'Nothing new: no catalogue changes are known.'
    : `Nothing new since you last looked. The catalogue in use is ${catalogueName(info.version, info.date)}.`;
}

export function sinceText(seen: Pick<Seen, 'since' | 'sinceDate' | 'info'>): string {
  const upTo =
    seen.info === null ? '' : `, up to ${catalogueName(seen.info.version, seen.info.date)}`;
  return `Changes since ${catalogueName(seen.since, seen.sinceDate)}${upTo}:`;
}

/**
 * "What changed": the changes since the catalogue whose changes the user last looked at, by
 * operator. Once shown, that is the catalogue in use, so opening it again says nothing is new.
 */
export function ChangesScreen() {
  const [cameFrom] = useState(() => sceneBefore('changes'));
  useSceneStart({ toast: null, hardwareBack: cameFrom });
  const [seen, setSeen] = useState<Seen | null>(null);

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
        header: { title: WHAT_CHANGED, logo: 'images/packages.png', headerBack: cameFrom },
        adUnit: 'ad_unit_front',
      }}
      busy={seen === null}
    >
      {seen === null ? (
        <LoadingNotice />
      ) : seen.groups.length === 0 ? (
        <View style={styles.panel} accessibilityLiveRegion="polite">
          <Text style={styles.text}>{nothingNewText(seen.info)}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.text}>{sinceText(seen)}</Text>
          {seen.groups.map((group) => (
            <View key={group.operator} style={styles.panel}>
              <Text accessibilityRole="header" style={styles.operator}>
                {group.operatorName}
              </Text>
              {group.sections.map(({ section, entries }) => (
                <View key={section} style={styles.section}>
                  <Text accessibilityRole="header" style={styles.sectionTitle}>
                    {section}
                  </Text>
                  {entries.map((entry, index) => (
                    <Text key={index} style={styles.entry}>
                      {`${entry.name}: ${entry.detail}`}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          ))}
        </>
      )}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...centredColumn(),
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.large,
    backgroundColor: colours.white,
  },
  text: { color: colours.text, fontSize: typeScale.large, textAlign: 'center' },
  operator: { color: colours.text, fontSize: typeScale.heading, fontWeight: 'bold' },
  section: { gap: spacing.xs },
  sectionTitle: { color: colours.text, fontSize: typeScale.large, fontWeight: 'bold' },
  entry: { color: colours.text, fontSize: typeScale.body },
});
