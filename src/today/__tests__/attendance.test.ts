/*
 * Checks the attendance helpers on made-up days, with no rendering and no store. The current time
 * is passed in as `NOW`, so the results don't depend on when the tests run. The first group covers
 * the row of days, its colours and the streak text; the second covers when a session counts as
 * missed.
 */
import { VLColors } from '@/core/theme';
import {
  attendanceBarColor,
  chunkArraySingleRow,
  countPastDays,
  isMissedToday,
  labelDays,
  streakButtonText,
  type CourseDay,
} from '../attendance';

const NOW = 1_750_000_000;
/** Ten days, the first `past` of them released before NOW. */
const tenDays = (past: number): CourseDay[] =>
  Array.from({ length: 10 }, (_, i) => ({
    id: String(100 + i),
    day_count: String(i + 1),
    dtmstmp: String(i < past ? NOW - (past - i) * 86400 : NOW + (i - past + 1) * 86400),
    attended: '1',
  }));

// Ten days split into rows of seven, and the row holding the latest past day is shown. With 7 past
// days that is still days 1 to 7; the eighth moves it on to 8, 9 and 10. With none past the row is
// empty.
describe('the week row', () => {
  it.each([
    [0, []],
    [1, ['1', '2', '3', '4', '5', '6', '7']],
    [7, ['1', '2', '3', '4', '5', '6', '7']],
    [8, ['8', '9', '10']],
    [9, ['8', '9', '10']],
  ])('%i past days show days %j', (past, labels) => {
    const days = labelDays(tenDays(past));
    const week = chunkArraySingleRow(days, countPastDays(days, NOW));
    expect(week.map((d) => d.kTmpAttdnceDsplyStr)).toEqual(labels);
  });

  it('a release time equal to now is not past', () => {
    expect(countPastDays([{ dtmstmp: String(NOW), attended: '1' }], NOW)).toBe(0);
  });

  it.each([
    ['1', VLColors.greenColor],
    ['0', VLColors.redTxtColor],
    ['2', VLColors.yellowColor],
    ['-1', VLColors.vlBorderColor],
    ['', VLColors.vlBorderColor],
    ['7', VLColors.vlBorderColor],
    [undefined, VLColors.vlBorderColor],
  ])('attended %p draws %s', (attended, color) => expect(attendanceBarColor(attended)).toBe(color));

  // Only counts above one take the plural, so zero reads "Day". An empty streak leaves the leading
  // space in place.
  it.each([
    ['', ' Day Streak'],
    ['0', '0 Day Streak'],
    ['1', '1 Day Streak'],
    ['2', '2 Days Streak'],
  ])('streak %p reads %p', (streak, text) => expect(streakButtonText(streak)).toBe(text));
});

describe('the missed-session note', () => {
  // The first two rows both get day 3, the day of the records below; later rows take their index.
  // So `rows('1', '0')` is one day listed twice.
  const rows = (...attended: string[]): CourseDay[] =>
    attended.map((a, i) => ({ day_count: i < 2 ? '3' : String(i), dtmstmp: '1', attended: a }));
  const recording = { day_count: '3', ex_data: { recording_link: 'https://velora.live/r/3' } };
  const replay = { day_count: '3', last_session: { replay: { timeslots: [{ start: '1' }] } } };

  // A missed day needs both an absence and something to watch; an empty recording link counts as
  // nothing.
  it.each([
    ['missed, with a recording', rows('0'), recording, true],
    ['missed, with a replay slot', rows('0'), replay, true],
    ['missed, nothing to watch', rows('0'), { day_count: '3', ex_data: { recording_link: '' } }, false],
    ['attended', rows('1'), recording, false],
    ['only the first row of the day counts', rows('1', '0'), recording, false],
  ])('%s', (_label, days, details, missed) => expect(isMissedToday(days, details)).toBe(missed));
});
