// Gives Babel the Expo preset and two local plugins, evaluated once per process.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/bundling/shakeableExportList.js', './scripts/bundling/precompiledMessages.js'],
  };
};
