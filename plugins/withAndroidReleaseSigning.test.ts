/*
 * Checks the Gradle text transform on a short build file held in a string, so no prebuild and no
 * key is needed. The output is examined section by section, passed through again to show that it
 * is stable, and two broken layouts must throw.
 */
import { signReleaseWithUploadKey } from './withAndroidReleaseSigning.js';

// The signing part of Expo's app/build.gradle template, as prebuild writes it.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

describe('the Android release signing', () => {
  it('signs the release build type with the upload key from the environment, debug as before', () => {
    const signed = signReleaseWithUploadKey(TEMPLATE);
    // The transform also puts a `release {` block into signingConfigs, above buildTypes. Cutting
    // the text here first keeps the later searches from stopping at that one.
    const release = signed.slice(signed.indexOf('buildTypes'));
    expect(release.slice(release.indexOf('release {'))).toMatch(
      /^release \{[^}]*signingConfig signingConfigs\.release\n/,
    );
    expect(release.slice(0, release.indexOf('release {'))).toContain(
      'signingConfig signingConfigs.debug',
    );
    expect(signed).toContain("storeFile file(System.getenv('ANDROID_UPLOAD_STORE_FILE'))");
    expect(signed).toContain("keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')");
  });

  it('changes nothing when run twice', () => {
    const once = signReleaseWithUploadKey(TEMPLATE);
    // Without the early return on the mark, a second pass would find no debug key left in the
    // release build type and throw.
    expect(signReleaseWithUploadKey(once)).toBe(once);
  });

  // Each file defeats a different replacement: the first has no release build type to switch, the
  // second nowhere to insert the signing config.
  it.each([
    ['no release build type', TEMPLATE.replace(/release \{[^}]*\}/, '')],
    ['no signing configs', TEMPLATE.replace('signingConfigs {', 'signing {')],
  ])('stops the build when the file has %s, rather than keep the debug key', (_case, gradle) => {
    expect(() => signReleaseWithUploadKey(gradle)).toThrow(
      /no signingConfigs or release build type/,
    );
  });
});
