// Jest runs modules as CommonJS: there `import()` becomes a deferred require, as Metro's async
// import is in the app. Everything else is the Expo preset, as without this file.
module.exports = function babelConfig(api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
