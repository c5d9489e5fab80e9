// Build configuration and run-time settings.
//
// Settings come from app.json `expo.extra.settings`; on the web a page may
// override them by defining `window.__VELORA_CONFIG__` before the bundle loads.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type SettingsRecord = Record<string, unknown>;

function readSettings(): SettingsRecord {
  const fromBuild = ((Constants.expoConfig?.extra as SettingsRecord | undefined)?.settings ??
    {}) as SettingsRecord;
  const fromPage = (globalThis as { __VELORA_CONFIG__?: SettingsRecord }).__VELORA_CONFIG__ ?? {};
  return { ...fromBuild, ...fromPage };
}

const settings = readSettings();

/** A run-time setting by name, or the default when none is configured. */
export function setting<T>(name: string, defaultValue: T): T {
  const value = settings[name];
  return value === undefined || value === null ? defaultValue : (value as T);
}

const appVersion = Constants.expoConfig?.version ?? '1.0.0';

export const BuildConfig = {
  version: setting('version', appVersion),
  shortVersion: setting('shortVersion', appVersion.split('.').slice(0, 2).join('.')),
  device: setting('device', Platform.OS),
} as const;
