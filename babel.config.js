// Expo's own preset, written out: jest's per-platform presets (the ios and android projects) pass
// only the platform to babel and take the presets from this file. Metro uses the same one.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['expo/internal/babel-preset'] };
};
