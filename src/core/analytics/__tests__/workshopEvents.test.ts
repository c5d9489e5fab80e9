/*
 * Checks the minute count sent with join events and the workshop fields shared by event
 * properties, including absent input.
 */
import { calculateMinuteDifference, workshopEventProps } from '../workshopEvents';

/**
 * Passed in as the current time, so the results do not depend on the clock.
 */
const NOW = 1_750_000_000;

describe('workshop event properties', () => {
  // Halves round upwards, also below zero: 90 s after the start is 1.5 and gives 2, while 90 s
  // before it is -1.5 and gives -1.
  it.each([
    [String(NOW - 90), '2'],
    [String(NOW - 30), '1'],
    [String(NOW + 30), '0'],
    [String(NOW + 90), '-1'],
    [String(NOW + 300), '-5'],
    [String(NOW), '0'],
    [undefined, 'NaN'],
    ['', 'NaN'],
    ['soon', 'NaN'],
  ])('a session starting at %j is %s minutes old', (start, minute) => {
    expect(calculateMinuteDifference(start, NOW)).toBe(minute);
  });

  it('takes the record texts, an absent one as empty', () => {
    expect(workshopEventProps({ title: 'Breath', day_count: '3' })).toEqual({
      workshop_name: 'Breath',
      workshop_day: '3',
      workshop_date: '',
      workshop_time: '',
    });
    expect(workshopEventProps(null)).toEqual({
      workshop_name: '',
      workshop_day: '',
      workshop_date: '',
      workshop_time: '',
    });
  });
});
