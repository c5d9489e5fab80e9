/*
 * Drives the refetch hook inside a real store with a fake clock and a captured app-state listener.
 * Tests move the clock, emit app states or dispatch connection changes, then count calls to the
 * two callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, updateConnectedState, updateConnectionState } from '../store';
import { useRefetchOnReturn } from '../useRefetchOnReturn';

/**
 * In seconds, as are the offsets below; setSystemTime takes milliseconds, hence the factor of
 * 1000.
 */
const T = 1_700_000_000;
let emitAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T * 1000);
  // Keeps the listener the hook registers, so a test can play the platform; until a hook is
  // mounted emitAppState does nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call builds its own store and callbacks, so no connection state or call count passes
 * between tests.
 */
async function mount() {
  const store = createAppStore();
  const onStale = jest.fn();
  const onReconnect = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useRefetchOnReturn({ onStale, onReconnect }), { wrapper });
  return { store, onStale, onReconnect, result };
}

/**
 * The clock is moved before each event, so the hook sees the departure at T+from and the return at
 * T+to.
 */
async function away(from: number, to: number) {
  jest.setSystemTime((T + from) * 1000);
  await act(async () => emitAppState('background'));
  jest.setSystemTime((T + to) * 1000);
  await act(async () => emitAppState('active'));
}

it('asks again after a long stay in the background, not after a short one', async () => {
  const { onStale, result } = await mount();
  await act(async () => result.current.markFresh());
  // Away for 30 seconds, back 40 after being marked fresh: no refetch. The next trip lasts 150
  // seconds and ends 200 after the mark, and that one asks again.
  await away(10, 40);
  expect(onStale).not.toHaveBeenCalled();
  await away(50, 200);
  expect(onStale).toHaveBeenCalledTimes(1);
});

it('asks again at once when the screen marks its data stale, once it was marked fresh', async () => {
  const { onStale, result } = await mount();
  // Before the first markFresh there is no loaded data to replace, so marking stale must not
  // trigger a fetch.
  await act(async () => result.current.markStale());
  expect(onStale).not.toHaveBeenCalled();
  await act(async () => result.current.markFresh());
  await act(async () => result.current.markStale());
  expect(onStale).toHaveBeenCalledTimes(1);
});

it('asks again when the connection comes back, and not when it is lost', async () => {
  const { store, onReconnect } = await mount();
  // The loss comes first because only the change from lost to restored counts as a reconnection.
  await act(async () => {
    store.dispatch(updateConnectedState(false));
    store.dispatch(updateConnectionState('lost'));
  });
  expect(onReconnect).not.toHaveBeenCalled();
  await act(async () => {
    store.dispatch(updateConnectedState(true));
    store.dispatch(updateConnectionState('restored'));
  });
  expect(onReconnect).toHaveBeenCalledTimes(1);
});
