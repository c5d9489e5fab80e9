/*
 * Checks the decoders that turn untyped reply bodies into values the rest of the app can use
 * without type checks of its own. Generated records test the general promises, such as text or
 * absent, and fixed examples show what is dropped, emptied or refused outright. Two of the
 * properties go one step further and pass the decoded value to its consumer: the analytics
 * identity for a login, and the session's chat link for the support contact. The session is shared
 * state, so its contact is reset after each test that may set it.
 */
import * as fc from 'fast-check';

import { fuzzList, fuzzRecord } from '@/test-utils/fuzz';
import { mxPeopleProperties } from '../../analytics/MXClient';
import VLSession from '../../storage/VLSession';
import {
  decodeAjaxReply,
  decodeAppCustomerCare,
  decodeGiftOrders,
  decodeLoginData,
  decodeVerifyReplyData,
} from '../replyDecoders';

/**
 * `token` must stay last, because the login test leaves it out of its text check with `slice(0,
 * -1)`.
 */
const kLoginKeys = ['crmid', 'uuid', 'name', 'email', 'phone', 'image', 'dob', 'city', 'zip', 'token'];
const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

const replyArb = fuzzRecord(['check', 'message', 'phone', 'email', 'data', 'code'], {
  code: fuzzRecord(['err_code', 'err_desc', 'data'], {
    data: fuzzRecord(['title', 'description', 'link']),
  }),
});

describe('decodeAjaxReply', () => {
  it('gives text check, text-or-absent message, phone and email, and a code of texts', () => {
    fc.assert(
      fc.property(replyArb, (body) => {
        const reply = decodeAjaxReply(body);
        expect(typeof reply.check).toBe('string');
        expect([reply.message, reply.phone, reply.email].every(textOrAbsent)).toBe(true);
        if (reply.code !== undefined) {
          expect(textOrAbsent(reply.code.err_code) && textOrAbsent(reply.code.err_desc)).toBe(true);
          const data = reply.code.data;
          // `data` inside `code` may be absent or null; its texts are checked only when there is a
          // record.
          if (data) expect([data.title, data.description, data.link].every(textOrAbsent)).toBe(true);
        }
      }),
    );
  });

  it('drops only the fields of the wrong type and keeps the rest as sent', () => {
    // The record in `message` is dropped, not turned into text, while `data` and the undeclared
    // `extra` pass through untouched, since the envelope decoder does not judge them.
    const body = {
      check: 'success',
      phone: '+919812345678',
      message: { text: 'sent' },
      data: { any: [1] },
      extra: 7,
    };
    expect(decodeAjaxReply(body)).toEqual({
      check: 'success',
      phone: '+919812345678',
      data: { any: [1] },
      extra: 7,
    });
    // The same rule one level down: the numeric `err_code` and the list in `data` go, and `code`
    // survives with its one valid text.
    expect(decodeAjaxReply({ check: 'failure', code: { err_code: 3, err_desc: 'x', data: [] } })).toEqual({
      check: 'failure',
      code: { err_desc: 'x' },
    });
    // The client passes on the raw text when a body is not JSON, so the decoder has to accept a
    // string. An empty `check` then keeps the promise that it is text without resembling
    // 'success'.
    expect(decodeAjaxReply('<html>')).toEqual({ check: '' });
  });
});

