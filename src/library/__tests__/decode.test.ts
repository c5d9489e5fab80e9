/*
 * Feeds the library decoders malformed reply data and checks how much of it survives. The usable
 * part of a reply is kept: a row that is not a record goes, and a field of the wrong type goes
 * without taking its row along. Only a referral reply that is no record at all gives null.
 */
import { decodeFaqSections, decodeReferralDetails, decodeResourceSections } from '../decode';

describe('library section decoders', () => {
  const share = { referral_text: 'Join me', referral_whatsapp_template_text: 'Hi!' };

  it.each([
    ['without `referrals`', share, { ...share, referrals: [] }],
    ['with `referrals` that is no list', { ...share, referrals: 'two' }, { ...share, referrals: [] }],
    [
      'with rows that are not records dropped',
      { ...share, referrals: [{ name: 'Kavya' }, 'Rohan', ['Sana'], { name: 5 }] },
      { ...share, referrals: [{ name: 'Kavya' }, {}] },
    ],
  ])('"get_referrals" %s keeps the share texts', (_label, data, decoded) => {
    expect(decodeReferralDetails(data)).toEqual(decoded);
  });

  it('"get_referrals" that is not a record gives nothing', () => {
    expect(decodeReferralDetails(['Join me'])).toBeNull();
  });

  it.each([
    ['resources', decodeResourceSections],
    ['questions', decodeFaqSections],
  ])('a %s section without `data` stays, with no rows', (_label, decode) => {
    // The string and the nested array are dropped because neither is a record; the section without
    // `data` gets an empty list, so later code can map over it.
    expect(decode([{ title: 'Day 1', day_count: '1' }, 'junk', [{ title: 'Day 2' }]])).toEqual([
      { title: 'Day 1', day_count: '1', data: [] },
    ]);
  });
});
