/*
 * Mounts the start-up hook in a small component over a fresh store and checks which first screen
 * it settles on and what it leaves in storage. Network requests are spied on, so a case is defined
 * by the stored strings and, where a batch is looked up, by the reply. Storage is written before
 * the mount, because the hook starts reading as it mounts, and pending promises are run before the
 * result is checked. A nested group replaces the synchronous storage read to follow starts that
 * know the login on the first pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import * as loadAhead from '@/core/navigation/loadAhead';
import RequestManager from '@/core/network/RequestManager';
import UserDefault from '@/core/storage/UserDefault';
import { createAppStore } from '@/core/store';
import { useStartupRouter } from '../useStartupRouter';

const login = { crmid: '11', uuid: 'u-11', name: 'Asha', email: 'a@x.in', phone: '9999999999' };
const nowSec = Math.floor(Date.now() / 1000);
/**
 * The end is text in unix seconds, which checkWrkshpExpired turns into a number. The offsets used
 * with the expiry rule lie a day or more from its limit, so the time the tests take to run cannot
 * change a result.
 */
const details = (endOffsetSec: number) => ({
  wrkshp_end_tstmp: String(nowSec + endOffsetSec),
  title: 'Batch',
});

function Probe() {
  const { loading, route } = useStartupRouter();
  // The hook's state already names RegisterMobileContainer while it loads, so the route is shown
  // once loading ends; otherwise an unfinished run would pass as a sign-in result.
  return <Text testID="router">{loading ? 'loading' : route}</Text>;
}

type Stored = Record<string, string>;

async function start(stored: Stored, store = createAppStore()) {
  await AsyncStorage.multiSet(Object.entries(stored));
  await render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return store;
}

