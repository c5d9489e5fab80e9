// Random replies, as the backend client hands them over, at the account screens' reply handlers.
import * as fc from 'fast-check';

import * as Analytics from '@/core/analytics/VLAnalytics';
import { OTPTypes, pageSrc } from '@/core/constants';
import * as Failure from '@/core/failure';
import { decodeAjaxReply, decodeGiftOrders } from '@/core/network/replyDecoders';
import { createAppStore, setUser } from '@/core/store';
import { fuzzList, fuzzRecord } from '@/test-utils/fuzz';
import { giftTrackingRows, sortGifts } from '../profile/gifts';
import { segregatePhoneNumber } from '../profile/profileForm';
import { storeProfileReply } from '@/core/flows/profile';
import { doParseOTPRequestResponse } from '../signin/otpCodeReply';

/**
 * crmid and uuid are among the fuzzed keys, so the reply competes with the ids already stored for
 * the user.
 */
const kProfileKeys = ['crmid', 'uuid', 'name', 'phone', 'image', 'country', 'dob', 'zip'];

// jest.spyOn swaps a property on the module object, which is why both modules are imported as
// namespaces. With no-ops in place, a handler can report an event or ask for an update without
// effect outside the test.
beforeEach(() => {
  jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  jest.spyOn(Failure, 'showUpdateVersionAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a code-sending reply opens the code screen only with text params, and colours the form with text', () => {
  // A random value would hardly ever equal 'success', so check is drawn from two words and a
  // number, the wrong type.
  const reply = fuzzRecord(['check', 'phone', 'email', 'message'], {
    check: fc.constantFrom('success', 'failure', 1),
  });
  fc.assert(
    fc.property(reply, (body) => {
      const outcome = doParseOTPRequestResponse(decodeAjaxReply(body), createAppStore().dispatch, {
        pageSource: pageSrc.RegisterPage,
        failureRegStatus: 'unregistered',
        showsMessage: false,
        // message may be absent and falls back to ''. phone has no fallback, so the check on
        // mobile tests what the parser lets through.
        routeParams: (sent) => ({
          otptyp: OTPTypes.Login,
          data: { mobile: sent.phone },
          msgTxt: sent.message ?? '',
        }),
      });
      // An undefined outcome passes, since there is nothing to open. A throw inside the property
      // still fails the test.
      if (outcome?.kind === 'sent') {
        expect(typeof outcome.params.msgTxt).toBe('string');
        expect(typeof outcome.params.data.mobile).toBe('string');
      }
      if (outcome?.kind === 'refused') expect(typeof outcome.message).toBe('string');
    }),
  );
});

it('a profile reply leaves a user whose phone, name and picture the screens can read', () => {
  fc.assert(
    fc.property(fuzzRecord(kProfileKeys), (data) => {
      const store = createAppStore();
      store.dispatch(setUser({ crmid: '48213', uuid: 'u-1', phone: '+919812345678' }));
      // The cast gets a random record past the parameter type, as a real reply is not bound by it
      // either.
      const next = storeProfileReply(data as never, store.dispatch);
      expect(next).toMatchObject({ crmid: '48213', uuid: 'u-1' });
      expect(() => segregatePhoneNumber(next?.phone, next?.country)).not.toThrow();
      // A missing field may stay undefined, but null, a number or an object would fail here.
      for (const key of ['name', 'image', 'dob', 'zip'])
        expect(['string', 'undefined']).toContain(typeof next?.[key]);
    }),
  );
});

it('a gift list of any shape gives tracking rows', () => {
  const entry = fuzzRecord(['order_id', 'package_status', 'order_date', 'tracking_url'], {
    package_status: fc.constantFrom('SGT', 'SNO', 'XXX', null, 3),
  });
  fc.assert(
    fc.property(fuzzList(entry), (data) => {
      // An empty list passes without a single expectation; what counts then is that decoding,
      // sorting and row building did not throw.
      for (const row of giftTrackingRows(sortGifts(decodeGiftOrders(data)))) {
        expect(typeof row.order_id).toBe('string');
        expect(typeof row.tracking_url).toBe('string');
      }
    }),
  );
});
