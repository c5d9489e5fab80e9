// Registry through which stand-ins show what they recorded to browser and unit tests.
// Each stand-in registers its live record once: `window.__VELORA_TEST__[name]` on the web
// (the page's global object), `globalThis.__VELORA_TEST__[name]` under jest.
// Only builds made for tests and the demo carry it (EXPO_PUBLIC_VELORA_TEST_HOOKS=1, read when the
// bundle is built); a production build has no registry at all.

export type TestRegistry = Record<string, unknown>;

declare global {
  var __VELORA_TEST__: TestRegistry | undefined;
}

/** Whether this build carries test hooks. Gate every test-only global on it. */
export const testHooksEnabled: boolean = process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1';

/** Puts a stand-in's record under `name` (in builds with test hooks) and gives the record back. */
export function exposeForTests<T>(name: string, value: T): T {
  if (!testHooksEnabled) return value;
  const registry = (globalThis.__VELORA_TEST__ ??= {});
  registry[name] = value;
  return value;
}

/** What a stand-in registered under `name`, if anything. */
export function exposedForTests<T = unknown>(name: string): T | undefined {
  if (!testHooksEnabled) return undefined;
  return globalThis.__VELORA_TEST__?.[name] as T | undefined;
}
