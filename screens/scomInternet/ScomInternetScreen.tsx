import { StyleSheet, Text } from 'react-native';

import { ownStoreLink } from '@/actions';
import { colours, typeScale } from '@/core/theme';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { CorrectionPlaceProvider, type CorrectionPlace } from '@/components/correctionMessage';
import { SceneFrame } from '@/components/SceneFrame';
import { FIXED_IN_APP, OfferCard } from '@/components/PackageCard';
import { SCOM_SELF_SERVICE_CODE, type CardStrip } from '@/components/PackageCardText';
import { useSceneStart } from '@/components/useSceneStart';

import {
  SCOM_DEACTIVATION_TEXT,
  SCOM_FIXED_LIST_TEXT,
  SCOM_INTERNET_LISTS,
  SCOM_INTERNET_OFFERS,
  SCOM_STATUS_CODE,
  type ScomInternetOffer,
} from './scomInternetOffers';

// A report about these offers names the app's own list: no catalogue table holds them.
const SCOM_FIXED_LIST_PLACE: CorrectionPlace = {
  list: "SCOM internet (the app's fixed list)",
  catalogue: null,
};

function offerStrips(offer: ScomInternetOffer): CardStrip[] {
  return [
    { label: 'Duration:', value: offer.duration },
    { label: 'Price:', value: offer.price },
    { label: 'Data:', value: offer.data },
    { label: 'Activation:', value: SCOM_SELF_SERVICE_CODE },
    { label: 'Deactivation:', value: SCOM_DEACTIVATION_TEXT },
    { label: 'Status:', value: SCOM_STATUS_CODE },
  ];
}

/** SCOM's internet offers: fixed cards, drawn at once; nothing is read. */
export function ScomInternetScreen({ instance }: FamilyScreenProps<'scomInternet'>) {
  const config = SCOM_INTERNET_LISTS[instance];
  useSceneStart(config);

  return (
    <SceneFrame chrome={config}>
      <Text style={styles.fixedListLine}>{SCOM_FIXED_LIST_TEXT}</Text>
      <CorrectionPlaceProvider place={SCOM_FIXED_LIST_PLACE}>
        {SCOM_INTERNET_OFFERS.map((offer) => (
          <OfferCard
            key={offer.heading}
            title={offer.heading}
            strips={offerStrips(offer)}
            source={FIXED_IN_APP}
            actions={{
              activateCode: SCOM_SELF_SERVICE_CODE,
              deactivateCode: SCOM_SELF_SERVICE_CODE,
              shareLabel: 'share',
              shareMessage: `${offer.shareMessage}${ownStoreLink()}`,
            }}
            operator={config.operator}
            adUnit={config.adUnit}
          />
        ))}
      </CorrectionPlaceProvider>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  fixedListLine: { color: colours.text, fontSize: typeScale.caption, textAlign: 'center' },
});
