// Jest runs modules as CommonJS and cannot run import(): under test the city list's import() reads
// the asset with require() instead. The bundler keeps import() everywhere else, so the list stays a
// chunk of its own outside the start-up bundle.
module.exports = {
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
