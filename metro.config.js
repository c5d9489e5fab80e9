const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeIconSubsets } = require('./scripts/iconSubsets');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_VELORA_TEST_HOOKS is written into the transformed code, so builds with and without
// test hooks keep apart caches; otherwise one build would reuse the other's modules.
config.cacheVersion = `test-hooks-${process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1' ? 'on' : 'off'}`;

// Tree shaking of the production export (EXPO_UNSTABLE_TREE_SHAKING in `npm run build:web`) needs
// import statements kept as such by the transformer.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// `import()` waits for the shared chunk the first page leaves out (see the module).
config.transformer.asyncRequireModulePath = require.resolve('./src/core/startup/deferredChunkRequire.js');

/** Resolves as before, then puts a stand-in file (an icon font's subset) in place of the one found. */
function withReplacedFiles(resolve, replacements) {
  return (context, moduleName, platform) => {
    const result = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (result.type === 'sourceFile' && replacements.has(result.filePath)) {
      return { ...result, filePath: replacements.get(result.filePath) };
    }
    if (result.type === 'assetFiles') {
      return { ...result, filePaths: result.filePaths.map((file) => replacements.get(file) ?? file) };
    }
    return result;
  };
}

// The icon fonts carry only the glyphs the app's code names (scripts/iconSubsets.js); a new name
// needs a restart of Metro.
module.exports = async () => {
  const { replacements } = await writeIconSubsets({
    sourceDirs: [path.join(__dirname, 'src'), path.join(__dirname, 'meeting')],
    modulesDir: path.join(__dirname, 'node_modules'),
    outDir: path.join(__dirname, 'node_modules', 'velora-icon-subsets'),
  });
  config.resolver.resolveRequest = withReplacedFiles(config.resolver.resolveRequest, replacements);
  return config;
};
