import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImagePath } from '@/core/images';
import { colours, spacing } from '@/core/theme';
import { AdBannerSlot } from '@/components/AdBannerSlot';
import { FooterNotice } from '@/components/FooterNotice';
import { HeaderBar, type OwnHeader } from '@/components/HeaderBar';
import { contentColumn } from '@/components/OfferList';
import { ScreenBackground } from '@/components/ScreenBackground';

import type { SceneChrome } from './useSceneStart';

/** What stands under the scrolling area, top first. */
export type SceneFoot = 'banner, notice' | 'notice, banner' | 'notice';

type SceneFrameProps = {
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
export function SceneFrame({
  chrome,
  background,
  foot = 'banner, notice',
  contentStyle,
  testID,
  scrollTestID,
  busy,
  scrollsItself = false,
  children,
}: SceneFrameProps) {
  const insets = useSafeAreaInsets();
  // Under the banner stand the rights notice or the screen's edge, no control.
  const banner = (
    <AdBannerSlot key="banner" size="smartBannerPortrait" unit={chrome.adUnit} clearance="above" />
  );
  const notice = <FooterNotice key="notice" />;
  // A banner at the very bottom stands above the system's bars, as the notice does elsewhere.
  const bannerLast = [
    <FooterNotice key="notice" atBottom={false} />,
    <View key="banner" style={{ paddingBottom: insets.bottom }} testID="foot-banner-inset">
      {banner}
    </View>,
  ];
  const body = (
    <>
      <HeaderBar instance={chrome.header} />
      {scrollsItself ? (
        <View role="main" style={styles.scroll} testID={scrollTestID}>
          {children}
        </View>
      ) : (
        <ScrollView
          role="main"
          focusable
          // With a phone's keyboard up, a tap on a control acts at once rather than only closing it.
          keyboardShouldPersistTaps="handled"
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
          ? bannerLast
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.buttonFace },
  scroll: { flex: 1 },
  column: { ...contentColumn, gap: spacing.lg },
});
