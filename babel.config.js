module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS and cannot run import(): under test a lazily loaded module is
    // read with require() instead. The bundler keeps import() everywhere else, so what is loaded
    // that way stays a chunk of its own outside the start-up bundle.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
