/*
 * Checks which sub-screen and header the Today container picks for a workshop record at a given
 * second. The flags are first computed from the record and the time, then passed with the same
 * record to doMountWrkShpDtls, so each row of the table tests both steps together. The moments are
 * offsets from a fixed session start and batch end, which puts the cases right on the boundaries.
 */
import { computeWrkShpStatus, initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import type { WrkShpDetails } from '@/core/network/types';
import { doMountWrkShpDtls, welcomeHeaderTitle } from '../todayState';

const S = 1_750_000_000; // session start
const E = S + 3600; // session end
const W = S + 4 * 86400; // batch end

/**
 * Day 3 of a batch dated 1 to 5 March, with a session of one hour. Overrides are shallow: passing
 * `joining_info` replaces the whole object, so the case with start "0" has no session end either.
 */
const record = (over: Partial<WrkShpDetails> = {}): WrkShpDetails => ({
  title: 'Breath',
  day_count: '3',
  start_date: '2025-03-01',
  end_date: '2025-03-05',
  wrkshp_end_tstmp: String(W),
  joining_info: { session_strt_tstmp: String(S), session_end_tstmp: String(E) },
  ...over,
});

const choose = (details: WrkShpDetails, now: number) =>
  doMountWrkShpDtls(details, computeWrkShpStatus(details, now));

// The join screen opens at exactly 600 seconds before the start and gives way at the end second
// itself. On day 0 the reception takes the place of the page, but a near session still wins.
// Reception and farewell are both MainWelcomeScreen, so only the labels tell them apart. An empty
// `session_count` is enough for the farewell at W + 10.
describe('the Today container picks its sub-screen from the flags', () => {
  it.each([
    ['601 s before the session: the page', record(), S - 601, 'MainScreen', 'title'],
    ['exactly 600 s before: the join screen', record(), S - 600, 'TodaySessionJIT', 'title'],
    ['during the session: the join screen', record(), S + 10, 'TodaySessionJIT', 'title'],
    ['after the end: the intermission, welcome header', record(), E, 'SessionIntermissionScreen', 'welcome'],
    [
      'day 0, session far ahead: the reception',
      record({ day_count: '0' }),
      S - 601,
      'MainWelcomeScreen',
      'title',
    ],
    ['day 0, session near: the join screen', record({ day_count: '0' }), S - 600, 'TodaySessionJIT', 'title'],
    ['no session start: row 6', record({ joining_info: undefined }), S, 'MainWelcomeScreen', 'title'],
    [
      'session start "0": row 6',
      record({ joining_info: { session_strt_tstmp: '0' } }),
      S,
      'MainWelcomeScreen',
      'title',
    ],
    ['a day after the end: the farewell', record(), W + 86400, 'MainWelcomeScreen', 'title'],
    [
      'ended, with session_count: the farewell',
      record({ session_count: '' }),
      W + 10,
      'MainWelcomeScreen',
      'title',
    ],
    ['ended on its last day: the page', record({ day_count: '5' }), W + 10, 'MainScreen', 'title'],
    [
      'ended, last day is 6 March: the intermission',
      record({ day_count: '5', end_date: '2025-03-06' }),
      W + 10,
      'SessionIntermissionScreen',
      'title',
    ],
  ])('%s', (_label, details, now, screen, header) => {
    expect(choose(details, now)).toEqual({ screen, header });
  });

  // The first call sets `inited` by hand, so the missing record alone causes the null; the second
  // has a record but untouched flags.
  it('chooses nothing without a record or before the flags are computed', () => {
    expect(doMountWrkShpDtls(null, { ...initialWrkShpStatus(), inited: true })).toBeNull();
    expect(doMountWrkShpDtls(record(), initialWrkShpStatus())).toBeNull();
  });

  // Two spaces stand before the hand. Without a name the space after "Welcome" remains too, which
  // makes three.
  it.each([
    ['Ananya Rao', 'Welcome Ananya  👋'],
    [undefined, 'Welcome   👋'],
  ])('welcome header for %p', (name, title) => {
    expect(welcomeHeaderTitle(name)).toBe(title);
  });
});
