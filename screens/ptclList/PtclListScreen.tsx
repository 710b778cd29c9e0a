/*
 * Shows PTCL's table through the shared list screen. The scene's instance picks a config, which
 * goes whole to TableListScreen; its operator and ad unit are also read here for each card and for
 * the empty state. Cards are built straight from OfferCard, with their title and strips worked out
 * from the record.
 */
import { useTexts } from '@/core/i18n/useTexts';
import type { InstanceOf } from '@/core/scenes';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { TableListScreen, type TableListConfig } from '@/components/TableListScreen';
import { OfferCard } from '@/components/PackageCard';
import { ptclStrips, shownValue } from '@/components/PackageCardText';
import { NoOffersForOperator } from '@/screens/packageList/NoOffersForOperator';

/**
 * Keyed by instance, so a new ptclList instance doesn't compile until it has a config here.
 */
export const PTCL_LISTS: Record<InstanceOf<'ptclList'>, TableListConfig> = {
  ptclpage: {
    table: 'ptcl',
    firstRow: 'first',
    toast: 'toast.ptcl',
    header: 'ptclList',
    hardwareBack: 'frontpage',
    adUnit: 'ad_unit_ptcl',
    operator: 'ptcl',
  },
};

/** PTCL's offers only inform: name, duration, price and data, with nothing to dial or share. */
export function PtclListScreen({ instance }: FamilyScreenProps<'ptclList'>) {
  const config = PTCL_LISTS[instance];
  const { t } = useTexts();
  return (
    <TableListScreen
      config={config}
      renderCard={({ record, source }, change) => (
        <OfferCard
          change={change}
          title={shownValue(record.Package_name)}
          strips={ptclStrips(record, t)}
          actions={null}
          source={source}
          operator={config.operator}
          adUnit={config.adUnit}
        />
      )}
      whenEmpty={<NoOffersForOperator operator={config.operator} />}
    />
  );
}
