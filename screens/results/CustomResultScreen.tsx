import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import type { BuilderData, SceneProps } from '@/core/router';
import { PERIODS, type BuilderTableName } from '@/core/catalogue';
import type { Operator } from '@/core/operators';
import type { Translate } from '@/core/i18n/i18n';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { colours, spacing, typeScale } from '@/core/theme';
import { CorrectionPlaceProvider } from '@/components/correctionMessage';
import { listLineText } from '@/components/listLineText';
import { ListLine } from '@/components/ListLine';
import { SceneFrame } from '@/components/SceneFrame';
import { PackageCard } from '@/components/PackageCard';
import { STANDARD_CARD_OPTIONS } from '@/components/PackageCardText';
import { OfferList } from '@/components/OfferList';
import { NoRowsNotice } from '@/components/ReadStates';
import { useSceneStart } from '@/components/useSceneStart';
import { readCatalogueInfo, readPackagesInPriceRange } from '@/store/PackageDatabase';
import { useCatalogueInfo } from '@/store/useCatalogueInfo';
import type { PackageRead, PackageRow } from '@/store/packageReads';
import { usePackageRows } from '@/store/usePackageRows';

import { RESULTS } from './resultsInstances';

/**
 * The choice handed over by the builder, or null when the scene is shown without one (a reload,
 * a crawler): such a visit reads nothing and shows an empty result.
 */
function builderChoiceOf(props: SceneProps | undefined): BuilderData | null {
  const data = props?.data;
  if (data === undefined) return null;
  if (typeof data.time !== 'string' || typeof data.type !== 'string') return null;
  return data;
}

/** The table a choice names: its period value followed by its need value. */
function tableOf({ time, type }: BuilderData): BuilderTableName {
  return `${time}${type}`;
}

/** What the choice lists: the operator, the need and the period (none for "AllinOne"). */
function lineOf(operator: Operator, { time, type }: BuilderData, t: Translate): string {
  const period = PERIODS.find((each) => time === `${operator}${each}`) ?? null;
  return listLineText({ operator, need: type, period }, t);
}

/** The packages of the choice's table priced within its two values. */
function readChoice(choice: BuilderData): Promise<PackageRead> {
  return readPackagesInPriceRange(tableOf(choice), choice.value1, choice.value2);
}

const NO_CARDS: readonly PackageRow[] = [];
const NO_ROWS: Promise<PackageRead> = Promise.resolve({ status: 'read', rows: [] });

/** The packages of the builder's chosen table priced within its range, as cards. */
export function CustomResultScreen({ instance, props }: FamilyScreenProps<'results'>) {
  const config = RESULTS[instance];
  const { t } = useTexts();
  const [choice] = useState(() => builderChoiceOf(props));
  const state = usePackageRows(() => (choice === null ? NO_ROWS : readChoice(choice)));

  const catalogue = useCatalogueInfo(readCatalogueInfo);
  useSceneStart(config);

  // Both kept while nothing they hold changes, so the cards already drawn are left alone.
  const place = useMemo(
    () => ({ list: choice === null ? 'builder' : tableOf(choice), catalogue }),
    [choice, catalogue],
  );
  const renderCard = useCallback(
    ({ record, source, table }: PackageRow) => (
      <PackageCard
        table={table}
        record={record}
        source={source}
        options={STANDARD_CARD_OPTIONS}
        operator={config.operator}
        adUnit={config.adUnit}
      />
    ),
    [config.operator, config.adUnit],
  );

  // A range that matched nothing keeps the header, so the way back stays in sight on every phone,
  // and says how to find something.
  return (
    // Busy while the read runs, so assistive technology (and the browser tests) can tell when the
    // result is in.
    <SceneFrame
      chrome={config}
      foot={config.foot}
      testID="custom-results"
      busy={state.status === 'reading'}
      scrollsItself
    >
      <CorrectionPlaceProvider place={place}>
        <OfferList
          items={state.status === 'read' ? state.rows : NO_CARDS}
          renderItem={renderCard}
          header={choice === null ? null : <ListLine text={lineOf(config.operator, choice, t)} />}
          empty={
            <NoRowsNotice
              state={state}
              whenEmpty={<Text style={styles.nothingFoundText}>{t('results.nothingFound')}</Text>}
            />
          }
        />
      </CorrectionPlaceProvider>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  nothingFoundText: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
    padding: spacing.lg,
  },
});
