// Unit tests run in Europe/London (see jest.config.js).
import type { WrkShpDetails } from '@/core/network/types';
import {
  checkTimestamp,
  formatTimeText,
  nextSessionLine,
  timeForBottomNavWorkshopEvent,
  timeForHomeButtonEvent,
} from '../timeRules';

/**
 * A date and time without an offset is read as local time, so the day boundaries in these tests
 * follow the time zone of the test run. The result is in whole unix seconds.
 */
const at = (text: string) => Math.floor(new Date(text).getTime() / 1000);
const NOW = at('2025-03-03T10:00:00'); // local time

// A full hour drops its minutes, 19:05 keeps the zero in "7:05", and both midnight and noon are
// written as 12.
describe('formatTimeText', () => {
  it.each([
    ['2025-03-03T19:00:00', '7 PM'],
    ['2025-03-03T19:05:00', '7:05 PM'],
    ['2025-03-03T00:00:00', '12 AM'],
    ['2025-03-03T12:30:00', '12:30 PM'],
  ])('%s gives %s', (time, text) => expect(formatTimeText(at(time))).toBe(text));
});

// The calendar day decides, not the distance: 23:59 is almost 14 hours after NOW and still
// "today", while 00:00 one minute later is "tomorrow". Days outside these two, earlier or later,
// get the bare "at".
describe('checkTimestamp', () => {
  it.each([
    ['23:59 today', '2025-03-03T23:59:00', 'today at'],
    ['00:00 tomorrow', '2025-03-04T00:00:00', 'tomorrow at'],
    ['the day after tomorrow', '2025-03-05T09:00:00', 'at'],
    ['yesterday', '2025-03-02T09:00:00', 'at'],
  ])('%s', (_label, time, word) => expect(checkTimestamp(String(at(time)), NOW)).toBe(word));

  it('the next-session line, and none without a start', () => {
    const start = (s?: string): WrkShpDetails => ({ joining_info: { session_strt_tstmp: s } });
    // The line writes "pm" in small letters, while formatTimeText gives "PM".
    expect(nextSessionLine(start(String(at('2025-03-04T18:30:00'))), NOW)).toBe(
      'Your next session starts tomorrow at 6:30 pm',
    );
    // A start of "-1" means no session, the same as a record without `joining_info`.
    expect(nextSessionLine(start('-1'), NOW)).toBeNull();
    expect(nextSessionLine({}, NOW)).toBeNull();
  });
});

describe('event times', () => {
  // The batch runs from 1 March 07:00 to 5 March 08:00 and has no session unless `over` brings
  // one.
  const batch = (over: Partial<WrkShpDetails> = {}): WrkShpDetails => ({
    wrkshp_strt_tstmp: String(at('2025-03-01T07:00:00')),
    wrkshp_end_tstmp: String(at('2025-03-05T08:00:00')),
    ...over,
  });
  const session = (start: string, end: string) =>
    batch({ joining_info: { session_strt_tstmp: String(at(start)), session_end_tstmp: String(at(end)) } });

  // Once a session is named, it decides instead of the batch: 10:00 on 3 March is inside the
  // batch, yet "before" the session at 19:00. The end second still counts as "during", one second
  // later is "after". A session on another day gives "after" even when it is still to come.
  it.each([
    ['no session, before the batch', batch(), '2025-02-28T10:00:00', 'before'],
    ['no session, during the batch', batch(), '2025-03-03T10:00:00', 'during'],
    ['no session, after the batch', batch(), '2025-03-06T10:00:00', 'after'],
    [
      'session later today',
      session('2025-03-03T19:00:00', '2025-03-03T20:00:00'),
      '2025-03-03T10:00:00',
      'before',
    ],
    [
      'in the session',
      session('2025-03-03T19:00:00', '2025-03-03T20:00:00'),
      '2025-03-03T20:00:00',
      'during',
    ],
    [
      'after today’s session',
      session('2025-03-03T19:00:00', '2025-03-03T20:00:00'),
      '2025-03-03T20:00:01',
      'after',
    ],
    [
      'session on another day',
      session('2025-03-04T07:00:00', '2025-03-04T08:00:00'),
      '2025-03-03T10:00:00',
      'after',
    ],
  ])('tab event: %s', (_label, details, now, time) => {
    expect(timeForBottomNavWorkshopEvent(details, at(now))).toBe(time);
  });

  // These records name no session, so the three moments are measured against the batch dates
  // alone.
  it.each([
    ['2025-02-28T10:00:00', { time: 'before_workshop', page: 'welcome' }],
    ['2025-03-03T10:00:00', { time: 'during_workshop', page: 'today' }],
    ['2025-03-06T10:00:00', { time: 'after_workshop', page: 'farewell' }],
  ])('home button at %s', (now, expected) => {
    expect(timeForHomeButtonEvent(batch(), at(now))).toEqual(expected);
  });
});
