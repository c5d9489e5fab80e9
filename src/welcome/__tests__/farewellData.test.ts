/*
 * Checks the pure functions behind the farewell screen with literal rows, using neither a store
 * nor a network: attendance figures, badge and workshop lists, and whether the feedback card
 * shows. The feedback cases pass through decodeStored first, so they cover reading the stored text
 * and the decision made from it together.
 */
import { decodeStored } from '@/core/storage/storedKey';
import { feedbackCardShows, kStoredFarewellFeedback } from '../decode';
import {
  attendancePercentage,
  countLongestStreak,
  journeyBadgeList,
  streakDaysText,
  upcomingWorkshopList,
} from '../farewellData';

/**
 * Order matters: the streak is counted over the rows as given.
 */
const days = (...attended: string[]) => attended.map((a) => ({ attended: a }));

describe('farewell figures', () => {
  it.each([
    [['1', '1', '2', '1'], 2, 100],
    [['1', '0', '1', '1', '1'], 3, 80],
    [['2', '2', '2'], 0, 100],
    [['1', '-1', '1', '0', '0', '0', '2'], 1, 42],
    [[], 0, 0],
  ])('rows %j: longest streak %i, attendance %i %%', (rows, streak, percent) => {
    // '2' counts as attended but breaks a streak: 1, 1, 2, 1 gives a streak of 2 with 100 %. In
    // the seven-day row 3 days count, 3 / 7 is 42.86 %, and the fraction is dropped. No rows must
    // give 0, not NaN.
    expect(countLongestStreak(days(...rows))).toBe(streak);
    expect(attendancePercentage(days(...rows))).toBe(percent);
  });

  it('rounds 29 of 50 down to 57 %', () => {
    const rows = [...Array(29).fill('1'), ...Array(21).fill('0')];
    // In doubles 29 / 50 * 100 is 57.99999999999999, which rounds down to 57. Multiplying before
    // dividing would give 58 and fail here.
    expect(attendancePercentage(days(...rows))).toBe(57);
  });

  it.each([
    [0, '0 Day'],
    [1, '1 Day'],
    [2, '2 Days'],
  ])('a streak of %i reads %s', (count, text) => {
    expect(streakDaysText(count)).toBe(text);
  });
});

describe('farewell lists', () => {
  it('keeps badges that have the picture their status needs, earned ones first', () => {
    const levels = [
      { id: 'a', status: '0', badge_icon: '', disable_badge_icon: 'https://x/a-grey.png' },
      { id: 'b', status: '1', badge_icon: 'https://x/b.png', disable_badge_icon: '' },
      { id: 'c', status: '1', badge_icon: '', disable_badge_icon: 'https://x/c-grey.png' },
      { id: 'd', status: '2', badge_icon: 'https://x/d.png', disable_badge_icon: 'https://x/d-grey.png' },
      { id: 'e', status: '0', badge_icon: '', disable_badge_icon: 'https://x/e-grey.png' },
    ];
    // c is earned but has no badge_icon, and its grey picture does not make up for that. d has
    // both pictures, yet status '2' drops it. a and e keep their input order.
    expect(journeyBadgeList(levels).map((l) => l.id)).toEqual(['b', 'a', 'e']);
  });

  it('joins both lists by registration deadline, keeping duplicates and the upcoming one first on a tie', () => {
    const item = (id: string, end: string) => ({ id, registration_end_tsmp: end });
    const upcoming = [item('u300', '300'), item('u100', '100'), item('same', '200')];
    const next = [item('n200', '200'), item('u100', '100'), item('none', '')];
    expect(upcomingWorkshopList(upcoming, next).map((i) => i.id)).toEqual([
      'u100',
      'u100',
      'same',
      'n200',
      'u300',
      'none',
    ]);
  });
});

describe('stored farewell ratings', () => {
  it.each([
    ['nothing stored', null, true],
    ['an empty text', '', true],
    ['a text that is not JSON', '[{"workshop_date_form_id":"77"', false],
    ['a list with an item that is no record', '[{"workshop_date_form_id":"77","recmnd_rtng":"5"},3]', false],
    [
      'a rating of this batch, its id stored as a number',
      '[{"workshop_date_form_id":5014,"recmnd_rtng":"5"}]',
      false,
    ],
    ['ratings of other batches only', '[{"workshop_date_form_id":"77","recmnd_rtng":"5"}]', true],
  ])('%s: the card shows %s', (_name, text, shows) => {
    // Null and empty text both mean no rating yet, so the card shows. Text that can't be read
    // hides it, even where the readable item names another batch. A numeric 5014 must match the
    // string '5014'.
    expect(feedbackCardShows(decodeStored(kStoredFarewellFeedback, text), '5014')).toBe(shows);
  });
});
