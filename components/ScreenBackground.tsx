import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { IMAGES, type ImagePath } from '@/app/images';

/** A picture stretched over the whole screen, behind everything the screen draws. */
export function ScreenBackground({
  image,
  testID,
  children,
}: {
  image: ImagePath;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <ImageBackground
      source={IMAGES[image]}
      resizeMode="stretch"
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
