/*
 * Drives the phone sign-in screen through its rendered elements, with the network call replaced by
 * canned replies. Helpers render the screen, type a number and press Continue. Tests then read the
 * result from four places: the drawn form, the current route, the busy flag in the store, and the
 * shared spies on analytics, toasts and failure handling. Replies have to be set up before
 * Continue is pressed, because that press sends the request.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTPTypes } from '@/core/constants';
import { VLColors } from '@/core/theme';
import RegisterMobileContainer from '../RegisterMobileContainer';
import { clientFailure, renderScreen, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';

// Jest lifts this call above the imports, so the screen already gets the stub when its module
// loads. Only these two functions exist on it; anything else imported from the module would be
// undefined.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), setStatusBarHidden: jest.fn() }));

/**
 * Made anew for each test, so call counts and "not called" checks never see calls from an earlier
 * test.
 */
let spies: ReturnType<typeof spyOnCommon>;
beforeEach(() => {
  spies = spyOnCommon();
});
// Also puts back the `requestOTP` spies that single tests create, so a reply set in one test
// cannot answer another.
afterEach(() => jest.restoreAllMocks());

/**
 * A stack of one route: a test that finds another current route knows the screen itself navigated.
 */
const render = () => renderScreen(RegisterMobileContainer, [{ name: 'RegisterMobileContainer' }]);
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-input'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('continue-button'));

