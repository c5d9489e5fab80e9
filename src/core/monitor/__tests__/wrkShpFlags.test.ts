/*
 * Checks the flag computation as a pure function of a record and a time in seconds, so no clock is
 * faked. Cases sit on both sides of each threshold, then cover missing or malformed fields, and
 * finally the rule that an unchanged status keeps its object identity.
 */
import { computeWrkShpStatus, initialWrkShpStatus, withFlags, type WrkShpFlagSource } from '../wrkShpFlags';

const START = 1_700_000_000;
const END = START + 3600;
const WEND = START + 7200;

/**
 * Overrides replace whole top-level fields: an explicit undefined removes the default, and a given
 * joining_info is not merged with it.
 */
const record = (over: Partial<WrkShpFlagSource> = {}): WrkShpFlagSource => ({
  day_count: '2',
  wrkshp_end_tstmp: String(WEND),
  joining_info: { session_strt_tstmp: String(START), session_end_tstmp: String(END) },
  ...over,
});

type Flags = ReturnType<typeof computeWrkShpStatus>;
/**
 * Packs the four session flags into one string, so "0110" means willStart and hasStarted are true.
 */
const pick = (f: Flags) =>
  [f.sessionBootStrap, f.sessionWillStart, f.sessionHasStarted, f.sessionHasEnded].map(Number).join('');

describe('session flags around the start and end seconds', () => {
  // bootstrap, willStart, hasStarted, hasEnded
  it.each([
    ['601 s before start', START - 601, '1000'],
    ['600 s before start', START - 600, '0100'],
    ['1 s before start', START - 1, '0100'],
    ['at the start second', START, '0110'],
    ['1 s before the end', END - 1, '0110'],
    ['at the end second', END, '0111'],
  ])('%s', (_label, now, expected) => {
    expect(pick(computeWrkShpStatus(record(), now))).toBe(expected);
  });
});

describe('workshop end and expiry', () => {
  // The end second itself counts as ended, and expiry follows exactly 86400 seconds later.
  it.each([
    [WEND - 1, false, false],
    [WEND, true, false],
    [WEND + 86399, true, false],
    [WEND + 86400, true, true],
  ])('at %d: ended %s, expired %s', (now, ended, expired) => {
    const flags = computeWrkShpStatus(record(), now);
    expect([flags.workShopHasEnded, flags.workShopHasExpired]).toEqual([ended, expired]);
  });
});

describe('odd records', () => {
  // Missing stamps become -1, unreadable ones NaN and zero stays 0; none passes the "greater than
  // 0" test.
  it.each([
    ['no joining_info', record({ joining_info: undefined })],
    ['null joining_info', record({ joining_info: null })],
    ['non-numeric stamps', record({ joining_info: { session_strt_tstmp: 'x', session_end_tstmp: '' } })],
    ['zero stamps', record({ joining_info: { session_strt_tstmp: '0', session_end_tstmp: '0' } })],
  ])('%s: all four session flags false', (_label, details) => {
    expect(pick(computeWrkShpStatus(details, START))).toBe('0000');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'abc'],
  ])('an end stamp that is %s never ends or expires the workshop', (_label, wend) => {
    // Ten days past the usual end, the result is still false because any comparison with NaN is
    // false.
    const flags = computeWrkShpStatus(record({ wrkshp_end_tstmp: wend }), WEND + 10 * 86400);
    expect([flags.workShopHasEnded, flags.workShopHasExpired, flags.inited]).toEqual([false, false, true]);
  });

  it.each([
    ['0', true],
    ['00', false],
    ['1', false],
  ])('day_count "%s" gives workShopBootStrap %s at any time', (day, expected) => {
    for (const now of [START - 100000, START, WEND + 100000]) {
      expect(computeWrkShpStatus(record({ day_count: day }), now).workShopBootStrap).toBe(expected);
    }
  });

  it('a null record gives every flag false, inited included', () => {
    expect(computeWrkShpStatus(null, START)).toEqual(initialWrkShpStatus());
  });
});

describe('withFlags', () => {
  it('keeps the record when every flag matches and copies it otherwise', () => {
    const base = computeWrkShpStatus(record(), START);
    // One second after the start no flag differs, so the same object must come back.
    expect(withFlags(base, computeWrkShpStatus(record(), START + 1))).toBe(base);
    const changed = withFlags(base, computeWrkShpStatus(record(), END));
    expect(changed).not.toBe(base);
    expect(changed.sessionHasEnded).toBe(true);
    // The change goes into a copy; the base record must stay untouched.
    expect(base.sessionHasEnded).toBe(false);
  });
});
