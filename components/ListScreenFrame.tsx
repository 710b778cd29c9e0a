import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/core/i18n/useTexts';
import type { ImagePath } from '@/core/images';
import { colours, spacing } from '@/core/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { FooterNotice } from '@/components/FooterNotice';
import { HeaderBar, type OwnHeader } from '@/components/HeaderBar';
import { cardChangeOf, type CardChange } from '@/components/changeText';
import { CorrectionPlaceProvider } from '@/components/correctionMessage';
import { contentColumn, OfferList } from '@/components/OfferList';
import { CatalogueDateLine, NoRowsNotice } from '@/components/ReadStates';
import { ScreenBackground } from '@/components/ScreenBackground';
import { WhatChangedButton } from '@/components/WhatChangedButton';
import {
  readCatalogueChanges,
  readCatalogueInfo,
  readPackageTable,
  type FirstRow,
} from '@/store/PackageDatabase';
import type { PackageTableName } from '@/core/catalogue';
import type { PackageRow } from '@/store/packageReads';
import type { CatalogueChange } from '@/store/catalogueChanges';
import { useCatalogueInfo } from '@/store/useCatalogueInfo';
import { usePackageRows } from '@/store/usePackageRows';

import { useSceneStart, type SceneChrome } from './useSceneStart';

/** A screen of cards read from one package table. */
export type TableListConfig = SceneChrome & {
  readonly table: PackageTableName;
  readonly firstRow: FirstRow;
};

/** What stands under the scrolling area, top first. */
export type SceneFoot = 'banner, notice' | 'notice, banner' | 'notice';

type ListScreenFrameProps = {
  chrome: {
    readonly header: SceneChrome['header'] | OwnHeader;
    readonly adUnit: SceneChrome['adUnit'];
  };
  /** A picture stretched behind the whole screen; without one, the plain light ground. */
  background?: ImagePath;
  /** The banner is a "smartBannerPortrait" in the scene's ad unit. */
  foot?: SceneFoot;
  /** The scrolling area's content; by default a centred column of the content width. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  scrollTestID?: string;
  /** Marks the screen busy (aria-busy) while what it shows is still being read. */
  busy?: boolean;
  /** The content scrolls itself (a virtualized list), so the frame gives it the room alone. */
  scrollsItself?: boolean;
  children: ReactNode;
};

/**
 * The frame of every scene under a header bar: the header, a scrolling area, and the foot (banner
 * and rights notice), which stays in place.
 */
export function ListScreenFrame({
  chrome,
  background,
  foot = 'banner, notice',
  contentStyle,
  testID,
  scrollTestID,
  busy,
  scrollsItself = false,
  children,
}: ListScreenFrameProps) {
  const banner = <AdBannerSlot key="banner" size="smartBannerPortrait" unit={chrome.adUnit} />;
  const notice = <FooterNotice key="notice" />;
  const body = (
    <>
      <HeaderBar instance={chrome.header} />
      {scrollsItself ? (
        <View style={styles.scroll} testID={scrollTestID}>
          {children}
        </View>
      ) : (
        <ScrollView
          focusable
          style={styles.scroll}
          contentContainerStyle={contentStyle ?? styles.column}
          testID={scrollTestID}
        >
          {children}
        </ScrollView>
      )}
      {foot === 'banner, notice'
        ? [banner, notice]
        : foot === 'notice, banner'
          ? [notice, banner]
          : notice}
    </>
  );
  if (background !== undefined) {
    return (
      <ScreenBackground image={background} testID={testID}>
        {body}
      </ScreenBackground>
    );
  }
  return (
    <View style={styles.screen} testID={testID} aria-busy={busy}>
      {body}
    </View>
  );
}

/**
 * A list screen over one table: drawn first with no card, then read once; the rows replace the
 * empty list in one step. A slow read says it is loading; a failed read says the offers could not
 * be read; a table with no offer shows `whenEmpty` (what there is to know, and where to look).
 */
export function TableListScreen({
  config,
  renderCard,
  whenEmpty,
}: {
  config: TableListConfig;
  /** `change` is what the catalogue in use records as changed for the row's offer. */
  renderCard: (row: PackageRow, change: CardChange | null) => ReactNode;
  whenEmpty: ReactNode;
}) {
  useSceneStart(config);
  const state = usePackageRows(() => readPackageTable(config.table, config.firstRow));
  const catalogue = useCatalogueInfo(readCatalogueInfo);
  const changes = useCatalogueInfo<readonly CatalogueChange[]>(readCatalogueChanges);
  const { t } = useTexts();
  // Each card looks only through its own table's changes.
  const tableChanges = useMemo(
    () => (changes ?? NO_CHANGES).filter((change) => change.table === config.table),
    [changes, config.table],
  );

  return (
    <ListScreenFrame chrome={config} scrollsItself>
      <CorrectionPlaceProvider place={{ list: config.table, catalogue }}>
        <OfferList
          items={state.status === 'read' ? state.rows : []}
          renderItem={(row) =>
            renderCard(
              row,
              cardChangeOf(tableChanges, config.table, String(row.record.Package_name ?? ''), t),
            )
          }
          header={
            catalogue !== null && state.status === 'read' ? (
              <View style={styles.catalogueLine}>
                <CatalogueDateLine catalogue={catalogue} />
                <WhatChangedButton style={styles.whatChanged} textStyle={styles.whatChangedText} />
              </View>
            ) : null
          }
          empty={<NoRowsNotice state={state} whenEmpty={whenEmpty} />}
        />
      </CorrectionPlaceProvider>
    </ListScreenFrame>
  );
}

const NO_CHANGES: readonly CatalogueChange[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.buttonFace },
  scroll: { flex: 1 },
  catalogueLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  whatChanged: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  whatChangedText: {
    color: colours.pickerBanner,
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  column: { ...contentColumn, gap: spacing.lg },
});
