const { webExportOverrides } = require('./scripts/web-export/babel');
const { expoDefaults } = require('./scripts/web-export/switch');

// Under jest, `import()` becomes a deferred `require` (as Babel's dynamic-import plugin does, by marking
// the file for the CommonJS transform), since jest runs without native ES modules.
const markDynamicImports = () => ({
  name: 'velora-dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const key = api.cache.using(() => `${process.env.NODE_ENV}:${expoDefaults() ? 'expo-defaults' : 'own'}`);
  const underJest = key.startsWith('test:');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [markDynamicImports] : [],
    // The web export's own step (scripts/web-export/README.md).
    overrides: webExportOverrides(),
  };
};
