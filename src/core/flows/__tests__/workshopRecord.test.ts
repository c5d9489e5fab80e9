/*
 * Runs `doGetUpcomingWrkShpDtls` against a store with a signed-in member and an open batch,
 * replacing `requestWrkShpDtls` with a chosen reply. Each case then reads the outcome from the
 * store, the thunk's result or the toast mock. Together they pin down that a stored record is
 * replaced only by a "success" reply whose decoded data is not empty.
 */
import Toast from 'react-native-toast-message';

import RequestManager from '@/core/network/RequestManager';
import { kOpenBatch, okReply, quietFailures, signedInBatchStore } from '@/test-utils/batchStore';
import { createAppStore } from '@/core/store';
import { RequestError } from '@/core/network/requestErrors';
import { doGetUpcomingWrkShpDtls } from '../workshopRecord';

quietFailures();

describe('the workshop record fetched again', () => {
  it('stores a record with data and marks it fresh', async () => {
    const store = signedInBatchStore();
    const send = jest
      .spyOn(RequestManager, 'requestWrkShpDtls')
      .mockResolvedValue(okReply({ ...kOpenBatch, title: 'New' }));
    const stored = await store.dispatch(doGetUpcomingWrkShpDtls());
    // The ids come from the store's user and open batch through `batchRequestContext`; `tstmp` is
    // matched only as digits because its value is not fixed.
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_workshop_info',
      crmid: '11',
      uuid: 'u-11',
      workshop_date_form_id: '5012',
      tstmp: expect.stringMatching(/^\d+$/),
    });
    expect(store.getState().wrkShpDetails.wrk_shp_details?.title).toBe('New');
    expect(stored).toBe(true);
    expect(store.getState().busy.busy).toBe(false);
  });

  // The first four replies pass the status check but decode to nothing worth storing, so the thunk
  // gives false. The 204 and the two rejections take the common failure path and give null.
  it.each([
    ['an empty record', () => Promise.resolve(okReply({}))],
    ['no data', () => Promise.resolve(okReply(null))],
    ['a list', () => Promise.resolve(okReply([kOpenBatch]))],
    ['only fields of the wrong type', () => Promise.resolve(okReply({ title: 5, welcome_video_link: {} }))],
    [
      'a status other than 200',
      () => Promise.resolve({ status: 204, data: { check: 'success', data: kOpenBatch } }),
    ],
    ['a network failure', () => Promise.reject(new RequestError('Network Error', { code: 'ERR_NETWORK' }))],
    ['a server error', () => Promise.reject(new RequestError('Request failed', { status: 500 }))],
  ])('keeps the last kOpenBatch record after %s, spinner off', async (_label, reply) => {
    const store = signedInBatchStore();
    jest.spyOn(RequestManager, 'requestWrkShpDtls').mockImplementation(reply as never);
    const stored = await store.dispatch(doGetUpcomingWrkShpDtls({ toastNetworkFailure: true }));
    expect(store.getState().wrkShpDetails.wrk_shp_details).toMatchObject(kOpenBatch);
    // Covers both false and null.
    expect(stored).not.toBe(true);
    expect(store.getState().busy.busy).toBe(false);
  });

  it('hands a failure reply to the central handler', async () => {
    const store = signedInBatchStore();
    // Without an `err_code` the handler takes its default branch, and this message is not
    // `kAuthenticationFailure`, so it is toasted without a sign-out.
    const failure = { check: 'failure', message: 'Try later' };
    jest.spyOn(RequestManager, 'requestWrkShpDtls').mockResolvedValue({ status: 200, data: failure });
    await store.dispatch(doGetUpcomingWrkShpDtls());
    // The central handler shows an unknown failure's message as an error toast.
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Try later' }));
    expect(store.getState().wrkShpDetails.wrk_shp_details).toMatchObject(kOpenBatch);
  });

  it('toasts a request without reply only for the container', async () => {
    for (const toastNetworkFailure of [true, false]) {
      const store = signedInBatchStore();
      // The mock's calls add up across both passes; without clearing, the second would still count
      // the first one's toast.
      jest.mocked(Toast.show).mockClear();
      jest
        .spyOn(RequestManager, 'requestWrkShpDtls')
        .mockRejectedValue(new RequestError('Network Error', { code: 'ERR_NETWORK' }));
      await store.dispatch(doGetUpcomingWrkShpDtls({ toastNetworkFailure }));
      // The common failure path toasts only for a numeric status outside 200–299, so here the one
      // toast comes from `onError`.
      expect(Toast.show).toHaveBeenCalledTimes(toastNetworkFailure ? 1 : 0);
    }
  });

  it('sends nothing while nobody is signed in', async () => {
    const send = jest.spyOn(RequestManager, 'requestWrkShpDtls');
    // A new store has no user, so the thunk resolves with null before the spinner or the request
    // starts.
    await createAppStore().dispatch(doGetUpcomingWrkShpDtls());
    expect(send).not.toHaveBeenCalled();
  });
});
