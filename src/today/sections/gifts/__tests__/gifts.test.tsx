/*
 * Mounts the gift hook in a small slot, scripts the server replies and follows the card from the
 * loaded list to the stored acknowledgement. Replies and stored texts have to be in place before
 * rendering, because the list is requested on mount and the storage is read as soon as orders
 * arrive. Each step is followed by a settle, so that pending promises finish before anything is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderSection, scriptReplies, settle, setUpSectionTests, storedJSON } from '../../__tests__/harness';
import { useGiftCard } from '../GiftCards';

const spies = setUpSectionTests();

/**
 * A hook needs a component to run in. The test id mirrors the visible flag, so the flag can be
 * checked apart from the drawn card.
 */
function GiftSlot() {
  const { visible, element } = useGiftCard();
  return <View testID={visible ? 'gift-visible' : 'gift-hidden'}>{element}</View>;
}

/**
 * The older order comes first in the reply and has a different status, so a card chosen by reply
 * order instead of by date would show up as the wrong one.
 */
const gifts = (status: string) => ({
  check: 'success',
  data: [
    { order_id: 'OLD', package_status: 'SDC', order_date: '100', workshop_date_form_id: '5012' },
    {
      order_id: 'NEW',
      package_status: status,
      order_date: '200',
      workshop_date_form_id: '5012',
      tracking_url: '',
    },
  ],
});

describe('gift card', () => {
  it('claim: fresh profile, address dialog, update, then the shipped card; "Got it!" stores the acknowledgement', async () => {
    const list = scriptReplies('requestMyGiftInfo', gifts('SGT'));
    const profile = scriptReplies('requestProfileDtls', {
      check: 'success',
      data: {
        name: 'Ananya Rao',
        address_1: '12 Lake Rd',
        zip: '560001',
        city: 'Bengaluru',
        country: 'Australia',
      },
    });
    const update = scriptReplies('requestUpdateGiftAddress', { check: 'success' });
    await renderSection(<GiftSlot />);
    await settle();
    // An exact comparison, so an extra field fails too; the version and device may be any text.
    expect(list.mock.calls[0][0]).toEqual({
      sbmt_ajax: 'get_my_gifts',
      ver: expect.any(String),
      device: expect.any(String),
      crmid: '11',
      uuid: 'u-11',
    });
    // The name comes from the signed-in user, as the profile has not been requested at this point.
    expect(screen.getByText('Congratulations Ananya!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Claim your gift'));
    await settle();
    expect(profile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Where should we send your gift?')).toBeTruthy();
    expect(screen.getByDisplayValue('12 Lake Rd')).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm Address'));
    await settle();
    // "NEW" shows that the address goes to the newest order of the batch, not to the first one in
    // the reply.
    expect(update.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_gift_address',
      order_id: 'NEW',
      address_1: '12 Lake Rd',
      city: 'Bengaluru',
    });
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastSuccess', text1: 'Address updated Successfully' }),
    );
    expect(screen.getByText('Your gift will be shipped soon!')).toBeTruthy();
    // Taking the address stores nothing on the device; only "Got it!" does.
    expect(await AsyncStorage.getItem('gft_status')).toBeNull();
    await fireEvent.press(screen.getByText('Got it!'));
    await settle();
    expect(await storedJSON('gft_status')).toEqual([{ workshop_date_form_id: '5012', got_it_clicked: true }]);
    expect(screen.getByTestId('gift-hidden')).toBeTruthy();
    // This toast belongs to the collapsible shipped card, so it is checked only after the card has
    // gone.
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'See updates in the profile section!' }),
    );
  });

  it.each([
    [
      'an acknowledged gift stays acknowledged',
      'SGT',
      '[{"workshop_date_form_id":"5012","got_it_clicked":true}]',
      'gift-hidden',
      null,
    ],
    ['an unreadable stored value counts as empty', 'SGT', 'oops{', 'gift-visible', 'Claim your gift'],
    ['a shipped gift', 'SHO', null, 'gift-visible', 'Your gift will be shipped soon!'],
  ])('%s', async (_name, status, storedValue, slot, text) => {
    // A null in the table leaves the key unset, which stands for a device without
    // acknowledgements.
    if (storedValue) await AsyncStorage.setItem('gft_status', storedValue);
    scriptReplies('requestMyGiftInfo', gifts(status));
    await renderSection(<GiftSlot />);
    await settle();
    expect(screen.getByTestId(slot)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Got it!" over an unreadable stored value keeps the new entry', async () => {
    // Valid JSON but not a list, unlike the broken text in the table above. It must count as empty
    // and must not stop the new entry from being written.
    await AsyncStorage.setItem('gft_status', '{"a":1}');
    scriptReplies('requestMyGiftInfo', gifts('SNO'));
    await renderSection(<GiftSlot />);
    await settle();
    await fireEvent.press(screen.getByText('Got it!'));
    await settle();
    expect(await storedJSON('gft_status')).toEqual([{ workshop_date_form_id: '5012', got_it_clicked: true }]);
  });

  it('a failed list shows no card and the "Request Failed" toast', async () => {
    // No orders reach the hook, so both flags keep their initial false.
    scriptReplies('requestMyGiftInfo', { status: 503 });
    await renderSection(<GiftSlot />);
    await settle();
    expect(screen.getByTestId('gift-hidden')).toBeTruthy();
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastError', text1: 'Request Failed' }),
    );
  });

  it('a failure reply to the profile opens the dialog all the same and goes to the handler', async () => {
    scriptReplies('requestMyGiftInfo', gifts('SGT'));
    scriptReplies('requestProfileDtls', { check: 'failure', message: 'x' });
    await renderSection(<GiftSlot />);
    await settle();
    await fireEvent.press(screen.getByText('Claim your gift'));
    await settle();
    // The failure is handled once and still gives the claim handler a result, which is why the
    // dialog opens.
    expect(spies.failureHandler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Where should we send your gift?')).toBeTruthy();
  });
});
