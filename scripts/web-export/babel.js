// The folder's step in Babel's configuration (babel.config.js). valibot ships as one file with one export
// list; its exports move onto their declarations so the production bundle's tree shaking can leave out
// what the app does not use (babelInlineExports.js). Nothing of this with the switch to Expo's defaults.
const { expoDefaults } = require('./switch');

const kOneExportListLibraries = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]/;
const isOneExportListLibrary = (filename) => !!filename && kOneExportListLibraries.test(filename);

/** Babel `overrides` for the folder's step (none with the switch). */
function webExportOverrides() {
  if (expoDefaults()) return [];
  return [{ test: isOneExportListLibrary, plugins: [require.resolve('./babelInlineExports.js')] }];
}

module.exports = { webExportOverrides };
