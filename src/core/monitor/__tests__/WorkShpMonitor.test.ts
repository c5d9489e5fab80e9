/*
 * Drives the once-a-second monitor through its public methods under Jest's fake clock and counts
 * handler calls and pending timers. Each watch computes synchronously before arming its timer, so
 * expected call counts include one immediate call plus one per elapsed second. The cases check
 * that a single timer chain survives repeated or re-entrant calls, that stopping clears it, and
 * when the status object keeps its identity.
 */
import { WorkShpMonitorClass, type WrkShpMonitorData } from '../WorkShpMonitor';
import { computeWrkShpStatus, initialWrkShpStatus } from '../wrkShpFlags';

const NOW = 1_700_000_000;
/**
 * Three seconds ahead, so the tests can cross the session start with a few ticks.
 */
const START = NOW + 3;

const details = {
  day_count: '1',
  wrkshp_end_tstmp: String(NOW + 86400),
  joining_info: { session_strt_tstmp: String(START), session_end_tstmp: String(START + 3600) },
};

// The status the Today tab hands over: already computed for "now".
const watched = (): WrkShpMonitorData => ({
  wrk_shp_details: details,
  wrk_shp_status: computeWrkShpStatus(details, NOW),
});

let monitor: WorkShpMonitorClass;

beforeEach(() => {
  // The fake clock also drives Date.now, so unixNow advances in step with the timers.
  jest.useFakeTimers({ now: NOW * 1000 });
  monitor = new WorkShpMonitorClass();
});

afterEach(() => {
  // Stops the monitor while the fake timers are still installed, so its pending tick is cleared on
  // the same clock that armed it.
  monitor.updateMonitor(null);
  jest.useRealTimers();
});

describe('tick chain', () => {
  it('repeated updateMonitor leaves one tick per second', () => {
    const handler = jest.fn();
    monitor.updateMonitor(watched(), handler);
    monitor.updateMonitor(watched(), handler);
    monitor.updateMonitor(watched(), handler);
    expect(handler).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(5000);
    // Three immediate calls plus five ticks; three surviving chains would have added fifteen.
    expect(handler).toHaveBeenCalledTimes(8);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a handler that calls updateMonitor itself does not start a second chain', () => {
    const data = watched();
    const handler = jest.fn(() => {
      // The re-entrant call happens inside the first tick and arms its own timer, so the outer
      // computation must see that timer and not arm another.
      if (handler.mock.calls.length === 2) monitor.updateMonitor(data, handler);
    });
    monitor.updateMonitor(data, handler);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    // One call at the start, two at the first second (the tick and the nested call), then three
    // more ticks.
    expect(handler).toHaveBeenCalledTimes(6);
  });

  it('updateMonitorData switches the record without a second chain, keeping the handler', () => {
    const handler = jest.fn();
    monitor.updateMonitor(watched(), handler);
    monitor.updateMonitorData({
      wrk_shp_details: { ...details, day_count: '0' },
      wrk_shp_status: initialWrkShpStatus(),
    });
    expect(jest.getTimerCount()).toBe(1);
    expect(handler).toHaveBeenLastCalledWith(
      expect.objectContaining({ workShopBootStrap: true, inited: true }),
    );
    jest.advanceTimersByTime(2000);
    expect(handler).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['updateMonitor(null)', (m: WorkShpMonitorClass) => m.updateMonitor(null)],
    ['updateMonitorData(null)', (m: WorkShpMonitorClass) => m.updateMonitorData(null)],
  ])('%s stops: no pending tick and the handler is never called again', (_label, stop) => {
    const handler = jest.fn();
    monitor.updateMonitor(watched(), handler);
    jest.advanceTimersByTime(2000);
    const calls = handler.mock.calls.length;
    stop(monitor);
    expect(jest.getTimerCount()).toBe(0);
    expect(monitor.currentTime).toBe(0);
    jest.advanceTimersByTime(10000);
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('a handler that stops the monitor leaves no tick armed', () => {
    // The handler runs before the tick is armed, so the monitor must check its state again after
    // the handler returns.
    monitor.updateMonitor(watched(), () => monitor.updateMonitor(null));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a handler it ticks silently until updateMonitor gives one', () => {
    monitor.updateMonitorData(watched());
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    const handler = jest.fn();
    monitor.updateMonitor(watched(), handler);
    jest.advanceTimersByTime(1000);
    // The three silent ticks count for nothing: one immediate call and one tick.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('flags identity', () => {
  it('hands back the watched status record until a flag changes, then fresh equal records', () => {
    const data = watched();
    const received: unknown[] = [];
    monitor.updateMonitor(data, (status) => received.push(status));
    jest.advanceTimersByTime(2000); // START - 1: nothing changed yet
    expect(received).toHaveLength(3);
    received.forEach((status) => expect(status).toBe(data.wrk_shp_status));

    jest.advanceTimersByTime(2000); // the session has started
    const [a, b] = received.slice(3);
    expect(a).not.toBe(data.wrk_shp_status);
    expect(a).toEqual(expect.objectContaining({ sessionHasStarted: true }));
    // The monitor never stores the computed status back, so each later tick compares with the
    // original record and makes another copy.
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
  });
});
