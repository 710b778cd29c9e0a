/*
 * Draws SCOM's internet offers from a constant array, so the scene has no loading or failed state.
 * The instance picks one config, which starts the scene, dresses the frame and gives each card its
 * operator and ad unit. Two exported helpers turn an offer into the strips and the button actions
 * of a card; they hold no state and depend on their arguments and on constants, so another scene
 * can draw the same card with them.
 */
import { StyleSheet } from 'react-native';

import { ownStoreLink } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import type { Translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { OPERATORS } from '@/core/operators';
import { colours, typeScale } from '@/core/theme';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { CorrectionPlaceProvider, type CorrectionPlace } from '@/components/correctionMessage';
import { SceneFrame } from '@/components/SceneFrame';
import { listLineText } from '@/components/listLineText';
import { ListLine } from '@/components/ListLine';
import { FIXED_IN_APP, OfferCard, type OfferCardActions } from '@/components/PackageCard';
import {
  offerShareText,
  SCOM_SELF_SERVICE_CODE,
  shownPrice,
  type CardStrip,
} from '@/components/PackageCardText';
import { useSceneStart } from '@/components/useSceneStart';

import {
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

/** A fixed offer's strips, on its list and on its own card. */
export function scomOfferStrips(offer: ScomInternetOffer, t: Translate): CardStrip[] {
  // The order here is the order on the card, and the screen's test compares it strip by strip. The
  // price is stored as a bare number and formatted on the way out: 20 is drawn as "Rs.20".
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

/** A fixed offer's buttons: both dial SCOM's self-service code; the text names the offer. */
export function scomOfferActions(offer: ScomInternetOffer): OfferCardActions {
  // The amounts these offers do not have are passed as null and leave no trace in the message:
  // "SCOM Daily 200 MBs: Rs 20, Data 200 MBs, Valid 1 Day, Activate *111#." and then the store
  // link.
  return {
    activateCode: SCOM_SELF_SERVICE_CODE,
    deactivateCode: SCOM_SELF_SERVICE_CODE,
    shareLabel: 'share',
    shareMessage: offerShareText(
      {
        operatorName: OPERATORS.scom.name,
        name: offer.heading,
        price: offer.price,
        data: offer.data,
        onnet: null,
        offnet: null,
        sms: null,
        validity: offer.duration,
        activateCode: SCOM_SELF_SERVICE_CODE,
      },
      ownStoreLink(),
    ),
  };
}

/** SCOM's internet offers: fixed cards, drawn at once; nothing is read. */
export function ScomInternetScreen({ instance }: FamilyScreenProps<'scomInternet'>) {
  const config = SCOM_INTERNET_LISTS[instance];
  useSceneStart(config);
  const { t } = useTexts();

  // The provider has to enclose the cards for a report from one of them to name the fixed list.
  // Headings serve as React keys, so two offers must not share one.
  return (
    <SceneFrame chrome={config}>
      <ListLine text={listLineText({ operator: 'scom', need: 'internet', period: null }, t)} />
      <Text style={styles.fixedListLine}>{t('scom.fixedList')}</Text>
      <CorrectionPlaceProvider place={SCOM_FIXED_LIST_PLACE}>
        {SCOM_INTERNET_OFFERS.map((offer) => (
          <OfferCard
            key={offer.heading}
            title={offer.heading}
            strips={scomOfferStrips(offer, t)}
            source={FIXED_IN_APP}
            actions={scomOfferActions(offer)}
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
