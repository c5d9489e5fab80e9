/*
 * Exercises the code screen in the five kinds it is opened for: sign-in, registration, forgotten
 * password, e-mail change and number change. A typed or text-message code triggers a check by
 * itself, and the reply decides between signing in, opening the registration form, updating the
 * signed-in user or staying put. The tests read the outcome from the route stack, the store, the
 * stored login and the analytics spies. `renderOtp` builds the store and the stack, and
 * `mockVerify` supplies the reply, so the latter has to be called before a code is entered.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import smsOtpReader from '@/core/sms';
import { kResendTimeSpan, OTPTypes } from '@/core/constants';
import VLUrlParser from '@/core/links/VLUrlParser';
import type { AjaxReply, AjaxResponse } from '@/core/network/types';
import UserDefault from '@/core/storage/UserDefault';
import { createAppStore, setUser } from '@/core/store';
import { VLColors } from '@/core/theme';
import OtpContainer from '../OtpContainer';
import type { OtpRouteParams } from '@/core/navigation';
import {
  clientFailure,
  renderScreen,
  replyOf,
  RequestManager,
  type ScreenRoute,
  spyOnCommon,
} from '@/test-utils/harness';

// No deep link is pending by default, so a sign-in leads to the home tabs. The one test that needs
// a link overrides a single call.
jest.mock('@/core/links/VLUrlParser', () => ({
  __esModule: true,
  default: { getDeepLinkUrl: jest.fn(() => null) },
}));

/**
 * Doubles as the signed-in user and as the server's record in a successful reply; tests that must
 * tell the two apart change a field.
 */
const kUser = { crmid: '48213', uuid: 'u-1', name: 'Asha', email: 'old@example.com', phone: '+919812345678' };

let spies: ReturnType<typeof spyOnCommon>;
beforeEach(() => {
  spies = spyOnCommon();
});
// Real timers come back here and not at the end of a test, so a failed assertion cannot leave the
// next test on a faked clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `below` lists the routes under the code screen, bottom first. It matters where a test checks how
 * far the screen goes back.
 */
interface Setup {
  params: OtpRouteParams;
  signedIn?: boolean;
  below?: ScreenRoute[];
}

/**
 * The user is put in the store before rendering, so the screen sees it from its first render.
 * Without `signedIn` the store has no user, and change requests carry empty ids.
 */
async function renderOtp({ params, signedIn = false, below = [{ name: 'RegisterMobileContainer' }] }: Setup) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kUser));
  // The same component is registered under two route names; having `UpdateEmailPhone` beneath it
  // selects the one for the change flow.
  const name = below.some((r) => r.name === 'UpdateEmailPhone') ? 'EMOtpContainer' : 'OtpContainer';
  return renderScreen(OtpContainer, [...below, { name, params }], store);
}

/**
 * Shared base for the sign-in tests; several of them spread it and swap `otptyp` alone.
 */
const loginParams: OtpRouteParams = {
  otptyp: OTPTypes.Login,
  data: { mobile: '+919812345678' },
  msgTxt: 'We have sent a code on WhatsApp',
};
/**
 * Replaces the whole content of the box, it does not append: going from '482' to '4821' stands for
 * one keystroke.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);
/**
 * Repeated calls get the same promise, so a second check is answered like the first unless a test
 * sets another reply. The cast lets one helper serve replies of differing shapes.
 */
const mockVerify = (reply: Promise<AjaxResponse<AjaxReply>>) =>
  jest.spyOn(RequestManager, 'requestVerifyOTP').mockReturnValue(reply as never);

