/*
 * Checks that the decoders turn whatever text is in storage into a well-typed value or null, and
 * never throw. A property test feeds them generated texts, and fixed cases pin down how damaged
 * fields are read.
 */
import * as fc from 'fast-check';

import { fuzzRecord, fuzzStoredText } from '@/test-utils/fuzz';
import {
  decodeStoredInstallPopup,
  decodeStoredLogin,
  decodeStoredSoundSetting,
  decodeStoredWrkShpFrmID,
} from '../decoders';

describe('stored-record decoders', () => {
  it('read any stored text without throwing, typed as stored', () => {
    const batch = fuzzStoredText(fuzzRecord(['workshop_date_form_id', 'source']));
    const login = fuzzStoredText(fuzzRecord(['crmid', 'uuid', 'phone', 'image']));
    const popup = fuzzStoredText(fuzzRecord(['lastupdate']));
    fc.assert(
      fc.property(batch, login, popup, fc.string(), (batchText, loginText, popupText, soundText) => {
        // A throw in any decoder fails the property, so the calls themselves are part of the
        // check.
        const record = decodeStoredWrkShpFrmID(batchText);
        if (record) {
          expect(typeof record.workshop_date_form_id).toBe('string');
          // A source is one of 1 to 4 or left out; other values do not pass through.
          expect([undefined, 1, 2, 3, 4]).toContain(record.source);
        }
        const user = decodeStoredLogin(loginText);
        if (user)
          expect([user.crmid, user.uuid].every((id) => typeof id === 'string' && id !== '')).toBe(true);
        const last = decodeStoredInstallPopup(popupText);
        // Infinity and NaN are refused as well as non-numbers.
        expect(last === null || Number.isFinite(last)).toBe(true);
        expect([null, true, false]).toContain(decodeStoredSoundSetting(soundText));
      }),
    );
  });

  it.each([
    [
      'a record source',
      '{"workshop_date_form_id":"77","source":{"toString":1,"valueOf":1}}',
      { workshop_date_form_id: '77' },
    ],
    [
      'a digit-text source',
      '{"workshop_date_form_id":" 77 ","source":"3"}',
      { workshop_date_form_id: '77', source: 3 },
    ],
    ['an unknown source', '{"workshop_date_form_id":"77","source":9}', { workshop_date_form_id: '77' }],
    ['a numeric id', '{"workshop_date_form_id":77,"source":2}', { workshop_date_form_id: '', source: 2 }],
    ['a list', '[1]', null],
  ])('reads a stored batch with %s', (_label, text, expected) => {
    // A bad source is dropped and the id kept, and a numeric id becomes an empty text with the
    // source kept. Only a text that is no record gives null.
    expect(decodeStoredWrkShpFrmID(text)).toEqual(expected);
  });

  // Converting an object calls its `valueOf` and `toString`; here both are the number 1, so
  // neither can be called and conversion is a TypeError.
  it('reads an install-prompt time that is a record as none, where Number() would throw', () => {
    expect(decodeStoredInstallPopup('{"lastupdate":{"toString":1,"valueOf":1}}')).toBeNull();
    expect(decodeStoredInstallPopup('{"lastupdate":"1700000000"}')).toBe(1700000000);
  });
});
