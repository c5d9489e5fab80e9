// Registry through which stand-ins show what they recorded to browser and unit tests.
// Each stand-in registers its live record once: `window.__VELORA_TEST__[name]` on the web
// (the page's global object), `globalThis.__VELORA_TEST__[name]` under jest.

export type TestRegistry = Record<string, unknown>;

declare global {
  var __VELORA_TEST__: TestRegistry | undefined;
}

/** Puts a stand-in's record under `name` and gives the record back. */
export function exposeForTests<T>(name: string, value: T): T {
  const registry = (globalThis.__VELORA_TEST__ ??= {});
  registry[name] = value;
  return value;
}

/** What a stand-in registered under `name`, if anything. */
export function exposedForTests<T = unknown>(name: string): T | undefined {
  return globalThis.__VELORA_TEST__?.[name] as T | undefined;
}

/** Test and demo builds (EXPO_PUBLIC_VELORA_TEST_HOOKS=1) carry the stand-ins' control surfaces. */
export const testHooksEnabled = process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1';
