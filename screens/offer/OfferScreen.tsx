/*
 * Draws the one offer held by the search session as a full card in a scene frame, or a notice when
 * none is open. The screen takes that offer as it mounts, and its kind then picks the card: a
 * catalogue row and a fixed SCOM offer are drawn at once, while a changed offer may first be
 * looked up in its table and ends as a row's card or a gone card. Whoever shows the scene must
 * therefore open the offer beforehand.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { adUnitOf, OPERATORS } from '@/core/operators';
import type { InstanceOf, SceneKey } from '@/core/scenes';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { centredColumn, colours, radii, spacing, typeScale } from '@/core/theme';
import { FIXED_IN_APP, OfferCard, PackageCard } from '@/components/PackageCard';
import { ptclStrips, shownPrice } from '@/components/PackageCardText';
import { LoadingNotice } from '@/components/ReadStates';
import { SceneFrame } from '@/components/SceneFrame';
import { useSceneStart } from '@/components/useSceneStart';
import { readPackageTable } from '@/store/PackageDatabase';
import type { PackageRow } from '@/store/packageReads';
import { factsOfTable } from '@/core/catalogue';
import { cardOptionsOfTable } from '@/screens/packageList/packageLists';
import { scomOfferActions, scomOfferStrips } from '@/screens/scomInternet/ScomInternetScreen';
import { openedOffer, type ChangedOffer, type OpenedOffer } from '@/screens/search/searchSession';

/** Where each offer scene was opened from, and so where its Back leads. */
export const OFFER_SCENES: Record<InstanceOf<'offer'>, { readonly back: SceneKey }> = {
  search: { back: 'frontpage' },
  changes: { back: 'changes' },
};

/** One catalogue row as its own list draws it, with its operator's logo. */
function RowCard({ row }: { row: PackageRow }) {
  const { operator, table, record, source } = row;
  // PTCL leaves before PackageCard is reached, since its card is built from its own strips and
  // passes null for the actions.
  if (operator === 'ptcl') {
    return <PtclCard row={row} />;
  }
  return (
    <PackageCard
      record={record}
      source={source}
      options={cardOptionsOfTable(table)}
      operator={operator}
      adUnit={adUnitOf(operator)}
      logo={OPERATORS[operator].logo}
    />
  );
}

/** PTCL's cards only inform, as on its list. */
function PtclCard({ row }: { row: PackageRow }) {
  const { t } = useTexts();
  return (
    <OfferCard
      title={String(row.record.Package_name ?? '')}
      strips={ptclStrips(row.record, t)}
      actions={null}
      source={row.source}
      operator="ptcl"
      adUnit={adUnitOf('ptcl')}
      logo={OPERATORS.ptcl.logo}
    />
  );
}

/** An offer the catalogue no longer lists: its last known card, marked gone, nothing to dial. */
function GoneCard({ offer }: { offer: ChangedOffer }) {
  const { t } = useTexts();
  const { operator } = factsOfTable(offer.table);
  // `gone` is null here when ChangedCard looked for the offer and did not find it, so nothing is
  // known of its last price or source.
  const gone = offer.gone ?? { price: null, hosts: null, sourceDate: null };
  // Either the hosts or the source date is enough for a source to be passed; with both null the
  // card gets none. The remaining source fields are filled with null or an empty list.
  return (
    <OfferCard
      title={offer.name}
      strips={[{ label: t('card.price'), value: shownPrice(gone.price, t) }]}
      actions={null}
      source={
        gone.hosts === null && gone.sourceDate === null
          ? null
          : {
              hosts: gone.hosts,
              sourceDate: gone.sourceDate,
              checkedOn: null,
              pages: [],
              sourceKind: null,
              readOn: null,
              conditions: null,
            }
      }
      operator={operator}
      adUnit={adUnitOf(operator)}
      logo={OPERATORS[operator].logo}
      change={{ isNew: false, line: t('offer.gone') }}
    />
  );
}

/** A "What changed" entry's offer, found again in its table; gone when the table lacks it. */
function ChangedCard({ offer }: { offer: ChangedOffer }) {
  // Undefined while the read is under way, null once it has ended without the row, otherwise the
  // row found.
  const [row, setRow] = useState<PackageRow | null | undefined>(undefined);
  useEffect(() => {
    // An entry that already carries its last known facts needs no read; the row stays undefined,
    // and the render below tests `gone` before it looks at the row.
    if (offer.gone !== null) return undefined;
    let wanted = true;
    void readPackageTable(offer.table).then((read) => {
      if (!wanted) return;
      const rows = read.status === 'read' ? read.rows : [];
      // The name must match exactly, and the first of several equal names wins. Without `?? null`
      // a miss would stay undefined and the loading notice would never go.
      setRow(rows.find((each) => each.record.Package_name === offer.name) ?? null);
    });
    // A read can't be called back, so its result is dropped if the card has unmounted or been
    // given another offer meanwhile.
    return () => {
      wanted = false;
    };
  }, [offer]);
  if (offer.gone !== null || row === null) return <GoneCard offer={offer} />;
  if (row === undefined) return <LoadingNotice />;
  return <RowCard row={row} />;
}

function OpenedCard({ offer }: { offer: OpenedOffer }) {
  switch (offer.kind) {
    case 'row':
      return <RowCard row={offer.row} />;
    case 'scomFixed':
      return <ScomFixedCard offer={offer.offer} />;
    case 'changed':
      return <ChangedCard offer={offer} />;
  }
}

/**
 * The offer's type is taken from scomOfferActions, so this card accepts just what the function
 * behind its buttons does.
 */
function ScomFixedCard({ offer }: { offer: Parameters<typeof scomOfferActions>[0] }) {
  const { t } = useTexts();
  return (
    <OfferCard
      title={offer.heading}
      strips={scomOfferStrips(offer, t)}
      source={FIXED_IN_APP}
      actions={scomOfferActions(offer)}
      operator="scom"
      adUnit={adUnitOf('scom')}
      logo={OPERATORS.scom.logo}
    />
  );
}

/** One offer's full card, with its buttons and source line; Back returns where it was opened. */
export function OfferScreen({ instance }: FamilyScreenProps<'offer'>) {
  const { back } = OFFER_SCENES[instance];
  // The hardware back and the header's Back are given the same scene, so both lead to one place.
  useSceneStart({ toast: null, hardwareBack: back });
  // Passed uncalled, so React runs it for the first render and keeps the result. The same object
  // on each render also keeps ChangedCard's effect, which depends on it, from reading again.
  const [offer] = useState(openedOffer);
  const { t } = useTexts();
  return (
    <SceneFrame
      chrome={{
        header: { title: 'offer.title', logo: 'images/packages.png', headerBack: back },
        adUnit: 'ad_unit_front',
      }}
    >
      {offer === null ? (
        <View style={styles.panel} accessibilityLiveRegion="polite">
          <Text style={styles.text}>{t('offer.notOpen')}</Text>
        </View>
      ) : (
        <OpenedCard offer={offer} />
      )}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...centredColumn(),
    padding: spacing.md,
    borderRadius: radii.large,
    backgroundColor: colours.white,
  },
  text: { color: colours.text, fontSize: typeScale.large, textAlign: 'center' },
});
