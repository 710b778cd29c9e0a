import type { FamilyScreenProps } from '@/core/sceneProps';
import { TableListScreen } from '@/components/TableListScreen';
import { PackageCard } from '@/components/PackageCard';

import { NoOffersForOperator } from './NoOffersForOperator';
import { PACKAGE_LISTS } from './packageLists';

/** Every list scene: its table as one card per row, in stored order. */
export function PackageListScreen({ sceneKey }: FamilyScreenProps<'packageList'>) {
  const config = PACKAGE_LISTS[sceneKey];
  return (
    <TableListScreen
      config={config}
      renderCard={({ record, source }, change) => (
        <PackageCard
          change={change}
          record={record}
          source={source}
          options={config.card}
          operator={config.operator}
          adUnit={config.adUnit}
        />
      )}
      whenEmpty={<NoOffersForOperator operator={config.operator} />}
    />
  );
}
