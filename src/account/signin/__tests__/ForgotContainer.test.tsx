/*
 * Drives the forgotten-password screen through its rendered inputs, with the request manager
 * replaced by canned replies. The tests follow one path: an address enables the button, a press
 * sends it, and the reply either opens the code screen or puts its message under the input. The
 * support chat is checked separately, since it depends on a contact held in `VLSession` and on the
 * press throttle. That session value outlives a test, so it is cleared after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OTPTypes } from '@/core/constants';
import VLSession from '@/core/storage/VLSession';
import { VLColors } from '@/core/theme';
import ForgotContainer from '../ForgotContainer';
import { renderScreen, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';

/**
 * Created anew before each test, because `restoreAllMocks` takes the previous spies off
 * afterwards.
 */
let spies: ReturnType<typeof spyOnCommon>;
beforeEach(() => {
  spies = spyOnCommon();
});
// Without the reset, a contact set by one test would still be there for the next, and the check
// that an unknown contact opens nothing would depend on test order.
afterEach(() => {
  jest.restoreAllMocks();
  VLSession.setAppCustomerCare(null);
});

const render = () =>
  renderScreen(ForgotContainer, [{ name: 'RegisterMobileContainer' }, { name: 'ForgotContainer' }]);
const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('email-input'), text);

describe('ForgotContainer', () => {
  // The middle row differs from the first by a trailing space alone: the address is judged
  // untrimmed.
  it.each([
    ['asha@example.com', true],
    ['asha@example.com ', false],
    ['asha@example.', false],
  ])('%j enables the button: %s', async (email, enabled) => {
    await render();
    await typeEmail(email);
    if (enabled) expect(screen.getByTestId('get-code-button')).toBeEnabled();
    else expect(screen.getByTestId('get-code-button')).toBeDisabled();
  });

  it('sends the address as typed and opens the code screen for the account', async () => {
    // The reply spells the address in lower case while the test types capitals, so the assertions
    // can tell the two apart: the request carries the typed form, the route params the one from
    // the reply.
    const send = jest.spyOn(RequestManager, 'requestForgotPassword').mockReturnValue(
      replyOf({
        check: 'success',
        phone: '+919812345678',
        email: 'asha@example.com',
        message: 'Code sent',
      }),
    );
    const { currentRoute, store } = await render();
    await typeEmail('Asha@Example.com');
    await fireEvent.press(screen.getByTestId('get-code-button'));

    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ sbmt_ajax: 'send_otp', email: 'Asha@Example.com' }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('OtpContainer'));
    expect(currentRoute()?.params).toEqual({
      otptyp: OTPTypes.OtpTypeForgot,
      data: { mobile: '+919812345678', email: 'asha@example.com' },
      msgTxt: 'Code sent',
    });
    expect(spies.sendEvent).toHaveBeenCalledWith('get_code', { reg_status: 'registered' });
    expect(store.getState().busy.busy).toBe(false);
  });

  it('shows the failure message under the input until the next edit', async () => {
    jest
      .spyOn(RequestManager, 'requestForgotPassword')
      .mockReturnValue(replyOf({ check: 'failure', message: 'No account with this email' }));
    await render();
    await typeEmail('asha@example.com');
    await fireEvent.press(screen.getByTestId('get-code-button'));

    await waitFor(() =>
      expect(screen.getByTestId('email-error')).toHaveTextContent('No account with this email'),
    );
    expect(screen.getByTestId('email-input')).toHaveStyle({ color: VLColors.errTxtColor });
    // Shown once, under the input: no toast of the same message.
    expect(spies.failureHandler).not.toHaveBeenCalled();
    expect(spies.sendEvent).toHaveBeenCalledWith('get_code', { reg_status: 'registered' });

    // One deleted character is enough to clear both the message and the red text, before anything
    // is sent again.
    await typeEmail('asha@example.co');
    expect(screen.getByTestId('email-error')).toHaveTextContent('');
    expect(screen.getByTestId('email-input')).toHaveStyle({ color: VLColors.darkGreyColor });
  });

  it('opens the support chat only once the contact is known, with both query values encoded', async () => {
    jest.useFakeTimers();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render();
    await fireEvent.press(screen.getByText('Contact Us'));
    expect(spies.sendEvent).toHaveBeenCalledWith('contact_us', { page: 'forgot' });
    expect(openURL).not.toHaveBeenCalled();

    // Set after the screen is rendered, so the contact has to be read at the time of the press.
    VLSession.setAppCustomerCare({ whatsapp: '+91 98765&x=1', message: 'Hi team, help?' });
    await fireEvent.press(screen.getByText('Contact Us'));
    expect(openURL).not.toHaveBeenCalled(); // within the throttle window of the first press
    // Moves the faked clock past the throttle window. The first press opened nothing, yet it still
    // started that window.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await fireEvent.press(screen.getByText('Contact Us'));
    // '+' becomes %2B, the space %20, '&' %26 and '=' %3D. A bare '&' would end the phone value
    // early and turn 'x=1' into a parameter of its own.
    expect(openURL).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=%2B91%2098765%26x%3D1&text=Hi%20team%2C%20help%3F',
    );
    jest.useRealTimers();
  });
});
