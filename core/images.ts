import { Asset } from 'expo-asset';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

/** Every image the app draws, by its path under assets/. */
export const IMAGES = {
  'images/Jazz1.png': require('@/assets/images/Jazz1.png'),
  'images/Zong1.png': require('@/assets/images/Zong1.png'),
  'images/ufone1.png': require('@/assets/images/ufone1.png'),
  'images/telenor1.png': require('@/assets/images/telenor1.png'),
  'images/SCO1.png': require('@/assets/images/SCO1.png'),
  'images/ptcl1.png': require('@/assets/images/ptcl1.png'),
  'images/bzong.png': require('@/assets/images/bzong.png'),
  'images/bufone.png': require('@/assets/images/bufone.png'),
  'images/packages.png': require('@/assets/images/packages.png'),
  'images/splash.png': require('@/assets/images/splash.png'),
  'images/bachi.jpg': require('@/assets/images/bachi.jpg'),
  'images/bachi2.jpg': require('@/assets/images/bachi2.jpg'),
  'images/bachiufone.jpg': require('@/assets/images/bachiufone.jpg'),
  'images/telenorbachi.png': require('@/assets/images/telenorbachi.png'),
  'images/calll.png': require('@/assets/images/calll.png'),
  'images/smsl.png': require('@/assets/images/smsl.png'),
  'images/data.jpg': require('@/assets/images/data.jpg'),
  'images/own.png': require('@/assets/images/own.png'),
  'images/alll.png': require('@/assets/images/alll.png'),
  'images/playstorel.png': require('@/assets/images/playstorel.png'),
  'jazz/Jazz1.png': require('@/assets/jazz/Jazz1.png'),
  'zong/bzong.png': require('@/assets/zong/bzong.png'),
  'ufone/bufone.png': require('@/assets/ufone/bufone.png'),
  'telenor/telenor1.png': require('@/assets/telenor/telenor1.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImagePath = keyof typeof IMAGES;

/** The splash background doubles as the icon of every home's codes entry. */
export const SPLASH_IMAGE: ImagePath = 'images/splash.png';

/**
 * The size, in points, of images drawn at a fixed size; their files hold three pixels a point
 * (scripts/assets/make-artwork.ts) so they stay sharp on any phone. Given up front, the layout doesn't
 * move when the file arrives (the web lays an image out at 0×0 until then).
 */
export const DRAWN_SIZES: Partial<Record<ImagePath, { width: number; height: number }>> = {
  'images/packages.png': { width: 120, height: 120 },
  'images/Jazz1.png': { width: 96, height: 96 },
  'images/Zong1.png': { width: 96, height: 96 },
  'images/ufone1.png': { width: 96, height: 96 },
  'images/telenor1.png': { width: 96, height: 96 },
  'images/SCO1.png': { width: 96, height: 96 },
  'images/ptcl1.png': { width: 96, height: 96 },
};

/**
 * Starts fetching images a later screen draws, so they are there when it shows. Only the web
 * fetches images; a phone has them in the app. Never throws.
 */
export function prefetchImages(paths: readonly ImagePath[]): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') return;
  // After the current screen's first frame, so that frame never waits on these files.
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const path of paths) {
        try {
          Image.prefetch(Asset.fromModule(IMAGES[path]).uri).catch(() => {});
        } catch {
          // A failed prefetch only means the screen fetches the image itself.
        }
      }
    }, 0),
  );
}
