import { ownStoreLink } from '@/actions';
import type { Translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { ListScreenFrame } from '@/components/ListScreenFrame';
import { OfferCard } from '@/components/PackageCard';
import { shownPrice, type CardStrip } from '@/components/PackageCardText';
import { useSceneStart } from '@/components/useSceneStart';

import {
  SCOM_INTERNET_LISTS,
  SCOM_INTERNET_OFFERS,
  SCOM_SELF_SERVICE_CODE,
  SCOM_STATUS_CODE,
  type ScomInternetOffer,
} from './scomInternetOffers';

function offerStrips(offer: ScomInternetOffer, t: Translate): CardStrip[] {
  return [
    { label: t('card.duration'), value: offer.duration },
    { label: t('card.price'), value: shownPrice(offer.price, t) },
    { label: t('card.data'), value: offer.data },
    { label: t('card.activation'), value: SCOM_SELF_SERVICE_CODE },
    // Nothing to dial: the offer ends by itself.
    { label: t('card.deactivation'), value: t('card.scomDeactivation') },
    { label: t('card.status'), value: SCOM_STATUS_CODE },
  ];
}

/** SCOM's internet offers: fixed cards, drawn at once; nothing is read. */
export function ScomInternetScreen({ instance }: FamilyScreenProps<'scomInternet'>) {
  const config = SCOM_INTERNET_LISTS[instance];
  useSceneStart(config);
  const { t } = useTexts();

  return (
    <ListScreenFrame chrome={config}>
      {SCOM_INTERNET_OFFERS.map((offer) => (
        <OfferCard
          key={offer.heading}
          title={offer.heading}
          strips={offerStrips(offer, t)}
          source={null}
          actions={{
            activateCode: SCOM_SELF_SERVICE_CODE,
            deactivateCode: SCOM_SELF_SERVICE_CODE,
            shareLabel: 'share',
            shareMessage: `${offer.shareMessage}${ownStoreLink()}`,
          }}
          theme={config.theme}
          adUnit={config.adUnit}
        />
      ))}
    </ListScreenFrame>
  );
}
