const { getDefaultConfig } = require('expo/metro-config');

const { withWebExport } = require('./scripts/web-export/metro');
const { expoDefaults } = require('./scripts/web-export/switch');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_VELORA_TEST_HOOKS is written into the transformed code, and the switch to Expo's defaults
// changes the transform of valibot, so builds that differ in either keep apart caches; otherwise one build
// would reuse the other's modules.
const hooks = process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1' ? 'on' : 'off';
config.cacheVersion = `test-hooks-${hooks}${expoDefaults() ? '-expo-defaults' : ''}`;

// The web export's own steps (scripts/web-export/README.md).
module.exports = () => withWebExport(config, __dirname);
