/*
 * Follows the gift thunks from the posted request to what the caller gets back: a sorted list or
 * null, an outcome word for the profile load, a boolean for the address update. Each test signs a
 * user into a new store, replaces one request method with a canned reply or rejection, and
 * dispatches. The tables set backend refusals apart from transport failures, since the two differ
 * in outcome or in whether the failure handler is called.
 */
import * as Toast from '@/core/alerts/toast';
import { createAppStore, setUser } from '@/core/store';
import { clientFailure, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';
import { doGetGiftDetails, doGetProfileForClaim, doUpdateGiftAddress } from '../giftThunks';

const kUser = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao', city: 'Bengaluru' };
const kAddress = {
  address_1: '12 Lake View Road',
  address_2: 'Indiranagar',
  zip: '560038',
  city: 'Bengaluru',
  country: 'India',
  state: 'Karnataka',
};

function signedIn(user: object | null = kUser) {
  const store = createAppStore();
  if (user) store.dispatch(setUser(user as never));
  return store;
}

let spies: ReturnType<typeof spyOnCommon>;
let toast: jest.SpyInstance;
beforeEach(() => {
  spies = spyOnCommon();
  toast = jest.spyOn(Toast, 'showVLToast');
});
afterEach(() => jest.restoreAllMocks());

describe('gifts', () => {
  it('gives the list sorted, and nothing for a "failure" reply', async () => {
    // The reply is queued for one call, so the second load below needs its own.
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
    // Order 1 has the highest date, 300, yet comes last because its status is SNO; the two SGT
    // orders precede it, 200 before 100.
    expect(sorted?.map((g) => g.order_id)).toEqual(['3', '2', '1']);
    expect(gifts.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'get_my_gifts', crmid: '48213' });

    gifts.mockReturnValueOnce(replyOf({ check: 'failure', message: 'x' }) as never);
    expect(await store.dispatch(doGetGiftDetails())).toBeNull();
    // A refused list load stays silent, unlike a refused address update, which reaches the failure
    // handler.
    expect(spies.failureHandler).not.toHaveBeenCalled();
  });

  // A "failure" reply still counts as answered, because the backend spoke. The 201 row carries a
  // valid body, so its status alone makes it fail.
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
    // The profile reply names crmid "9", but the signed-in user keeps "48213" while the city
    // changes to Pune.
    expect(store.getState().user.user).toMatchObject({ crmid: '48213', uuid: 'u-1', city });
    expect(store.getState().busy.busy).toBe(false);
  });

  it('posts the claimed order with the address; a success says so and reloads the list', async () => {
    const update = jest
      .spyOn(RequestManager, 'requestUpdateGiftAddress')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    const onSuccess = jest.fn();
    expect(await signedIn().dispatch(doUpdateGiftAddress('9', kAddress, onSuccess))).toBe(true);
    expect(update.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_gift_address',
      crmid: '48213',
      uuid: 'u-1',
      order_id: '9',
      ...kAddress,
    });
    expect(toast).toHaveBeenCalledWith('vlToastSuccess', 'Address updated Successfully');
    // The thunk leaves the reload to this callback, so one call stands for one reload.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a "failure" reply', () => replyOf({ check: 'failure', message: 'x' }), 1],
    ['a transport failure', () => Promise.reject(clientFailure('Network Error')), 0],
  ])('an address update ends without success after %s', async (_label, reply, alerts) => {
    jest.spyOn(RequestManager, 'requestUpdateGiftAddress').mockImplementation(reply as never);
    const onSuccess = jest.fn();
    expect(await signedIn().dispatch(doUpdateGiftAddress('9', kAddress, onSuccess))).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // The handler is counted once for a backend refusal and not at all for a transport failure;
    // both give false.
    expect(spies.failureHandler).toHaveBeenCalledTimes(alerts);
  });
});