describe('login decoders', () => {
  it('give no login without non-empty text ids, and a login the analytics identity can take', () => {
    fc.assert(
      fc.property(fuzzRecord(kLoginKeys), (value) => {
        const login = decodeLoginData(value);
        // Null is an allowed outcome for any input here; the examples below fix which inputs must
        // give it.
        if (login === null) return;
        expect(login.crmid).not.toBe('');
        expect(login.uuid).not.toBe('');
        for (const key of kLoginKeys.slice(0, -1)) expect(textOrAbsent(login[key])).toBe(true);
        // Ties the decoder to its consumer: whatever it accepts as a login must be usable for the
        // analytics profile without throwing.
        expect(() => mxPeopleProperties(login)).not.toThrow();
      }),
    );
  });

  it.each([
    ['an empty record', {}],
    ['a numeric crmid and a record uuid', { crmid: 48213, uuid: { v: 1 } }],
    ['an object crmid', { crmid: { a: 1 }, uuid: 'u' }],
    ['empty ids', { crmid: '', uuid: '' }],
  ])('takes %s as no login', (_label, value) => {
    expect(decodeLoginData(value)).toBeNull();
  });

  it('leaves out a non-text picture or phone and keeps the rest', () => {
    // Only the ids decide whether there is a login. A wrongly typed optional field is left out,
    // and the numeric phone is not converted to text.
    expect(decodeLoginData({ crmid: '1', uuid: 'u', image: 5, phone: 9812345678, name: 'Asha' })).toEqual({
      crmid: '1',
      uuid: 'u',
      name: 'Asha',
    });
  });

  it('reads a code check as a token for the form or as user fields', () => {
    fc.assert(
      fc.property(fuzzRecord(kLoginKeys), (value) => {
        const checked = decodeVerifyReplyData(value);
        if (checked?.kind === 'token') expect(typeof checked.params.token).toBe('string');
        if (checked?.kind === 'user') expect(checked.fields).not.toHaveProperty('token');
      }),
    );
    // A token that is not text does not count as one, so the reply is read as user fields, and the
    // bad token is left out of them.
    expect(decodeVerifyReplyData({ token: { t: 1 }, crmid: '1', uuid: 'u' })).toEqual({
      kind: 'user',
      fields: { crmid: '1', uuid: 'u' },
    });
  });
});

describe('decodeAppCustomerCare', () => {
  // The contact lives in the session singleton, so without this the last generated one would
  // remain for later tests.
  afterEach(() => VLSession.setAppCustomerCare(null));

  it('gives a contact whose chat link builds, or none', () => {
    fc.assert(
      fc.property(fuzzRecord(['whatsapp', 'message']), (value) => {
        const care = decodeAppCustomerCare(value);
        VLSession.setAppCustomerCare(care);
        const url = VLSession.getSupportChatUrl();
        // `%5Bobject` is the URL-encoded start of "[object Object]", the text a record gives when
        // joined into a string. Finding it would mean an undecoded record had reached the link. An
        // exception while building the link fails the property too.
        expect(url === null || !url.includes('%5Bobject')).toBe(true);
      }),
    );
  });

  // `encodeURIComponent` throws on a lone surrogate, so such text must not get as far as the link.
  // The two fields differ in weight: a bad number voids the whole contact, whereas a bad message
  // becomes empty and the number stays usable.
  it.each([
    ['a lone surrogate in the number', { whatsapp: '91\ud800', message: 'Hi' }, null],
    ['a list as number', { whatsapp: ['91'], message: 'Hi' }, null],
    ['a numeric number', { whatsapp: 919812345678, message: 'Hi' }, null],
    ['a record as message', { whatsapp: '91', message: { t: 1 } }, { whatsapp: '91', message: '' }],
    [
      'a lone surrogate in the message',
      { whatsapp: '91', message: 'a\udc00' },
      { whatsapp: '91', message: '' },
    ],
  ])('reads %s', (_label, value, expected) => {
    expect(decodeAppCustomerCare(value)).toEqual(expected);
  });
});

describe('decodeGiftOrders', () => {
  it('gives records with text order fields only', () => {
    const entry = fuzzRecord(['order_id', 'package_status', 'order_date', 'tracking_url']);
    fc.assert(
      fc.property(fuzzList(entry), (value) => {
        for (const order of decodeGiftOrders(value)) {
          // Strict text, unlike `tracking_url` below: these three fields are present on each
          // decoded order, whatever was sent.
          expect(
            [order.order_id, order.package_status, order.order_date].every((t) => typeof t === 'string'),
          ).toBe(true);
          expect(textOrAbsent(order.tracking_url)).toBe(true);
        }
      }),
    );
    // The null entry is skipped rather than turned into a blank order. The numeric date becomes an
    // empty text and the order is kept.
    expect(decodeGiftOrders([null, { order_id: 'A1', package_status: 'SGT', order_date: 5 }])).toEqual([
      { order_id: 'A1', package_status: 'SGT', order_date: '' },
    ]);
  });
});
