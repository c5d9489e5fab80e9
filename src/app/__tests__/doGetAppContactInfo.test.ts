/*
 * Pins what fetching the customer care contact leaves behind. A success reply with usable data is
 * kept in the session; the other replies tested leave it empty and show no toast. A wrong status
 * or a failed request is recorded as an exception, while unusable content in a 200 reply is not.
 */
import Toast from 'react-native-toast-message';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import RequestManager, { RequestError } from '@/core/network/RequestManager';
import VLSession from '@/core/storage/VLSession';
import { doGetAppContactInfo } from '../doGetAppContactInfo';

const care = { whatsapp: '919876543210', message: 'Hi' };

describe('doGetAppContactInfo', () => {
  let post: jest.SpyInstance;
  let handleException: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // The session is shared by all cases, so a contact kept by the success case would otherwise
    // still be there when a later one expects null.
    VLSession.setAppCustomerCare(null);
    post = jest.spyOn(RequestManager, 'requestCustomerCareContact');
    handleException = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => {});
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('posts app_contact with ver and device and keeps the contact of a success reply', async () => {
    post.mockResolvedValue({ status: 200, data: { check: 'success', data: care } });
    await doGetAppContactInfo();
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        sbmt_ajax: 'app_contact',
        ver: expect.any(String),
        device: expect.any(String),
      }),
    );
    expect(VLSession.getAppCustomerCare()).toEqual(care);
    expect(handleException).not.toHaveBeenCalled();
  });

  // The last column tells whether an exception is recorded. The 201 and failure rows carry a valid
  // contact, so the status or the check alone must reject them. The lone surrogate is half of a
  // UTF-16 pair, which makes the number malformed text.
  it.each([
    ['status 201', { status: 201, data: { check: 'success', data: care } }, true],
    ['empty data', { status: 200, data: { check: 'success', data: {} } }, false],
    ['null data', { status: 200, data: { check: 'success', data: null } }, false],
    ['a failure reply', { status: 200, data: { check: 'failure', data: care } }, false],
    [
      'a lone surrogate in the number',
      { status: 200, data: { check: 'success', data: { whatsapp: '91\ud800', message: 'Hi' } } },
      false,
    ],
    ['a list as number', { status: 200, data: { check: 'success', data: { whatsapp: [91] } } }, false],
  ])('keeps nothing and shows no toast on %s', async (_, response, recorded) => {
    post.mockResolvedValue(response);
    await doGetAppContactInfo();
    expect(VLSession.getAppCustomerCare()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(handleException).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  it('records a request that fails outright, without a toast', async () => {
    const failure = new RequestError('Network Error', { code: 'ERR_NETWORK', operation: 'app_contact' });
    post.mockRejectedValue(failure);
    // The function has to handle the rejection itself: if it passed it on, this await would throw
    // and end the test before the assertions.
    await doGetAppContactInfo();
    expect(handleException).toHaveBeenCalledWith(failure);
    expect(toast).not.toHaveBeenCalled();
    expect(VLSession.getAppCustomerCare()).toBeNull();
  });
});
