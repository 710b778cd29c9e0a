import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import { colours, spacing, typeScale } from '@/core/theme';

/**
 * The one-line rights notice at the foot of every screen but the splash. At the very bottom it
 * keeps clear of the system's bars (Android's navigation bar, the iPhone's home indicator).
 */
export function FooterNotice({ atBottom = true }: { atBottom?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.notice, { paddingBottom: (atBottom ? insets.bottom : 0) + spacing.xs }]}>
      <Text numberOfLines={1} style={styles.text}>
        {settings.footerNotice}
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
