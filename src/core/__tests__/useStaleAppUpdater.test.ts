/*
 * Checks when the hook judges a screen's data stale, using a fake clock and a captured app-state
 * listener. The screen reports a load through updatedScreen, the app leaves and returns at set
 * offsets, and the tests read lastUpdated and shouldUpdateStaleData. A changed lastUpdated is the
 * signal on which a screen reloads.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useStaleAppUpdater } from '../useStaleAppUpdater';

const T = 1_700_000_000;
let emitAppState: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T * 1000);
  // This mock is shared by the whole file, so its calls are cleared before each test; the unmount
  // test counts exactly one.
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sets the clock to T + `offset` seconds and moves the app to `state`. */
async function at(offset: number, state: AppStateStatus) {
  jest.setSystemTime((T + offset) * 1000);
  await act(async () => emitAppState(state));
}

describe('useStaleAppUpdater', () => {
  // The app leaves at T+10 in each row, so the absences last 90, 60 and 40 seconds; the 60-second
  // one already reloads.
  it.each([
    { back: 100, reloads: true },
    { back: 70, reloads: true },
    { back: 50, reloads: false },
  ])(
    'a page loaded at T, backgrounded at T+10 and back at T+$back reloads: $reloads',
    async ({ back, reloads }) => {
      const { result } = await renderHook(() => useStaleAppUpdater());
      await act(async () => result.current.updatedScreen());
      expect(result.current.lastUpdated).toBe(T);

      await at(10, 'background');
      await at(back, 'active');
      expect(result.current.lastUpdated !== T).toBe(reloads);
      expect(result.current.shouldUpdateStaleData()).toBe(reloads);
      if (reloads) {
        // When stale, lastUpdated holds a small number from 1 to 1000 in place of a time. It
        // differs from T, so the screen notices, and read as a time it is long past, so the data
        // still counts as stale.
        expect(result.current.lastUpdated).toBeGreaterThanOrEqual(1);
        expect(result.current.lastUpdated).toBeLessThanOrEqual(1000);
      }
    },
  );

  it('a page that returned too early is not told later until another return finds it stale', async () => {
    const { result } = await renderHook(() => useStaleAppUpdater());
    await act(async () => result.current.updatedScreen());
    await at(10, 'background');
    await at(50, 'active');
    // Only the clock moves here, with no app-state event, so lastUpdated stays at T although 500
    // seconds have passed. The hook judges age on a return to the foreground.
    jest.setSystemTime((T + 500) * 1000);
    expect(result.current.lastUpdated).toBe(T);
    await at(510, 'inactive');
    await at(520, 'active');
    expect(result.current.lastUpdated).not.toBe(T);
  });

  it('a page that never loaded starts counting when the app first leaves the foreground', async () => {
    const { result } = await renderHook(() => useStaleAppUpdater());
    // With no load reported yet, the data does not count as stale.
    expect(result.current.shouldUpdateStaleData()).toBe(false);
    await at(5, 'inactive');
    expect(result.current.lastUpdated).toBe(T + 5);
    // Going on from inactive to background must not restart the count: it stays at T+5, so the
    // return at T+65 is 60 seconds later and finds the data stale.
    await at(6, 'background');
    expect(result.current.lastUpdated).toBe(T + 5);
    await at(65, 'active');
    expect(result.current.shouldUpdateStaleData()).toBe(true);
  });

  it('reset makes the data stale at once', async () => {
    const { result } = await renderHook(() => useStaleAppUpdater());
    await act(async () => result.current.updatedScreen());
    expect(result.current.shouldUpdateStaleData()).toBe(false);
    // No time passes between the load and the reset, so the staleness comes from reset alone.
    await act(async () => result.current.reset());
    expect(result.current.shouldUpdateStaleData()).toBe(true);
  });

  it('removes its app-state subscription on unmount', async () => {
    const { unmount } = await renderHook(() => useStaleAppUpdater());
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
