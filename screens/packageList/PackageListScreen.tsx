import { useCallback } from 'react';

import type { FamilyScreenProps } from '@/core/sceneProps';
import { TableListScreen } from '@/components/TableListScreen';
import { PackageCard } from '@/components/PackageCard';
import type { CardChange } from '@/components/changeText';
import type { PackageRow } from '@/store/packageReads';

import { NoOffersForOperator } from './NoOffersForOperator';
import { PACKAGE_LISTS, type PackageListConfig } from './packageLists';

/** Every list scene: its table as one card per row, in stored order. */
export function PackageListScreen({ sceneKey }: FamilyScreenProps<'packageList'>) {
  const config = PACKAGE_LISTS[sceneKey];
  return (
    <TableListScreen
      config={config}
      renderCard={usePackageCards(config)}
      whenEmpty={<NoOffersForOperator operator={config.operator} />}
    />
  );
}

/** How one list draws a row: kept while the list's config is the same. */
export function usePackageCards(config: PackageListConfig) {
  return useCallback(
    ({ record, source, table }: PackageRow, change: CardChange | null) => (
      <PackageCard
        change={change}
        table={table}
        record={record}
        source={source}
        options={config.card}
        operator={config.operator}
        adUnit={config.adUnit}
      />
    ),
    [config],
  );
}
