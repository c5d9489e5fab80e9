/*
 * Pins the moment a workshop expires: two days after its end, extended to the next local midnight,
 * with that midnight itself still open. Times are Unix seconds, and the end is passed as text.
 */
import { checkWrkshpExpired, secondsUntilMidnight } from '../checkWrkshpExpired';

// jest runs in Europe/London (see jest.config.js): GMT in winter, BST from 2026-03-29.
const withTz = (_tz: 'Europe/London', fn: () => void) => fn();

const sec = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

describe('checkWrkshpExpired', () => {
  it('is open at the local midnight ending end+2 days and expired one second later', () => {
    withTz('Europe/London', () => {
      const end = sec('2026-12-20T19:00:00Z');
      // The end plus two days is 22 December 19:00, and the midnight after it comes five hours
      // later.
      const limit = sec('2026-12-23T00:00:00Z');
      expect(checkWrkshpExpired(String(end), limit)).toBe(false);
      expect(checkWrkshpExpired(String(end), limit + 1)).toBe(true);
    });
  });

  it('counts a full day when end+2 days is itself a local midnight', () => {
    withTz('Europe/London', () => {
      const end = sec('2026-12-20T00:00:00Z');
      // Here the end plus two days is 22 December 00:00. The distance is a full 86400 seconds
      // rather than 0, which moves the limit to 23 December.
      expect(secondsUntilMidnight(end + 2 * 86400)).toBe(86400);
      expect(checkWrkshpExpired(String(end), sec('2026-12-22T23:59:59Z'))).toBe(false);
      expect(checkWrkshpExpired(String(end), sec('2026-12-23T00:00:00Z'))).toBe(false);
      expect(checkWrkshpExpired(String(end), sec('2026-12-23T00:00:01Z'))).toBe(true);
    });
  });

  it('follows a daylight-saving change (Europe/London, clocks forward on 2026-03-29)', () => {
    withTz('Europe/London', () => {
      const end = sec('2026-03-27T10:00:00Z');
      // end + 2 days falls on the 23-hour day; the limit is the local midnight after it.
      const limit = sec('2026-03-30T00:00:00+01:00');
      // 48 hours after the end it is 10:00 UTC, already 11:00 by the local clock, so midnight is
      // 13 hours away, not 14.
      expect(secondsUntilMidnight(end + 2 * 86400)).toBe(13 * 3600);
      expect(checkWrkshpExpired(String(end), limit)).toBe(false);
      expect(checkWrkshpExpired(String(end), limit + 1)).toBe(true);
    });
  });

  it.each([
    ['not a number', 'abc', false],
    ['empty', '', true],
    ['null', null, true],
  ])('treats an end that is %s accordingly', (_label, end, expired) => {
    expect(checkWrkshpExpired(end, sec('2026-12-26T00:00:00Z'))).toBe(expired);
  });
});
