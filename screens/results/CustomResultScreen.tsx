import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import type { SceneProps } from '@/core/router';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { colours, spacing } from '@/core/theme';
import { CorrectionPlaceProvider } from '@/components/correctionMessage';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { PackageCard } from '@/components/PackageCard';
import { STANDARD_CARD_OPTIONS } from '@/components/PackageCardText';
import { OfferList } from '@/components/OfferList';
import { NoRowsNotice } from '@/components/ReadStates';
import { useSceneStart } from '@/components/useSceneStart';
import type { BuilderTableName } from '@/core/catalogue';
import { readCatalogueInfo, readPackagesInPriceRange } from '@/store/PackageDatabase';
import { useCatalogueInfo } from '@/store/useCatalogueInfo';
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
  const { t } = useTexts();
  const [read] = useState(() => rangeReadOf(props));
  const state = usePackageRows(() =>
    read === null ? NO_ROWS : readPackagesInPriceRange(read.data2, read.v1, read.v2),
  );

  const catalogue = useCatalogueInfo(readCatalogueInfo);
  useSceneStart(config);

  // A range that matched nothing keeps the header, so the way back stays in sight on every phone,
  // and says how to find something.
  return (
    // Busy while the read runs, so assistive technology (and the browser tests) can tell when the
    // result is in.
    <ListScreenFrame
      chrome={config}
      foot={config.foot}
      testID="custom-results"
      busy={state.status === 'reading'}
      scrollsItself
    >
      <CorrectionPlaceProvider place={{ list: read?.data2 ?? 'builder', catalogue }}>
        <OfferList
          items={state.status === 'read' ? state.rows : []}
          renderItem={({ record, source }) => (
            <PackageCard
              record={record}
              source={source}
              options={STANDARD_CARD_OPTIONS}
              operator={config.operator}
              adUnit={config.adUnit}
            />
          )}
          empty={
            <NoRowsNotice
              state={state}
              whenEmpty={<Text style={styles.nothingFoundText}>{t('results.nothingFound')}</Text>}
            />
          }
        />
      </CorrectionPlaceProvider>
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  nothingFoundText: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
    padding: spacing.lg,
  },
});
