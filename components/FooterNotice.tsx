import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText as Text } from '@/core/i18n/AppText';
import { useTexts } from '@/core/i18n/useTexts';
import { settings } from '@/core/settings';
import { colours, spacing } from '@/core/theme';

/** The one-line rights notice at the foot of every screen but the splash. */
export function FooterNotice() {
  const insets = useSafeAreaInsets();
  const { language } = useTexts();
  return (
    <View style={[styles.notice, { paddingBottom: insets.bottom + spacing.xs }]}>
      <Text numberOfLines={1} style={styles.text}>
        {language === 'ur' ? settings.footerNoticeInUrdu : settings.footerNotice}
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
  text: { color: colours.noticeText, fontSize: 12 },
});
