/*
 * Drives the reachability service through a mocked NetInfo and fake timers, then checks its state,
 * the real store and the toasts asked for. Before each test a fresh service subscribes, and the
 * mock keeps its listener so that the test can play the device. Time moves only when a test
 * advances it, which makes the debounce exact to the millisecond. Tests of the per-platform wait
 * load a separate copy of the modules instead.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { showVLToast } from '../../alerts/toast';
import { resetUtilsStore, store } from '../../store';
import { VLNetInfoClass } from '../VLNetInfo';

jest.mock('../../alerts/toast', () => ({ showVLToast: jest.fn() }));
// The factory runs again for each isolated module registry, so a service loaded there gets its own
// mock functions, without the behaviour set in `beforeEach`.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(), refresh: jest.fn(), configure: jest.fn() },
}));

const netInfo = jest.mocked(NetInfo);
const toast = jest.mocked(showVLToast);
const unsubscribe = jest.fn();
/**
 * Filled in when `onAppInit` subscribes, so it can be called only after `beforeEach` has run.
 */
let report: (state: { isConnected: boolean | null }) => void;

const utils = () => store.getState().utils;
/**
 * Skips the third argument and joins the rest, as in "vlToastInfo:Internet connection lost:6000".
 */
const toasts = () => toast.mock.calls.map(([type, text, , ms]) => `${type}:${text}:${ms}`);

let service: VLNetInfoClass;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store is shared by the tests in this file, so the state left by the one before is reset
  // here.
  store.dispatch(resetUtilsStore());
  // The service calls `.catch` on the result, so a bare mock returning undefined would throw in
  // `onAppInit`.
  netInfo.refresh.mockResolvedValue({} as never);
  netInfo.addEventListener.mockImplementation((listener) => {
    report = listener as typeof report;
    return unsubscribe;
  });
  service = new VLNetInfoClass();
  service.onAppInit();
});
afterEach(() => {
  service.onDestroy();
  jest.useRealTimers();
});

/** A report from the device, then `ms` of quiet. */
const send = (isConnected: boolean | null, ms = 0) => {
  report({ isConnected });
  jest.advanceTimersByTime(ms);
};

/* eslint-disable @typescript-eslint/no-require-imports -- the service is loaded afresh per platform */
/** A service loaded with `Platform.OS` set to `os`, and the way to hand it device reports. */
function serviceOn(os: typeof Platform.OS) {
  let loaded!: { service: VLNetInfoClass; deliver: typeof report };
  jest.isolateModules(() => {
    const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
    // Must come before the service is required: its debounce wait is a constant taken from the
    // freshly loaded modules, so a later change of platform would not alter it.
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    const isolatedNetInfo = jest.mocked(
      (require('@react-native-community/netinfo') as { default: typeof NetInfo }).default,
    );
    let listener: typeof report = () => undefined;
    isolatedNetInfo.refresh.mockResolvedValue({} as never);
    isolatedNetInfo.addEventListener.mockImplementation((l) => {
      listener = l as typeof report;
      return () => undefined;
    });
    const { VLNetInfoClass: Isolated } = require('../VLNetInfo') as typeof import('../VLNetInfo');
    const service = new Isolated();
    service.onAppInit();
    loaded = { service, deliver: (state) => listener(state) };
  });
  return loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('VLNetInfo', () => {
  it('subscribes and asks for a fresh report on init', () => {
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([true, false, null])(
    'the first applied report (%p) shows no toast and leaves connectionState',
    (state) => {
      send(state, 1000);
      expect(service.isConnected()).toBe(state === true);
      expect(utils().isConnectedToNet).toBe(state === true);
      // "lost" is the value the reset store starts with; the first report never dispatches a
      // connection state, whichever way it goes.
      expect(utils().connectionState).toBe('lost');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('applies a report only after 1000 ms without a newer one, and only the newest', () => {
    send(true, 1000);
    send(false, 500);
    // The new report cancels the waiting false at 500 ms and starts its own 1000 ms, so 999 ms
    // later nothing more has been applied.
    send(true, 999);
    expect(service.isConnected()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(utils().isConnectedToNet).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 1000],
    ['android', 1000],
    ['web', 5000],
  ] as const)('on %s waits %i ms of quiet before applying a report', (os, ms) => {
    const { service, deliver } = serviceOn(os);
    // A first report is applied to get past the silent start; the offline one that follows is then
    // timed. On the web it is still waiting at 4999 ms and applied at 5000.
    deliver({ isConnected: true });
    jest.advanceTimersByTime(ms);
    deliver({ isConnected: false });
    jest.advanceTimersByTime(ms - 1);
    expect(service.isConnected()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(service.isConnected()).toBe(false);
    service.onDestroy();
  });

  it('tells the user when the connection is lost and when it comes back', () => {
    send(true, 1000);
    send(false, 999);
    expect(service.isConnected()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(utils()).toMatchObject({ isConnectedToNet: false, connectionState: 'lost' });
    expect(toasts()).toEqual(['vlToastInfo:Internet connection lost:6000']);

    send(true, 1000);
    expect(utils()).toMatchObject({ isConnectedToNet: true, connectionState: 'restored' });
    expect(toasts()).toEqual([
      'vlToastInfo:Internet connection lost:6000',
      'vlToastSuccess:Internet connection restored:6000',
    ]);
  });

  it('an app that starts offline announces its first reconnection', () => {
    // The service starts as connected, so this first report does change its state, but silently;
    // only the return to online is announced.
    send(false, 1000);
    send(true, 1000);
    expect(toasts()).toEqual(['vlToastSuccess:Internet connection restored:6000']);
    expect(utils().connectionState).toBe('restored');
  });

  it('onDestroy drops the waiting report and the subscription', () => {
    send(true, 1000);
    // Still waiting when the service is destroyed. Without the cancel it would be applied 500 ms
    // later and turn the state to offline.
    send(false, 500);
    service.onDestroy();
    jest.advanceTimersByTime(5000);
    expect(service.isConnected()).toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('on the web build asks for a fresh report before applying one', () => {
    const os = Platform.OS;
    // The platform is read on each update, so here it can be switched on the running service
    // without reloading modules.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      // Forgets the refresh already made by `onAppInit`, so the count below covers the update
      // alone.
      netInfo.refresh.mockClear();
      service.updateInternetState({ isConnected: true });
      expect(netInfo.refresh).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when the check fails, so the change does not reach other tests.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
