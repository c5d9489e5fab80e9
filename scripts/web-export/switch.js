// The switch back to Expo's defaults: with VELORA_EXPO_DEFAULTS=1 the bundler and the export run as Expo
// sets them up, without this folder's steps (see README.md here). For a new Expo or Metro that one of the
// steps no longer fits: the app then builds and runs as any Expo app, only larger on its first load.
// Plain JavaScript, so that the Metro and Babel configurations can load it as it is.
const kExpoDefaultsSwitch = 'VELORA_EXPO_DEFAULTS';

/** Whether this build leaves out the folder's steps. */
function expoDefaults() {
  return process.env[kExpoDefaultsSwitch] === '1';
}

module.exports = { kExpoDefaultsSwitch, expoDefaults };
