/*
 * Checks how each stored key reads its text, with three outcomes kept apart: absent, unreadable,
 * or stored with a value. A table pairs every key with sample texts and the expected reads, and
 * one generated test is made per row. The session ratings are checked in two steps, since the key
 * keeps the list as it was stored and `sessionFeedbackEntries` picks out the usable items later. A
 * property test then feeds generated texts to the batch, login, install-prompt and sound keys.
 */
import * as fc from 'fast-check';

import { fuzzRecord, fuzzStoredText } from '@/test-utils/fuzz';
import {
  kStoredBatch,
  kStoredDeepLinkFlag,
  kStoredDeviceToken,
  kStoredInstallPopup,
  kStoredLogin,
  kStoredPermissionDialog,
  kStoredSoundSetting,
} from '../keys';
import { kStoredSessionFeedback, sessionFeedbackEntries } from '../sessionFeedback';
import { decodeStored, type StoredKey, type StoredRead } from '../storedKey';

/**
 * `as const` keeps `kind` a literal type, so the value fits the `StoredRead` union.
 */
const absent = { kind: 'absent' } as const;
const unreadable = { kind: 'unreadable' } as const;
const stored = <T>(value: T): StoredRead<T> => ({ kind: 'stored', value });

/**
 * Mixes two stray items with one record that has a numeric id and an unknown field `x`, so one
 * text serves both the keeping of the raw list and the picking of its entries.
 */
const kFeedbackText =
  '[5,null,{"workshop_date_form_id":12,"day_count":"2","feedback":"Good","feedback_desc":"","x":1}]';

/**
 * The label becomes the test's name; a null text stands for a key with nothing stored.
 */
type Row = [label: string, text: string | null, reads: StoredRead<unknown>];
/** The cases every key meets: nothing stored, an empty text, a text that is not JSON. */
const common: Row[] = [
  ['absent', null, absent],
  ['empty', '', absent],
  ['not JSON', '{"crmid":"7", sk_live', unreadable],
];

/**
 * Keys of different value types share one table, hence the casts to `unknown`. The device token
 * does not take the common rows: its text is not parsed, so 'fcm:abc{' is a valid token and not
 * broken JSON. In the other tables a wrong outer shape mostly gives unreadable, while a bad
 * optional field is dropped and the rest kept. The install prompt is more lenient: even '[]'
 * counts as stored, with a null time.
 */
const tables: [string, StoredKey<unknown>, Row[]][] = [
  [
    'logindata',
    kStoredLogin as StoredKey<unknown>,
    [
      ...common,
      ['a list', '[{"crmid":"7","uuid":"u"}]', unreadable],
      ['no uuid', '{"crmid":"7"}', unreadable],
      ['a numeric crmid', '{"crmid":7,"uuid":"u"}', unreadable],
      [
        'a field of another type dropped',
        '{"crmid":"7","uuid":"u","name":5,"phone":"98"}',
        stored({ crmid: '7', uuid: 'u', phone: '98' }),
      ],
    ],
  ],
  [
    'workshop_date_form_id',
    kStoredBatch as StoredKey<unknown>,
    [
      ...common,
      ['a list', '[1]', unreadable],
      [
        'no source (joined from the home)',
        '{"workshop_date_form_id":"77"}',
        stored({ workshop_date_form_id: '77' }),
      ],
      [
        'a digit-text source, blanks round the id',
        '{"workshop_date_form_id":" 77 ","source":"3"}',
        stored({ workshop_date_form_id: '77', source: 3 }),
      ],
      [
        'an unknown source',
        '{"workshop_date_form_id":"77","source":9}',
        stored({ workshop_date_form_id: '77' }),
      ],
      [
        'a record source',
        '{"workshop_date_form_id":"77","source":{"toString":1,"valueOf":1}}',
        stored({ workshop_date_form_id: '77' }),
      ],
      [
        'a numeric id',
        '{"workshop_date_form_id":77,"source":2}',
        stored({ workshop_date_form_id: '', source: 2 }),
      ],
    ],
  ],
  [
    'is_dl_workshop_date_form_id',
    kStoredDeepLinkFlag as StoredKey<unknown>,
    [...common, ['"N"', 'N', unreadable], ['JSON true', 'true', unreadable], ['"Y"', 'Y', stored(true)]],
  ],
  [
    'dev_token',
    kStoredDeviceToken as StoredKey<unknown>,
    [
      ['absent', null, absent],
      ['empty', '', absent],
      ['any text is the token', 'fcm:abc{', stored('fcm:abc{')],
    ],
  ],
  [
    'permdialog',
    kStoredPermissionDialog as StoredKey<unknown>,
    [...common, ['seen 2', '{"seen":2}', unreadable], ['seen', '{"seen":1}', stored({ seen: 1 })]],
  ],
  [
    'sndsetting',
    kStoredSoundSetting as StoredKey<unknown>,
    [
      ...common,
      ['a text', '"false"', unreadable],
      ['a number', '0', unreadable],
      ['off', 'false', stored(false)],
    ],
  ],
  [
    'app_install_popup',
    kStoredInstallPopup as StoredKey<unknown>,
    [
      ...common,
      ['JSON of another shape', '[]', stored({ lastupdate: null })],
      [
        'a record time, where Number() would throw',
        '{"lastupdate":{"toString":1,"valueOf":1}}',
        stored({ lastupdate: null }),
      ],
      ['a digit-text time', '{"lastupdate":"1700000000"}', stored({ lastupdate: 1700000000 })],
      ['a time', '{"lastupdate":1700000000}', stored({ lastupdate: 1700000000 })],
    ],
  ],
  [
    'session_feedback',
    kStoredSessionFeedback as StoredKey<unknown>,
    [
      ...common,
      ['a record', '{"workshop_date_form_id":"1"}', unreadable],
      ['a list, kept item for item', kFeedbackText, stored(JSON.parse(kFeedbackText))],
    ],
  ],
];

