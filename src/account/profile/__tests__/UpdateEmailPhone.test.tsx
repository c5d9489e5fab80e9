/*
 * Drives the contact change screen through its e-mail and phone variants against a real store,
 * with the request methods replaced by spies. A test renders the screen for one contact source,
 * fills in the entries, presses the button and then looks at the request payload and the current
 * route. Spies on a request have to be installed before the press, and the press helper lets the
 * reply settle before anything is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactInfoSrc, OTPTypes } from '@/core/constants';
import { createAppStore, setUser } from '@/core/store';
import { VLColors } from '@/core/theme';
import { renderScreen, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';
import UpdateEmailPhone from '../UpdateEmailPhone';

/**
 * The e-mail and phone here are the old values that the requests are expected to carry beside the
 * new ones.
 */
const kUser = { crmid: '48213', uuid: 'u-1', email: 'old@example.com', phone: '+919876543210' };

let spies: ReturnType<typeof spyOnCommon>;
// The common spies are made afresh for each test because `restoreAllMocks` removes them
// afterwards.
beforeEach(() => {
  spies = spyOnCommon();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user is put in the store before rendering, so the screen has its old contact values from the
 * first draw. `src` selects the e-mail or the phone variant through the route params.
 */
async function renderChange(src: ContactInfoSrc) {
  const store = createAppStore();
  store.dispatch(setUser(kUser));
  return renderScreen(
    UpdateEmailPhone,
    [{ name: 'ProfileSettings' }, { name: 'UpdateEmailPhone', params: { src } }],
    store,
  );
}

/**
 * `row` counts the dial code buttons from the top: 0 belongs to the new number, 1 to its
 * confirmation.
 */
const chooseUS = async (row: number) => {
  await fireEvent.press(screen.getAllByTestId('dial-code-button')[row]);
  await fireEvent.changeText(screen.getByTestId('country-picker-search'), 'United States');
  await fireEvent.press(screen.getByTestId('country-US'));
};

const press = async () => {
  await fireEvent.press(screen.getByTestId('update-contact-button'));
  // The empty async `act` lets pending promise callbacks run, so a reply has been handled, or a
  // request has had its chance to go out, before the test goes on.
  await act(async () => undefined);
};

describe('e-mail or phone change', () => {
  it('e-mail: two empty entries may be sent; success opens the code screen with the sent value', async () => {
    // The reply carries a different address on purpose: the code screen must receive what was
    // sent, not what came back.
    const send = jest
      .spyOn(RequestManager, 'requestNewEmailUpdate')
      .mockReturnValue(replyOf({ check: 'success', message: 'Code sent', email: 'ignored' }) as never);
    const { currentRoute } = await renderChange(ContactInfoSrc.EmailAddress);
    expect(screen.getByText('Update Email')).toBeOnTheScreen();
    await press();
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_email',
      crmid: '48213',
      uuid: 'u-1',
      old_email_id: 'old@example.com',
      new_email_id: '',
    });
    expect(currentRoute()).toMatchObject({
      name: 'EMOtpContainer',
      params: {
        otptyp: OTPTypes.EMailUpdate,
        data: { oldEmail: 'old@example.com', newEmail: '' },
        msgTxt: 'Code sent',
      },
    });
  });

  it('e-mail: entries that differ by a trailing blank are not sent', async () => {
    const send = jest.spyOn(RequestManager, 'requestNewEmailUpdate');
    await renderChange(ContactInfoSrc.EmailAddress);
    await fireEvent.changeText(screen.getByTestId('new-email'), 'new@example.com');
    await fireEvent.changeText(screen.getByTestId('confirm-email'), 'new@example.com ');
    // Disabled, in its own colour.
    const button = screen.getByTestId('update-contact-button');
    // The button is checked as disabled yet in its normal colour, so the state cannot be told from
    // the background.
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: VLColors.cyanBlueColor });
    await press();
    expect(send).not.toHaveBeenCalled();
  });

  it('phone: the same digits under two dial codes are not sent; matching ones are, dial code first', async () => {
    const send = jest
      .spyOn(RequestManager, 'requestNewMobileUpdate')
      .mockReturnValue(replyOf({ check: 'success', message: 'Sent' }) as never);
    const { currentRoute } = await renderChange(ContactInfoSrc.MobileNumber);
    await fireEvent.changeText(screen.getByTestId('new-number'), '4155550123');
    await fireEvent.changeText(screen.getByTestId('confirm-number'), '4155550123');
    // Just the confirmation row is switched to the United States. Both rows hold 4155550123, but
    // their dial codes now differ, so the press must send nothing.
    await chooseUS(1);
    await press();
    expect(send).not.toHaveBeenCalled();

    // With the first row switched too, both entries become "+1" followed by 4155550123, and
    // +14155550123 is sent.
    await chooseUS(0);
    await press();
    expect(send.mock.calls[0][0]).toMatchObject({ old_mobile: '+919876543210', new_mobile: '+14155550123' });
    expect(currentRoute()).toMatchObject({
      name: 'EMOtpContainer',
      params: { otptyp: OTPTypes.MobileNumberUpdate, data: { newMobileNum: '+14155550123' } },
    });
  });

  it('hands a failure reply to the central handler and stays', async () => {
    jest
      .spyOn(RequestManager, 'requestNewEmailUpdate')
      .mockReturnValue(replyOf({ check: 'failure', message: 'Taken' }) as never);
    const { currentRoute, store } = await renderChange(ContactInfoSrc.EmailAddress);
    await press();
    // The screen does not show the refusal itself: the reply goes to the shared failure handler
    // together with a callback.
    expect(spies.failureHandler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Taken' }),
      expect.any(Function),
    );
    expect(currentRoute()?.name).toBe('UpdateEmailPhone');
    // The busy flag must be cleared after a failure too, not just after a success.
    expect(store.getState().busy.busy).toBe(false);
  });
});
