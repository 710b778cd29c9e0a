import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { IMAGES, type ImagePath } from '@/app/images';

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
    <ImageBackground
      source={pictureShown ? IMAGES[image] : undefined}
      resizeMode="cover"
      style={styles.fill}
      // Without a size the web draws the picture at the file's own size.
      imageStyle={styles.image}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