// One group per key, named by the first column; adding a key or a case needs only a new table
// entry.
describe.each(tables)('stored %s', (_key, key, rows) => {
  it.each(rows)('%s', (_label, text, reads) => {
    // `toEqual` treats a property set to undefined as missing, so these rows do not tell a dropped
    // field from one left undefined.
    expect(decodeStored(key, text)).toEqual(reads);
  });
});

describe('stored-record decoders', () => {
  it('read the session ratings of a kept list: stray items left out, numbers as text', () => {
    // The 5 and the null are skipped, the id 12 becomes '12', and `x` is not carried over.
    expect(sessionFeedbackEntries(JSON.parse(kFeedbackText))).toEqual([
      { workshop_date_form_id: '12', day_count: '2', feedback: 'Good', feedback_desc: '' },
    ]);
    // Null is accepted and gives an empty list, so a caller with nothing stored needs no check of
    // its own.
    expect(sessionFeedbackEntries(null)).toEqual([]);
  });

  it('read any stored text without throwing, typed as stored', () => {
    // Each generator is given the field names its decoder looks at, so the generated records can
    // reach the field checks and not just the parse.
    const batch = fuzzStoredText(fuzzRecord(['workshop_date_form_id', 'source']));
    const login = fuzzStoredText(fuzzRecord(['crmid', 'uuid', 'phone', 'image']));
    const popup = fuzzStoredText(fuzzRecord(['lastupdate']));
    // Folds absent and unreadable into null, since the property looks only at the values that were
    // read.
    const valueOf = <T>(read: StoredRead<T>) => (read.kind === 'stored' ? read.value : null);
    fc.assert(
      fc.property(batch, login, popup, fc.string(), (batchText, loginText, popupText, soundText) => {
        const record = valueOf(decodeStored(kStoredBatch, batchText));
        if (record) {
          expect(typeof record.workshop_date_form_id).toBe('string');
          expect([undefined, 1, 2, 3, 4]).toContain(record.source);
        }
        const user = valueOf(decodeStored(kStoredLogin, loginText));
        // A login is usable only with both ids as non-empty texts; anything less must not come
        // back as stored.
        if (user)
          expect([user.crmid, user.uuid].every((id) => typeof id === 'string' && id !== '')).toBe(true);
        // Null here covers both a text that was not read and a stored record without a usable
        // time.
        const last = valueOf(decodeStored(kStoredInstallPopup, popupText))?.lastupdate ?? null;
        expect(last === null || Number.isFinite(last)).toBe(true);
        // A stored false must stay false, distinct from null, because it means the sound is off.
        expect([null, true, false]).toContain(valueOf(decodeStored(kStoredSoundSetting, soundText)));
      }),
    );
  });
});
