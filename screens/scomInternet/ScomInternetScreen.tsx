import { ownStoreLink } from '@/actions';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { OfferCard } from '@/components/PackageCard';
import type { CardStrip } from '@/components/PackageCardText';
import { useSceneStart } from '@/components/useSceneStart';

import {
  SCOM_DEACTIVATION_TEXT,
  SCOM_INTERNET_LISTS,
  SCOM_INTERNET_OFFERS,
  SCOM_SELF_SERVICE_CODE,
  SCOM_STATUS_CODE,
  type ScomInternetOffer,
} from './scomInternetOffers';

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
    <ListScreenFrame chrome={config}>
      {SCOM_INTERNET_OFFERS.map((offer) => (
        <OfferCard
          key={offer.heading}
          title={offer.heading}
          strips={offerStrips(offer)}
          source={null}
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
    </ListScreenFrame>
  );
}
