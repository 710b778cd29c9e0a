// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// A production bundle keeps only the exports the app imports of each module (Expo's tree
// shaking, which needs the graph optimised as one): the libraries' unused parts are left out.
// Development builds are not shaken. An environment that sets either flag keeps its value.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the transformed code, which Metro caches by file: with
// the values in the cache key, a build with other settings never reuses code with the old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

// The catalogue ships as a SQLite file, the web build loads SQLite as WebAssembly, and the Urdu
// face comes to browsers as woff2.
config.resolver.assetExts.push('db', 'wasm', 'woff2');

// Modules that only a development build uses, though a production bundle would carry them:
// expo-sqlite requires Expo's dev tools client behind a __DEV__ check, which Metro cannot see.
const DEVELOPMENT_ONLY = new Set(['expo/devtools', '@expo/devtools']);
// A phone bundle takes of the ad SDK only what the app uses (components/adsSdkParts.native.ts):
// the SDK's index would bring every ad format it has. Those parts are the SDK's own files, which
// its package exports do not list, so they are found as files. The IAB consent-string decoder is
// needed only by the consent calls that decode that string, which the parts leave out.
const ADS_SDK = 'react-native-google-mobile-ads';
const ADS_SDK_PARTS = path.join(__dirname, 'components', 'adsSdkParts.native.ts');
const ADS_CONSENT_DECODER = '@iabtcf/core';
const onPhone = (platform) => platform === 'android' || platform === 'ios';

// check:native names a file here, to see which modules asked for one that was emptied.
const EMPTIED_LOG = process.env.TARIFFATLAS_EMPTIED_MODULES_LOG;
function emptied(moduleName, context) {
  if (EMPTIED_LOG) {
    const line = JSON.stringify({ module: moduleName, from: context.originModulePath });
    fs.appendFileSync(EMPTIED_LOG, `${line}\n`);
  }
  return { type: 'empty' };
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return emptied(moduleName, context);
  if (onPhone(platform)) {
    if (moduleName === ADS_SDK) return { type: 'sourceFile', filePath: ADS_SDK_PARTS };
    if (moduleName === ADS_CONSENT_DECODER) return emptied(moduleName, context);
    if (moduleName.startsWith(`${ADS_SDK}/src/`)) {
      return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
    }
  }
  return resolve(context, moduleName, platform);
};

// On a phone, run a module's code when it is first used rather than all at start: the splash
// shows sooner. Only the app's own modules are made so: a library is then still first run where
// the app first uses it, and its own imports stay as they are written (inlining each use of them
// inside every library adds about 90 KB to the Hermes bundle). A browser's start bundle holds only
// what the splash and the picker run, and there the calls that defer each module would only add
// to its bytes.
// Metro asks `file in blockList` of each file it transforms; the proxy answers by folder.
const LIBRARY_FILES = new Proxy(
  {},
  {
    has: (_, file) =>
      typeof file === 'string' && file.includes(`${path.sep}node_modules${path.sep}`),
  },
);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  const inlineRequires = onPhone(options.platform) ? { blockList: LIBRARY_FILES } : false;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
