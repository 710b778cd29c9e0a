/**
 * What a screen of offers shows in place of its cards while it has none to show: a read that is
 * taking long, a read that failed, and a table that holds no checked offer.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openStoreLink } from '@/actions';
import { AppText as Text } from '@/core/i18n/AppText';
import { ENGLISH } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { colours, fillColour, layout, spacing, type Operator } from '@/core/theme';
import type { PackageRow } from '@/store/packageReads';
import type { PackageRowsState } from '@/store/usePackageRows';

import { TapButton } from './TapButton';

// In English, for what checks them.
export const LOADING_TEXT = ENGLISH['read.loading'];
export const READ_FAILED_TEXT = ENGLISH['read.failed'];
export const NO_CHECKED_OFFERS_TEXT = ENGLISH['read.noCheckedOffers'];

/** The operator's own app, where its current offers are listed, if the app knows one. */
export type OperatorApp = { readonly name: string; readonly storeIdentifier: string };

/**
 * The cards of a read, or what stands in their place: nothing while a read is quick, a loading
 * notice once it is slow, the failure notice, or `whenEmpty` for a read that found no row.
 */
export function OffersOrNotice({
  state,
  renderCard,
  whenEmpty,
}: {
  state: PackageRowsState;
  renderCard: (row: PackageRow) => ReactNode;
  whenEmpty: ReactNode;
}) {
  if (state.status === 'reading') return state.slow ? <LoadingNotice /> : null;
  if (state.status === 'failed') return <ReadFailedNotice />;
  if (state.rows.length === 0) return whenEmpty;
  return state.rows.map((row, index) => (
    // A card is its position in the list; the list is replaced whole, never edited.
    <Fragment key={index}>{renderCard(row)}</Fragment>
  ));
}

/** Says how current the offers on a list are: the date of the catalogue in use. */
export function CatalogueDateLine({ date }: { date: string }) {
  const { t } = useTexts();
  return <Text style={styles.dateLine}>{t('read.catalogueDate', { date })}</Text>;
}

export function LoadingNotice() {
  const { t } = useTexts();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <ActivityIndicator color={colours.text} />
      <Text style={styles.text}>{t('read.loading')}</Text>
    </View>
  );
}

export function ReadFailedNotice() {
  const { t } = useTexts();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('read.failed')}</Text>
    </View>
  );
}

/** An empty table: says so, and where to look instead. */
export function NoOffersNotice({
  operatorApp,
  elsewhere,
  theme,
}: {
  /** The store link the operator's home uses, or null where there is none. */
  operatorApp: OperatorApp | null;
  /** Where to look when there is no app to open. */
  elsewhere: string;
  theme: Operator;
}) {
  const { t } = useTexts();
  const operator = operatorApp?.name ?? '';
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{t('read.noCheckedOffers')}</Text>
      {operatorApp === null ? (
        <Text style={styles.text}>{elsewhere}</Text>
      ) : (
        <>
          <Text style={styles.text}>{t('read.operatorAppLists', { operator })}</Text>
          <TapButton
            label={t('read.openOperatorApp', { operator })}
            onPress={() => openStoreLink(operatorApp.storeIdentifier)}
            style={[styles.button, { backgroundColor: fillColour(theme) }]}
          >
            <Text style={styles.buttonText}>{t('read.openOperatorApp', { operator })}</Text>
          </TapButton>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    width: '100%',
    maxWidth: layout.contentWidth,
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 10,
    backgroundColor: colours.white,
  },
  text: { color: colours.text, fontSize: 16, textAlign: 'center' },
  dateLine: { color: colours.text, fontSize: 13, textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: colours.white, fontWeight: 'bold', fontSize: 15 },
});
