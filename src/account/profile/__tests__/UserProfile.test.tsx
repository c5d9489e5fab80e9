/*
 * Exercises the settings page as a whole: rows, avatar, id line, switches, gift flow, log out and
 * account deletion. The page runs on a real store and real key-value storage helpers, while
 * requests, push functions, the clipboard and the final log out are replaced. Shared setup gives
 * each test an unregistered device, an empty gift list and cleared storage; a test that needs
 * something else overrides it before rendering, since the page starts reading as soon as it
 * mounts. Delayed steps are driven with fake timers, and the others are awaited.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppState, type AppStateStatus } from 'react-native';

import { BuildConfig } from '@/core/config';
import * as Failure from '@/core/failure';
import UserDefault from '@/core/storage/UserDefault';
import { createAppStore, setUser } from '@/core/store';
import { renderScreen, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';
import * as Push from '@/core/push/pushSettings';
import UserProfile from '../UserProfile';

// Jest lifts `jest.mock` calls above the imports, so the page and the modules it loads get these
// replacements from the start.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Push functions are replaced as a group: tests set the registration answer themselves and count
// calls to the other two.
jest.mock('@/core/push/pushSettings', () => ({
  isRegisteredForRemoteNotifications: jest.fn(() => Promise.resolve(false)),
  registerForRemoteNotifications: jest.fn(() => Promise.resolve()),
  openAppNotificationSettings: jest.fn(),
}));

/**
 * Three name parts let a test tell the first name from the full name.
 */
const kUser = { crmid: '48213', uuid: 'u-1', name: 'Ananya Devi Rao', image: '' };

let spies: ReturnType<typeof spyOnCommon>;
let logout: jest.SpyInstance;
beforeEach(async () => {
  // The functions made in the `jest.mock` factories live as long as the file, so their recorded
  // calls have to be cleared or the call counts below would add up across tests.
  jest.clearAllMocks();
  // The foreground test switches this answer to true; setting it again here keeps that from
  // reaching the next test.
  jest.mocked(Push.isRegisteredForRemoteNotifications).mockResolvedValue(false);
  spies = spyOnCommon();
  // The stub records the log out without performing it, so tests can check both that it happened
  // and that it did not.
  logout = jest.spyOn(Failure, 'doLogout').mockImplementation(() => undefined);
  // With an empty list as the default, the gift row stays away unless a test supplies orders.
  jest
    .spyOn(RequestManager, 'requestMyGiftInfo')
    .mockReturnValue(replyOf({ check: 'success', data: [] }) as never);
  // Stored values such as the sound setting, the login record and the device token would otherwise
  // carry over from one test to the next.
  await UserDefault.clearAll();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests install fake timers; without this the tests after them would wait on a clock that
  // does not move.
  jest.useRealTimers();
});

/**
 * Passing null leaves the store without a user. The route "Below" gives the page something
 * underneath it in the stack.
 */
async function renderPage(user: object | null = kUser) {
  const store = createAppStore();
  if (user) store.dispatch(setUser(user as never));
  const rendered = await renderScreen(UserProfile, [{ name: 'Below' }, { name: 'Settings' }], store);
  return rendered;
}

const row = (text: string) => screen.getByText(text);

