/*
 * Renders the install popup as a visitor would meet it and checks when it appears, what it stores
 * and where its badges lead. The platform checks are mocked and the clock is fixed, while the
 * storage keeps its content between the visits of one test, which is what lets a second visit see
 * the record of the first. Each visit goes through `visitAt`, which sets the time, renders and
 * waits for the storage calls to finish. The assertions on `getItem` and `setItem` need
 * AsyncStorage to be a mock that counts its calls and still stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { isAndroidDevice, isIOSDevice, isMobileBrowser } from '../../theme/platform';
import NAppInstallPopup from '../NAppInstallPopup';

// Three checks are replaced and the rest of the module stays real. The components import them from
// '../theme', so the mocks reach them only while that index passes on the exports of
// theme/platform.
jest.mock('../../theme/platform', () => ({
  ...jest.requireActual<object>('../../theme/platform'),
  isMobileBrowser: jest.fn(() => true),
  isAndroidDevice: jest.fn(() => true),
  isIOSDevice: jest.fn(() => false),
}));

const kTitle = 'Get Velora App in iOS and Android';
const t0 = 1_750_000_000;
/**
 * A zero timeout runs after the promise callbacks already queued, so the record's read and write
 * settle, and `act` applies the state change they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function visitAt(seconds: number) {
  // The extra 999 ms prove that the popup rounds down: the floor of (t0 * 1000 + 999) / 1000 is
  // t0, while rounding to nearest would store t0 + 1.
  jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000 + 999);
  await render(<NAppInstallPopup />);
  await flush();
}
const storedRecord = () => AsyncStorage.getItem('app_install_popup');

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets the calls but not the return values a test has set, so the platform defaults are
  // set again below.
  jest.clearAllMocks();
  jest.mocked(isMobileBrowser).mockReturnValue(true);
  jest.mocked(isAndroidDevice).mockReturnValue(true);
  jest.mocked(isIOSDevice).mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('NAppInstallPopup', () => {
  it('never reads or writes its record outside a phone browser', async () => {
    jest.mocked(isMobileBrowser).mockReturnValue(false);
    await visitAt(t0);
    expect(screen.queryByText(kTitle)).toBeNull();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // Both sides of the limit are tried: after 86399 seconds the difference is still below 86400 and
  // the record stays, after 86400 it is not and the new time replaces the old. Each visit unmounts
  // first, because the check runs only on mounting.
  it('shows at most once a day, storing the time it was shown; closing keeps that time', async () => {
    await visitAt(t0);
    expect(screen.getByText(kTitle)).toBeTruthy();
    expect(await storedRecord()).toBe(JSON.stringify({ lastupdate: t0 }));
    await act(async () => fireEvent.press(screen.getByTestId('appInstallPopupClose')));
    expect(screen.queryByText(kTitle)).toBeNull();
    expect(await storedRecord()).toBe(JSON.stringify({ lastupdate: t0 }));
    await screen.unmount();

    await visitAt(t0 + 86399);
    expect(screen.queryByText(kTitle)).toBeNull();
    expect(await storedRecord()).toBe(JSON.stringify({ lastupdate: t0 }));
    await screen.unmount();

    await visitAt(t0 + 86400);
    expect(screen.getByText(kTitle)).toBeTruthy();
    expect(await storedRecord()).toBe(JSON.stringify({ lastupdate: t0 + 86400 }));
  });

  // Text that cannot be parsed ends the check before the write. An empty record or one without a
  // time counts as no earlier showing, so the prompt appears.
  it.each([
    ['not JSON', false, '{last'],
    ['empty', true, ''],
    ['without a time', true, '{}'],
  ])('a stored record that is %s: shown %p', async (_name, shown, stored) => {
    await AsyncStorage.setItem('app_install_popup', stored);
    // Forgets the `setItem` call that planted the record, which would otherwise fail the assertion
    // that nothing was written.
    jest.clearAllMocks();
    await visitAt(t0);
    expect(screen.queryByText(kTitle) !== null).toBe(shown);
    if (!shown) expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, 'androidStoreBadge', 'https://play.google.com/store/apps/details?id=app.velora.live'],
    [false, true, 'iosStoreBadge', 'https://apps.apple.com/app/velora/id0000000000'],
  ])(
    'android %p, ios %p: the badge %s opens %s and the prompt stays',
    async (android, ios, badge, listing) => {
      jest.mocked(isAndroidDevice).mockReturnValue(android);
      jest.mocked(isIOSDevice).mockReturnValue(ios);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await visitAt(t0);
      await act(async () => fireEvent.press(screen.getByTestId(badge)));
      expect(open).toHaveBeenCalledWith(listing);
      expect(screen.getByText(kTitle)).toBeTruthy();
    },
  );

  // iOS is already false from `beforeEach`, so turning Android off leaves neither badge.
  it('shows no badge on another phone platform', async () => {
    jest.mocked(isAndroidDevice).mockReturnValue(false);
    await visitAt(t0);
    expect(screen.getByText(kTitle)).toBeTruthy();
    expect(screen.queryByTestId('androidStoreBadge')).toBeNull();
    expect(screen.queryByTestId('iosStoreBadge')).toBeNull();
  });
});