describe('OtpContainer code checks', () => {
  // Row order: label, kind, route data, expected request body, expected event. The two change rows
  // expect empty `crmid` and `uuid` because no user is signed in here.
  it.each([
    [
      'Login',
      OTPTypes.Login,
      { mobile: '+919812345678' },
      { sbmt_ajax: 'verify_anonymous_otp', mobile: '+919812345678', otp: '4821' },
      { mode: 'otp', reg_status: 'registered' },
    ],
    [
      'OtpTypeRegistration',
      OTPTypes.OtpTypeRegistration,
      { mobile: '+919000000001' },
      { sbmt_ajax: 'verify_anonymous_otp', mobile: '+919000000001', otp: '4821' },
      { mode: 'otp', reg_status: 'unregistered' },
    ],
    [
      'OtpTypeForgot',
      OTPTypes.OtpTypeForgot,
      { mobile: '+919812345678', email: 'a@b.c' },
      { sbmt_ajax: 'verify_otp', mobile: '+919812345678', otp: '4821' },
      { mode: 'otp', reg_status: 'unregistered' },
    ],
    [
      'EMailUpdate',
      OTPTypes.EMailUpdate,
      { oldEmail: 'old@example.com', newEmail: 'new@example.com' },
      { sbmt_ajax: 'verify_email_address_request', crmid: '', uuid: '', otp: '4821' },
      { mode: 'email' },
    ],
    [
      'MobileNumberUpdate',
      OTPTypes.MobileNumberUpdate,
      { oldMobileNum: '', newMobileNum: '+919000000002' },
      { sbmt_ajax: 'verify_mobile_request', crmid: '', uuid: '', otp: '4821' },
      { mode: 'phone' },
    ],
  ])(
    '%s checks with its operation once the fourth character is typed',
    async (_l, otptyp, data, body, event) => {
      // 'pending' is neither success nor failure, which keeps the test on the request itself and
      // not on what follows a reply.
      const verify = mockVerify(replyOf({ check: 'pending' }));
      await renderOtp({ params: { otptyp, data, msgTxt: '' } });
      await typeCode('482');
      // Three characters must not send anything; the fourth is the trigger, as there is no confirm
      // button to press.
      expect(verify).not.toHaveBeenCalled();
      await typeCode('4821');
      expect(verify).toHaveBeenCalledTimes(1);
      // `toEqual` on the whole body makes an extra field fail the test. Version and device vary by
      // environment, so just their type is checked.
      expect(verify.mock.calls[0][0]).toEqual({
        ...body,
        ver: expect.any(String),
        device: expect.any(String),
      });
      expect(spies.sendEvent).toHaveBeenCalledWith('verify_account', event);
    },
  );

  it('a wrong code turns the digits red until one keystroke; retyping the fourth checks again', async () => {
    const verify = mockVerify(replyOf({ check: 'failure', message: 'Wrong code' }));
    const { store } = await renderOtp({ params: loginParams });
    await typeCode('1111');
    await waitFor(() => expect(screen.getByTestId('otp-input')).toHaveStyle({ color: VLColors.errTxtColor }));
    expect(screen.getByTestId('otp-bar-0')).toHaveStyle({ backgroundColor: VLColors.errTxtColor });
    // The refused code stays in the box, so the user can correct one digit instead of typing four
    // again.
    expect(screen.getByTestId('otp-input').props.value).toBe('1111');
    expect(spies.failureHandler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Wrong code' }),
      expect.any(Function),
    );
    expect(store.getState().busy.busy).toBe(false);

    // Dropping to three characters clears the error. Bar 3 belongs to the fourth character, now
    // missing, so it turns grey.
    await typeCode('111');
    expect(screen.getByTestId('otp-input')).toHaveStyle({ color: VLColors.darkGreyColor });
    expect(screen.getByTestId('otp-bar-3')).toHaveStyle({ backgroundColor: VLColors.lightGreyColor });
    // The box is full again, which starts the second check; the first one, for '1111', makes the
    // count two.
    await typeCode('1112');
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('a reply with a token opens the registration form with the reply data and stores nothing', async () => {
    // A token in place of a user record means the number has no account yet. The reply data
    // becomes the route params as it is, and the form picks its registration mode from that token.
    mockVerify(replyOf({ check: 'success', data: { token: 'tok-9' } }));
    const set = jest.spyOn(UserDefault, 'set');
    const { currentRoute, store } = await renderOtp({
      params: { otptyp: OTPTypes.OtpTypeRegistration, data: { mobile: '+919000000001' }, msgTxt: '' },
    });
    await typeCode('4821');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserRegistartionForm'));
    expect(currentRoute()?.params).toEqual({ token: 'tok-9' });
    expect(set).not.toHaveBeenCalled();
    expect(store.getState().user.user).toBeNull();
  });

  it.each([
    ['Login', OTPTypes.Login],
    ['OtpTypeForgot', OTPTypes.OtpTypeForgot],
    // A number sent to sign-up that turns out to have an account signs in the same way.
    ['OtpTypeRegistration answered with a user record', OTPTypes.OtpTypeRegistration],
  ])('%s signs in: the user is stored and the home tabs become the only route', async (_l, otptyp) => {
    // A name unlike the one in `kUser` shows that the stored user comes from the reply.
    const user = { ...kUser, name: 'Ananya' };
    mockVerify(replyOf({ check: 'success', data: user }));
    const set = jest.spyOn(UserDefault, 'set');
    const { routeNames, store } = await renderOtp({ params: { ...loginParams, otptyp } });
    await typeCode('4821');
    // Comparing the whole list proves that the code screen and the one beneath it are gone, so
    // going back cannot reach them.
    await waitFor(() => expect(routeNames()).toEqual(['VLHomeTabUI']));
    expect(store.getState().user.user).toEqual(user);
    expect(set).toHaveBeenCalledWith('logindata', JSON.stringify(user));
  });

  // The ids in the second row have the right names but the wrong types: the number 48213 is
  // refused where the text '48213' would pass.
  it.each([
    ['an empty record', {}],
    ['ids that are not text', { crmid: 48213, uuid: { v: 1 } }],
    ['a token that is not text', { token: { t: 1 } }],
  ])('a sign-in answered with %s is no login: nothing stored, the screen stays', async (_l, data) => {
    const verify = mockVerify(replyOf({ check: 'success', data }));
    const set = jest.spyOn(UserDefault, 'set');
    const { currentRoute, store } = await renderOtp({ params: loginParams });
    await typeCode('4821');
    expect(verify).toHaveBeenCalledTimes(1);
    // Nothing visible marks the end of a refused sign-in, so there is nothing to wait for. Five
    // rounds of `act` let the pending promise steps run; without them the checks below could pass
    // before the reply was handled.
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
    expect(currentRoute()?.name).toBe('OtpContainer');
    expect(store.getState().user.user).toBeNull();
    expect(set).not.toHaveBeenCalled();
  });

  it('a sign-in whose picture is not text stores the user without it', async () => {
    // The bad picture is dropped but the login stands. `toEqual` ignores undefined properties, so
    // a user with `image: undefined` would match as well.
    mockVerify(replyOf({ check: 'success', data: { ...kUser, image: 5 } }));
    const { routeNames, store } = await renderOtp({ params: loginParams });
    await typeCode('4821');
    await waitFor(() => expect(routeNames()).toEqual(['VLHomeTabUI']));
    expect(store.getState().user.user).toEqual(kUser);
  });

  it('with a deep link pending, a sign-in restarts at the start-up route', async () => {
    // The link is returned for one call alone; later calls fall back to the default of the mock.
    jest.mocked(VLUrlParser.getDeepLinkUrl).mockReturnValueOnce({ dlqryprms: { dlpage: 'today' } } as never);
    mockVerify(replyOf({ check: 'success', data: kUser }));
    const { routeNames } = await renderOtp({ params: loginParams });
    await typeCode('4821');
    await waitFor(() => expect(routeNames()).toEqual(['AppSplash']));
  });

  it('a confirmed e-mail change lays the reply over the signed-in user and goes back two screens', async () => {
    // a reply can never change who is signed in
    mockVerify(
      replyOf({ check: 'success', data: { email: 'new@example.com', crmid: '999', uuid: 'other' } }),
    );
    // The stack is ProfileSettings, UpdateEmailPhone, EMOtpContainer. Going back two screens skips
    // the form where the new address was entered and leaves ProfileSettings.
    const { routeNames, store } = await renderOtp({
      params: {
        otptyp: OTPTypes.EMailUpdate,
        data: { oldEmail: kUser.email, newEmail: 'new@example.com' },
        msgTxt: '',
      },
      signedIn: true,
      below: [{ name: 'ProfileSettings' }, { name: 'UpdateEmailPhone' }],
    });
    expect(screen.getByText(/We have sent a code on email to/)).toHaveTextContent(
      'We have sent a code on email to  new@example.com.',
    );
    await typeCode('4821');
    await waitFor(() => expect(routeNames()).toEqual(['ProfileSettings']));
    // The address comes from the reply, while `crmid` stays '48213' and `uuid` 'u-1' although the
    // reply says '999' and 'other'.
    expect(store.getState().user.user).toEqual({ ...kUser, email: 'new@example.com' });
  });

  it.each([
    ['Login', true, OTPTypes.Login],
    ['OtpTypeRegistration', true, OTPTypes.OtpTypeRegistration],
    ['OtpTypeForgot', false, OTPTypes.OtpTypeForgot],
  ])('%s shows the sender message: %s', async (_l, shown, otptyp) => {
    const msgTxt = 'Sent to you';
    await renderOtp({ params: { otptyp, data: {}, msgTxt } });
    // `queryByText` gives null for missing text where `getByText` would throw, so one line covers
    // both the shown and the hidden rows.
    expect(screen.queryByText(msgTxt) !== null).toBe(shown);
  });

  it.each([
    ['a sign-in check', 'Request Failed', OTPTypes.Login],
    ['a change check', null, OTPTypes.EMailUpdate],
  ])('status 201 on %s: toast %j, spinner off, error recorded', async (_l, toast, otptyp) => {
    // The body reports success and holds a full user record, so the status alone makes this a
    // failure. The user must stay on the code screen.
    mockVerify(replyOf({ check: 'success', data: kUser }, 201));
    const { store, currentRoute } = await renderOtp({ params: { ...loginParams, otptyp } });
    await typeCode('4821');
    // The recorded error is common to both rows, unlike the toast, so it is the signal to wait for
    // before the other checks.
    await waitFor(() => expect(spies.handleException).toHaveBeenCalled());
    expect(store.getState().busy.busy).toBe(false);
    expect(currentRoute()?.name).toBe('OtpContainer');
    if (toast) expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
    else expect(spies.toast).not.toHaveBeenCalled();
  });
});

describe('OtpContainer text-message reader', () => {
  it('fills the box with the first four digits and checks them; the listener goes with the screen', async () => {
    const verify = mockVerify(replyOf({ check: 'pending' }));
    const { unmount } = await renderOtp({ params: loginParams });
    // '2024' is the first run of four digits in this message, so it is taken and sent, and the
    // later '4821' is not looked at.
    await act(async () => {
      smsOtpReader.deliver('Ref 2024: your code is 4821');
    });
    expect(screen.getByTestId('otp-input').props.value).toBe('2024');
    expect(verify).toHaveBeenCalledWith(expect.objectContaining({ otp: '2024' }));
    // '12 34' has four digits but no four in a row, so the message is ignored and the box keeps
    // its earlier content.
    await act(async () => {
      smsOtpReader.deliver('no code here 12 34');
    });
    expect(screen.getByTestId('otp-input').props.value).toBe('2024');

    // The reader is shared beyond the screen, so a listener left behind would go on receiving
    // messages after the unmount.
    await unmount();
    expect(smsOtpReader.listenerCount).toBe(0);
  });

  it('does not start a second check while one is pending', async () => {
    // Receives the promise's `resolve`, so the test decides when the first check is answered. The
    // executor runs at once, so `answer` is ready before the screen is rendered.
    let answer: (r: AjaxResponse<AjaxReply>) => void = () => undefined;
    const verify = mockVerify(new Promise((resolve) => (answer = resolve)));
    await renderOtp({ params: loginParams });
    await typeCode('1111');
    await act(async () => {
      smsOtpReader.deliver('Your code is 4821');
    });
    // The delivered code still replaces the typed one; just the request is held back, as the check
    // for '1111' has not been answered.
    expect(screen.getByTestId('otp-input').props.value).toBe('4821');
    expect(verify).toHaveBeenCalledTimes(1);

    // Even a failure ends the pending state, after which a newly typed code is checked again: two
    // calls in total.
    await act(async () => answer({ status: 200, data: { check: 'failure', message: 'Wrong code' } }));
    verify.mockReturnValue(replyOf({ check: 'pending' }) as never);
    await typeCode('4822');
    expect(verify).toHaveBeenCalledTimes(2);
  });
});

describe('OtpContainer resend', () => {
  // The fourth column names the request method to spy on; `as const` keeps it a literal type,
  // which `spyOn` needs to accept it as a method name.
  it.each([
    [
      'Login',
      OTPTypes.Login,
      { mobile: '+919812345678' },
      'requestOTP',
      { sbmt_ajax: 'send_anonymous_otp', mobile: '+919812345678' },
    ],
    [
      'OtpTypeRegistration',
      OTPTypes.OtpTypeRegistration,
      { mobile: '+91900' },
      'requestOTP',
      { sbmt_ajax: 'send_anonymous_otp', mobile: '+91900' },
    ],
    [
      'OtpTypeForgot',
      OTPTypes.OtpTypeForgot,
      { mobile: '+91981', email: 'a@b.c' },
      'requestOTP',
      { sbmt_ajax: 'send_otp', email: 'a@b.c' },
    ],
    [
      'EMailUpdate',
      OTPTypes.EMailUpdate,
      { oldEmail: 'old@example.com', newEmail: 'new@example.com' },
      'requestNewEmailUpdate',
      {
        sbmt_ajax: 'update_email',
        crmid: '48213',
        uuid: 'u-1',
        old_email_id: 'old@example.com',
        new_email_id: 'new@example.com',
      },
    ],
    [
      'MobileNumberUpdate',
      OTPTypes.MobileNumberUpdate,
      { oldMobileNum: '+91981', newMobileNum: '+91900' },
      'requestNewMobileUpdate',
      { sbmt_ajax: 'update_mobile', crmid: '48213', uuid: 'u-1', old_mobile: '+91981', new_mobile: '+91900' },
    ],
  ] as const)('%s resends through its own operation', async (_l, otptyp, data, method, body) => {
    const send = jest.spyOn(RequestManager, method).mockReturnValue(replyOf({ check: 'success' }) as never);
    // Signed in for all rows, since the two change kinds put `crmid` and `uuid` of the user in
    // their request. Forgotten password resends by e-mail address although its data also holds a
    // number.
    await renderOtp({ params: { otptyp, data, msgTxt: '' }, signedIn: true });
    await fireEvent.press(screen.getByText('Resend Code'));
    expect(send).toHaveBeenCalledWith({ ...body, ver: expect.any(String), device: expect.any(String) });
  });

  // The retry line follows the press, not a sent request, so it appears here even though no ids
  // are available to send.
  it('a change kind sends nothing without a signed-in user, but shows the retry line', async () => {
    const send = jest.spyOn(RequestManager, 'requestNewEmailUpdate');
    await renderOtp({ params: { otptyp: OTPTypes.EMailUpdate, data: { newEmail: 'n@e.c' }, msgTxt: '' } });
    await fireEvent.press(screen.getByText('Resend Code'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Try again with a new verification code.')).toBeTruthy();
  });

  it('a sent code empties the box and locks "Resend Code" for 180 s', async () => {
    // Faked before rendering and pressing, so that the lock's timer is created on the faked clock.
    jest.useFakeTimers();
    jest.spyOn(RequestManager, 'requestOTP').mockReturnValue(replyOf({ check: 'success' }));
    mockVerify(replyOf({ check: 'failure', message: 'Wrong code' }));
    const { store } = await renderOtp({ params: loginParams });
    await typeCode('1111');
    expect(screen.queryByText('Try again with a new verification code.')).toBeNull();

    await fireEvent.press(screen.getByText('Resend Code'));
    expect(screen.getByText('Try again with a new verification code.')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.getByTestId('resend-button')).toBeDisabled();
    expect(screen.getByText('Resend Code')).toHaveStyle({ color: VLColors.disableTxtColor });
    expect(store.getState().busy.busy).toBe(false);

    // Stops one millisecond short of the span and then adds the last one, which pins the moment of
    // release: a shorter or longer lock fails one of the two checks.
    await act(async () => jest.advanceTimersByTime(kResendTimeSpan - 1));
    expect(screen.getByTestId('resend-button')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('resend-button')).toBeEnabled();
    expect(screen.getByText('Resend Code')).toHaveStyle({ color: VLColors.cyanBlueColor });
    expect(screen.getByText('Try again with a new verification code.')).toBeTruthy();
  });

  // The replies are wrapped in functions so that the rejected promise is created when the request
  // is made; built with the table, it would be a rejection nobody handles yet.
  it.each([
    ['a "failure" reply', () => replyOf({ check: 'failure', message: 'Too many codes' }), true],
    ['no network', () => Promise.reject(clientFailure('Network Error')), false],
  ])('%s leaves "Resend Code" enabled and the code in the box', async (_l, send, handled) => {
    jest.spyOn(RequestManager, 'requestOTP').mockImplementation(send as never);
    mockVerify(replyOf({ check: 'pending' }));
    const { store } = await renderOtp({ params: loginParams });
    await typeCode('1111');
    await fireEvent.press(screen.getByText('Resend Code'));
    await waitFor(() => expect(store.getState().busy.busy).toBe(false));
    // The lock and the emptied box belong to a sent code. After a failure the user can try again
    // at once, and the earlier code remains.
    expect(screen.getByTestId('resend-button')).toBeEnabled();
    expect(screen.getByTestId('otp-input').props.value).toBe('1111');
    expect(screen.getByText('Try again with a new verification code.')).toBeTruthy();
    // The two failures take separate routes: a refusal in the reply goes to the failure handler
    // with its message, a rejected request is recorded as an exception.
    if (handled)
      expect(spies.failureHandler).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Too many codes' }),
        expect.any(Function),
      );
    else expect(spies.handleException).toHaveBeenCalled();
  });

  it('"Contact Us" sends its event and shares the throttle with "Resend Code"', async () => {
    const send = jest.spyOn(RequestManager, 'requestOTP').mockReturnValue(replyOf({ check: 'success' }));
    await renderOtp({ params: loginParams });
    await fireEvent.press(screen.getByText('Contact Us'));
    expect(spies.sendEvent).toHaveBeenCalledWith('contact_us', { page: 'code-verify' });
    // Pressed right after "Contact Us", so it falls in the window that press opened and sends
    // nothing, although it is a different button.
    await fireEvent.press(screen.getByText('Resend Code'));
    expect(send).not.toHaveBeenCalled();
  });
});
