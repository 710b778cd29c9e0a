import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES, type ImagePath } from '@/core/images';

/**
 * A picture over the whole screen, behind everything the screen draws: scaled to cover it, and
 * cropped rather than distorted where the screen's shape differs from the picture's.
 */
export function ScreenBackground({
  image,
  pictureShown = true,
  testID,
  children,
}: {
  image: ImagePath;
  /** False draws the screen without its picture for now (the ground shows through). */
  pictureShown?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      {/* The picture is its own layer, so its coming changes nothing else on the screen. */}
      {pictureShown && (
        <Image
          source={IMAGES[image]}
          resizeMode="cover"
          // Without a size the web draws the picture at the file's own size.
          style={styles.picture}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
