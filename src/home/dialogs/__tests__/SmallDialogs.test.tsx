/*
 * Exercises four small dialogs through what a user sees and presses: account deletion, the in-room
 * prompt, gift tracking and the live session offer. Callbacks are Jest mocks, and navigation, link
 * opening and pictures are replaced, so each outcome can be read from recorded calls or from text
 * on screen. Every test renders its own dialog, while the navigation mock is shared by the whole
 * module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { kNoUserImage } from '../../../core/constants';
import AltSessionMdl from '../AltSessionMdl';
import DeleteAccountMdl from '../DeleteAccountMdl';
import GiftStatusTrackingMdl from '../GiftStatusTrackingMdl';
import VLRtcRegistrationMdl from '../VLRtcRegistrationMdl';

/**
 * The mock prefix matters: Jest lifts the factory below above this line and lets it refer only to
 * outer variables named that way. It is read when useNavigation is called, by which time it has
 * been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Turns each picture into a line of text with its address and priority, which the host picture
// test looks up. Only the default export is replaced.
jest.mock('../../../core/components/CachedImage', () => {
  const actual = jest.requireActual('../../../core/components/CachedImage');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...actual,
    __esModule: true,
    default: ({
      source,
      fallbackUri,
    }: {
      source: { uri: string; priority: string };
      fallbackUri?: string;
    }) => <MockText>{`picture ${source.uri || fallbackUri} ${source.priority}`}</MockText>,
  };
});

describe('account deletion', () => {
  // Renders a fresh dialog and returns its callbacks with the input. Finding the input by the
  // placeholder "delete" also pins the value of kVLDelete.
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
    return { onCompletion, onRequestClose, box: screen.getByPlaceholderText('delete') };
  };
  // A function and not a stored element, so each check looks the button up again after the text
  // has changed.
  const confirm = () => screen.getByRole('button', { name: 'Confirm delete account' });

  // Near misses in case, surrounding spaces and length. They would start to pass if the comparison
  // trimmed or ignored case.
  it.each(['Delete', 'DELETE', ' delete', 'delete ', 'delet'])(
    '"%s" leaves the button disabled',
    async (text) => {
      const { box } = await show();
      await fireEvent.changeText(box, text);
      expect(confirm()).toBeDisabled();
    },
  );

  // The disabled button at the end follows from the emptied box: a second deletion needs the word
  // typed again.
  it('confirms with exactly "delete" and empties the box afterwards', async () => {
    const { box, onCompletion } = await show();
    expect(
      screen.getByText('Please type delete in the below box and confirm account deletion'),
    ).toBeOnTheScreen();
    await fireEvent.changeText(box, 'delete');
    await fireEvent.press(confirm());
    expect(onCompletion).toHaveBeenCalledTimes(1);
    expect(box).toHaveDisplayValue('');
    expect(confirm()).toBeDisabled();
  });

  // The word is complete before closing, so a leftover would have kept the button enabled.
  it('empties the box on close', async () => {
    const { box, onRequestClose } = await show();
    await fireEvent.changeText(box, 'delete');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalled();
    expect(box).toHaveDisplayValue('');
  });
});

describe('in-room prompt', () => {
  // A missing config, an empty one and null fields must all give the default text and label; only
  // the last row supplies its own.
  it.each([
    [undefined, 'Click Register button to purchase the workshop', 'Register'],
    [{}, 'Click Register button to purchase the workshop', 'Register'],
    [{ desc: null, btn_txt: null }, 'Click Register button to purchase the workshop', 'Register'],
    [{ desc: 'Open the notes', btn_txt: 'Open' }, 'Open the notes', 'Open'],
  ])('config %o shows "%s" and "%s"', async (config, text, button) => {
    const onCompletion = jest.fn();
    await render(<VLRtcRegistrationMdl config={config} onCompletion={onCompletion} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // An event object is passed on purpose, so that a handler wired straight to onPress would leak
    // it into the recorded call.
    await fireEvent.press(screen.getByRole('button', { name: button }), { nativeEvent: {} });
    // called without arguments: the press event does not reach the caller
    expect(onCompletion.mock.calls).toEqual([[]]);
  });

  // Empty strings count as given values: only null or undefined bring the defaults back. A
  // fallback written with || would fail here.
  it('shows an empty text and label as empty', async () => {
    await render(<VLRtcRegistrationMdl config={{ desc: '', btn_txt: '' }} onCompletion={jest.fn()} />);
    expect(screen.queryByText('Register')).not.toBeOnTheScreen();
    expect(screen.queryByText('Click Register button to purchase the workshop')).not.toBeOnTheScreen();
  });
});

describe('gift tracking', () => {
  // One row for each outcome: a claim, a web link, a link with a scheme that must not open, and a
  // row in progress that has an address but should not offer it.
  const rows = [
    { txt: 'Claim your gift', tracking_url: '', order_id: 'o1' },
    { txt: 'Track your gift', tracking_url: 'https://parcel.example/t/42', order_id: 'o2' },
    { txt: 'Track your gift', tracking_url: 'javascript:alert(1)', order_id: 'o3' },
    { txt: 'We are processing your gift', tracking_url: 'https://parcel.example/t/9', order_id: 'o4' },
  ];

  it('offers a claim, a tracking link or nothing, by the row text', async () => {
    // The mocked result keeps the test from opening anything and records the addresses asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onCompletion = jest.fn();
    await render(
      <GiftStatusTrackingMdl gifttracking={rows} onCompletion={onCompletion} onRequestClose={jest.fn()} />,
    );

    await fireEvent.press(screen.getByText('Claim your gift'));
    expect(onCompletion).toHaveBeenCalledWith(true, 'o1');

    const links = screen.getAllByText('here');
    // The second and third rows both show a link, since the row text decides that; the address is
    // checked only on press.
    expect(links).toHaveLength(2);
    await fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith('https://parcel.example/t/42');
    // only http(s) addresses from the reply are opened
    await fireEvent.press(links[1]);
    // The count is still one after the second press, so the javascript: address was not passed on.
    expect(openURL).toHaveBeenCalledTimes(1);

    expect(screen.getByText('We are processing your gift')).toBeOnTheScreen();
    // The claim and the two "here" links make three, which leaves none for the row in progress
    // despite its address.
    expect(screen.queryAllByRole('link')).toHaveLength(3);
  });

  // An empty list is used to show that the support button does not depend on there being rows.
  it('leads to the contact form, also with no rows', async () => {
    await render(
      <GiftStatusTrackingMdl gifttracking={[]} onCompletion={jest.fn()} onRequestClose={jest.fn()} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Need help? Contact Support' }));
    expect(mockNavigate).toHaveBeenCalledWith('ContactUs', { contactuspageaction: 'profile' });
  });
});

describe('live session offer', () => {
  // Builds one session with a fixed id, day and title; only the host list differs between tests.
  const info = (hosts: { name: string; image?: string }[] | undefined) => ({
    workshop_date_form_id: '314',
    full_name: 'Breath and Balance',
    day_count: '3',
    title: 'Steady breath',
    host_info: hosts,
  });

  // Each row gives the hosts, the names expected and whether a divider is expected. The third row
  // has three hosts but expects two names, which fixes the limit.
  it.each([
    [undefined, [], false],
    [[{ name: 'Asha', image: 'https://img.example/a.png' }], ['Asha'], false],
    [
      [
        { name: 'Asha', image: 'https://img.example/a.png' },
        { name: 'Ravi', image: '' },
        { name: 'Meera', image: 'https://img.example/m.png' },
      ],
      ['Asha', 'Ravi'],
      true,
    ],
  ])('hosts %j show %j', async (hosts, shown, divider) => {
    await render(
      <AltSessionMdl altsessioninfo={info(hosts)} onCompletion={jest.fn()} onRequestClose={jest.fn()} />,
    );
    for (const name of shown) expect(screen.getByText(name)).toBeOnTheScreen();
    // Only the three-host row can really fail this check, as the other rows never contain the
    // third name.
    expect(screen.queryByText('Meera')).not.toBeOnTheScreen();
    expect(screen.queryByText('Hosts') !== null).toBe(shown.length > 0);
    expect(screen.queryByTestId('host-divider') !== null).toBe(divider);
  });

  // The heading joins day_count and title, here "3" and "Steady breath". The id goes to the caller
  // as the string it came in, once per press.
  it('joins with the batch id on each press', async () => {
    const onCompletion = jest.fn();
    await render(
      <AltSessionMdl altsessioninfo={info([])} onCompletion={onCompletion} onRequestClose={jest.fn()} />,
    );
    expect(screen.getByText('Day 3 : Steady breath')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Join Session Now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Join Session Now' }));
    expect(onCompletion.mock.calls).toEqual([['314'], ['314']]);
  });

  // Mixes a host with a picture and one without, so the fallback is shown to apply per host and
  // not to the whole list.
  it('shows the placeholder picture for a host without one', async () => {
    await render(
      <AltSessionMdl
        altsessioninfo={info([
          { name: 'Asha', image: 'https://img.example/a.png' },
          { name: 'Ravi', image: '' },
        ])}
        onCompletion={jest.fn()}
        onRequestClose={jest.fn()}
      />,
    );
    expect(screen.getByText('picture https://img.example/a.png normal')).toBeOnTheScreen();
    expect(screen.getByText(`picture ${kNoUserImage} normal`)).toBeOnTheScreen();
  });
});
