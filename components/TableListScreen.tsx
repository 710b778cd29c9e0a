import type { ReactNode } from 'react';

import type { PackageTableName } from '@/core/catalogue';
import { CatalogueDateLine, OffersOrNotice } from '@/components/ReadStates';
import { readCatalogueInfo, readPackageTable, type FirstRow } from '@/store/PackageDatabase';
import type { PackageRow } from '@/store/packageReads';
import { useCatalogueInfo } from '@/store/useCatalogueInfo';
import { usePackageRows } from '@/store/usePackageRows';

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
  renderCard: (row: PackageRow) => ReactNode;
  whenEmpty: ReactNode;
}) {
  useSceneStart(config);
  const state = usePackageRows(() => readPackageTable(config.table, config.firstRow));
  const catalogue = useCatalogueInfo(readCatalogueInfo);

  return (
    <SceneFrame chrome={config} busy={state.status === 'reading'}>
      {catalogue !== null && state.status === 'read' ? (
        <CatalogueDateLine date={catalogue.date} />
      ) : null}
      <OffersOrNotice state={state} renderCard={renderCard} whenEmpty={whenEmpty} />
    </SceneFrame>
  );
}
