/*
 * Renders the community stack against mocked request methods and checks the referral page, then
 * the gift claim from address form to hidden card. A test sets its replies through mockLoads
 * before renderStack, because the loads must find the mocks in place. What the page shows depends
 * on three inputs: the referral info in the batch, the two mocked replies, and a claim flag kept
 * in AsyncStorage. That flag outlives a render, so storage has to be emptied between cases.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import * as Viewer from '@/core/viewer/openOutside';
import CommunityStack from '../stacks/CommunityStack';
import {
  flush,
  kBatch,
  kMember,
  libraryStore,
  renderStack,
  replyOf,
  RequestManager,
  setUpSpiedTests,
  spyOnCommon,
} from './harness';

const spies = setUpSpiedTests(spyOnCommon, () => AsyncStorage.clear());

/**
 * The two friends give the two rows counted below. Other cases spread this object and override
 * single fields, so a change here reaches them too.
 */
const referral = {
  crm_referral_url: 'https://velora.live/r/48213',
  referral_text: 'Join me & grow ✨',
  referral_whatsapp_template_text: '',
  referrals: [{ name: 'Kavya' }, { name: 'Rohan' }],
  referral_lock_msg: '',
};

/**
 * Call it before rendering. The replies stay the same for repeated calls, and gifts default to
 * none, so a referral test brings up no gift card unless it passes one.
 */
function mockLoads(referralReply: unknown, gifts: unknown[] = []) {
  jest.spyOn(RequestManager, 'requestReferralCode').mockReturnValue(replyOf(referralReply) as never);
  jest
    .spyOn(RequestManager, 'requestGifts')
    .mockReturnValue(replyOf({ check: 'success', data: gifts }) as never);
}

/**
 * The referral info travels inside the batch's ex_data, not in the referral reply: status '1'
 * shows the page unlocked and '0' locks it.
 */
const withInfo = (info: Record<string, unknown>) =>
  libraryStore({ ...kBatch, ex_data: { referral_info: info } });

describe('referral page', () => {
  it('code, share channels with encoded messages, and the friends list that folds', async () => {
    mockLoads({ check: 'success', data: referral });
    const open = jest.spyOn(Viewer, 'openLinkOutside').mockResolvedValue();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderStack(
      CommunityStack,
      withInfo({ referral_video_link: 'https://youtu.be/abcdefghijk', status: '1' }),
    );
    expect(screen.getByTestId('share-code')).toHaveTextContent(kMember.crmid);
    await fireEvent.press(screen.getByTestId('share-WhatsApp'));
    // The message must be encoded, or its "&" would end the text parameter: a space becomes %20,
    // "&" becomes %26 and the sparkle its three UTF-8 bytes, %E2%9C%A8.
    expect(open).toHaveBeenCalledWith('https://wa.me/?text=Join%20me%20%26%20grow%20%E2%9C%A8');
    await fireEvent.press(screen.getByTestId('share-Copy link'));
    // The clipboard gets the plain message, without the encoding used in the WhatsApp address.
    expect(copy).toHaveBeenCalledWith('Join me & grow ✨');
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Message copied to clipboard.' }),
    );
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'referral_share',
      expect.objectContaining({ share_type: 'copy' }),
    );
    expect(screen.getAllByTestId('friend-row')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('friends-toggle'));
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('friend-row')).toHaveLength(0);
    expect(screen.queryByTestId('referral-lock')).toBeNull();
  });

  // Each row holds a name, the batch's referral info, the referral reply and the expected lock
  // text. The first two rows end in the same default text, so a failed load still locks the page;
  // the third shows a server message replacing it.
  it.each([
    [
      'locked, no message',
      { status: '0' },
      { check: 'success', data: referral },
      'This feature will be unlocked',
    ],
    [
      'locked, failed load',
      { status: '0' },
      { check: 'failure', message: 'x' },
      'This feature will be unlocked',
    ],
    [
      'locked, server message',
      { status: '0' },
      { check: 'success', data: { ...referral, referral_lock_msg: 'Back on day 8' } },
      'Back on day 8',
    ],
  ])('%s', async (_, info, reply, lock) => {
    mockLoads(reply);
    await renderStack(CommunityStack, withInfo(info));
    expect(screen.getByTestId('referral-lock')).toHaveTextContent(new RegExp(lock));
  });

  it('no share card without a referral address; the empty friends text', async () => {
    // Setting referrals to undefined after the spread removes the list itself, so the page has to
    // cope with no array, not just an empty one.
    mockLoads({ check: 'success', data: { ...referral, crm_referral_url: '', referrals: undefined } });
    await renderStack(CommunityStack, withInfo({ status: '1' }));
    expect(screen.queryByTestId('share-card')).toBeNull();
    expect(
      screen.getByText('People who join through your referral link will appear here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('friends-toggle')).toBeNull();
  });
});

