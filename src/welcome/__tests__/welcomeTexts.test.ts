/*
 * Checks the pure functions that turn workshop stamps, names and card heights into the welcome
 * screen's texts and timeline lengths. Stamps go in as strings of whole seconds, which the helper
 * at makes from ISO times. The expected hours and dates hold for the time zone the tests run in,
 * so another zone would change them.
 */
import { KFbLink, KJoinAdvance } from '@/core/constants';
import {
  dayDiffForWelcomeClickEvent,
  getFormattedStartDate,
  getFormattedTimeText,
  greetingText,
  hasMore,
  timelineColumn,
} from '../welcomeTexts';

// Jest runs in Europe/London; March stamps are on GMT.
const at = (iso: string) => String(Date.parse(iso) / 1000);

describe('welcome date and time texts', () => {
  it.each([
    ['2024-03-05T07:00:00Z', '2024-03-05T08:00:00Z', '7-8 am'],
    ['2024-03-05T18:30:00Z', '2024-03-05T19:45:00Z', '6:30-7:45 pm'],
    ['2024-03-05T11:30:00Z', '2024-03-05T12:30:00Z', '11:30 am-12:30 pm'],
    ['2024-03-05T11:00:00Z', '2024-03-05T12:00:00Z', '11 am-12 pm'],
    ['2024-03-05T12:00:00Z', '2024-03-05T13:00:00Z', '12-1 pm'],
    ['2024-03-05T00:05:00Z', '2024-03-05T01:00:00Z', '12:05-1 am'],
  ])('%s to %s reads %s', (start, end, text) => {
    // Minutes of :00 are left out, and am or pm is written once when both ends share it. Noon
    // reads 12 pm and five past midnight 12:05 am.
    expect(getFormattedTimeText(at(start), at(end))).toBe(text);
  });

  it.each([
    ['', at('2024-03-05T08:00:00Z')],
    [at('2024-03-05T07:00:00Z'), ''],
    [at('2024-03-05T07:00:00Z'), 'soon'],
    ['abc', at('2024-03-05T08:00:00Z')],
  ])('a missing or bad stamp (%j, %j) reads N/A', (start, end) => {
    // One bad stamp on either side replaces the whole range; no half of it is shown.
    expect(getFormattedTimeText(start, end)).toBe('N/A');
  });

  it.each([
    [at('2024-03-05T07:00:00Z'), '5 Mar'],
    [at('2024-12-25T23:30:00Z'), '25 Dec'],
    // 23:30 UTC on 31 March is already 1 April in London's summer time
    [at('2024-03-31T23:30:00Z'), '1 Apr'],
    ['', 'N/A'],
  ])('start date of %j is %j', (stamp, text) => {
    expect(getFormattedStartDate(stamp)).toBe(text);
  });

  it.each([
    ['Ananya Rao', 'Hey Ananya!'],
    ['Ananya', 'Hey Ananya!'],
    [' Ananya', 'Hey !'],
    ['', 'Hey !'],
    [undefined, 'Hey !'],
  ])('greets %j as %j', (name, text) => {
    // The name is cut at the first space, so a leading space leaves nothing to greet.
    expect(greetingText(name)).toBe(text);
  });

  it.each([
    ['2024-03-04T12:00:00Z', '-1'],
    ['2024-03-05T12:00:00Z', '0'],
    ['2024-03-07T00:00:00Z', '2'],
  ])('day_before_workshop at %s is %s', (now, days) => {
    // The start date counts from midnight UTC. Noon the day before is -0.5 days and must read -1,
    // so the difference is rounded down, not towards zero.
    expect(dayDiffForWelcomeClickEvent('2024-03-05', Date.parse(now))).toBe(days);
  });

  it('gives NaN for a start date that names no date', () => {
    expect(dayDiffForWelcomeClickEvent('', Date.now())).toBe('NaN');
    expect(dayDiffForWelcomeClickEvent('soon', Date.now())).toBe('NaN');
  });
});

describe('welcome timeline', () => {
  const steps = [KFbLink, KJoinAdvance];

  it('puts the first ring 4 above its card middle and later rings at the middle, joined by segments', () => {
    // For a height of 200 the middle is 100: the ring margin is 16 less and the lower segment 8
    // more. For 120 the upper segment is 60 less 20. Null marks a side with no segment.
    expect(timelineColumn(KFbLink, steps, 200, false)).toEqual({ top: null, ringMarginTop: 84, bottom: 108 });
    expect(timelineColumn(KJoinAdvance, steps, 120, true)).toEqual({
      top: 40,
      ringMarginTop: 8,
      bottom: null,
    });
  });

  it('draws unmeasured cards with no negative lengths', () => {
    // At height 0 the same offsets would give -16 and -20, which are held at 0.
    expect(timelineColumn(KFbLink, steps, 0, false)).toEqual({ top: null, ringMarginTop: 0, bottom: 8 });
    expect(timelineColumn(KJoinAdvance, steps, 0, true)).toEqual({ top: 0, ringMarginTop: 8, bottom: null });
  });

  it.each([
    [KFbLink, steps, true],
    [KJoinAdvance, steps, false],
    ['other', steps, false],
    [KFbLink, [], false],
  ])('hasMore(%s, %j) is %s', (key, list, more) => {
    // A key that is not in the list has index -1, which a bare comparison with the last index
    // would take for an earlier step; it must give false.
    expect(hasMore(key, list)).toBe(more);
  });
});
