import type { ConfigPlugin } from 'expo/config-plugins';

declare const withAndroidReleaseSigning: ConfigPlugin & {
  /** The settings the release's Gradle run needs, each an environment variable. */
  UPLOAD_KEY_SETTINGS: Readonly<
    Record<'storeFile' | 'storePassword' | 'keyAlias' | 'keyPassword', string>
  >;
  /** app/build.gradle with the release signed by the upload key from the environment. */
  signReleaseWithUploadKey(gradle: string): string;
};

export = withAndroidReleaseSigning;
