// The folder's steps in Metro's configuration (metro.config.js): the app's `import()`, which loads the
// shared files an import needs first (deferredChunkRequire.js), and the icon fonts cut to the glyphs the
// code names (iconSubsets.js). Nothing of this with the switch to Expo's defaults (switch.js).
const path = require('node:path');

const { writeIconSubsets } = require('./iconSubsets');
const { expoDefaults } = require('./switch');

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

/** `config` (Expo's, from getDefaultConfig) with the folder's steps, for the project at `projectRoot`. */
async function withWebExport(config, projectRoot) {
  if (expoDefaults()) return config;
  // `import()` waits for the shared files the first page leaves out (see the module).
  config.transformer.asyncRequireModulePath = require.resolve('./deferredChunkRequire.js');
  // The icon fonts carry only the glyphs the app's code names; a new name needs a restart of Metro.
  const { replacements } = await writeIconSubsets({
    sourceDirs: [path.join(projectRoot, 'src'), path.join(projectRoot, 'meeting')],
    modulesDir: path.join(projectRoot, 'node_modules'),
    outDir: path.join(projectRoot, 'node_modules', 'velora-icon-subsets'),
  });
  config.resolver.resolveRequest = withReplacedFiles(config.resolver.resolveRequest, replacements);
  return config;
}

module.exports = { withWebExport };
