/*
 * Exercises the sign-out, account-deletion and gift flows through the single "../thunks" entry
 * point, so it also shows that this module exports all five thunks. Every case has the same shape:
 * put a user in a new store, fix the reply of one request method, dispatch, then look at the
 * posted fields, the store and the spies. The stored push token matters only to the first two
 * groups, but the shared setup clears it for the gift cases as well.
 */
import * as Toast from '@/core/alerts/toast';
import * as Failure from '@/core/failure';
import UserDefault from '@/core/storage/UserDefault';
import { createAppStore, setUser } from '@/core/store';
import { clientFailure, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';
import {
  doDeleteAccount,
  doGetGiftDetails,
  doGetProfileForClaim,
  doLogOut,
  doUpdateGiftAddress,
} from '../thunks';

const kUser = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao', city: 'Bengaluru' };
/**
 * The field names are those of the posted request, so the address can be spread straight into the
 * expected body.
 */
const kAddress = {
  address_1: '12 Lake View Road',
  address_2: 'Indiranagar',
  zip: '560038',
  city: 'Bengaluru',
  country: 'India',
  state: 'Karnataka',
};

/**
 * Each call builds its own store, so user and busy state never carry over from one test to the
 * next.
 */
function signedIn(user: object | null = kUser) {
  const store = createAppStore();
  if (user) store.dispatch(setUser(user as never));
  return store;
}

let spies: ReturnType<typeof spyOnCommon>;
let logout: jest.SpyInstance;
let toast: jest.SpyInstance;
// The hook is async because clearing storage is; Jest waits for it, so no test starts with a
// leftover token.
beforeEach(async () => {
  spies = spyOnCommon();
  toast = jest.spyOn(Toast, 'showVLToast');
  logout = jest.spyOn(Failure, 'doLogout').mockImplementation(() => undefined);
  await UserDefault.clearAll();
});
afterEach(() => jest.restoreAllMocks());

describe('log out', () => {
  it('signs out at once without a stored push token, posting nothing', async () => {
    const deletePin = jest.spyOn(RequestManager, 'requestDeletePin');
    await signedIn().dispatch(doLogOut());
    // Null in place of a token tells doLogout that none was stored. The second argument is the
    // store's dispatch, matched loosely as any function.
    expect(logout).toHaveBeenCalledWith(null, expect.any(Function));
    expect(deletePin).not.toHaveBeenCalled();
  });

  // Either definite answer ends the session: a user whose pin deletion is refused is signed out
  // too, after the alert.
  it.each([
    ['success', false],
    ['failure', true],
  ])('deletes the pin and signs out with the token after a "%s" reply', async (check, alerted) => {
    // The token must be stored before the dispatch, because doLogOut reads it first to choose
    // between the two paths.
    await UserDefault.set('dev_token', 'tok-1');
    const deletePin = jest
      .spyOn(RequestManager, 'requestDeletePin')
      .mockReturnValue(replyOf({ check, message: 'x' }) as never);
    await signedIn().dispatch(doLogOut());
    // Only the listed fields are compared, so further fields in the request do not break the test.
    expect(deletePin.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'delete_pin',
      crmid: '48213',
      uuid: 'u-1',
      pin: 'tok-1',
    });
    expect(logout).toHaveBeenCalledWith('tok-1', expect.any(Function));
    expect(spies.failureHandler).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  // In these rows the backend gave no usable verdict on the pin. The 201 row says "success" in its
  // body and must still not sign out; "pending" matches neither branch of the thunk.
  it.each([
    ['a transport failure', () => Promise.reject(clientFailure('Network Error'))],
    ['an HTTP status other than 200', () => replyOf({ check: 'success' }, 201)],
    ['a reply that is neither success nor failure', () => replyOf({ check: 'pending' })],
  ])('stays signed in after %s, the spinner off', async (_label, reply) => {
    await UserDefault.set('dev_token', 'tok-1');
    jest.spyOn(RequestManager, 'requestDeletePin').mockImplementation(reply as never);
    const store = signedIn();
    await store.dispatch(doLogOut());
    expect(logout).not.toHaveBeenCalled();
    // The busy flag has to drop on the failing paths too, or the user would stay signed in behind
    // a spinner.
    expect(store.getState().busy.busy).toBe(false);
  });
});

describe('account deletion', () => {
  it('hides the dialog, then signs out with the stored token, without deleting the pin', async () => {
    await UserDefault.set('dev_token', 'tok-2');
    const deletePin = jest.spyOn(RequestManager, 'requestDeletePin');
    const deletion = jest
      .spyOn(RequestManager, 'requestDeleteAccount')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    const order: string[] = [];
    const onDeleted = jest.fn(() => order.push('hidden'));
    // Replaces the empty stub from the setup for this test, so the sign-out leaves a mark in the
    // same list as the dialog callback.
    logout.mockImplementation(() => order.push('logout'));
    await signedIn().dispatch(doDeleteAccount(onDeleted));
    // Awaiting the dispatch is not enough: the reply handler launches the token read and returns
    // at once. Pending promise callbacks run before setImmediate fires, so both marks are in place
    // afterwards.
    await new Promise(setImmediate);
    expect(deletion.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'delete_account',
      crmid: '48213',
      uuid: 'u-1',
    });
    expect(order).toEqual(['hidden', 'logout']);
    expect(logout).toHaveBeenCalledWith('tok-2', expect.any(Function));
    // A token is stored here, which on the log-out path would trigger "delete_pin"; deletion must
    // not take that path.
    expect(deletePin).not.toHaveBeenCalled();
  });

  it('says so without a signed-in user and posts nothing', async () => {
    const deletion = jest.spyOn(RequestManager, 'requestDeleteAccount');
    // Without a user the thunk shows the toast and returns before any request is built.
    await signedIn(null).dispatch(doDeleteAccount(jest.fn()));
    expect(toast).toHaveBeenCalledWith('vlToastError', 'An error occurred while deleting account!');
    expect(deletion).not.toHaveBeenCalled();
  });
});

describe('gifts', () => {
  it('gives the list sorted, and nothing for a "failure" reply', async () => {
    const gifts = jest.spyOn(RequestManager, 'requestMyGiftInfo').mockReturnValueOnce(
      replyOf({
        check: 'success',
        data: [
          { order_id: '1', package_status: 'SNO', order_date: '300' },
          { order_id: '2', package_status: 'SGT', order_date: '100' },
          { order_id: '3', package_status: 'SGT', order_date: '200' },
        ],
      }) as never,
    );
    const store = signedIn();
    const sorted = await store.dispatch(doGetGiftDetails());
    // Status outranks date: SGT orders 3 (200) and 2 (100) come before SNO order 1, although its
    // 300 is the newest.
    expect(sorted?.map((g) => g.order_id)).toEqual(['3', '2', '1']);
    expect(gifts.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'get_my_gifts', crmid: '48213' });

    gifts.mockReturnValueOnce(replyOf({ check: 'failure', message: 'x' }) as never);
    // Null marks a refused load, which a caller can tell apart from an empty list.
    expect(await store.dispatch(doGetGiftDetails())).toBeNull();
    expect(spies.failureHandler).not.toHaveBeenCalled();
  });

  // The third column is the outcome word and the fourth the city left in the store. Only a reply
  // with usable data changes the city; a refusal counts as answered but leaves Bengaluru in place.
  it.each([
    [
      'a profile',
      () => replyOf({ check: 'success', data: { city: 'Pune', crmid: '9' } }),
      'answered',
      'Pune',
    ],
    ['a "failure" reply', () => replyOf({ check: 'failure', message: 'x' }), 'answered', 'Bengaluru'],
    ['a reply without data', () => replyOf({ check: 'success' }), 'ignored', 'Bengaluru'],
    [
      'an HTTP status other than 200',
      () => replyOf({ check: 'success', data: {} }, 201),
      'failed',
      'Bengaluru',
    ],
    ['a transport failure', () => Promise.reject(clientFailure('Network Error')), 'failed', 'Bengaluru'],
  ])('a claim\'s profile load after %s comes to "%s"', async (_label, reply, outcome, city) => {
    jest.spyOn(RequestManager, 'requestProfileDtls').mockImplementation(reply as never);
    const store = signedIn();
    expect(await store.dispatch(doGetProfileForClaim())).toBe(outcome);
    // The identity fields must survive the merge: the reply's crmid "9" is not taken over, since
    // later requests are built from the stored user.
    expect(store.getState().user.user).toMatchObject({ crmid: '48213', uuid: 'u-1', city });
    expect(store.getState().busy.busy).toBe(false);
  });

  it('posts the claimed order with the address; a success says so and reloads the list', async () => {
    const update = jest
      .spyOn(RequestManager, 'requestUpdateGiftAddress')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    const onSuccess = jest.fn();
    // The result is true only after a "success" reply, so a caller can rely on it as well as on
    // the callback.
    expect(await signedIn().dispatch(doUpdateGiftAddress('9', kAddress, onSuccess))).toBe(true);
    expect(update.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_gift_address',
      crmid: '48213',
      uuid: 'u-1',
      order_id: '9',
      ...kAddress,
    });
    expect(toast).toHaveBeenCalledWith('vlToastSuccess', 'Address updated Successfully');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of failure-handler calls: one when the backend refuses, none
  // when no reply came. The callback stays unused in both rows, so nothing reloads after a failed
  // update.
  it.each([
    ['a "failure" reply', () => replyOf({ check: 'failure', message: 'x' }), 1],
    ['a transport failure', () => Promise.reject(clientFailure('Network Error')), 0],
  ])('an address update ends without success after %s', async (_label, reply, alerts) => {
    jest.spyOn(RequestManager, 'requestUpdateGiftAddress').mockImplementation(reply as never);
    const onSuccess = jest.fn();
    expect(await signedIn().dispatch(doUpdateGiftAddress('9', kAddress, onSuccess))).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(spies.failureHandler).toHaveBeenCalledTimes(alerts);
  });
});
