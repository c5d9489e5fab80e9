const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_VELORA_TEST_HOOKS is written into the transformed code, so builds with and without
// test hooks keep apart caches; otherwise one build would reuse the other's modules.
config.cacheVersion = `test-hooks-${process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1' ? 'on' : 'off'}`;

module.exports = config;

// Tree shaking of the production export (EXPO_UNSTABLE_TREE_SHAKING in `npm run build:web`) needs
// import statements kept as such by the transformer.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// `import()` waits for the shared chunk the first page leaves out (see the module).
config.transformer.asyncRequireModulePath = require.resolve('./src/core/startup/deferredChunkRequire.js');
