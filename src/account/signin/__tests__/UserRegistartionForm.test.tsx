/*
 * Exercises one form in its two modes, chosen by the route's params: with a token it registers a
 * new user, without params it collects details for a booking. Each render first asks for the
 * request's origin, whose canned reply fills in the city and country. Registration then goes
 * through the network to the home screen, while booking hands its details to a callback held on
 * the shared `VLAppStore` and closes. That callback and any changed prefill reply must be in place
 * before the step that uses them.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import UserDefault from '@/core/storage/UserDefault';
import VLAppStore from '@/core/VLAppStore';
import UserRegistartionForm, { kEmailHint, kNameHint } from '../UserRegistartionForm';
import { renderScreen, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';

let spies: ReturnType<typeof spyOnCommon>;
/**
 * Kept outside the setup so that a test can swap the reply with `mockReturnValue`, which has to
 * happen before the form is rendered.
 */
let prefill: jest.SpyInstance;
beforeEach(() => {
  spies = spyOnCommon();
  prefill = jest
    .spyOn(RequestManager, 'requestRegsierForWorkShop')
    .mockReturnValue(
      replyOf({ check: 'success', data: { city: 'Pune', country: 'India', country_code: 'IN' } }),
    );
});
// Restoring mocks does not touch a plain property, so the callback is cleared by hand. Left set,
// it would still be waiting in the next test, and the case without a waiting booking would no
// longer test that.
afterEach(() => {
  jest.restoreAllMocks();
  VLAppStore.onPurchaseFormCompletion = null;
});

/**
 * The two sign-in routes lie beneath the form as they would after a code check, which lets a test
 * show that registering removes them as well.
 */
const registration = () =>
  renderScreen(UserRegistartionForm, [
    { name: 'RegisterMobileContainer' },
    { name: 'OtpContainer' },
    { name: 'UserRegistartionForm', params: { token: 'tok-9' } },
  ]);
/**
 * "Below" gives the form something to close onto; being left with that route alone proves that it
 * closed.
 */
const booking = () =>
  renderScreen(UserRegistartionForm, [{ name: 'Below' }, { name: 'UserRegistartionForm' }]);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const continueButton = () => screen.getByTestId('continue-button');

/**
 * Name and e-mail carry outer spaces on purpose: the form must accept them and trim them only in
 * what it sends.
 */
async function fillDetails(city = 'Pune') {
  await type('name-input', ' Asha Rao ');
  await type('email-input', ' asha@example.com ');
  await type('city-input', city);
}

describe('UserRegistartionForm, registration mode', () => {
  it('prefills the city from the request origin and registers with the trimmed details', async () => {
    const user = { crmid: '9', uuid: 'u-9', name: 'Asha Rao' };
    const register = jest
      .spyOn(RequestManager, 'requestUsrRgstrtn')
      .mockReturnValue(replyOf({ check: 'success', data: user }));
    const set = jest.spyOn(UserDefault, 'set');
    const { routeNames, store } = await registration();

    // The object is matched in full, so an extra field in this request would fail the test;
    // version and device may be any strings.
    expect(prefill).toHaveBeenCalledWith({
      sbmt_ajax: 'get_req_origin',
      ver: expect.any(String),
      device: expect.any(String),
    });
    // The prefill arrives after the first render, so its city is waited for before the test types
    // over it.
    await waitFor(() => expect(screen.getByTestId('city-input').props.value).toBe('Pune'));
    expect(screen.queryByTestId('phone-row')).toBeNull();
    // A prefilled city alone is not enough, as name and e-mail are still empty.
    expect(continueButton()).toBeDisabled();

    await type('name-input', ' Asha Rao ');
    await type('email-input', ' asha@example.com ');
    await type('city-input', '  New Delhi ');
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());

    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        sbmt_ajax: 'new_user_registration',
        name: 'Asha Rao',
        email: 'asha@example.com',
        city: 'New Delhi',
        token: 'tok-9',
      }),
    );
    // The whole stack is replaced, not added to, so going back cannot return to the code screen or
    // the form.
    await waitFor(() => expect(routeNames()).toEqual(['VLHomeTabUI']));
    // The user is stored as JSON text under this key, while the app's state holds the object
    // itself.
    expect(set).toHaveBeenCalledWith('logindata', JSON.stringify(user));
    expect(store.getState().user.user).toEqual(user);
  });

  // City follows the rule for names: ASCII letters, with one whitespace character between words.
  // "New Delhi" passes, but a second space, a hyphen, an accent or a digit fails.
  it.each([
    ['two spaces between words', 'New  Delhi'],
    ['a hyphen', 'Navi-Mumbai'],
    ['an accented letter', 'Bogotá'],
    ['a digit', 'Sector 9'],
  ])('a city with %s keeps Continue disabled', async (_l, city) => {
    await registration();
    await fillDetails(city);
    expect(continueButton()).toBeDisabled();
  });

  // Each row breaks one field of a valid form, so the hint and the disabled button can only come
  // from that field. City shares the name's hint text because it shares its rule.
  it.each([
    ['name-input', "Rhea D'Souza", 'name-hint', kNameHint],
    ['name-input', 'अनन्या राव', 'name-hint', kNameHint],
    ['name-input', 'Dr. K. Rao', 'name-hint', kNameHint],
    ['email-input', 'kiran@bad', 'email-hint', kEmailHint],
    ['city-input', 'Navi-Mumbai', 'city-hint', kNameHint],
  ])(
    '%s holding %j says why Continue stays disabled, until it is mended',
    async (input, text, hint, says) => {
      await registration();
      await fillDetails();
      expect(continueButton()).toBeEnabled();
      // The hint element is there even for valid input, only empty, so the test compares its text
      // instead of looking for its absence.
      expect(screen.getByTestId(hint)).toHaveTextContent('');
      await type(input, text);
      expect(continueButton()).toBeDisabled();
      expect(screen.getByTestId(hint)).toHaveTextContent(says);
      // "Rhea Dsouza" satisfies the rule for both name and city, so one replacement mends either
      // field.
      await type(input, input === 'email-input' ? 'kiran@bad.in' : 'Rhea Dsouza');
      expect(screen.getByTestId(hint)).toHaveTextContent('');
      expect(continueButton()).toBeEnabled();
    },
  );

  it('a failure reply goes to the failure handler and keeps the form as filled in', async () => {
    jest
      .spyOn(RequestManager, 'requestUsrRgstrtn')
      .mockReturnValue(replyOf({ check: 'failure', message: 'Bad token' }));
    const { currentRoute, store } = await registration();
    await fillDetails();
    await fireEvent.press(continueButton());
    await waitFor(() =>
      expect(spies.failureHandler).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Bad token' }),
        expect.any(Function),
      ),
    );
    expect(currentRoute()?.name).toBe('UserRegistartionForm');
    // The field still shows the spaces as typed: trimming applies to the values sent, not to the
    // text on screen, and a refusal resets nothing.
    expect(screen.getByTestId('name-input').props.value).toBe(' Asha Rao ');
    expect(store.getState().busy.busy).toBe(false);
  });
});

