/*
 * Checks that runAfterInteractions defers its task, runs it once and honours a cancel, on both the
 * idle-callback path and the timer path. The globals are swapped for each case and put back
 * afterwards.
 */
import { runAfterInteractions } from '../afterInteractions';

const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  g.requestIdleCallback = saved.request;
  g.cancelIdleCallback = saved.cancel;
});

describe.each([
  ['with idle callbacks', true],
  ['without idle callbacks', false],
])('runAfterInteractions %s', (_label, idle) => {
  beforeEach(() => {
    if (idle) {
      g.requestIdleCallback = (run: () => void) => setTimeout(run, 50);
      g.cancelIdleCallback = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
    } else {
      g.requestIdleCallback = undefined;
      g.cancelIdleCallback = undefined;
    }
  });

  it('runs the task later, never at once, and a cancelled task not at all', () => {
    const [kept, dropped] = [jest.fn(), jest.fn()];
    runAfterInteractions(kept);
    runAfterInteractions(dropped).cancel();
    expect(kept).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
