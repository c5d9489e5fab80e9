/*
 * Checks that an unconfigured key yields the caller's default, here 42.
 */
import { setting } from '../config';

describe('setting', () => {
  it('falls back to the default when nothing is configured', () => {
    expect(setting('no_such_setting', 42)).toBe(42);
  });
});
