// Expo's preset as it is. Under Jest, `import()` of a screen (fetched on first use in the app,
// where Metro splits it out) becomes a `require` behind a promise: Jest's CommonJS runtime has
// no dynamic import of its own.
module.exports = function config(api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