describe('settings page', () => {
  it('lists the six rows in order, with the first name and its initial', async () => {
    await renderPage();
    const labels = [
      'Personal information',
      'Notifications',
      'Sound',
      'Contact us',
      'Log out',
      'Delete account',
    ];
    const cards = screen.getAllByTestId(/^upr-card-/);
    // The card ids end in the row keys 0 to 5, and the query returns cards in tree order, so this
    // comparison checks the order as well as the number of rows.
    expect(cards.map((card) => card.props.testID)).toEqual([0, 1, 2, 3, 4, 5].map((k) => `upr-card-${k}`));
    labels.forEach((label, i) => expect(cards[i]).toHaveTextContent(label, { exact: false }));
    expect(screen.getByTestId('settings-first-name')).toHaveTextContent('Ananya');
    // An empty picture address counts as none.
    expect(screen.getByTestId('user-avatar-letter-text')).toHaveTextContent('A');
  });

  it('shows a real picture instead of the initial', async () => {
    await renderPage({ ...kUser, image: 'https://images.example/a.png' });
    expect(screen.queryByTestId('user-avatar-letter')).toBeNull();
    expect(screen.getByTestId('user-avatar')).toBeOnTheScreen();
  });

  // The three cases are a missing picture, the server's placeholder picture, and a user without a
  // name, for whom the letter falls back to "A".
  it.each([
    [{ crmid: '1', uuid: 'u', name: 'Meera Iyer' }, 'M'],
    [
      {
        crmid: '1',
        uuid: 'u',
        name: 'Meera',
        image: 'https://images.velora.live/workshop_admin/images/workshop_icon/no-user-icon-1.png',
      },
      'M',
    ],
    [{ crmid: '1', uuid: 'u' }, 'A'],
  ])('shows the initial of %j as %s', async (user, letter) => {
    await renderPage(user);
    expect(screen.getByTestId('user-avatar-letter-text')).toHaveTextContent(letter);
  });

  it('copies the id with the build details and says so', async () => {
    await renderPage();
    expect(screen.getByText('Velora Id : #48213')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('velora-id'));
    const { shortVersion, version, device } = BuildConfig;
    // The copied text is the visible id line followed by short version, version and device, each
    // after a "#". It therefore holds more than the line on the screen shows.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `Velora Id : #48213#${shortVersion}#${version}#${device}`,
    );
    // The toast is awaited because it may follow the copy by a promise step.
    await waitFor(() =>
      expect(spies.toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'vlToastInfo',
          text1: 'Velora Id copied to clipboard.',
          visibilityTime: 6000,
        }),
      ),
    );
    expect(screen.getByTestId('version-line')).toHaveTextContent(`Version : ${shortVersion}(${version})`);
  });

  it('stores the sound setting before the switch follows it', async () => {
    const { store } = await renderPage();
    await fireEvent(screen.getByTestId('upr-switch-2'), 'valueChange', false);
    // The switch reads the store, so the test waits for the store value before it looks at storage
    // and at the switch.
    await waitFor(() => expect(store.getState().userSettings.sound).toBe(false));
    // The setting is kept as text, so the expected value is the string "false" and not a boolean.
    expect(await UserDefault.get('sndsetting')).toBe('false');
    expect(screen.getByTestId('upr-switch-2').props.value).toBe(false);
  });

  it('sends the notification switch to the device settings and keeps showing the registration state', async () => {
    // Fake timers go in before rendering, so that the delay started by the press is already on the
    // controlled clock.
    jest.useFakeTimers();
    await renderPage();
    await fireEvent(screen.getByTestId('upr-switch-1'), 'valueChange', true);
    await act(async () => undefined);
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'vlToastInfo',
        text1: 'Update push notification setting via device settings.',
        visibilityTime: 2000,
      }),
    );
    // At this point the toast is up but its 2000 ms have not passed, so the device settings must
    // still be closed.
    expect(Push.openAppNotificationSettings).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(Push.openAppNotificationSettings).toHaveBeenCalledTimes(1);
    // The switch was moved to true, yet the device still reports no registration, and that report
    // is what the row shows.
    expect(screen.getByTestId('upr-switch-1').props.value).toBe(false);
  });

  it('reads the registration again on return to the foreground and registers when it was switched on', async () => {
    // Holds the listener that was registered last, so the test can send app state changes by hand.
    // The replacement has to be in place before the page mounts and subscribes.
    let onChange: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      // The page gets an object with `remove`, the shape React Native returns, so a cleanup can
      // unsubscribe.
      return { remove: jest.fn() } as never;
    });
    await renderPage();
    // The first read has to settle as "not registered" before the answer changes; the test needs a
    // real step from off to on.
    await act(async () => undefined);
    jest.mocked(Push.isRegisteredForRemoteNotifications).mockResolvedValue(true);
    // Going to the background must not register anything, even though the device would now answer
    // true.
    await act(async () => onChange('background'));
    expect(Push.registerForRemoteNotifications).not.toHaveBeenCalled();
    // Becoming active triggers the new read. It finds true after false, so one registration
    // follows and the switch turns on.
    await act(async () => onChange('active'));
    expect(Push.registerForRemoteNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upr-switch-1').props.value).toBe(true);
  });

  it('shows the gift status row only for an order whose code counts', async () => {
    // Spying on a method that is already spied returns the existing spy. The one-time reply is
    // used for the first request, and later ones fall back to the empty list from the setup.
    const gifts = jest.spyOn(RequestManager, 'requestMyGiftInfo');
    gifts.mockReturnValueOnce(
      replyOf({
        check: 'success',
        data: [{ order_id: '1', package_status: 'XXX', order_date: '1' }],
      }) as never,
    );
    await renderPage();
    // Waiting for the request first matters: before it goes out the row is missing anyway, and its
    // absence would prove nothing.
    await waitFor(() => expect(gifts).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('gift-status-row')).toBeNull();
  });

  it('keeps drawing with a gift list that holds null and entries of the wrong shape', async () => {
    const gifts = jest.spyOn(RequestManager, 'requestMyGiftInfo');
    gifts.mockReturnValueOnce(
      replyOf({
        check: 'success',
        data: [null, 7, { order_id: { id: 1 }, package_status: 'SGT', order_date: [] }],
      }) as never,
    );
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('gift-status-row')).toBeOnTheScreen());
    expect(screen.getByTestId('settings-first-name')).toHaveTextContent('Ananya');
  });

  it('claims a gift: profile reloaded without changing the signed-in identity, then the address dialog', async () => {
    jest.useFakeTimers();
    jest.spyOn(RequestManager, 'requestMyGiftInfo').mockReturnValue(
      replyOf({
        check: 'success',
        data: [
          { order_id: '7', package_status: 'SDP', order_date: '300', tracking_url: '' },
          { order_id: '9', package_status: 'SGT', order_date: '100' },
        ],
      }) as never,
    );
    // The reply names another crmid and uuid on purpose. City may be taken from it, but the
    // identity of the signed-in user must survive.
    const profile = jest
      .spyOn(RequestManager, 'requestProfileDtls')
      .mockReturnValue(
        replyOf({ check: 'success', data: { crmid: '666', uuid: 'other', city: 'Pune' } }) as never,
      );
    const { store } = await renderPage();
    await fireEvent.press(await screen.findByTestId('gift-status-row'));
    expect(screen.getByText('We are processing your gift')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Claim your gift'));
    // The profile request is expected within the first 500 ms after the claim, and the address
    // dialog after 500 ms more, so the clock is advanced in two steps.
    await act(async () => jest.advanceTimersByTime(500));
    expect(profile).toHaveBeenCalledTimes(1);
    // The reply holds no name, so keeping it shows that the data is merged into the record and
    // does not replace it whole.
    expect(store.getState().user.user).toMatchObject({
      crmid: '48213',
      uuid: 'u-1',
      city: 'Pune',
      name: kUser.name,
    });
    // The persisted login record is checked as well as the store, since the foreign identity could
    // slip into either one.
    expect(JSON.parse((await UserDefault.get('logindata')) ?? '{}')).toMatchObject({
      crmid: '48213',
      uuid: 'u-1',
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Where should we send your gift?')).toBeOnTheScreen();
  });
});

describe('logging out', () => {
  // Both presses come before any waiting, so the second arrives while the first log out may still
  // be running.
  it('deletes the pin once for a double press', async () => {
    await UserDefault.set('dev_token', 'tok-1');
    const deletePin = jest
      .spyOn(RequestManager, 'requestDeletePin')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    await renderPage();
    await fireEvent.press(row('Log out'));
    await fireEvent.press(row('Log out'));
    // The log out receives the stored device token. Waiting for it before counting ensures that
    // the pin request has had its turn.
    await waitFor(() => expect(logout).toHaveBeenCalledWith('tok-1', expect.any(Function)));
    expect(deletePin).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  // The steps depend on each other: the row opens the dialog, the word "delete" is typed into it,
  // and then the confirmation is pressed.
  const confirmDeletion = async () => {
    await fireEvent.press(row('Delete account'));
    await fireEvent.changeText(screen.getByPlaceholderText('delete'), 'delete');
    await fireEvent.press(screen.getByText('Confirm delete account'));
  };

  it('keeps the dialog open on a failure reply', async () => {
    jest
      .spyOn(RequestManager, 'requestDeleteAccount')
      .mockReturnValue(replyOf({ check: 'failure', message: 'x' }) as never);
    await renderPage();
    await confirmDeletion();
    await waitFor(() => expect(spies.failureHandler).toHaveBeenCalled());
    // The warning text belongs to the dialog, so finding it after the failure was handled shows
    // that the dialog is still open.
    expect(screen.getByText('Irreversible action warning')).toBeOnTheScreen();
    expect(logout).not.toHaveBeenCalled();
  });
});
