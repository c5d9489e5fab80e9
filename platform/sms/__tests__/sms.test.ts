/*
 * Checks that the shared reader passes a delivered message to its listener, and that removing the
 * subscription stops delivery.
 */
import smsOtpReader from '..';
import { exposedForTests } from '../../testHooks';

describe('sms reader stand-in', () => {
  // The reader is one instance for the whole module, so listeners left by a failed test are
  // cleared here.
  afterEach(() => smsOtpReader.removeListener());

  it('hands delivered messages to listeners until they are removed', () => {
    const hook = exposedForTests<{ deliver: (m: string) => boolean; listening: boolean }>('sms')!;
    const listener = jest.fn();
    const sub = smsOtpReader.startOtpListener(listener);
    expect(hook.listening).toBe(true);
    expect(hook.deliver('code 1234')).toBe(true);
    expect(listener).toHaveBeenCalledWith('code 1234');

    sub.remove();
    expect(hook.listening).toBe(false);
    expect(hook.deliver('code 5678')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