describe('referral gift claim', () => {
  // The two-word city makes the form start out invalid; the failure case swaps in a one-word city
  // to submit without editing.
  const profile = {
    ...kMember,
    address_1: '12 Lake View Road',
    city: 'New Delhi',
    country: 'India',
    state: 'Goa',
    zip: '110001',
  };

  it('claims with a corrected address, then hides the card for this batch', async () => {
    mockLoads({ check: 'success', data: referral }, [{ gift_id: '1' }]);
    jest
      .spyOn(RequestManager, 'requestProfileDtls')
      .mockReturnValue(replyOf({ check: 'success', data: profile }) as never);
    const update = jest
      .spyOn(RequestManager, 'requestProfileDtlsUpdt')
      .mockReturnValue(replyOf({ check: 'success', data: { ...profile, city: 'Delhi' } }) as never);
    const { store } = await renderStack(CommunityStack);
    await fireEvent.press(screen.getByTestId('claim-gift'));
    // Lets the mocked replies settle, so that the form is filled before its fields are read.
    await flush();
    expect(spies.sendEvent).toHaveBeenCalledWith('referral_claim_gift', expect.any(Object));
    expect(screen.getByTestId('address-street').props.value).toBe('12 Lake View Road');
    // a city of two words is not valid
    expect(screen.getByTestId('address-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('address-city'), 'Delhi');
    expect(screen.getByTestId('address-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('address-submit'));
    await flush();
    // The whole address goes out with the member's name, not just the corrected city.
    expect(update.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_profile',
      address_1: '12 Lake View Road',
      city: 'Delhi',
      state: 'Goa',
      country: 'India',
      zip: '110001',
      name: 'Ananya Rao',
    });
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Information saved Successfully' }),
    );
    // The new city reaches the signed-in user in the store, while crmid and uuid must survive the
    // update.
    expect(store.getState().user.user).toMatchObject({ crmid: '48213', uuid: 'u-1', city: 'Delhi' });
    expect(screen.getByTestId('congrats-modal')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('congrats-close'));
    await flush();
    // The key ends in the batch id, 5012, which ties the claim to this batch.
    expect(await AsyncStorage.getItem('IelgyULS_5012')).toBe('1');
    expect(screen.queryByTestId('gift-card')).toBeNull();
  });

  it('a "failure" reply to the address keeps the form open and shows no success toast', async () => {
    mockLoads({ check: 'success', data: referral }, [{ gift_id: '1' }]);
    jest
      .spyOn(RequestManager, 'requestProfileDtls')
      .mockReturnValue(replyOf({ check: 'success', data: { ...profile, city: 'Pune' } }) as never);
    jest
      .spyOn(RequestManager, 'requestProfileDtlsUpdt')
      .mockReturnValue(replyOf({ check: 'failure', message: 'Try later' }) as never);
    await renderStack(CommunityStack);
    await fireEvent.press(screen.getByTestId('claim-gift'));
    await flush();
    await fireEvent.press(screen.getByTestId('address-submit'));
    await flush();
    // Rules out the success toast alone; another toast, such as one for the failure, would not
    // break this.
    expect(spies.toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Information saved Successfully' }),
    );
    expect(spies.failureHandler).toHaveBeenCalled();
    expect(screen.getByTestId('address-modal')).toBeOnTheScreen();
  });

  it('a stored claim flag or an empty gift list shows no card', async () => {
    await AsyncStorage.setItem('IelgyULS_5012', '1');
    mockLoads({ check: 'success', data: referral }, [{ gift_id: '1' }]);
    await renderStack(CommunityStack);
    expect(screen.queryByTestId('gift-card')).toBeNull();
    await screen.unmount();
    // Without this the flag stored above would still hide the card, and the empty gift list would
    // go untested.
    await AsyncStorage.clear();
    // Spying again on an already spied method returns the same spy, so this replaces the gift
    // reply set earlier in the test.
    mockLoads({ check: 'success', data: referral }, []);
    await renderStack(CommunityStack);
    expect(screen.queryByTestId('gift-card')).toBeNull();
  });
});
