/*
 * Loads the constants module afresh with a chosen platform and settings, then checks the link
 * domains built from them.
 */
import type { Platform } from 'react-native';

type Constants = typeof import('../constants');

/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh per platform */
function loadConstants(os: typeof Platform.OS, settings: Record<string, unknown> = {}): Constants {
  const g = globalThis as { __VELORA_CONFIG__?: Record<string, unknown> };
  // The settings go in before the module is required, because its constants are worked out as it
  // loads.
  g.__VELORA_CONFIG__ = settings;
  try {
    let loaded: Constants | undefined;
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
      // The platform is changed on the isolated registry's own copy of react-native, the one the
      // constants module then imports.
      Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
      loaded = require('../constants');
    });
    return loaded!;
  } finally {
    // Runs even when loading throws, so no settings leak into the next test.
    delete g.__VELORA_CONFIG__;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('constants', () => {
  it('builds the link domains from the configured hosts as bare lower-case names', () => {
    const c = loadConstants('web', { dlHostDashboard: ' 127.0.0.1 ', dlHostShare: 'Share.Example.TEST' });
    expect(c.kDLHost.kDLHost1).toBe('127.0.0.1');
    expect(c.kDLHost.kDLHost3).toBe('share.example.test');
    expect(c.kDeepLinkDomain).toBe('https://127.0.0.1');
    expect(c.kDeepLinkDomainShare).toBe('https://share.example.test');
  });
});
