import { useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/core/i18n/useTexts';
import type { PackageTableName } from '@/core/catalogue';
import { colours, spacing, typeScale } from '@/core/theme';
import { cardChangeOf, type CardChange } from '@/components/changeText';
import { tableLineText } from '@/components/listLineText';
import { ListLine } from '@/components/ListLine';
import { CorrectionPlaceProvider } from '@/components/correctionMessage';
import { OfferList } from '@/components/OfferList';
import { CatalogueDateLine, NoRowsNotice } from '@/components/ReadStates';
import { WhatChangedButton } from '@/components/WhatChangedButton';
import {
  readCatalogueChanges,
  readCatalogueInfo,
  readPackageTable,
  type FirstRow,
} from '@/store/PackageDatabase';
import type { CatalogueChange } from '@/store/catalogueChanges';
import type { PackageRow } from '@/store/packageReads';
import { useCatalogueInfo } from '@/store/useCatalogueInfo';
import { usePackageRows, type PackageRowsState } from '@/store/usePackageRows';

import { SceneFrame } from './SceneFrame';
import { useSceneStart, type SceneChrome } from './useSceneStart';

/** A screen of cards read from one package table. */
export type TableListConfig = SceneChrome & {
  readonly table: PackageTableName;
  readonly firstRow: FirstRow;
};

/**
 * A list screen over one table: drawn first with no card, then read once; the rows replace the
 * empty list in one step. A slow read says it is loading; a failed read says the offers could not
 * be read; a table with no offer shows `whenEmpty` (what there is to know, and where to look).
 */
export function TableListScreen({
  config,
  renderCard,
  whenEmpty,
}: {
  config: TableListConfig;
  /** `change` is what the catalogue in use records as changed for the row's offer. */
  renderCard: (row: PackageRow, change: CardChange | null) => ReactNode;
  whenEmpty: ReactNode;
}) {
  useSceneStart(config);
  const state = usePackageRows(() => readPackageTable(config.table, config.firstRow));
  return (
    <SceneFrame chrome={config} scrollsItself busy={state.status === 'reading'}>
      <TableCards
        table={config.table}
        state={state}
        renderCard={renderCard}
        whenEmpty={whenEmpty}
      />
    </SceneFrame>
  );
}

// Whether this page has drawn a list: its code has run, so a warm-up of it would add nothing.
let aListDrawn = false;
export const aListHasBeenDrawn = () => aListDrawn;

/** What a list screen scrolls: its table's cards under the catalogue's date, or why there are none. */
export function TableCards({
  table,
  state,
  renderCard,
  whenEmpty,
}: {
  table: PackageTableName;
  state: PackageRowsState;
  renderCard: (row: PackageRow, change: CardChange | null) => ReactNode;
  whenEmpty: ReactNode;
}) {
  const catalogue = useCatalogueInfo(readCatalogueInfo);
  const changes = useCatalogueInfo<readonly CatalogueChange[]>(readCatalogueChanges);
  const { t } = useTexts();
  // Set as the cards go into the page, even where they are taken out again at once.
  useLayoutEffect(() => {
    aListDrawn = true;
  }, []);
  // Each card looks only through its own table's changes.
  const tableChanges = useMemo(
    () => (changes ?? NO_CHANGES).filter((change) => change.table === table),
    [changes, table],
  );

  // Both kept while nothing they hold changes, so the cards already drawn are left alone.
  const place = useMemo(() => ({ list: table, catalogue }), [table, catalogue]);
  const renderItem = useCallback(
    (row: PackageRow) =>
      renderCard(row, cardChangeOf(tableChanges, table, String(row.record.Package_name ?? ''), t)),
    [renderCard, tableChanges, table, t],
  );

  return (
    <CorrectionPlaceProvider place={place}>
      <OfferList
        items={state.status === 'read' ? state.rows : NO_ROWS}
        renderItem={renderItem}
        header={
          <>
            <ListLine text={tableLineText(table, t)} />
            {catalogue !== null && state.status === 'read' && (
              <View style={styles.catalogueLine}>
                <CatalogueDateLine catalogue={catalogue} />
                <WhatChangedButton style={styles.whatChanged} textStyle={styles.whatChangedText} />
              </View>
            )}
          </>
        }
        empty={<NoRowsNotice state={state} whenEmpty={whenEmpty} />}
      />
    </CorrectionPlaceProvider>
  );
}

const NO_CHANGES: readonly CatalogueChange[] = [];
const NO_ROWS: readonly PackageRow[] = [];

const styles = StyleSheet.create({
  catalogueLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  whatChanged: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  whatChangedText: {
    color: colours.pickerBanner,
    fontSize: typeScale.small,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