describe('UserRegistartionForm, booking mode', () => {
  it('needs an all-digit number and hands the details to the waiting booking, then closes', async () => {
    const completion = jest.fn();
    VLAppStore.onPurchaseFormCompletion = completion;
    const register = jest.spyOn(RequestManager, 'requestUsrRgstrtn');
    const { routeNames } = await booking();
    await waitFor(() => expect(screen.getByTestId('city-input').props.value).toBe('Pune'));
    await fillDetails(' Pune ');
    // Only outer spaces are forgiven. The one inside this number remains after trimming and fails
    // the digits-only rule.
    await type('number-input', '98765 43210');
    expect(continueButton()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('dial-code-button'));
    await fireEvent.changeText(screen.getByTestId('country-picker-search'), 'emirates');
    await fireEvent.press(screen.getByTestId('country-AE'));
    await type('number-input', ' 501234567 ');
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());

    // The dial code and the country are separate values. Picking the Emirates turns the phone into
    // "+971" plus "501234567", yet the country remains "India" from the prefill.
    expect(completion).toHaveBeenCalledWith({
      name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '+971501234567',
      city: 'Pune',
      country: 'India',
    });
    // Booking mode creates no account, so the registration request must not be sent.
    expect(register).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Below']);
  });

  // The callback is null here, so Continue has to cope with having nobody to hand the details to.
  it('without a waiting booking Continue only closes the form', async () => {
    const { routeNames } = await booking();
    await fillDetails();
    await type('number-input', '9876543210');
    await fireEvent.press(continueButton());
    expect(routeNames()).toEqual(['Below']);
  });

  // The reply's country name is taken as it is, but the dial code needs an entry in the country
  // list. "QQ" has none, so "98" goes out as "+9198".
  it('a country code missing from the list sets the country but keeps +91', async () => {
    prefill.mockReturnValue(
      replyOf({ check: 'success', data: { city: 'Atlantis', country: 'Atlantis', country_code: 'QQ' } }),
    );
    const completion = jest.fn();
    VLAppStore.onPurchaseFormCompletion = completion;
    await booking();
    await waitFor(() => expect(screen.getByTestId('city-input').props.value).toBe('Atlantis'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+91');
    await fillDetails('Atlantis');
    await type('number-input', '98');
    await fireEvent.press(continueButton());
    expect(completion).toHaveBeenCalledWith(expect.objectContaining({ phone: '+9198', country: 'Atlantis' }));
  });

  // The prefill is a convenience: when it is refused, the city stays empty, the dial code stays at
  // +91 and the spinner must be off.
  it('a failed prefill leaves the defaults and a usable form', async () => {
    prefill.mockReturnValue(replyOf({ check: 'failure', message: 'x' }));
    const { store } = await booking();
    await waitFor(() => expect(spies.failureHandler).toHaveBeenCalled());
    expect(store.getState().busy.busy).toBe(false);
    expect(screen.getByTestId('city-input').props.value).toBe('');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+91');
  });
});
