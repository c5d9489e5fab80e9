/*
 * Checks the announcement and challenge rules as plain functions, with no rendering and no clock:
 * the time is passed in as a number of seconds. The tables sit on the edges of each rule, such as
 * the two ends of the window, 150 against 151 characters and 25 against 26. Emoji cases make sure
 * that texts are counted and cut by whole characters.
 */
import {
  announcementBody,
  challengeDayLabel,
  challengeTitle,
  formatAnnouncementDate,
  hasProgrammePhrase,
  isAnnouncementOpen,
  isLongAnnouncement,
} from '../announcementRules';

/**
 * `fields` is spread last, so a case replaces just what it names and keeps the window of 100 to
 * 200.
 */
const withAnnouncement = (fields: Record<string, unknown>) => ({
  ex_data: {
    announcements_description: 'Hello',
    announcements_tmstmp: '100',
    announcements_end_tmstmp: '200',
    ...fields,
  },
});

describe('announcement', () => {
  // The window leaves out both its ends. A number as the body still counts as text, while a record
  // in its place counts as no body.
  it.each([
    ['inside the window', {}, 150, true],
    ['at its start', {}, 100, false],
    ['at its end', {}, 200, false],
    ['without a body', { announcements_description: '' }, 150, false],
    ['a body of the wrong type', { announcements_description: 42 }, 150, true],
    ['a body that is a record', { announcements_description: { a: 1 } }, 150, false],
  ])('%s', (_name, fields, now, open) => {
    expect(isAnnouncementOpen(withAnnouncement(fields), now)).toBe(open);
  });

  it('no ex_data: closed', () => expect(isAnnouncementOpen({}, 150)).toBe(false));

  // One 😀 takes two UTF-16 units, so 151 of them have a length of 302. Counting by units would cut
  // after 75 emoji; the rule has to keep 150.
  it.each([
    ['150 characters show whole', 'a'.repeat(150), false, 'a'.repeat(150)],
    ['151 are cut to 150 and "..."', 'a'.repeat(151), true, `${'a'.repeat(150)}...`],
    ['emoji count once and are not split', `${'😀'.repeat(151)}`, true, `${'😀'.repeat(150)}...`],
  ])('%s', (_name, body, long, shown) => {
    expect(isLongAnnouncement(body)).toBe(long);
    expect(announcementBody(body, long, false)).toBe(shown);
    expect(announcementBody(body, long, true)).toBe(body);
  });

  it('dates read month, day, year and the lower-case time', () => {
    // The Date is built from local parts, with month 11 for December, so the expected text holds
    // in whatever time zone the tests run. Dividing by 1000 gives the seconds that the record
    // carries.
    const at = new Date(2026, 11, 20, 19, 0).getTime() / 1000;
    expect(formatAnnouncementDate(String(at))).toBe('Dec 20, 2026 - 7:00 pm');
    expect(formatAnnouncementDate('')).not.toMatch(/Invalid/);
  });
});

describe('challenge and medical block', () => {
  // The last case has 24 letters and two emoji, 26 characters in all: the cut at 25 keeps the
  // first emoji whole.
  it.each([
    ['empty', '', 'Today’s challenge'],
    ['25 characters', 'x'.repeat(25), 'x'.repeat(25)],
    ['26 characters', 'x'.repeat(26), `${'x'.repeat(25)}...`],
    ['an emoji at the cut', `${'x'.repeat(24)}🧘🧘`, `${'x'.repeat(24)}🧘...`],
  ])('title: %s', (_name, title, shown) => expect(challengeTitle(title)).toBe(shown));

  // An id of "0" counts as no day-wise entry, so its session title is ignored. With a real id the
  // space is added even when the title is missing, hence "3 ".
  it.each([
    ['plain record', { day_count: '3' }, '3'],
    ['day-wise "0"', { day_count: '3', day_wise_data_id: '0', session_title: 'Breath' }, '3'],
    ['day-wise record', { day_count: '3', day_wise_data_id: '17', session_title: 'Breath' }, '3 Breath'],
    ['day-wise without a title', { day_count: '3', day_wise_data_id: '17' }, '3 '],
  ])('day label: %s', (_name, details, label) => expect(challengeDayLabel(details)).toBe(label));

  it.each([
    ['QUELLARA Morning', true],
    ['The quellara way', true],
    ['Mindful Mornings', false],
    [undefined, false],
  ])('programme phrase in %s', (title, shown) => expect(hasProgrammePhrase(title)).toBe(shown));
});
