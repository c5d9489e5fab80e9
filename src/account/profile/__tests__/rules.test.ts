/*
 * Tables for the pure rules behind the profile screens: gift ordering and row texts, phone
 * splitting, birthday text and the checks before a contact change is sent. They need no store,
 * network or mocks, and the birthday cases get a fixed time so that they don't depend on the day
 * of the run.
 */
import { canSubmitEmailChange, canSubmitNumberChange } from '../contactChangeRules';
import { type GiftOrder, giftTrackingRows, isCountedGift, sortGifts } from '../gifts';
import {
  buildDob,
  getMonthName,
  isFutureDob,
  parseDob,
  segregatePhoneNumber,
  yearList,
} from '../profileForm';

/**
 * The id is built from status and date, so a row can be named in an expectation, such as "SHO-2".
 * Fields in extra are spread last and win.
 */
const order = (package_status: string, order_date: string, extra: Partial<GiftOrder> = {}): GiftOrder => ({
  order_id: `${package_status}-${order_date}`,
  package_status,
  order_date,
  ...extra,
});

describe('gift orders', () => {
  it('lists gifts to claim first, each group newest first', () => {
    const sorted = sortGifts([order('SNO', '300'), order('SGT', '100'), order('SGT', '200')]);
    expect(sorted.map((o) => [o.package_status, o.order_date])).toEqual([
      ['SGT', '200'],
      ['SGT', '100'],
      ['SNO', '300'],
    ]);
  });

  it('compares order dates as numbers', () => {
    // As text "9" would sort above "10"; as numbers 10 is the newer one.
    expect(sortGifts([order('SNO', '9'), order('SNO', '10')]).map((o) => o.order_date)).toEqual(['10', '9']);
  });

  // An SGT order asks to be claimed even when it has a tracking link. For SDP the link decides,
  // and a missing, null or empty one counts as none.
  it.each([
    [order('SGT', '1', { tracking_url: 'https://t.example/1' }), 'Claim your gift'],
    [order('SDP', '1'), 'We are processing your gift'],
    [order('SDP', '1', { tracking_url: null }), 'We are processing your gift'],
    [order('SDP', '1', { tracking_url: '' }), 'We are processing your gift'],
    [order('SDP', '1', { tracking_url: 'https://t.example/1' }), 'Track your gift'],
  ])('row text of %j is %s', (o, txt) => {
    expect(giftTrackingRows([o])).toEqual([
      { txt, tracking_url: o.tracking_url ?? '', order_id: o.order_id },
    ]);
  });

  it('leaves out orders whose code does not count', () => {
    expect(isCountedGift(order('XYZ', '1'))).toBe(false);
    expect(giftTrackingRows([order('XYZ', '1'), order('SHO', '2')]).map((r) => r.order_id)).toEqual([
      'SHO-2',
    ]);
  });
});

describe('phone split', () => {
  // With no country given, the dial code picks it. Kenya does not fit +91, so the number is still
  // split but no country is returned. Without a plus sign the whole text is the national number
  // and +91 is assumed.
  it.each([
    ['+919876543210', '', '+91', '9876543210', 'India'],
    ['+14155550123', '', '+1', '4155550123', 'United States'],
    ['+919876543210', 'Kenya', '+91', '9876543210', undefined],
    ['9876543210', '', '+91', '9876543210', undefined],
    ['', '', '+91', '', undefined],
  ])('%s (country %j) gives %s %s', (phone, country, dialCode, national, countryName) => {
    const split = segregatePhoneNumber(phone, country);
    expect(split.dialCode).toBe(dialCode);
    expect(split.nationalNumber).toBe(national);
    expect(split.country?.name).toBe(countryName);
  });

  it('takes a blank country as empty', () => {
    expect(segregatePhoneNumber('+919876543210', '  ').country?.flag).toBe('🇮🇳');
  });
});

describe('birthday', () => {
  // Months count from 0 in Date.UTC, so this is noon on 1 March 2025.
  const now = Date.UTC(2025, 2, 1, 12);

  // Impossible dates give null instead of rolling over: 2023 has no 29 February, 2024 does.
  // Unfinished or unpadded text gives null too.
  it.each([
    ['1990-05-12', Date.UTC(1990, 4, 12)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', null],
    ['1990-02-31', null],
    ['1990-05-', null],
    ['1990-00-', null],
    ['1990-13-01', null],
    ['1990-5-12', null],
    ['', null],
  ])('%j reads as %p', (dob, stamp) => {
    expect(parseDob(dob)).toBe(stamp);
  });

  // The same day starts at midnight UTC, before the fixed noon, so it is not in the future. Text
  // that is no real date is never future, even in 2030.
  it.each([
    ['2025-03-02', true],
    ['2025-03-01', false],
    ['2030-02-31', false],
    ['2030-00-', false],
  ])('%s lies after now: %p', (dob, future) => {
    expect(isFutureDob(dob, now)).toBe(future);
  });

  it('builds the text from the chosen parts', () => {
    // A month not yet chosen becomes "00" and an empty day leaves the trailing dash, a form that
    // parseDob reads as null.
    expect(buildDob('1990', null, '')).toBe('1990-00-');
    expect(buildDob('1990', 3, '07')).toBe('1990-03-07');
  });

  it('offers 100 years newest first and short month names', () => {
    const years = yearList(new Date(now));
    // The current year counts as the first of the 100, so the last is 2025 - 99 = 1926.
    expect([years.length, years[0], years[99]]).toEqual([100, '2025', '1926']);
    expect([getMonthName(1), getMonthName(12)]).toEqual(['Jan', 'Dec']);
  });
});

describe('contact change rules', () => {
  // Only equality matters: two empty texts pass, and so does text that is no address, while one
  // trailing space blocks the change.
  it.each([
    ['', '', true],
    ['a@b.c', 'a@b.c', true],
    ['a@b.c', 'a@b.c ', false],
    ['not an address', 'not an address', true],
  ])('e-mail %j and %j may be sent: %p', (a, b, ok) => {
    expect(canSubmitEmailChange(a, b)).toBe(ok);
  });

  // In the fourth row both sides join to +9198765, yet they differ, so dial code and number must
  // be compared separately.
  it.each([
    ['+91', '', '+91', '', true],
    ['+91', '98765', '+91', '98765', true],
    ['+91', '98765', '+1', '98765', false],
    ['+9', '198765', '+91', '98765', false],
    ['+91', '98765', '+91', '98766', false],
  ])('%s %s and %s %s may be sent: %p', (d1, e1, d2, e2, ok) => {
    expect(canSubmitNumberChange(d1, e1, d2, e2)).toBe(ok);
  });
});
