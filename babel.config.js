// Under jest, `import()` becomes a deferred `require` (as Babel's dynamic-import plugin does, by marking
// the file for the CommonJS transform), since jest runs without native ES modules.
const markDynamicImports = () => ({
  name: 'velora-dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

// valibot ships as one file with one export list; its exports move onto their declarations so the
// production bundle's tree shaking can leave out what the app does not use (scripts/babelInlineExports.js).
const kOneExportListLibraries = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;
const isOneExportListLibrary = (filename) => !!filename && kOneExportListLibraries.test(filename);

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [markDynamicImports] : [],
    overrides: [
      { test: isOneExportListLibrary, plugins: [require.resolve('./scripts/babelInlineExports.js')] },
    ],
  };
};