/**
 * The router chains several awaits and a store update that triggers its batch step. One round of
 * act settles just part of that chain, so ten are run to carry it to the final route.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await act(async () => await Promise.resolve());
};

const routerText = () => screen.getByTestId('router').props.children as string;

describe('useStartupRouter', () => {
  let lookup: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest
      .spyOn(RequestManager, 'requestCustomerCareContact')
      .mockResolvedValue({ status: 200, data: { check: 'success' } });
    // Left without a reply here: a test whose stored batch is looked up must set one before it
    // mounts the hook.
    lookup = jest.spyOn(RequestManager, 'requestWrkShpDtls');
    // The home's lists, sent once the home is known to be next (src/home/__tests__/earlyLists.test.tsx).
    for (const op of [
      'requestNextYogaLevel',
      'requestRegsierForWorkShop',
      'requestUpCommingWorkShop',
    ] as const)
      jest.spyOn(RequestManager, op).mockResolvedValue({ status: 200, data: { check: 'success', data: [] } });
    jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => {});
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Also undoes the nested group's storage peek, so the tests after that group start on the
  // loading view again.
  afterEach(() => jest.restoreAllMocks());

  // The first four rows yield no usable login. The others have one, but their batch is absent, has
  // a source other than 2 or 3, or has an empty id, so isLookup is false and the home opens. The
  // source {"toString":1,"valueOf":1} throws if it is converted to text or a number, so that row
  // also proves the record is read without such a conversion.
  it.each([
    ['no login', {}, 'RegisterMobileContainer'],
    ['a login that is not a record', { logindata: '"x"' }, 'RegisterMobileContainer'],
    ['an empty login record', { logindata: '{}' }, 'RegisterMobileContainer'],
    ['a login without text ids', { logindata: '{"crmid":48213,"uuid":{"v":1}}' }, 'RegisterMobileContainer'],
    [
      'a batch whose source is a record',
      {
        logindata: JSON.stringify(login),
        workshop_date_form_id: '{"workshop_date_form_id":"77","source":{"toString":1,"valueOf":1}}',
      },
      'VLHomeTabUI',
    ],
    ['a login and no batch', { logindata: JSON.stringify(login) }, 'VLHomeTabUI'],
    [
      'a batch from the home screen (source 4)',
      {
        logindata: JSON.stringify(login),
        workshop_date_form_id: '{"workshop_date_form_id":"77","source":4}',
      },
      'VLHomeTabUI',
    ],
    [
      'a batch without source',
      { logindata: JSON.stringify(login), workshop_date_form_id: '{"workshop_date_form_id":"77"}' },
      'VLHomeTabUI',
    ],
    [
      'a deep-linked batch with an empty id',
      { logindata: JSON.stringify(login), workshop_date_form_id: '{"workshop_date_form_id":"","source":3}' },
      'VLHomeTabUI',
    ],
  ])('opens without a lookup with %s', async (_label, stored: Stored, route) => {
    await start(stored);
    await flush();
    expect(routerText()).toBe(route);
    expect(lookup).not.toHaveBeenCalled();
    if (stored.workshop_date_form_id) {
      // a record the router does not look up stays stored
      expect(await AsyncStorage.getItem('workshop_date_form_id')).toBe(stored.workshop_date_form_id);
    }
  });

  // Columns after the reply: stored deep-link flag, expected route, whether the record stays. The
  // limit is the first local midnight after the end plus two days. An end one day ago gives a
  // limit more than a day ahead, so the batch is open. An end four days ago gives two days ago
  // plus at most about a day, which has passed, so the home opens unless the flag is set.
  it.each([
    ['an open batch', details(-86400), null, 'RegisteredUserUI', true],
    ['an expired batch', details(-4 * 86400), null, 'VLHomeTabUI', false],
    ['an expired deep-linked batch', details(-4 * 86400), 'Y', 'RegisteredUserUI', true],
  ])('looks up %s', async (_label, data, flag, route, kept) => {
    lookup.mockResolvedValue({ status: 200, data: { check: 'success', data } });
    const stored: Stored = {
      logindata: JSON.stringify(login),
      workshop_date_form_id: '{"workshop_date_form_id":"77","source":2}',
    };
    if (flag) stored.is_dl_workshop_date_form_id = flag;
    const store = await start(stored);
    await flush();

    expect(routerText()).toBe(route);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_workshop_info',
      crmid: '11',
      uuid: 'u-11',
      workshop_date_form_id: '77',
    });
    // the flag is read once and cleared, so the next start applies the expiry rule again
    expect(await AsyncStorage.getItem('is_dl_workshop_date_form_id')).toBeNull();
    expect((await AsyncStorage.getItem('workshop_date_form_id')) !== null).toBe(kept);
    // An expired batch never has its id dispatched, so the new store still reads '0'.
    expect(store.getState().wrkShpFrmID.workshop_date_form_id).toBe(kept ? '77' : '0');
    expect(store.getState().busy.busy).toBe(false);
  });

  // Neither row decodes any details: the first has no data, and the second is turned down by its
  // check value although its data is filled in. Both reach the router's last branch, which clears
  // the record without an alert.
  it.each([
    ['a success without data', { check: 'success' }],
    ['an unknown check', { check: 'maybe', data: details(0) }],
  ])('opens the home tabs and drops the record on %s', async (_label, reply) => {
    lookup.mockResolvedValue({ status: 200, data: reply });
    await start({
      logindata: JSON.stringify(login),
      workshop_date_form_id: '{"workshop_date_form_id":"77","source":3}',
    });
    await flush();
    expect(routerText()).toBe('VLHomeTabUI');
    expect(await AsyncStorage.getItem('workshop_date_form_id')).toBeNull();
  });

  describe('where storage answers at once (the web)', () => {
    let seen: string[];
    function Recorder() {
      const { loading, route } = useStartupRouter();
      seen.push(loading ? 'loading' : route);
      return null;
    }

    beforeEach(() => {
      seen = [];
      type Mock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
      // Null for a missing key means storage answered and holds nothing. The router takes an
      // undefined peek as no answer and would start on the loading view even when signed out.
      jest
        .spyOn(UserDefault, 'peek')
        .mockImplementation(
          (key) => (AsyncStorage as unknown as Mock).__INTERNAL_MOCK_STORAGE__[key] ?? null,
        );
    });

    it.each([
      ['no login', ['RegisterMobileContainer'], {}],
      ['an unreadable login', ['RegisterMobileContainer'], { logindata: '"x"' }],
      ['a login', ['loading', 'VLHomeTabUI'], { logindata: JSON.stringify(login) }],
    ])('with %s draws %j', async (_label, passes, stored: Stored) => {
      await AsyncStorage.multiSet(Object.entries(stored));
      await render(
        <Provider store={createAppStore()}>
          <Recorder />
        </Provider>,
      );
      await flush();
      // The set folds repeated renders into one entry and keeps first appearances in order, so the
      // signed-out rows prove that the loading view was never drawn.
      expect([...new Set(seen)]).toEqual(passes);
    });

    it.each([
      ['a login and no batch', { logindata: JSON.stringify(login) }, true],
      [
        'a login and a batch from the home screen',
        {
          logindata: JSON.stringify(login),
          workshop_date_form_id: '{"workshop_date_form_id":"77","source":4}',
        },
        true,
      ],
      [
        'a login and a booked batch to look up',
        {
          logindata: JSON.stringify(login),
          workshop_date_form_id: '{"workshop_date_form_id":"77","source":2}',
        },
        false,
      ],
      ['no login', {}, false],
    ])('with %s fetches the home ahead: %s', async (_label, stored: Stored, ahead) => {
      const load = jest.spyOn(loadAhead, 'loadRouteAhead').mockImplementation(() => {});
      // A promise that never settles keeps the booked batch's lookup from moving the router on.
      lookup.mockReturnValue(new Promise(() => {}));
      await AsyncStorage.multiSet(Object.entries(stored));
      await render(
        <Provider store={createAppStore()}>
          <Recorder />
        </Provider>,
      );
      // Asked for as the router starts, before it has read anything.
      expect(load.mock.calls).toEqual(ahead ? [['VLHomeTabUI']] : []);
    });
  });

  // A rejected request skips the step that reads and clears the flag, so here both keys must be
  // removed by the catch branch itself.
  it('clears the record and the flag when the lookup fails outright', async () => {
    lookup.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await start({
      logindata: JSON.stringify(login),
      workshop_date_form_id: '{"workshop_date_form_id":"77","source":3}',
      is_dl_workshop_date_form_id: 'Y',
    });
    await flush();
    expect(routerText()).toBe('VLHomeTabUI');
    expect(await AsyncStorage.getItem('workshop_date_form_id')).toBeNull();
    expect(await AsyncStorage.getItem('is_dl_workshop_date_form_id')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastError', text1: 'Network Error' }),
    );
  });

  it('drops a lookup still running when the router is restarted', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver so that the test can answer the request after the unmount.
    lookup.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = await start({
      logindata: JSON.stringify(login),
      workshop_date_form_id: '{"workshop_date_form_id":"77","source":3}',
      is_dl_workshop_date_form_id: 'Y',
    });
    await flush();
    // Proves the request is out before the unmount; without it the checks below could pass with no
    // reply to drop.
    expect(lookup).toHaveBeenCalledTimes(1);

    // The restart unmounts the first router; the new run's record and flag must survive the old reply.
    screen.unmount();
    await AsyncStorage.setItem('workshop_date_form_id', '{"workshop_date_form_id":"88","source":3}');
    // In a current run this failure would clear the record and the flag and could raise an alert.
    // The unmounted run returns before it looks at the reply.
    await act(async () => answer({ status: 200, data: { check: 'failure', code: { err_code: '004' } } }));
    await flush();

    expect(await AsyncStorage.getItem('workshop_date_form_id')).toBe(
      '{"workshop_date_form_id":"88","source":3}',
    );
    expect(await AsyncStorage.getItem('is_dl_workshop_date_form_id')).toBe('Y');
    expect(store.getState().popups.pendingAlerts).toHaveLength(0);
  });
});
