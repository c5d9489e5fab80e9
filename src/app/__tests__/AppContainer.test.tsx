/*
 * Covers the app root in two parts: how the stored sound setting reaches a store, and what the
 * mounted tree does by itself afterwards. The first part builds a fresh store for each case, while
 * the second renders the container over the shared app store, so what it dispatches outlives the
 * test. Requests are answered by spies, and flush lets the start-up promises settle before the
 * assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import AppContainer, { initUserSettingsStore } from '../AppContainer';
import VLNetInfo from '@/core/netinfo/VLNetInfo';
import RequestManager from '@/core/network/RequestManager';
import VLSession from '@/core/storage/VLSession';
import { createAppStore, setUser, store, updateDeviceToken } from '@/core/store';
import { ThemeConfiguration } from '@/core/theme';

/**
 * Start-up chains several awaits, so a single turn may not reach its end. Each turn lets queued
 * promise callbacks run inside act, which also applies the renders they cause.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await act(async () => await Promise.resolve());
};

describe('initUserSettingsStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['"false" switches sound off', 'false', false],
    ['"true" keeps it on', 'true', true],
    ['an empty value leaves the default', '', true],
    ['text that is not JSON leaves the default', 'nope', true],
    ['no value leaves the default', null, true],
  ])('%s', async (_label, stored, sound) => {
    // An empty string is stored as a present value, while null leaves the key absent, so the two
    // cases reach the reader differently.
    if (stored !== null) await AsyncStorage.setItem('sndsetting', stored);
    const local = createAppStore();
    await initUserSettingsStore(local.dispatch);
    expect(local.getState().userSettings.sound).toBe(sound);
  });
});

describe('App', () => {
  let updatePin: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest
      .spyOn(RequestManager, 'requestCustomerCareContact')
      .mockResolvedValue({ status: 200, data: { check: 'success' } });
    updatePin = jest
      .spyOn(RequestManager, 'requestUpdatePin')
      .mockResolvedValue({ status: 200, data: { check: 'success' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('sends the push token again for every new user record', async () => {
    await render(<AppContainer />);
    await flush();
    expect(updatePin).not.toHaveBeenCalled();

    const user = { crmid: '5', uuid: 'u5', name: 'A', email: '', phone: '' };
    // The effect in App needs both values: the user alone sends nothing, so the pair gives exactly
    // one request.
    await act(async () => {
      store.dispatch(setUser(user));
      store.dispatch(updateDeviceToken('tok-1'));
    });
    await flush();
    expect(updatePin).toHaveBeenCalledTimes(1);
    expect(updatePin.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'update_pin',
      crmid: '5',
      uuid: 'u5',
      pin: 'tok-1',
    });
    expect(VLSession.hasSentPin()).toBe(true);

    // The copy has equal fields but a new identity, and the effect compares its dependencies by
    // identity. The token therefore goes out again although hasSentPin is already true.
    await act(async () => store.dispatch(setUser({ ...user })));
    await flush();
    expect(updatePin).toHaveBeenCalledTimes(2);
  });

  it('re-initialises the theme and asks for the network only when coming back to the foreground', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const themeInit = jest.spyOn(ThemeConfiguration, 'onAppInit');
    const query = jest.spyOn(VLNetInfo, 'queryInternetStatus').mockImplementation(() => {});
    await render(<AppContainer />);
    await flush();
    // App adds its listener only after beforeInit has settled, hence the flush above. Clearing the
    // query spy drops calls made during start-up, so the counts below start from zero.
    const change = listeners[listeners.length - 1];
    query.mockClear();

    await act(async () => change('background'));
    expect(themeInit).not.toHaveBeenCalled();
    await act(async () => change('active'));
    expect(themeInit).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledTimes(1);
    // Leaving the foreground only records the new state; the handler acts when the previous state
    // was inactive or background and the next is active.
    await act(async () => change('inactive'));
    expect(query).toHaveBeenCalledTimes(1);
  });
});
