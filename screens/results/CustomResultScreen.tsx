import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import type { SceneProps } from '@/core/router';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { colours, spacing } from '@/core/theme';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { PackageCard } from '@/components/PackageCard';
import { STANDARD_CARD_OPTIONS } from '@/components/PackageCardText';
import { OffersOrNotice } from '@/components/ReadStates';
import { useSceneStart } from '@/components/useSceneStart';
import type { BuilderTableName } from '@/core/catalogue';
import { readPackagesInPriceRange } from '@/store/PackageDatabase';
import type { PackageRead } from '@/store/packageReads';
import { usePackageRows } from '@/store/usePackageRows';

import { RESULTS } from './resultsInstances';

/** The read a builder's choice names: the table (period value + need value) and the two ends. */
type RangeRead = { data2: BuilderTableName; v1: number; v2: number };

/**
 * The choice handed over by the builder, or null when the scene is shown without one (a reload,
 * a crawler): such a visit reads nothing and shows an empty result.
 */
function rangeReadOf(props: SceneProps | undefined): RangeRead | null {
  const data = props?.data;
  if (data === undefined) return null;
  const { time, type, value1, value2 } = data;
  if (typeof time !== 'string' || typeof type !== 'string') return null;
  return { data2: `${time}${type}`, v1: value1, v2: value2 };
}

const NO_ROWS: Promise<PackageRead> = Promise.resolve({ status: 'read', rows: [] });

/** The packages of the builder's chosen table priced within its range, as cards. */
export function CustomResultScreen({ instance, props }: FamilyScreenProps<'results'>) {
  const config = RESULTS[instance];
  const [read] = useState(() => rangeReadOf(props));
  const state = usePackageRows(() =>
    read === null ? NO_ROWS : readPackagesInPriceRange(read.data2, read.v1, read.v2),
  );

  useSceneStart(config);
  const { t } = useTexts();

  // Only a finished read that matched nothing is "nothing found"; until then, and for a read that
  // failed, the screen keeps its header so the way back stays in sight.
  if (state.status === 'read' && state.rows.length === 0 && config.whileEmpty === 'nothing found') {
    return (
      <View testID="custom-results" style={styles.nothingFound}>
        <Text style={styles.nothingFoundText}>{t('results.nothingFound')}</Text>
      </View>
    );
  }

  return (
    // Busy while the read runs, so assistive technology (and the browser tests) can tell when the
    // result is in.
    <ListScreenFrame
      chrome={config}
      foot={config.foot}
      testID="custom-results"
      busy={state.status === 'reading'}
    >
      <OffersOrNotice
        state={state}
        whenEmpty={null}
        renderCard={({ record, source }) => (
          <PackageCard
            record={record}
            source={source}
            options={STANDARD_CARD_OPTIONS}
            theme={config.theme}
            adUnit={config.adUnit}
          />
        )}
      />
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  nothingFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colours.white,
  },
  nothingFoundText: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
});
