/*
 * Checks that a toast appears only for a failure whose code says no reply came. A status 500, a
 * timeout, a plain error and an undefined failure must all stay silent, the last also without
 * throwing.
 */
import Toast from 'react-native-toast-message';

import { showNetworkFailure } from '..';
import { RequestError } from '../../network/RequestManager';

describe('showNetworkFailure', () => {
  it.each`
    failure                                                                                               | shown
    ${new RequestError('Network Error', { code: 'ERR_NETWORK' })}                                         | ${'Network Error'}
    ${new RequestError('Request failed with status code 500', { status: 500, code: 'ERR_BAD_RESPONSE' })} | ${null}
    ${new RequestError('timeout of 60000ms exceeded', { code: 'ECONNABORTED' })}                          | ${null}
    ${new Error('plain')}                                                                                 | ${null}
    ${undefined}                                                                                          | ${null}
  `('shows $shown for $failure', ({ failure, shown }) => {
    // The replaced `show` draws nothing and only records its calls.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showNetworkFailure(failure);
    // Comparing the whole call list also catches a second toast or a changed display time.
    expect(show.mock.calls).toEqual(
      shown === null
        ? []
        : [[{ type: 'vlToastError', text1: shown, text2: undefined, visibilityTime: 6000 }]],
    );
    show.mockRestore();
  });
});