describe('RegisterMobileContainer', () => {
  // Outer spaces are dropped from what the field shows, while inner characters stay as typed and
  // decide whether Continue works. "  98765 43210 " becomes "98765 43210", whose inner space keeps
  // the button disabled; " 9876543210  " becomes ten plain digits and enables it. A single "9" is
  // enough, so there is no minimum length.
  it.each([
    ['9', '9', true],
    ['  98765 43210 ', '98765 43210', false],
    [' 9876543210  ', '9876543210', true],
    ['+919876543210', '+919876543210', false],
    ['98765-43210', '98765-43210', false],
    ['   ', '', false],
  ])('typing %j shows %j, Continue enabled: %s', async (typed, shown, enabled) => {
    await render();
    await typeNumber(typed);
    expect(screen.getByTestId('mobile-input').props.value).toBe(shown);
    const button = screen.getByTestId('continue-button');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Disabled or not, the button keeps its colour.
    expect(button).toHaveStyle({ backgroundColor: VLColors.cyanBlueColor });
  });

  // The reply's e-mail alone picks the code kind: a filled one means an existing account, and an
  // empty or absent one means registration.
  it.each([
    ['an e-mail', 'ananya@example.com', OTPTypes.Login],
    ['an empty e-mail', '', OTPTypes.OtpTypeRegistration],
    ['no e-mail', undefined, OTPTypes.OtpTypeRegistration],
  ])('a sent code with %s opens the code screen of that kind', async (_label, email, kind) => {
    const requestOTP = jest
      .spyOn(RequestManager, 'requestOTP')
      .mockReturnValue(
        replyOf({ check: 'success', phone: '+91 98765 43210', email, message: 'Sent to you' }),
      );
    const { store, currentRoute } = await render();
    await typeNumber('9876543210');
    await pressContinue();

    // The typed digits are joined to the default dial code without a separator: "+91" and
    // "9876543210" give "+919876543210".
    expect(requestOTP).toHaveBeenCalledWith(
      expect.objectContaining({ sbmt_ajax: 'send_anonymous_otp', mobile: '+919876543210' }),
    );
    // The number is sent before anyone is signed in, so the request must not carry a user's id.
    expect(requestOTP.mock.calls[0][0]).not.toHaveProperty('crmid');
    // The route changes only after the reply has been handled, so it is waited for; the checks
    // below can then read settled state.
    await waitFor(() => expect(currentRoute()?.name).toBe('OtpContainer'));
    // The number passed on is the reply's "+91 98765 43210" with its spaces, not the one typed.
    // The e-mail is left out: it only chose the kind.
    expect(currentRoute()?.params).toEqual({
      otptyp: kind,
      data: { mobile: '+91 98765 43210' },
      msgTxt: 'Sent to you',
    });
    expect(spies.sendEvent).toHaveBeenCalledWith('get_code', { reg_status: 'registered' });
    expect(store.getState().busy.busy).toBe(false);
  });

  it('sends the dial code of the chosen country', async () => {
    // This reply names no phone, so no code screen opens; the test needs only the request that was
    // sent.
    const requestOTP = jest
      .spyOn(RequestManager, 'requestOTP')
      .mockReturnValue(replyOf({ check: 'success' }));
    await render();
    await fireEvent.press(screen.getByTestId('dial-code-button'));
    await fireEvent.changeText(screen.getByTestId('country-picker-search'), 'kingdom');
    // Choosing the country must replace the dial code, so the number typed afterwards goes out as
    // "+44" followed by "7700900123".
    await fireEvent.press(screen.getByTestId('country-GB'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+44');
    await typeNumber('7700900123');
    await pressContinue();
    expect(requestOTP).toHaveBeenCalledWith(expect.objectContaining({ mobile: '+447700900123' }));
  });

  // The two rows differ only in `code`. Both must reach the failure handler, because this form
  // shows no message of its own.
  it.each([
    ['code 003, without signing out', { err_code: '003' }],
    ['no known code', undefined],
  ])(
    'colours the form on a failure reply, toasts its message (%s), and clears on one keystroke',
    async (_label, code) => {
      jest
        .spyOn(RequestManager, 'requestOTP')
        .mockReturnValue(replyOf({ check: 'failure', message: 'Number blocked', code }));
      const { store, currentRoute } = await render();
      await typeNumber('9876543210');
      await pressContinue();

      // The label's colour is the sign that the refusal has arrived, so it is waited for before
      // anything else is read.
      await waitFor(() =>
        expect(screen.getByText('Your mobile number')).toHaveStyle({ color: VLColors.errTxtColor }),
      );
      expect(screen.getByTestId('dial-code')).toHaveStyle({ color: VLColors.errTxtColor });
      expect(spies.failureHandler).toHaveBeenCalledWith(
        expect.objectContaining({ check: 'failure' }),
        expect.any(Function),
        'registerpage',
      );
      expect(spies.toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'vlToastError', text1: 'Number blocked' }),
      );
      expect(spies.sendEvent).toHaveBeenCalledWith('get_code', { reg_status: 'unregistered' });
      // The toast is a spy and draws nothing, so finding this text would mean the form had drawn
      // the message as well.
      expect(screen.queryByText('Number blocked')).toBeNull();
      expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
      expect(currentRoute()?.name).toBe('RegisterMobileContainer');
      expect(store.getState().busy.busy).toBe(false);

      // Dropping the last digit is an edit like any other, and it takes the error colour away
      // without a new request.
      await typeNumber('987654321');
      expect(screen.getByText('Your mobile number')).toHaveStyle({ color: VLColors.darkGreyColor });
    },
  );

  // None of these replies can be acted on: an empty refusal has nothing to show, a success without
  // a phone has no number for the code screen, and an unknown `check` is neither outcome. The
  // label must stay grey and no "registered" event may go out.
  it.each([
    ['a failure without message', { check: 'failure' }],
    ['a success without phone', { check: 'success', email: 'a@b.c' }],
    ['an unknown check', { check: 'pending', phone: '+91' }],
  ])('%s leaves the screen as it was, spinner off', async (_label, body) => {
    jest.spyOn(RequestManager, 'requestOTP').mockReturnValue(replyOf(body));
    const { store, currentRoute } = await render();
    await typeNumber('98');
    await pressContinue();
    await waitFor(() => expect(store.getState().busy.busy).toBe(false));
    expect(currentRoute()?.name).toBe('RegisterMobileContainer');
    expect(screen.getByText('Your mobile number')).toHaveStyle({ color: VLColors.darkGreyColor });
    expect(spies.sendEvent).not.toHaveBeenCalledWith('get_code', { reg_status: 'registered' });
  });

  // The third column holds functions, so a rejected promise comes into being only when the request
  // is made. Built directly in the table, it would reject while the tests are still being
  // collected, with nothing to catch it.
  it.each([
    ['status 201', 'Request Failed', () => replyOf({ check: 'success', phone: '+91' }, 201)],
    [
      'an HTTP error',
      'Request failed with status code 500',
      () => Promise.reject(clientFailure('Request failed with status code 500', 500)),
    ],
    ['no network', null, () => Promise.reject(clientFailure('Network Error'))],
  ])('%s: toast %j, spinner off, error recorded', async (_label, toast, send) => {
    jest.spyOn(RequestManager, 'requestOTP').mockImplementation(send as never);
    const { store } = await render();
    await typeNumber('98');
    await pressContinue();
    // Recording the error is common to the three cases, so it serves as the signal that the
    // request has ended, even where no toast follows.
    await waitFor(() => expect(spies.handleException).toHaveBeenCalled());
    expect(store.getState().busy.busy).toBe(false);
    // A null in the table means silence: a lost connection is recorded but shows no toast at all.
    if (toast) expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
    else expect(spies.toast).not.toHaveBeenCalled();
  });

  it('opens the e-mail screen from the forgotten-number link', async () => {
    const { currentRoute } = await render();
    await fireEvent.press(screen.getByText('Forgot Registered Mobile Number?'));
    expect(spies.sendEvent).toHaveBeenCalledWith('forgot_number');
    expect(currentRoute()?.name).toBe('ForgotContainer');
  });
});
