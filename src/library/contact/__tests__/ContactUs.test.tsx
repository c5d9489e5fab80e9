/*
 * Renders the contact form inside a navigator with a real store and replaces only the submit
 * request, so a press on Send runs through the thunk to the stubbed reply. The cases cover the
 * signed-in and signed-out request bodies, the rule that enables Send, the lock after a press and
 * the handling of a failure reply. Each test sets its stub before pressing Send, then flushes
 * pending promises before checking what the reply caused.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactUsPageActionTypes } from '@/core/constants';
import { createAppStore, setUser } from '@/core/store';
import {
  clientFailure,
  renderScreen,
  replyOf,
  RequestManager,
  setUpSpiedTests,
  spyOnCommon,
} from '@/test-utils/harness';
import ContactUs, { kContactUsLockMS } from '../ContactUs';

const spies = setUpSpiedTests(spyOnCommon);

/**
 * The user is put in the store before rendering, so the form's first render already has the right
 * layout. The store is returned for tests that check its state.
 */
async function renderForm(signedIn: boolean, pageAction = ContactUsPageActionTypes.Profile) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser({ crmid: '48213', uuid: 'u-1' }));
  await renderScreen(
    ContactUs,
    [{ name: 'Below' }, { name: 'ContactUs', params: { contactuspageaction: pageAction } }],
    store,
  );
  return store;
}

const send = () => screen.getByTestId('contact-send');
/**
 * The cast lets a test return just the reply fields it needs, or a rejected promise.
 */
const mockSubmit = (reply: () => Promise<unknown>) =>
  jest.spyOn(RequestManager, 'requestContactUsSubmit').mockImplementation(reply as never);

describe('contact form', () => {
  it('signed in: only the message box; one character enables Send; the identity goes with the message', async () => {
    const submit = mockSubmit(() => replyOf({ check: 'success', message: 'We will write back soon' }));
    await renderForm(true);
    expect(screen.queryByTestId('contact-email')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
    expect(send()).toBeDisabled();
    // A single blank is enough, because the Send rule counts characters and doesn't trim.
    await fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), ' ');
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    expect(submit.mock.calls[0][0]).toEqual({
      sbmt_ajax: 'contact_us',
      ver: expect.any(String),
      device: expect.any(String),
      crmid: '48213',
      uuid: 'u-1',
      department: 'AppRelated',
      page_action: 'profile',
      apprelated_help: ' ',
    });
    // An empty async act lets the reply's promise callbacks run before the toast is checked.
    await act(async () => undefined);
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'vlToastSuccess',
        text1: 'Thank You!',
        text2: 'We will write back soon',
      }),
    );
  });

  it('signed out: Send needs all three boxes; the number goes behind the default dial code, as typed', async () => {
    const submit = mockSubmit(() => replyOf({ check: 'success' }));
    await renderForm(false, ContactUsPageActionTypes.Faq);
    // An address without "@" is used on purpose: the form asks only for a non-empty e-mail and
    // sends it as typed.
    await fireEvent.changeText(screen.getByTestId('contact-email'), 'no-at-sign');
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Help');
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('contact-mobile'), '98765-43210');
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    const body = submit.mock.calls[0][0];
    expect(body).toMatchObject({
      email: 'no-at-sign',
      mobile: '+9198765-43210',
      page_action: 'faq',
      apprelated_help: 'Help',
    });
    // toMatchObject ignores extra keys, so the absence of an identity needs its own checks.
    expect(body).not.toHaveProperty('crmid');
    expect(body).not.toHaveProperty('uuid');
  });

  it('stays locked for ten minutes after a press, also when the request failed', async () => {
    mockSubmit(() => Promise.reject(clientFailure('Network Error')));
    const store = await renderForm(true);
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    await fireEvent.press(send());
    await act(async () => undefined);
    // The busy flag is already down, which shows that the request is over and that Send is
    // disabled by the lock alone.
    expect(store.getState().busy.busy).toBe(false);
    expect(send()).toBeDisabled();
    // Checks both sides of the limit: still locked at 599,999 ms, open at 600,000 ms. The message
    // is kept, so it can be sent again.
    await act(async () => jest.advanceTimersByTime(kContactUsLockMS - 1));
    expect(send()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(send()).toBeEnabled();
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
  });

  it('hands a failure reply to the central handler', async () => {
    // This promise resolves: the failure lies in the reply's `check` field, unlike the rejected
    // request above.
    mockSubmit(() => replyOf({ check: 'failure', message: 'No' }));
    await renderForm(true);
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    await fireEvent.press(send());
    await act(async () => undefined);
    expect(spies.failureHandler).toHaveBeenCalledWith(
      expect.objectContaining({ check: 'failure' }),
      expect.any(Function),
    );
  });
});
