/*
 * Checks the press throttle on Jest's fake timers, so two-second locks cost no real waiting. The
 * timing cases share one helper that plays a list of press times against a single throttler and
 * records which actions ran. The hook cases mount components instead, to show that a lock belongs
 * to one component and that unmounting clears its pending timers.
 */
import { renderHook } from '@testing-library/react-native';

import { createPressableThrottler, usePressableThrottler } from '../throttler';

describe('pressableThrottler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Presses at the given seconds; answers which were accepted. */
  function pressAt(seconds: number[], throttler = createPressableThrottler()): boolean[] {
    const accepted: boolean[] = [];
    let now = 0;
    for (const t of seconds) {
      // The clock moves by the gap since the last press: times 0, 1.5 and 2.1 advance it by 0,
      // 1500 and 600 ms.
      jest.advanceTimersByTime(t * 1000 - now);
      now = t * 1000;
      let ran = false;
      throttler.pressableThrottler(() => {
        ran = true;
      });
      accepted.push(ran);
    }
    return accepted;
  }

  // The press at 1.5 is ignored but arms a release for 3.5. That release frees the lock taken at
  // 2.1, so 3.6 is accepted only 1.5 s after the last accepted press.
  it('releases the lock with the timer of an ignored press (0, 1.5, 2.1, 3.6 s)', () => {
    expect(pressAt([0, 1.5, 2.1, 3.6])).toEqual([true, false, true, true]);
  });

  it.each`
    times               | expected
    ${[0, 1.999]}       | ${[true, false]}
    ${[0, 2]}           | ${[true, true]}
    ${[0, 0.5, 1, 2.4]} | ${[true, false, false, true]}
  `('presses at $times s accept $expected', ({ times, expected }) => {
    expect(pressAt(times)).toEqual(expected);
  });

  it('gives each mounted component its own lock, stable across redraws', async () => {
    const a = await renderHook(() => usePressableThrottler());
    const b = await renderHook(() => usePressableThrottler());
    const first = a.result.current;
    await a.rerender(undefined);
    expect(a.result.current).toBe(first);

    const runs: string[] = [];
    a.result.current.pressableThrottler(() => runs.push('a1'));
    b.result.current.pressableThrottler(() => runs.push('b1'));
    a.result.current.pressableThrottler(() => runs.push('a2'));
    expect(runs).toEqual(['a1', 'b1']);
  });

  it('ends its release timers when the component goes, so none outlives it', async () => {
    const hook = await renderHook(() => usePressableThrottler());
    const armed: unknown[] = [];
    const setTimer = jest.spyOn(global, 'setTimeout');
    hook.result.current.pressableThrottler(() => {});
    // Ignored, yet it arms a second timer, so two handles must be cleared on unmount.
    hook.result.current.pressableThrottler(() => {});
    armed.push(...setTimer.mock.results.map((result) => result.value));
    setTimer.mockRestore();
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await hook.unmount();
    expect(clearTimer.mock.calls.map(([timer]) => timer)).toEqual(expect.arrayContaining(armed));
    clearTimer.mockRestore();
  });
});
