/*
 * Drives the phone push code through the test push service: a test emits a register, error,
 * foreground or opened event, then checks what reached AsyncStorage, the store, the mocked link
 * dispatcher and the service's own record. Storage, store, service and Platform are shared by the
 * tests, so they are put back before each one. Storage writes and the launch lookup finish
 * asynchronously, so the tests that check them flush first. The last group calls the registration
 * step directly and covers the choice between reusing the kept token and registering again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { PermissionsAndroid, Platform } from 'react-native';

import PushNotification from '@platform/push/PushNotification';
import { doDLWorkshopNavigation } from '../../links/doDLWorkshopNavigation';
import { resetUtilsStore, store } from '../../store';
import { doRegisterForPushNotifications } from '../doRegisterForPushNotifications';
import { handleNotification } from '../handleNotification';
import { startPushNotifications } from '../startPush';
import { fuzzRecord } from '@/test-utils/fuzz';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// Jest lifts this call above the imports, so handleNotification gets the mock as well and no link
// is really followed.
jest.mock('../../links/doDLWorkshopNavigation', () => ({ doDLWorkshopNavigation: jest.fn() }));

const follow = jest.mocked(doDLWorkshopNavigation);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a storage write and
 * the dispatch chained to it run before the test reads the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * Reads the storage mock's backing map synchronously. A store subscriber cannot await, and an
 * awaited read could also see a write made after the dispatch.
 */
const storedNow = (key: string) =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__[key];
const dlLink = 'https://share.velora.live/today?workshop_date_form_id=77';
const payload = (record: unknown) => ({ data: JSON.stringify(record) });

/**
 * The properties stay configurable so that the next call can redefine them. Without a version the
 * current one is kept; beforeEach puts back only the OS.
 */
