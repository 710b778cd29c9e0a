import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScriptOf } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { settings } from '@/core/settings';
import { colours, spacing, typeScale } from '@/core/theme';

/**
 * The one-line rights notice at the foot of every screen but the splash. At the very bottom it
 * keeps clear of the system's bars (Android's navigation bar, the iPhone's home indicator).
 */
export function FooterNotice({ atBottom = true }: { atBottom?: boolean }) {
  const insets = useSafeAreaInsets();
  const { language } = useTexts();
  // A plain Text, one element under the notice's view.
  const script = useScriptOf(
    styles.text,
    language === 'ur' ? settings.footerNoticeInUrdu : settings.footerNotice,
    true,
  );
  return (
    <View
      role="contentinfo"
      style={[styles.notice, { paddingBottom: (atBottom ? insets.bottom : 0) + spacing.xs }]}
    >
      <Text
        numberOfLines={1}
        style={script.style}
        accessibilityLanguage={script.accessibilityLanguage}
      >
        {script.children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    width: '100%',
    backgroundColor: colours.notice,
    paddingTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  // 12 px is the least a phone's text stays legible at.
  text: { color: colours.noticeText, fontSize: typeScale.footnote },
});
