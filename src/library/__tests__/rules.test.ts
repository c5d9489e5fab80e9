/*
 * Pins down the rules behind the course cards, the share links and the gift claim as tables of
 * input and expected result. The rules take their input as arguments, and where a result depends
 * on the clock the tests mostly pass the time in, so the edges can be hit to the millisecond.
 * Release and workshop times are strings of Unix seconds, while the current time is a number of
 * milliseconds. Stored claim flags go through `decodeStored` first, and `claimAllowedFrom` then
 * decides from the decoded value.
 */
import dayjs from 'dayjs';

import { decodeStored } from '@/core/storage/storedKey';
import { initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import {
  courseAction,
  courseTextBlock,
  isNoteLink,
  releaseDateText,
  showJoinSession,
  timeForHomeButtonEvent,
} from '../courseRules';
import {
  canSubmitClaimAddress,
  claimAllowedFrom,
  kStoredClaimGiftFlag,
  flagForCountry,
  kInitialClaimAddress,
  smsShareLink,
  whatsappMessage,
  whatsappShareLink,
} from '../referralRules';

// Local time of the test zone (Europe/London, see jest.config.js).
const local = (text: string) => String(dayjs(text).unix());

// The rows cover the ordinal endings, where 11, 12 and 13 take "th" although 21, 22 and 23 do not,
// and the clock, where minutes are left out on the full hour and 00:15 reads 12:15 AM.
describe('release date text', () => {
  it.each([
    ['2025-01-01T19:00', 'Releasing on 1st Jan at 7 PM'],
    ['2025-01-02T19:05', 'Releasing on 2nd Jan at 7:05 PM'],
    ['2025-01-03T12:00', 'Releasing on 3rd Jan at 12 PM'],
    ['2025-01-11T00:15', 'Releasing on 11th Jan at 12:15 AM'],
    ['2025-01-12T06:30', 'Releasing on 12th Jan at 6:30 AM'],
    ['2025-01-13T07:00', 'Releasing on 13th Jan at 7 AM'],
    ['2025-03-21T07:00', 'Releasing on 21st Mar at 7 AM'],
    ['2025-03-22T06:30', 'Releasing on 22nd Mar at 6:30 AM'],
    ['2025-03-23T23:59', 'Releasing on 23rd Mar at 11:59 PM'],
    ['2025-03-31T08:00', 'Releasing on 31st Mar at 8 AM'],
  ])('%s', (at, text) => {
    expect(releaseDateText(local(at))).toBe(text);
  });
});

describe('course card', () => {
  const release = 1_700_000_000;
  // The three times fall in the second after the release, the second before it and the release
  // second itself. During that last one, up to 999 ms in, neither text is shown.
  it.each([
    [release * 1000 + 1500, 'Biggest learning: '],
    [release * 1000 - 1, 'Description: '],
    [release * 1000 + 999, null],
  ])('text block at %d ms', (now, label) => {
    const block = courseTextBlock({ dtmstmp: String(release), description: 'd', biggest_learning: 'b' }, now);
    expect(block?.label ?? null).toBe(label);
  });

  it('no block when the release time is not a number', () => {
    expect(courseTextBlock({ dtmstmp: 'soon' })).toBeNull();
  });

  const live = { ...initialWrkShpStatus(), sessionWillStart: true };
  // The two ids differ on purpose: a card is matched against the "32" inside `joining_info`, not
  // against the outer "9". The outer id only tells that the batch has day-wise data; without it,
  // the day number alone decides.
  const dayWise = { day_wise_data_id: '9', joining_info: { day_count: '3', day_wise_data_id: '32' } };
  it.each([
    ['the session of joining_info', { id: '32', day_count: '3' }, dayWise, live, true],
    ['another session of that day', { id: '31', day_count: '3' }, dayWise, live, false],
    [
      'every card of the day without day-wise data',
      { id: '31', day_count: '3' },
      { joining_info: { day_count: '3' } },
      live,
      true,
    ],
    ['another day', { id: '21', day_count: '2' }, dayWise, live, false],
    [
      'after the session ended',
      { id: '32', day_count: '3' },
      dayWise,
      { ...live, sessionHasEnded: true },
      false,
    ],
    ['long before the session', { id: '32', day_count: '3' }, dayWise, initialWrkShpStatus(), false],
    ['no session scheduled', { id: '32', day_count: '3' }, {}, live, false],
  ])('join row: %s', (_, item, details, status, shown) => {
    expect(showJoinSession(item, details, status)).toBe(shown);
  });

  // An item with both a recording and a note gets the recording row, so the order of the checks
  // matters. "-1" gives the release row unless the session can be joined, and an unknown value
  // such as "5" gives no row at all.
  it.each([
    [{ attended: '-1' }, true, 'join'],
    [{ attended: '-1' }, false, 'release'],
    [{ attended: '1', recording_link: 'https://v', note: 'https://n' }, false, 'recording'],
    [{ attended: '0', note: 'https://n' }, false, 'notes'],
    [{ attended: '2' }, false, 'emptyBar'],
    [{ attended: '5' }, false, 'none'],
  ])('action row of %j (join %s)', (item, join, action) => {
    expect(courseAction(item, join)).toBe(action);
  });

  // A link needs the http or https scheme, something after the slashes, and no space or quote in
  // it.
  it.each([
    ['https://notes.example.in/day3', true],
    ['http://a', true],
    ['https://a b', false],
    ['https://a"b', false],
    ['ftp://notes', false],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('notes link %j', (note, ok) => {
    expect(isNoteLink(note)).toBe(ok);
  });

  // The clock is 1,000,000 ms, which is second 1000: a start at 2000 is still ahead and an end at
  // 900 is past. Empty times count as during the workshop.
  it.each([
    [{ wrkshp_strt_tstmp: '2000', wrkshp_end_tstmp: '3000' }, 'before_workshop'],
    [{ wrkshp_strt_tstmp: '500', wrkshp_end_tstmp: '3000' }, 'during_workshop'],
    [{ wrkshp_strt_tstmp: '500', wrkshp_end_tstmp: '900' }, 'after_workshop'],
    [{ wrkshp_strt_tstmp: '', wrkshp_end_tstmp: '' }, 'during_workshop'],
  ])('home button time of %j', (details, time) => {
    expect(timeForHomeButtonEvent(details, 1_000_000)).toBe(time);
  });
});

describe('referral sharing', () => {
  // A raw "&" would start a new query field and a raw "#" would cut off the rest of the message.
  // The sparkle character becomes its three UTF-8 bytes, E2 9C A8.
  it('encodes the message as UTF-8 and never lets it add query fields', () => {
    const message = 'Join me & grow ✨\nhttps://x.in/?a=1#b';
    expect(whatsappShareLink(message)).toBe(
      'https://wa.me/?text=Join%20me%20%26%20grow%20%E2%9C%A8%0Ahttps%3A%2F%2Fx.in%2F%3Fa%3D1%23b',
    );
    // The second argument changes only the separator in front of `body`, not the encoding.
    expect(smsShareLink('a&b', true)).toBe('sms:&body=a%26b');
    expect(smsShareLink('a&b', false)).toBe('sms:?body=a%26b');
    expect(whatsappShareLink('')).toBe('https://wa.me/?text=');
  });

  // `encodeURIComponent` throws on half a surrogate pair, so the half has to be replaced before
  // encoding. EF BF BD is U+FFFD in UTF-8.
  it('writes a lone surrogate of the message as U+FFFD instead of throwing', () => {
    expect(whatsappShareLink('Join \ud800')).toBe('https://wa.me/?text=Join%20%EF%BF%BD');
    expect(smsShareLink('\udc00!', false)).toBe('sms:?body=%EF%BF%BD!');
  });

  it.each([
    [{ referral_whatsapp_template_text: 'T', referral_text: 'R', referrals: [] }, 'T'],
    [{ referral_whatsapp_template_text: '', referral_text: 'R', referrals: [] }, 'R'],
    [null, ''],
  ])('messenger message of %j', (details, message) => {
    expect(whatsappMessage(details)).toBe(message);
  });
});

describe('gift claim', () => {
  // The batch id is part of the key, so a claim in one batch does not block another. A flag is
  // found again only under this exact key, so changing it would lose the flags already on a
  // device.
  it('the flag key is the device-storage table key with the batch id, the flag JSON 1', () => {
    const flag = kStoredClaimGiftFlag('5012');
    expect([flag.key, flag.encode(true)]).toEqual(['IelgyULS_5012', '1']);
  });

  // Nothing stored allows the claim, even with a current value of false. Text that is not JSON
  // gives false for that same current value, so an unreadable flag is not treated like a missing
  // one.
  it.each([
    [null, false, true],
    ['', false, true],
    ['1', true, false],
    ['true', true, false],
    ['0', true, true],
    ['not json', false, false],
  ])('stored %j (allowed %s) gives %s', (stored, current, allowed) => {
    expect(claimAllowedFrom(decodeStored(kStoredClaimGiftFlag('1'), stored), current)).toBe(allowed);
  });

  // The street holds each kind of punctuation that is accepted, a line break included. Each row
  // below changes one or two fields, which ties its result to that change.
  const filled = {
    street: '12/3, Lake Rd. (East)\nBlock-A',
    city: 'Pune',
    country: 'India',
    state: 'Goa',
    zip: '411001',
  };
  // The state is required for India but may be empty for France, and its name is not checked
  // against a list. The zip code takes neither blanks nor letters here.
  it.each([
    [filled, true],
    [{ ...filled, street: '12 # Lane' }, false],
    [{ ...filled, street: 'A & B' }, false],
    [{ ...filled, city: 'New Delhi' }, false],
    [{ ...filled, zip: '4110 01' }, false],
    [{ ...filled, zip: '41a' }, false],
    [{ ...filled, state: '' }, false],
    [{ ...filled, country: 'France', state: '' }, true],
    [{ ...filled, state: 'Not A State' }, true],
    [kInitialClaimAddress, false],
  ])('address %j can be sent: %s', (address, ok) => {
    expect(canSubmitClaimAddress(address)).toBe(ok);
  });

  // The country is matched with its case, so "france" is unknown and the second argument comes
  // back as it was.
  it('flag: India for no country, the exact name otherwise, unchanged when unknown', () => {
    expect(flagForCountry('  ', 'x')).toBe('🇮🇳');
    expect(flagForCountry('France', 'x')).toBe('🇫🇷');
    expect(flagForCountry('france', 'x')).toBe('x');
  });
});