function onPlatform(os: typeof Platform.OS, version?: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  if (version !== undefined)
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/**
 * Holds the running test's subscriptions, so that afterEach can remove them even when an
 * expectation has failed.
 */
let stop: { remove: () => void } | null = null;
beforeEach(async () => {
  await AsyncStorage.clear();
  PushNotification.reset();
  // The register listener skips a token the store already holds, so one left by an earlier test
  // could hide a missing dispatch.
  store.dispatch(resetUtilsStore());
  follow.mockClear();
  onPlatform('ios');
});
afterEach(() => {
  stop?.remove();
  stop = null;
});

describe('phone push events', () => {
  it('creates the notification channel on Android only', () => {
    onPlatform('android');
    // The channel is created synchronously during start-up, so the record can be read although the
    // subscriptions are removed at once.
    startPushNotifications().remove();
    expect(PushNotification.record.channels).toEqual([{ id: 'vlpwx', name: 'Velora', importance: 5 }]);
    PushNotification.reset();
    onPlatform('ios');
    startPushNotifications().remove();
    expect(PushNotification.record.channels).toEqual([]);
  });

  it('stores a registered token before it enters the store; a failed registration marks the dialog only', async () => {
    stop = startPushNotifications();
    PushNotification.emitRegistrationError('no service');
    await flush();
    expect(await stored('permdialog')).toBe('{"seen":1}');
    expect(logged).toHaveBeenCalledWith('push registration failed :: no service');
    expect(await stored('dev_token')).toBeNull();
    expect(store.getState().utils.deviceToken).toBeNull();

    // Clears the mark left by the failed registration; the later "permdialog" check then proves
    // that a successful one writes it too.
    await AsyncStorage.clear();
    const seen: (string | undefined)[] = [];
    // Subscribers run inside the dispatch, so each entry is what storage held at the moment of a
    // store change. An undefined entry would mean that the dispatch ran ahead of the write.
    const unsubscribe = store.subscribe(() => seen.push(storedNow('dev_token')));
    PushNotification.emitRegistered('tok-1');
    await flush();
    PushNotification.emitRegistered('tok-1');
    await flush();
    unsubscribe();
    expect(await stored('permdialog')).toBe('{"seen":1}');
    expect(store.getState().utils.deviceToken).toBe('tok-1');
    // One store change (the same token again changes nothing), made when the token was already stored.
    expect(seen).toEqual(['tok-1']);
  });

  it.each([
    ['ios', [{ alert: true, sound: true, badge: false }]],
    ['android', []],
  ] as const)(
    'a foreground notification on %s is completed with %j and followed nowhere',
    (os, presentations) => {
      onPlatform(os);
      stop = startPushNotifications();
      // The payload carries a link that would be followed if opened, so the missing call shows
      // that receipt alone does not navigate.
      PushNotification.emitForeground(payload({ type: 'dl', data: { url: dlLink } }));
      expect(PushNotification.record.completions.map((c) => c.presentation)).toEqual(presentations);
      expect(follow).not.toHaveBeenCalled();
    },
  );

  // The last entry of a row is the link expected to be followed, or null for none. The decoder
  // asks only for non-empty text, so 'x' is passed on while '' and 7 are dropped.
  it.each([
    ['"dl" with a url', payload({ type: 'dl', data: { url: dlLink } }), dlLink],
    [
      '"dl" with an invalid link (the dispatcher judges it)',
      payload({ type: 'dl', data: { url: 'x' } }),
      'x',
    ],
    ['"dl" without a url', payload({ type: 'dl', data: {} }), null],
    ['"dl" with an empty url', payload({ type: 'dl', data: { url: '' } }), null],
    ['"dl" with a non-text url', payload({ type: 'dl', data: { url: 7 } }), null],
    ['"info"', payload({ type: 'info', data: { url: dlLink } }), null],
    ['"extlnk"', payload({ type: 'extlnk', data: { url: dlLink } }), null],
    ['"schmtnc"', payload({ type: 'schmtnc', data: { url: dlLink } }), null],
    ['text that is not JSON', { data: '{oops' }, null],
    ['JSON null', { data: 'null' }, null],
    ['no data entry', {}, null],
  ])('opening %s follows what it should, then completes', (_name, data, followed) => {
    stop = startPushNotifications();
    PushNotification.emitOpened(data);
    if (followed === null) expect(follow).not.toHaveBeenCalled();
    else expect(follow).toHaveBeenCalledWith(followed);
    // Expected in every row, also for data that cannot be decoded: handleNotification returns
    // quietly and the listener then calls finish without a presentation.
    expect(PushNotification.record.completions).toEqual([{ event: 'notificationOpened', data }]);
  });

  it('follows only a non-empty text link of a "dl" payload, whatever the payload holds', () => {
    const inner = fuzzRecord(['type', 'data'], {
      type: fc.constantFrom('dl', 'info', 7),
      data: fuzzRecord(['url']),
    });
    // The first branch gets past the JSON step and exercises the inner record; the second puts
    // arbitrary values under `data`. JSON.stringify gives undefined for an undefined record, hence
    // the fallback to empty text, which does not parse.
    const outer = fc.oneof(
      inner.map((record) => ({ data: JSON.stringify(record) ?? '' })),
      fuzzRecord(['data']),
    );
    fc.assert(
      fc.property(outer, (data) => {
        // Clears the calls for each generated case, so the loop below judges this payload alone. A
        // throw from handleNotification would fail the property as well.
        follow.mockClear();
        handleNotification(data);
        for (const [url] of follow.mock.calls) expect(typeof url === 'string' && url !== '').toBe(true);
      }),
    );
  });

  it('follows the launch notification and stops listening once removed', async () => {
    PushNotification.setInitialNotification(payload({ type: 'dl', data: { url: dlLink } }));
    // Removal comes before the launch lookup has settled, yet it ends only the event
    // subscriptions. The launch link is therefore still followed once, while the events emitted
    // below change nothing.
    startPushNotifications().remove();
    await flush();
    expect(follow).toHaveBeenCalledTimes(1);
    PushNotification.emitOpened(payload({ type: 'dl', data: { url: dlLink } }));
    PushNotification.emitRegistered('tok-2');
    await flush();
    expect(follow).toHaveBeenCalledTimes(1);
    expect(store.getState().utils.deviceToken).toBeNull();
  });
});

describe('doRegisterForPushNotifications on the phones', () => {
  it('puts the stored token into the store when the app is registered', async () => {
    // Reuse needs both the kept token and the registered state; with either one lacking, the
    // function registers instead.
    await AsyncStorage.setItem('dev_token', 'kept');
    PushNotification.setRegistered(true);
    await doRegisterForPushNotifications(store.dispatch);
    expect(store.getState().utils.deviceToken).toBe('kept');
    expect(PushNotification.record.registrations).toBe(0);
  });

  // 32 and 33 lie on either side of the version check, so the rows pin the boundary: 33 is the
  // first version that asks.
  it.each([
    ['ios', undefined, false],
    ['android', 32, false],
    ['android', 33, true],
  ] as const)('on %s %p registers (asking for permission first: %p)', async (os, version, asks) => {
    onPlatform(os, version);
    PushNotification.setRegistered(true); // registered, but no token stored
    // One shared list for both spies records their order, which separate call counts would not
    // show.
    const events: string[] = [];
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      events.push('permission');
      return 'granted';
    });
    jest.spyOn(PushNotification, 'registerForRemoteNotifications').mockImplementation(() => {
      events.push('register');
    });
    await doRegisterForPushNotifications(store.dispatch);
    expect(events).toEqual(asks ? ['permission', 'register'] : ['register']);
    if (asks) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Puts the spied methods back; the next test needs the push service's own registration to run.
    jest.restoreAllMocks();
  });

  it('a registration answers through the push event into storage and the store', async () => {
    stop = startPushNotifications();
    PushNotification.willRegister({ token: 'fresh' });
    // Storage is empty here, so the call takes the registering branch. It returns no token itself:
    // the token arrives through the register listener, which is why start-up has to come first.
    await doRegisterForPushNotifications(store.dispatch);
    await flush();
    await flush();
    expect(await stored('dev_token')).toBe('fresh');
    expect(store.getState().utils.deviceToken).toBe('fresh');
  });
});
