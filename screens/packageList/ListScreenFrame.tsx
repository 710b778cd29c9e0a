import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showToast } from '@/actions';
import { useHardwareBack } from '@/app/hardwareBack';
import { showScene } from '@/app/router';
import type { SceneKey } from '@/app/scenes';
import type { AdUnitSetting } from '@/app/settings';
import { colours, spacing, type Operator } from '@/app/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { FooterNotice } from '@/components/FooterNotice';
import { HeaderBar } from '@/components/HeaderBar';
import type { HeaderId } from '@/components/headerInstances';
import { NoOffersNotice, OffersOrNotice } from '@/components/ReadStates';
import { readPackageTable, type FirstRow } from '@/store/PackageDatabase';
import type { PackageTableName } from '@/store/catalogue';
import type { PackageRow } from '@/store/packageReads';
import { usePackageRows } from '@/store/usePackageRows';

import { elsewhereFor, operatorAppOf } from './operatorApps';

/** What every screen of cards fixes: its toast, header, back target, banners and colours. */
export type ListSceneConfig = {
  readonly toast: string;
  readonly header: HeaderId;
  /** The scene the hardware back button shows; null leaves the press to the screens beneath. */
  readonly backTarget: SceneKey | null;
  readonly adUnit: AdUnitSetting;
  readonly theme: Operator;
};

/** A screen of cards read from one package table. */
export type TableListConfig = ListSceneConfig & {
  readonly table: PackageTableName;
  readonly firstRow: FirstRow;
};

/** Shows the toast once when the screen is created and owns its hardware back handler. */
export function useListScreenStart({ toast, backTarget }: ListSceneConfig): void {
  const toastShown = useRef(false);
  useEffect(() => {
    // Kept across a development double run of effects, so each creation toasts once.
    if (toastShown.current) return;
    toastShown.current = true;
    showToast(toast);
  }, [toast]);

  const frontpage = () => {
    if (backTarget !== null) showScene(backTarget);
  };
  const handleBackButton = () => {
    frontpage();
    return true;
  };
  useHardwareBack(backTarget === null ? null : handleBackButton);
}

/**
 * The header, a scrolling column of cards, and the bottom strip (banner and rights notice),
 * which stays in place.
 */
export function ListScreenFrame({
  header,
  adUnit,
  children,
}: {
  header: HeaderId;
  adUnit: AdUnitSetting;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <HeaderBar instance={header} />
      {/* Focusable so the keyboard can scroll a list whose cards have no buttons (PTCL). */}
      <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
      <AdBannerSlot size="smartBannerPortrait" unit={adUnit} />
      <FooterNotice />
    </View>
  );
}

/**
 * A list screen over one table: drawn first with no card, then read once; the rows replace the
 * empty list in one step. A slow read says it is loading; a failed read says the offers could not
 * be read; a table with no offer says so and where to look instead.
 */
export function TableListScreen({
  config,
  renderCard,
}: {
  config: TableListConfig;
  renderCard: (row: PackageRow) => ReactNode;
}) {
  useListScreenStart(config);
  const state = usePackageRows(() => readPackageTable(config.table, config.firstRow));

  return (
    <ListScreenFrame header={config.header} adUnit={config.adUnit}>
      <OffersOrNotice
        state={state}
        renderCard={renderCard}
        whenEmpty={
          <NoOffersNotice
            operatorApp={operatorAppOf(config.theme)}
            elsewhere={elsewhereFor(config.theme)}
            theme={config.theme}
          />
        }
      />
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.buttonFace },
  scroll: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 560 + 2 * spacing.md,
    alignSelf: 'center',
    padding: spacing.md,
    gap: spacing.lg,
  },
});
