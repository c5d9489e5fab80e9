/*
 * Renders the account deletion and gift tracking dialogs and drives them as a user would, by
 * typing and pressing. The owner's callbacks are jest mocks, so the tests read from them what a
 * dialog reports, and from the screen what it shows afterwards. Navigation and the opening of
 * links are mocked too, which lets the tracking dialog run without a navigator and without leaving
 * the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import DeleteAccountMdl from '../DeleteAccountMdl';
import GiftStatusTrackingMdl from '../GiftStatusTrackingMdl';

/**
 * jest.mock is hoisted above the other statements, and its factory may refer to an outer variable
 * only if the name starts with "mock". The variable is read when useNavigation runs, by which time
 * it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('account deletion', () => {
  const show = async () => {
    const onCompletion = jest.fn();
    const onRequestClose = jest.fn();
    await render(
      <DeleteAccountMdl
        title="Irreversible action warning"
        description="All your data is erased for good."
        onCompletion={onCompletion}
        onRequestClose={onRequestClose}
      />,
    );
    // The box is found by its placeholder, which is the word to be typed.
    return { onCompletion, onRequestClose, box: screen.getByPlaceholderText('delete') };
  };
  const confirm = () => screen.getByRole('button', { name: 'Confirm delete account' });

  // Near misses: other case, a blank before or after, and one letter short.
  it.each(['Delete', 'DELETE', ' delete', 'delete ', 'delet'])(
    '"%s" leaves the button disabled',
    async (text) => {
      const { box } = await show();
      await fireEvent.changeText(box, text);
      expect(confirm()).toBeDisabled();
    },
  );

  it('confirms with exactly "delete" and empties the box afterwards', async () => {
    const { box, onCompletion } = await show();
    expect(
      screen.getByText('Please type delete in the below box and confirm account deletion'),
    ).toBeOnTheScreen();
    await fireEvent.changeText(box, 'delete');
    await fireEvent.press(confirm());
    // The mock does not take the dialog away, so the emptied box and the disabled button can still
    // be read.
    expect(onCompletion).toHaveBeenCalledTimes(1);
    expect(box).toHaveDisplayValue('');
    expect(confirm()).toBeDisabled();
  });

  it('empties the box on close', async () => {
    const { box, onRequestClose } = await show();
    await fireEvent.changeText(box, 'delete');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalled();
    expect(box).toHaveDisplayValue('');
  });
});

describe('gift tracking', () => {
  // o3 has an address that is not http(s), and o4 has a good address under a text that offers no
  // link.
  const rows = [
    { txt: 'Claim your gift', tracking_url: '', order_id: 'o1' },
    { txt: 'Track your gift', tracking_url: 'https://parcel.example/t/42', order_id: 'o2' },
    { txt: 'Track your gift', tracking_url: 'javascript:alert(1)', order_id: 'o3' },
    { txt: 'We are processing your gift', tracking_url: 'https://parcel.example/t/9', order_id: 'o4' },
  ];

  it('offers a claim, a tracking link or nothing, by the row text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onCompletion = jest.fn();
    await render(
      <GiftStatusTrackingMdl gifttracking={rows} onCompletion={onCompletion} onRequestClose={jest.fn()} />,
    );

    await fireEvent.press(screen.getByText('Claim your gift'));
    expect(onCompletion).toHaveBeenCalledWith(true, 'o1');

    const links = screen.getAllByText('here');
    expect(links).toHaveLength(2);
    await fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith('https://parcel.example/t/42');
    // only http(s) addresses from the reply are opened
    await fireEvent.press(links[1]);
    // Still the one call from the first link, so the press on the second opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);

    expect(screen.getByText('We are processing your gift')).toBeOnTheScreen();
    // One claim link and two "here" links; the processing row adds none.
    expect(screen.queryAllByRole('link')).toHaveLength(3);
  });

  it('leads to the contact form, also with no rows', async () => {
    await render(
      <GiftStatusTrackingMdl gifttracking={[]} onCompletion={jest.fn()} onRequestClose={jest.fn()} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Need help? Contact Support' }));
    expect(mockNavigate).toHaveBeenCalledWith('ContactUs', { contactuspageaction: 'profile' });
  });
});
