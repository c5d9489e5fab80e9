/*
 * Checks how the workshop details decoder treats fields of the wrong type at each level: the
 * record itself, its joining info with hosts, and its extra data with the referral record. Fixed
 * examples show exactly what is dropped and kept, and a property test then feeds generated records
 * through the same decoder. The key lists below serve both the generator and the assertions, so a
 * field missing from them is neither varied nor checked.
 */
import * as fc from 'fast-check';

import { fuzzList, fuzzRecord } from '@/test-utils/fuzz';
import { decodeWrkShpDetails } from '../decodeWrkShpDetails';

const kTextKeys = [
  'title',
  'start_date',
  'end_date',
  'start_time',
  'day_count',
  'session_count',
  'wrkshp_strt_tstmp',
  'wrkshp_end_tstmp',
  'fb_link',
  'feedback_link',
  'day_wise_data_id',
  'session_title',
  'welcome_video_mobile_thumbnail',
  'welcome_video_link',
  'introduction_manual_title',
  'introduction_manual_desc',
  'introduction_manual_link',
  'invite_others',
  'farewell_video_link',
  'farewell_video_mobile_thumbnail',
  'mandala_link',
  'mandala_button_text',
  'mandala_heading',
  'mandala_body',
  'testimonial_link',
];
const kJoiningTextKeys = [
  'session_strt_tstmp',
  'session_end_tstmp',
  'day_count',
  'day_wise_data_id',
  'session_title',
  'title',
  'description',
  'joining_link',
];

const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';
const isPlainRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kReferralTextKeys = ['referral_video_link', 'referral_mob_thumb', 'status'];

/**
 * Nested generators mirror the nesting of the reply, so wrong types also turn up inside hosts and
 * the referral record. `extra` stands for a field the decoder does not declare.
 */
const recordArb = fuzzRecord([...kTextKeys, 'joining_info', 'ex_data', 'extra'], {
  joining_info: fuzzRecord([...kJoiningTextKeys, 'hosts'], {
    hosts: fuzzList(fuzzRecord(['name', 'image'])),
  }),
  ex_data: fuzzRecord(['referral_info', 'recording_link'], { referral_info: fuzzRecord(kReferralTextKeys) }),
});

describe('decodeWrkShpDetails', () => {
  it('keeps a well-typed record as it is', () => {
    const record = {
      title: 'Breath',
      day_count: '3',
      joining_info: { hosts: [{ name: 'Meera', image: '' }] },
      ex_data: { referral_info: { referral_video_link: 'https://v', status: '1' }, recording_link: '' },
      extra: 5,
    };
    // `toBe` demands the same object, not an equal copy: with nothing to drop, the decoder hands
    // its input back. The undeclared numeric `extra` does not count as wrongly typed.
    expect(decodeWrkShpDetails(record)).toBe(record);
  });

  it('drops declared fields of the wrong type and keeps the rest', () => {
    // Loss stays as local as possible. The numeric `session_strt_tstmp` goes but its text
    // neighbour stays; the host with `image: 9` shrinks to its name, while the entry 'B', being no
    // record, leaves the list. `ex_data: 'none'` goes as a whole, and a null text field is dropped
    // like any other wrong type.
    const decoded = decodeWrkShpDetails({
      title: 7,
      day_count: '3',
      session_count: null,
      welcome_video_link: { url: 'https://x' },
      mandala_body: ['Colour'],
      joining_info: {
        session_strt_tstmp: 1750000000,
        session_end_tstmp: '1750003600',
        hosts: [{ name: 'A', image: 9 }, 'B'],
      },
      ex_data: 'none',
      extra: 5,
    });
    expect(decoded).toEqual({
      day_count: '3',
      joining_info: { session_end_tstmp: '1750003600', hosts: [{ name: 'A' }] },
      extra: 5,
    });
  });

  it.each([
    [
      { referral_video_link: 9, status: '0', other: 1 },
      { status: '0', other: 1 },
    ],
    [['https://v'], undefined],
    [null, undefined],
  ])('types the referral record %j of ex_data', (info, decoded) => {
    const ex = decodeWrkShpDetails({ ex_data: { referral_info: info, recording_link: 'r' } })?.ex_data;
    // A list or null as `referral_info` removes that key only, and `recording_link` survives
    // beside it. In the first row the numeric link goes, while the undeclared `other: 1` stays.
    expect(ex).toEqual({ recording_link: 'r', ...(decoded ? { referral_info: decoded } : {}) });
  });

  it('types every declared field of any reply: texts, hosts, joining info and extra data', () => {
    // Runs 3000 cases, well above the default of 100, because a fault may need a particular wrong
    // type several levels deep.
    fc.assert(
      fc.property(recordArb, (value) => {
        const decoded = decodeWrkShpDetails(value);
        // Null is a legitimate result only for input that is not a plain record, so a record
        // decoded to null fails here. The return also narrows the type for the checks below.
        if (decoded === null) return expect(isPlainRecord(value)).toBe(false);
        expect(kTextKeys.every((key) => textOrAbsent(decoded[key]))).toBe(true);
        const ex = decoded.ex_data;
        // Null is allowed for `ex_data` and `joining_info` themselves, whereas `referral_info`
        // must be a record or absent.
        expect(ex === undefined || ex === null || isPlainRecord(ex)).toBe(true);
        const referral = ex?.referral_info;
        if (referral !== undefined) {
          expect(isPlainRecord(referral)).toBe(true);
          expect(kReferralTextKeys.every((key) => textOrAbsent(referral[key]))).toBe(true);
        }
        const info = decoded.joining_info;
        if (info === undefined || info === null) return;
        expect(isPlainRecord(info)).toBe(true);
        expect(kJoiningTextKeys.every((key) => textOrAbsent(info[key]))).toBe(true);
        if (info.hosts === undefined) return;
        expect(
          info.hosts.every((h) => isPlainRecord(h) && textOrAbsent(h.name) && textOrAbsent(h.image)),
        ).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
