// Applies the Expo preset; the test environment adds a plugin, so the cache is keyed on it.
module.exports = function (api) {
  const enTest = api.env('test');
  api.cache.using(() => enTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: enTest ? ['./outils/babel-import-differe-jest.js'] : [],
  };
};
