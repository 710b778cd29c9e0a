/**
 * What a screen of offers shows in place of its cards while it has none to show: a read that is
 * taking long, a read that failed, and a table that holds no checked offer.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { correctionLink, openStoreLink, useLiveAnnouncement } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { inEnglish, type Translate } from '@/core/i18n/i18n';
import { ENGLISH } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import type { Operator } from '@/core/operators';
import {
  buttonPresets,
  buttonTextPresets,
  centredColumn,
  colours,
  fillColour,
  radii,
  spacing,
  typeScale,
} from '@/core/theme';
import type { CatalogueInfo } from '@/store/catalogueTypes';
import type { PackageRowsState } from '@/store/usePackageRows';

import { missingOfferCorrection, useCorrectionPlace } from './correctionMessage';
import { ExternalLink } from './ExternalLink';
import { TapButton } from './TapButton';

// In English, for what checks them.
export const LOADING_TEXT = ENGLISH['read.loading'];
export const READ_FAILED_TEXT = ENGLISH['read.failed'];
export const LOAD_FAILED_TEXT = ENGLISH['read.loadFailed'];
export const NO_CHECKED_OFFERS_TEXT = ENGLISH['read.noCheckedOffers'];

/**
 * The line over a list: which catalogue it was read from, and when that was published, without
 * suggesting that its offers are as new; each card dates its own source.
 */
export function catalogueDateText(
  { version, date }: CatalogueInfo,
  t: Translate = inEnglish,
): string {
  return t('read.catalogueDate', { version, date });
}

/** The operator's own app, where its current offers are listed, if the app knows one. */
export type OperatorApp = { readonly name: string; readonly storeIdentifier: string };

/**
 * What stands in place of the cards while a read has none to show: nothing while it is quick, a
 * loading notice once it is slow, the failure notice, or `whenEmpty` for a read that found no row.
 */
export function NoRowsNotice({
  state,
  whenEmpty,
}: {
  state: PackageRowsState;
  whenEmpty: ReactNode;
}) {
  if (state.status === 'reading') return state.slow ? <LoadingNotice /> : null;
  if (state.status === 'failed') {
    return <ReadFailedNotice notLoaded={state.notLoaded} onRetry={state.retry} />;
  }
  return state.rows.length === 0 ? whenEmpty : null;
}

/** Names the catalogue in use over a list: its version and publication date. */
export function CatalogueDateLine({ catalogue }: { catalogue: CatalogueInfo }) {
  const { t } = useTexts();
  return <Text style={styles.dateLine}>{catalogueDateText(catalogue, t)}</Text>;
}

export function LoadingNotice() {
  const { t } = useTexts();
  useLiveAnnouncement(t('read.loading'));
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <ActivityIndicator color={colours.text} />
      <Text style={styles.text}>{t('read.loading')}</Text>
    </View>
  );
}

/** A failed read says whether the catalogue did not come or the list could not be read. */
export function ReadFailedNotice({
  notLoaded = false,
  onRetry,
}: {
  notLoaded?: boolean;
  onRetry?: () => void;
}) {
  const { t } = useTexts();
  useLiveAnnouncement(t('read.failed'));
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t(notLoaded ? 'read.loadFailed' : 'read.failed')}</Text>
      {onRetry !== undefined && (
        <TapButton label={t('scene.tryAgain')} onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{t('scene.tryAgain')}</Text>
        </TapButton>
      )}
    </View>
  );
}

/** An empty table: says so, and where to look instead. */
export function NoOffersNotice({
  operatorApp,
  elsewhere,
  operator,
}: {
  /** The store link the operator's home uses, or null where there is none. */
  operatorApp: OperatorApp | null;
  /** Where to look when there is no app to open. */
  elsewhere: string;
  operator: Operator;
}) {
  const place = useCorrectionPlace();
  const tellUs = correctionLink(missingOfferCorrection({ operator, place }));
  const { t } = useTexts();
  const name = operatorApp?.name ?? '';
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{t('read.noCheckedOffers')}</Text>
      {operatorApp === null ? (
        <Text style={styles.text}>{elsewhere}</Text>
      ) : (
        <>
          <Text style={styles.text}>{t('read.operatorAppLists', { operator: name })}</Text>
          <TapButton
            label={t('read.openOperatorApp', { operator: name })}
            onPress={() => openStoreLink(operatorApp.storeIdentifier)}
            style={[styles.button, { backgroundColor: fillColour(operator) }]}
          >
            <Text style={styles.buttonText}>{t('read.openOperatorApp', { operator: name })}</Text>
          </TapButton>
        </>
      )}
      {tellUs !== null && (
        <ExternalLink url={tellUs} label={t('read.tellUs')} style={[styles.text, styles.link]}>
          {t('read.tellUs')}
        </ExternalLink>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...centredColumn(),
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.large,
    backgroundColor: colours.white,
  },
  text: { color: colours.text, fontSize: typeScale.large, textAlign: 'center' },
  dateLine: { color: colours.text, fontSize: typeScale.caption, textAlign: 'center' },
  link: { textDecorationLine: 'underline', paddingVertical: spacing.xs },
  button: { ...buttonPresets.filled, paddingHorizontal: spacing.lg },
  buttonText: buttonTextPresets.filled,
  retry: { ...buttonPresets.raisedFace, minHeight: 44, paddingHorizontal: spacing.lg },
  retryText: buttonTextPresets.raisedFace,
});
