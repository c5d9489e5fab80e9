/**
 * @jest-environment jsdom
 */
// The app's import(): the shared files an import needs (the page's table) load before its module.
const mockExpoAsyncRequire = Object.assign(
  jest.fn((id: number, _paths?: unknown, _name?: string) => Promise.resolve(`module ${id}`)),
  {
    unstable_importMaybeSync: jest.fn((id: number, _paths?: unknown) => `module ${id}`),
    prefetch: jest.fn(),
  },
);
// The factory runs when the module is first required, which happens in `setUp`, after the constant
// has its value. It hands out the same object each time, so calls and behaviours would carry over
// between tests unless cleared.
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);

const kShared = '/_expo/static/js/web/__common-abc.js';
const kOther = '/_expo/static/js/web/__common-def.js';
type Loader = jest.Mock<Promise<void>, [string]>;

/** Imports 7 and 9 need both shared files, 8 only the second; 6 needs none. */
const kTable = JSON.stringify({ files: [kShared, kOther], needs: { '7': [0, 1], '8': [1], '9': [0, 1] } });

function setUp(withTable: boolean, load: Loader) {
  // A fresh module registry gives each test a copy that remembers no loaded files. `mockClear`
  // forgets the calls but keeps the implementations, so a test that sets a lasting one has to put
  // the default back itself. The table and the loader are in place before the require.
  jest.resetModules();
  mockExpoAsyncRequire.mockClear();
  mockExpoAsyncRequire.unstable_importMaybeSync.mockClear();
  document.head.innerHTML = withTable
    ? `<script type="application/json" id="velora-chunks">${kTable}</script>`
    : '';
  (globalThis as Record<string, unknown>).__loadBundleAsync = load;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy after jest.resetModules
  return require('../deferredChunkRequire.js') as typeof mockExpoAsyncRequire;
}

it('loads the shared files an import needs once, beside its own chunk, before its module is required', async () => {
  const order: string[] = [];
  // Keeps the resolver of each load, so the test decides when and in which order the files arrive.
  const finish = new Map<string, () => void>();
  const load: Loader = jest.fn(
    (url: string) =>
      new Promise<void>((resolve) => {
        order.push(`load ${url}`);
        finish.set(url, resolve);
      }),
  );
  mockExpoAsyncRequire.mockImplementation((id: number) => {
    order.push(`require ${id}`);
    return Promise.resolve(`module ${id}`);
  });
  const asyncRequire = setUp(true, load);

  const first = asyncRequire(7, { 7: '/chunk-a.js' });
  // Import 8 needs only the second shared file, which import 7 has already asked for. The order
  // below lists that file once, so the two imports share one request.
  const second = asyncRequire(8, null);
  await Promise.resolve();
  expect(order).toEqual([`load ${kShared}`, `load ${kOther}`, 'load /chunk-a.js']);
  // The second file alone is enough for import 8, while 7 still waits for the first shared file
  // and its own chunk.
  finish.get(kOther)?.();
  await expect(second).resolves.toBe('module 8');
  expect(order).not.toContain('require 7');
  finish.get(kShared)?.();
  finish.get('/chunk-a.js')?.();
  await expect(first).resolves.toBe('module 7');
  expect(mockExpoAsyncRequire).toHaveBeenCalledWith(7, { 7: '/chunk-a.js' }, undefined);

  // Once loaded, imports go straight through; one that needs nothing never waits.
  await asyncRequire(9, null);
  await asyncRequire(6, null);
  // Still the two shared files and chunk-a: import 9 needs both shared files but finds them
  // loaded.
  expect(load).toHaveBeenCalledTimes(3);
});

it('without the table (the phones, the dev server) hands every import to the bundler at once', () => {
  const load: Loader = jest.fn();
  const asyncRequire = setUp(false, load);
  expect(asyncRequire.unstable_importMaybeSync(5, null)).toBe('module 5');
  // Not awaited, so the next line passes only if the call is handed on synchronously.
  void asyncRequire(6, null);
  expect(mockExpoAsyncRequire).toHaveBeenCalledWith(6, null, undefined);
  expect(load).not.toHaveBeenCalled();
});

