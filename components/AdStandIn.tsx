import { StyleSheet } from 'react-native';

import { adSlotTestId, type AdBannerSlotProps } from './adSlot';
import { PlainView } from './PlainElements';

/**
 * The web has no ads: a slot is this empty stand-in, which takes no space, so tests (jest and the
 * browser) can still find and count the slots. It has no role or label, so screen readers pass
 * over it. On a phone the slot itself keeps the banner's space (AdBannerSlot.native.tsx).
 */
export function AdStandIn({ size, unit }: AdBannerSlotProps) {
  return <PlainView testID={adSlotTestId({ size, unit })} style={styles.web} />;
}

const styles = StyleSheet.create({
  web: { height: 0, width: 0 },
});
