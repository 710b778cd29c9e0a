import { Platform, StyleSheet, View } from 'react-native';

import { adSlotTestId, type AdBannerSlotProps } from './adSlot';

/**
 * Where no ad can load (the web, tests, Expo Go without the ad SDK) a slot is this empty stand-in.
 * On a phone it keeps the banner's space so layouts match a real build; on the web it takes none.
 * It has no role or label, so screen readers pass over it.
 */
export function AdStandIn(props: AdBannerSlotProps) {
  return (
    <View
      testID={adSlotTestId(props)}
      style={Platform.OS === 'web' ? styles.web : styles[props.size]}
    />
  );
}

const styles = StyleSheet.create({
  web: { height: 0, width: 0 },
  smartBannerPortrait: { height: 50, alignSelf: 'stretch' },
  mediumRectangle: { height: 250, width: 300, alignSelf: 'center' },
});