describe('a chunk that fails to load', () => {
  const onLine = jest.spyOn(window.navigator, 'onLine', 'get');
  afterEach(() => onLine.mockReset());

  it('while offline is tried again once the device is back online, as often as it takes', async () => {
    const asyncRequire = setUp(false, jest.fn());
    const failure = Object.assign(new Error('Loading module /chunk-a.js failed.'), {
      name: 'AsyncRequireError',
    });
    // The queued outcomes are used up one per call: two failures, then the module. They match the
    // three calls counted at the end.
    mockExpoAsyncRequire
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce('module 7');
    onLine.mockReturnValue(false);
    let settled = false;
    const loaded = asyncRequire(7, { 7: '/chunk-a.js' }).finally(() => (settled = true));
    // A zero timer fires after the pending promise callbacks have run, so an early retry or
    // rejection would already show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(1);

    // The event comes while `onLine` still says false, so the second failure counts as offline
    // too.
    window.dispatchEvent(new Event('online'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still offline at the second failure: it waits for the next reconnection.
    expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(2);
    expect(settled).toBe(false);

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('module 7');
    expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(3);
  });

  it('while online is tried twice more, one and three seconds later, and then goes to the caller', async () => {
    jest.useFakeTimers();
    try {
      onLine.mockReturnValue(true);
      const asyncRequire = setUp(false, jest.fn());
      mockExpoAsyncRequire.mockRejectedValue(new Error('gone'));
      // Turns the rejection into a value at once. Otherwise it would happen while the clock is
      // being advanced, before anything handles it.
      const outcome = asyncRequire(7, null).then(
        () => 'loaded',
        (error: Error) => error.message,
      );
      // Stopping one millisecond short pins the first delay. The tries fall at 0, 1000 and 4000
      // ms, as the three seconds count from the second failure.
      await jest.advanceTimersByTimeAsync(999);
      expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(3000);
      expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(3);
      await expect(outcome).resolves.toBe('gone');

      // A dropped request that comes through on a later try loads as usual.
      mockExpoAsyncRequire.mockReset();
      // The reset before this was needed because `mockRejectedValue` lasts: without it the later
      // tries would go on failing, and the call count would go on from three.
      mockExpoAsyncRequire.mockRejectedValueOnce(new Error('dropped')).mockResolvedValueOnce('module 8');
      const second = asyncRequire(8, null);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(second).resolves.toBe('module 8');
    } finally {
      // In `finally`, so that a failed check doesn't leave fake timers or the failing mock to the
      // tests that follow; `setUp` only clears calls and would not undo either.
      jest.useRealTimers();
      mockExpoAsyncRequire.mockReset();
      mockExpoAsyncRequire.mockImplementation((id: number) => Promise.resolve(`module ${id}`));
    }
  });

  it('of a shared file is tried again within the same import', async () => {
    onLine.mockReturnValue(true);
    jest.useFakeTimers();
    try {
      // Here the shared file's own load fails, not the bundler's import. Import 8 needs one shared
      // file, so the two loads counted below are the failed try and its repeat a second later.
      const load: Loader = jest
        .fn()
        .mockRejectedValueOnce(new Error('dropped'))
        .mockResolvedValueOnce(undefined);
      const asyncRequire = setUp(true, load);
      const loaded = asyncRequire(8, null);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(loaded).resolves.toBe('module 8');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('of a shared file while offline holds the import until the device is back online', async () => {
    onLine.mockReturnValue(false);
    const load: Loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    const asyncRequire = setUp(true, load);
    // The mock's type promises a string, but an import that has to wait for a shared file gives a
    // promise, hence the cast.
    const loaded = asyncRequire.unstable_importMaybeSync(8, null) as unknown as Promise<string>;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The module must not be required while its shared file is missing.
    expect(mockExpoAsyncRequire.unstable_importMaybeSync).not.toHaveBeenCalled();
    // Set before the event, so that whatever reads `onLine` on reconnection sees the device
    // online.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('module 8');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
