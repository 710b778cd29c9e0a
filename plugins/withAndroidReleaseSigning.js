/**
 * Signs the Android release with the upload key, never the template's debug key (Google Play
 * refuses an app signed with a debug key, and anyone holding that public key could sign an
 * update). Gradle reads the key from the build's environment; with none set, a release build
 * stops at signing instead of going out with the debug key.
 *
 * Plain CommonJS: Expo loads app.config.ts on its own and resolves no TypeScript it imports.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

/** The settings the release's Gradle run needs, each an environment variable. */
const UPLOAD_KEY_SETTINGS = {
  storeFile: 'ANDROID_UPLOAD_STORE_FILE',
  storePassword: 'ANDROID_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
};

const MARK = '// tariffatlas: release signing';

const RELEASE_SIGNING_CONFIG = `
        release { ${MARK}
            if (System.getenv('${UPLOAD_KEY_SETTINGS.storeFile}')) {
                storeFile file(System.getenv('${UPLOAD_KEY_SETTINGS.storeFile}'))
                storePassword System.getenv('${UPLOAD_KEY_SETTINGS.storePassword}')
                keyAlias System.getenv('${UPLOAD_KEY_SETTINGS.keyAlias}')
                keyPassword System.getenv('${UPLOAD_KEY_SETTINGS.keyPassword}')
            }
        }`;

const RELEASE_BUILD_TYPE_ON_DEBUG_KEY =
  /(\n\s*buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

/**
 * app/build.gradle with a release signing config from the environment, used by the release build
 * type. Throws when the file is not laid out as the template's, rather than keep the debug key.
 * @param {string} gradle
 * @returns {string}
 */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const withConfig = gradle.replace(/(\n\s*signingConfigs\s*\{)/, `$1${RELEASE_SIGNING_CONFIG}`);
  const signed = withConfig.replace(
    RELEASE_BUILD_TYPE_ON_DEBUG_KEY,
    '$1signingConfig signingConfigs.release',
  );
  if (withConfig === gradle || signed === withConfig) {
    throw new Error('app/build.gradle has no signingConfigs or release build type to sign');
  }
  return signed;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('app/build.gradle is not Groovy: release signing cannot be set');
    }
    gradleConfig.modResults.contents = signReleaseWithUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withAndroidReleaseSigning;
module.exports.UPLOAD_KEY_SETTINGS = UPLOAD_KEY_SETTINGS;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
