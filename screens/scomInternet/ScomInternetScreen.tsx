/*
 * Draws a fixed list of offers as cards under a line saying where the list comes from. Each offer
 * record becomes label and value strips plus the codes and message behind the card's buttons,
 * while the instance picks the header, toast, operator and ad unit. The offers come from a
 * constant, so there is no loading, empty or failed state to handle.
 */
import { StyleSheet } from 'react-native';

import { ownStoreLink } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import type { Translate } from '@/core/i18n/i18n';
import { useTexts } from '@/core/i18n/useTexts';
import { colours, typeScale } from '@/core/theme';
import type { FamilyScreenProps } from '@/core/sceneProps';
import { CorrectionPlaceProvider, type CorrectionPlace } from '@/components/correctionMessage';
import { SceneFrame } from '@/components/SceneFrame';
import { FIXED_IN_APP, OfferCard } from '@/components/PackageCard';
import { SCOM_SELF_SERVICE_CODE, shownPrice, type CardStrip } from '@/components/PackageCardText';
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

/**
 * The array's order is the order of the strips on the card. Labels go through the translator, but
 * duration and data appear as written in the offer; a price of 20 is shown as "Rs.20" in English.
 */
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

  // Headings serve as React keys, so two offers must not share one. The store link is joined
  // straight onto the message, whose trailing spaces are the only gap between them.
  return (
    <SceneFrame chrome={config}>
      <Text style={styles.fixedListLine}>{t('scom.fixedList')}</Text>
      <CorrectionPlaceProvider place={SCOM_FIXED_LIST_PLACE}>
        {SCOM_INTERNET_OFFERS.map((offer) => (
          <OfferCard
            key={offer.heading}
            title={offer.heading}
            strips={offerStrips(offer, t)}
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
