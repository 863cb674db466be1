// Jest runs the modules as CommonJS and cannot follow an `import()`: there, the module
// transform turns it into a `require` behind a promise, as Metro's chunk loader behaves in the
// browser. (What @babel/plugin-transform-dynamic-import does: it only switches that on.)
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.8.0');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportUnderJest] : [],
  };
};
